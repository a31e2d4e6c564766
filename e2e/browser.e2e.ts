import type { Page } from '@playwright/test';
import { API_BASE, expect, seedLogin, signInThroughUi, test, cardsOf } from './helpers';

const planRows = (page: Page) => cardsOf(page.getByTestId('transport-plan'), 'plan-row-');

/** The administrator's plan list, opened from the home tab. */
async function openPlanList(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-cell-TransportPlan').click();
  await expect(page.getByTestId('transport-plan')).toBeVisible();
  // Waits for a first row, since the callers press, measure or filter rows straight away.
  await expect(planRows(page).first()).toBeVisible();
}

test.describe('the web build as a web app', () => {
  test('a sign-in whose menu call times out says so and leaves the screen usable', async ({ page, standIn }) => {
    // Installed before the app loads, so that the timers the app sets run on the clock the test
    // controls.
    await page.clock.install();
    // The 25 seconds are real time on the server and outlast the app's time-out, so no answer can
    // arrive before the clock is moved.
    await standIn.force({ path: '/menu/getMenuOfRole', delayMs: 25_000 });
    await signInThroughUi(page, 'driver');
    await expect.poll(async () => (await standIn.requests('/login')).length).toBe(1);
    // The menu call is on its way, its time-out set on the page's clock.
    await expect.poll(async () => (await standIn.requests('/menu/getMenuOfRole')).length).toBe(1);
    // One millisecond past 20 seconds on the page's clock, which lets the time-out strike without
    // a real wait.
    await page.clock.runFor(20_001);
    await expect(page.getByText('网络超时')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The overlay is gone: the button takes a press again.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('menu-grid')).toBeVisible();
  });

  test('browser Back from a plan\'s detail returns to the list with its reload working; at the home tab it stays in the app', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await openPlanList(page);
    await planRows(page).first().click();
    await expect(page.getByTestId('plan-info')).toBeVisible();
    // The callback handed to the detail screen must not show up in the address, neither as a query
    // nor as text made from a function.
    expect(new URL(page.url()).search).toBe('');
    expect(page.url()).not.toMatch(/object|function|onLoad/);

    // Deleting calls the list's onLoad, which must have survived the trip through history.
    await page.goBack();
    await expect(page.getByTestId('transport-plan')).toBeVisible();
    // A plan not entered yet can be deleted.
    await planRows(page).filter({ hasText: '未入场' }).first().click();
    await expect(page.getByTestId('plan-info')).toBeVisible();
    await page.goBack();
    await page.goForward();
    await expect(page.getByTestId('plan-info')).toBeVisible();
    // Cleared just before the deletion, so that a page request seen afterwards can only be the
    // reload it causes.
    await standIn.clearRequests();
    await page.getByTestId('plan-delete').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('transport-plan')).toBeVisible();
    await expect.poll(async () => (await standIn.requests('/transportPlan/page')).length).toBeGreaterThan(0);

    await page.goBack();
    await expect(page.getByTestId('menu-grid')).toBeVisible();
    // At the root: Back stays in the app.
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('menu-grid')).toBeVisible();
    expect(new URL(page.url()).pathname).not.toContain('__test__');
  });

  test('a pull on the plan list reloads it without reloading the page', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await openPlanList(page);
    // A mark on the window object is lost when the page is loaded again, so finding it afterwards
    // proves that only the list was reloaded.
    await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    await standIn.clearRequests();
    const box = await planRows(page).first().boundingBox();
    // The touches are sent through the browser's debugging protocol, which works in Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    const x = box!.x + box!.width / 2;
    let y = box!.y + 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 20 pixels drag the finger 240 pixels down in steps. The indicator is checked
    // before the finger is lifted.
    for (let i = 0; i < 12; i++) {
      y += 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await expect(page.getByTestId('pull-indicator')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => (await standIn.requests('/transportPlan/page')).length).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
    await expect(page.getByTestId('transport-plan')).toBeVisible();
  });

  test('"确认" on a failing audit leaves the dialog open; on success it closes', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await openPlanList(page);
    await planRows(page).filter({ hasText: '未审核' }).first().click();
    await page.getByTestId('plan-audit-pass').click();
    await expect(page.getByText('是否确定审核通过？')).toBeVisible();
    await standIn.force({ path: '/transportPlan/auditPass', status: 500 });
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('网络错误')).toBeVisible();
    await expect(page.getByText('是否确定审核通过？')).toBeVisible();
    // The dialog is still open, so the same button is pressed again. The forced failure answered
    // the first press, and this one goes through.
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('是否确定审核通过？')).toHaveCount(0);
    await expect(page.getByTestId('stamp-audited')).toBeVisible();
  });

  test('a double press on the SMS button sends one request', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByTestId('login-forget').click();
    await page.getByTestId('reset-mobile').fill('13800000001');
    await page.getByTestId('sms-send').dblclick();
    const sent = () => standIn.requests(`${API_BASE}/login/sendSmsForUpdatePasswd`);
    // The first has arrived; a second one would have by now too.
    await expect.poll(async () => (await sent()).length).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    expect(await sent()).toHaveLength(1);
  });
});
