import type { Page } from '@playwright/test';
import { API_BASE, expect, seedLogin, test, cardsOf, scrollToEnd } from './helpers';

/**
 * Rows are looked up inside the plan screen. The locator is resolved again at each use, so it
 * follows a list that has been reloaded.
 */
const planRows = (page: Page) => cardsOf(page.getByTestId('transport-plan'), 'plan-row-');

/** Home tab → the menu cell of the plan list. */
async function openPlanList(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-cell-TransportPlan').click();
  await expect(page.getByTestId('transport-plan')).toBeVisible();
}

/** Picks the first match on the search-and-pick screen opened by a form row. */
async function pickFirst(page: Page, rowTestId: string) {
  await page.getByTestId('edit-plan').getByTestId(rowTestId).click();
  await page.getByTestId('search-row-0').click();
  // Waits for the picker to close. Otherwise the next pick could click a row of the picker that is
  // still leaving.
  await expect(page.getByTestId('search-row-0')).toHaveCount(0);
}

/** Adds plans of one account on the stand-in. */
async function seed(page: Page, count: number, account: string) {
  const res = await page.request.post(`${API_BASE}/__test__/transportPlans/seed`, { data: { count, account } });
  expect(res.ok()).toBe(true);
}

test.describe('transport plans', () => {
  test('a driver acknowledges the safety notice after 5 s, reports a plan through the pickers and finds it in the list', async ({ page, standIn }, testInfo) => {
    // Has to precede the page load, so that the notice's countdown is created on the clock which
    // `runFor` moves on.
    await page.clock.install();
    await seedLogin(page, standIn, 'driver');
    await openPlanList(page);

    const notice = page.getByTestId('safety-notice');
    await expect(notice).toBeVisible();
    await expect(notice.getByText('司机报备前的入场安全告知')).toBeVisible();
    const ok = page.getByTestId('safety-notice-ok');
    await expect(ok).toHaveText(/已知晓（[1-5]）/);
    // A click during the countdown must leave the notice open, which the next line checks.
    await ok.click();
    await expect(notice).toBeVisible();
    // Once the notice has faded in.
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('safety-notice.png') });

    // Skips the countdown instead of waiting for it; five seconds are enough from whichever digit
    // it has reached.
    await page.clock.runFor(5000);
    await expect(ok).toHaveText('已知晓');
    await ok.click();
    await expect(notice).toHaveCount(0);
    // The starting count: the reported plan makes it 3 at the end.
    await expect(planRows(page)).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('plan-list.png') });

    await page.getByTestId('plan-new').click();
    const form = page.getByTestId('edit-plan');
    await expect(form.getByText('新增作业计划')).toBeVisible();
    await expect(form.getByText('宁波顺达危险品运输有限公司')).toBeVisible();
    // The truck picker lists plates (a truck record carries no fleet name in its place).
    await form.getByTestId('plan-truck').click();
    await expect(page.getByTestId('search-row-0')).toHaveText('浙B12345');
    await page.screenshot({ path: testInfo.outputPath('truck-picker.png') });
    await page.getByTestId('search-row-0').click();
    await expect(form.getByText('浙B12345')).toBeVisible();
    // The city picker finds a city by the pinyin initials its prompt asks for.
    await form.getByTestId('plan-provenance').click();
    await page.getByPlaceholder('请输入城市拼音首字母查询（二级市）').fill('nb');
    // The second row must go first. Before the filter takes effect, row 0 still belongs to the
    // unfiltered list.
    await expect(page.getByTestId('search-row-1')).toHaveCount(0);
    await expect(page.getByTestId('search-row-0')).toHaveText('浙江省,宁波市');
    await page.getByTestId('search-row-0').click();
    await expect(form.getByText('浙江省,宁波市')).toBeVisible();
    await pickFirst(page, 'plan-reservoir');
    await pickFirst(page, 'plan-goods');
    await form.getByTestId('plan-pledge').click();

    await form.getByTestId('plan-temperature').fill('37.3');
    await form.getByTestId('plan-submit').click();
    await expect(page.getByText('体温异常')).toBeVisible();
    // 37.3 is refused in the form itself, before a request is made. The same form with 36.5 then
    // goes through, so the temperature was the sole obstacle.
    expect(await standIn.requests('/transportPlan/edit')).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('plan-form.png') });

    await form.getByTestId('plan-temperature').fill('36.5');
    await form.getByTestId('plan-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sent = await standIn.requests('/transportPlan/edit');
    expect(sent).toHaveLength(1);
    // The picked truck travels as its id, not as the plate shown in the form, and the temperature
    // stays the text that was typed.
    expect(sent[0].body).toMatchObject({ truckId: 't2011', temperature: '36.5', truckType: '1', mediaIds: {} });
    // The report names neither the driver nor the account.
    expect(sent[0].body).not.toHaveProperty('driver');
    expect(sent[0].body).not.toHaveProperty('accountId');

    await expect(page.getByTestId('edit-plan')).toHaveCount(0);
    await expect(planRows(page)).toHaveCount(3);
    // The new plan stands at the top, recognised by the temperature just entered.
    await expect(planRows(page).first()).toContainText('36.5℃');
  });

  test('an auditor passes a plan after the confirmation and sees its audit tag change in the list', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await openPlanList(page);
    // The countdown notice is not shown to this account, so the test needs no controlled clock.
    await expect(page.getByTestId('safety-notice')).toHaveCount(0);
    // Kept as a locator, so the same constant reads the tag before the audit and after the return
    // to the list.
    const tag = page.getByTestId('plan-audit-1');
    await expect(tag).toHaveText(/未审核/);

    await page.getByTestId('plan-row-1').click();
    const info = page.getByTestId('plan-info');
    await expect(info.getByText('入场记录')).toBeVisible();
    await expect(info.getByText('浙B12345')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('plan-details.png') });

    await info.getByTestId('plan-audit-pass').click();
    await expect(page.getByText('是否确定审核通过？')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(info.getByTestId('stamp-audited')).toBeVisible();
    await expect(info.getByText('李卫东')).toBeVisible();
    // A passed plan no longer offers the button, so it cannot be passed twice from here.
    await expect(info.getByTestId('plan-audit-pass')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('plan-audited.png') });
    // Comparing the whole array also proves that the confirmation sent a single request, with the
    // id as a string.
    expect((await standIn.requests('/transportPlan/auditPass')).map((r) => r.body)).toEqual([{ id: '1' }]);

    await info.getByTestId('nav-back').click();
    await expect(page.getByTestId('plan-info')).toHaveCount(0);
    // The list must show the change on return, without being opened anew from the home tab.
    await expect(tag).toHaveText(/已审核/);
  });

  test('a driver never sees another fleet’s plans, over many pages', async ({ page, standIn }) => {
    // Plans of a second account are added next to the driver's own, so the list would have
    // something foreign to show if the restriction failed. The driver's 45 make it long enough to
    // need further pages.
    await seed(page, 60, 'a011');
    await seed(page, 45, 'a001');
    await page.clock.install();
    await seedLogin(page, standIn, 'driver');
    await standIn.clearRequests();
    await openPlanList(page);
    await expect(page.getByTestId('safety-notice')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByTestId('safety-notice-ok')).toHaveText('已知晓');
    await page.getByTestId('safety-notice-ok').click();

    const list = page.getByTestId('plan-list');
    // Collected over the whole scroll, so a foreign fleet that shows up in one pass is kept even
    // if its row is gone in the next.
    const seenOrgs = new Set<string>();
    for (let i = 0; i < 12; i++) {
      // The row's first text is its fleet. Its text content, not its innerText: the browser draws only
      // the rows near the screen (content-visibility), and innerText is empty for the others.
      const orgs = await planRows(page).evaluateAll((els) => els.map((el) => el.querySelector('[dir="auto"]')?.textContent ?? ''));
      for (const org of orgs) seenOrgs.add(org.trim());
      await scrollToEnd(list);
      await page.waitForTimeout(300);
      // A page the scroll asked for has come before the next scroll, however slow the machine.
      await expect(list.getByTestId('list-footer-loading')).toHaveCount(0);
    }
    const pages = (await standIn.requests('/transportPlan/page')).map((r) => r.body as Record<string, unknown>);
    // Twelve scrolls lead to three requests: pages come in order, none is asked for twice, and
    // scrolling on at the end asks for nothing more.
    expect(pages.map((b) => b.pageNo)).toEqual([1, 2, 3]);
    for (const body of pages) {
      // A driver's list is narrowed by account on each page, not by fleet.
      expect(body.accountId).toBe('a001');
      expect(body).not.toHaveProperty('belongOrgId');
    }
    expect([...seenOrgs]).toEqual(['顺达运输']);
    await expect(page.getByText('海港物流')).toHaveCount(0);
  });
});
