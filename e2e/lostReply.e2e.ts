import type { Page } from '@playwright/test';
import { expect, seedLogin, test, cardsOf, type StandIn } from './helpers';

/**
 * A write whose reply comes after the app's time-out: the server has done it, the app says "网络超时",
 * and the user's next press must not do it again. The server's delay is real (3 s); the app's 20 s
 * time-out is run on the page's clock.
 */
const SERVER_DELAY_MS = 3000;
const CLIENT_TIMEOUT_MS = 20_000;

/** Presses `send` once the stand-in holds the write back; the app gives up, the server still writes. */
async function sendPastTimeOut(page: Page, standIn: StandIn, path: string, send: () => Promise<void>, done: () => Promise<boolean>) {
  await standIn.force({ path, delayMs: SERVER_DELAY_MS });
  await send();
  await expect.poll(async () => (await standIn.requests(path)).length).toBe(1);
  await page.clock.runFor(CLIENT_TIMEOUT_MS + 1);
  await expect(page.getByText('网络超时').last()).toBeVisible();
  // The server finishes the write the app gave up on.
  await expect.poll(done, { timeout: SERVER_DELAY_MS + 5000 }).toBe(true);
}

/** Both sends carried one key, and the second was answered with the first one's kept reply. */
async function expectOneKey(standIn: StandIn, path: string) {
  const sent = await standIn.requests(path);
  expect(sent).toHaveLength(2);
  expect(sent[0].idempotencyKey).toMatch(/^"[0-9a-f-]{36}"$/);
  expect(sent[1].idempotencyKey).toBe(sent[0].idempotencyKey);
  expect(sent[1].body).toEqual(sent[0].body);
}

test.describe('a write whose reply was lost', () => {
  test('a plan sent again after "网络超时" is filed once', async ({ page, standIn }, testInfo) => {
    await page.clock.install();
    const { token } = await seedLogin(page, standIn, 'driver');
    const planCount = async () => {
      const reply = await standIn.api('POST', '/transportPlan/page', token, { searchParam: '', pageNo: 1, pageSize: 100 });
      return (reply.result as { total: number }).total;
    };
    const before = await planCount();

    await page.goto('/');
    await page.getByTestId('menu-cell-TransportPlan').click();
    const ok = page.getByTestId('safety-notice-ok');
    await expect(ok).toBeVisible();
    await page.clock.runFor(5000);
    await ok.click();
    const rows = cardsOf(page.getByTestId('transport-plan'), 'plan-row-');
    await expect(rows.first()).toBeVisible();
    const shown = await rows.count();

    await page.getByTestId('plan-new').click();
    const form = page.getByTestId('edit-plan');
    await form.getByTestId('plan-truck').click();
    await page.getByTestId('search-row-0').click();
    await form.getByTestId('plan-provenance').click();
    await page.getByPlaceholder('请输入城市拼音首字母查询（二级市）').fill('nb');
    await expect(page.getByTestId('search-row-1')).toHaveCount(0);
    await page.getByTestId('search-row-0').click();
    for (const row of ['plan-reservoir', 'plan-goods']) {
      await form.getByTestId(row).click();
      await page.getByTestId('search-row-0').click();
      await expect(page.getByTestId('search-row-0')).toHaveCount(0);
    }
    await form.getByTestId('plan-pledge').click();
    await form.getByTestId('plan-temperature').fill('36.5');

    const submit = form.getByTestId('plan-submit');
    await expect(submit).toHaveText('提 交');
    await sendPastTimeOut(page, standIn, '/transportPlan/edit', () => submit.click(), async () => (await planCount()) === before + 1);
    // The form is still there with what was typed.
    await expect(form.getByTestId('plan-temperature')).toHaveValue('36.5');
    await page.screenshot({ path: testInfo.outputPath('plan-timed-out.png') });

    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('edit-plan')).toHaveCount(0);
    await expect(rows).toHaveCount(shown + 1);
    expect(await planCount()).toBe(before + 1);
    await expectOneKey(standIn, '/transportPlan/edit');
  });

  test('a meal order placed again after "网络超时" is placed once', async ({ page, standIn }) => {
    await page.clock.install();
    const { token } = await seedLogin(page, standIn, 'driver');
    const orderCount = async () => {
      const reply = await standIn.api('GET', '/mealOrder/page', token, { pageNo: '1', pageSize: '100', accountId: '' });
      return (reply.result as { total: number }).total;
    };
    const before = await orderCount();

    await page.goto('/');
    await page.getByTestId('menu-cell-FoodMenu').click();
    const menu = page.getByTestId('food-menu');
    for (let i = 0; i < 2; i++) await menu.getByTestId('dish-add-f3').click();
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('2');

    const commit = menu.getByTestId('cart-bar-commit');
    await sendPastTimeOut(page, standIn, '/mealOrder/edit', () => commit.click(), async () => (await orderCount()) === before + 1);
    // The cart is kept for the next press.
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('2');

    await commit.click();
    await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('food-order')).toBeVisible();
    expect(await orderCount()).toBe(before + 1);
    await expectOneKey(standIn, '/mealOrder/edit');
  });
});
