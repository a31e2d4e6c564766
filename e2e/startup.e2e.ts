/*
 * Checks that the app works although the screens past sign-in come in a separate script chunk. One
 * test counts the requests for that chunk during an ordinary sign-in, one starts from a stored
 * login, and one makes the fetch fail and then retries. An observer placed in the page before it
 * loads notes whether the fatal alert appeared, and its flag is read at the end of the test.
 */
import type { Page } from '@playwright/test';
import { expect, seedLogin, signInThroughUi, test } from './helpers';

/** The chunk of the screens past the sign-in screen. */
const PAST_SIGN_IN = /\/_expo\/static\/js\/web\/pastSignIn-[0-9a-f]+\.js$/;

/** Records whether the fatal alert ("发生不可预知错误") was ever drawn, however briefly. */
async function watchFatalAlert(page: Page) {
  // An init script runs before the page's own scripts, so the first render is observed too. The
  // observer sits on `document` because `body` may not exist yet. A new navigation starts again
  // with the flag at false.
  await page.addInitScript(() => {
    const w = window as unknown as { __fatalSeen?: boolean };
    w.__fatalSeen = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('发生不可预知错误')) w.__fatalSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Hands back a reader instead of a value, so the caller decides when to look; it must be called
  // after the steps that could raise the alert.
  return () => page.evaluate(() => (window as unknown as { __fatalSeen?: boolean }).__fatalSeen === true);
}

test.describe('start-up with the screens past sign-in loaded later', () => {
  test('signing in and opening the plan list raise no error alert; the screens are fetched while the sign-in screen waits', async ({ page }) => {
    const fatalSeen = await watchFatalAlert(page);
    const chunks: string[] = [];
    // Attached before `goto`, or the early fetch could be missed.
    page.on('request', (r) => {
      if (PAST_SIGN_IN.test(r.url())) chunks.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('login-username')).toBeEditable();
    // Fetched ahead, before anyone signs in.
    await expect.poll(() => chunks.length).toBe(1);

    await signInThroughUi(page, 'driver', { goto: false });
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await page.getByTestId('menu-cell-TransportPlan').click();
    await expect(page.getByTestId('transport-plan')).toBeVisible();
    await expect(page.getByTestId('safety-notice')).toBeVisible();
    expect(await fatalSeen()).toBe(false);
    // Still one request: opening the screens used the chunk fetched ahead.
    expect(chunks).toHaveLength(1);
  });

  test('a stored login opens the home tab at once, with no error alert', async ({ page, standIn }) => {
    const fatalSeen = await watchFatalAlert(page);
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await page.getByTestId('menu-cell-TransportPlan').click();
    await expect(page.getByTestId('transport-plan')).toBeVisible();
    expect(await fatalSeen()).toBe(false);
  });

  test('a failed fetch of the screens shows the failure with a retry that loads them', async ({ page, standIn }) => {
    const fatalSeen = await watchFatalAlert(page);
    await seedLogin(page, standIn, 'fleetAdmin');
    // Aborts just the chunk, so the app itself starts and can show the failure.
    await page.route(PAST_SIGN_IN, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('加载出错：页面未能载入，请检查网络')).toBeVisible();
    // Must come before the retry, which would otherwise be aborted as well.
    await page.unroute(PAST_SIGN_IN);
    await page.getByTestId('loading-retry').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    for (const tab of ['首页', '班次统计', '我的']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    expect(await fatalSeen()).toBe(false);
  });
});
