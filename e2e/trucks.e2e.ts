import type { Page } from '@playwright/test';
import { expect, holdCard, openRoute, scrollToEnd, seedLogin, test } from './helpers';

/**
 * A locator is looked up afresh at each use, so this can be written before the form opens, and a
 * count of 0 on it later shows that the form has closed.
 */
const form = (page: Page) => page.getByTestId('edit-truck');

/** Presses "提 交" and expects the toast of the first failing check. */
async function refusedWith(page: Page, message: string) {
  await form(page).getByTestId('truck-submit').click();
  // getByText also matches part of a longer text, and the assertion fails when several elements
  // match; last() takes the final one in document order, so an earlier occurrence does no harm.
  await expect(page.getByText(message).last()).toBeVisible();
}

/** Picks a fleet by its name on the search-and-pick screen. */
async function pickFleet(page: Page, name: string) {
  await form(page).getByTestId('truck-fleet').click();
  await expect(page.getByText('所属车队搜索')).toBeVisible();
  await page.getByTestId(/^search-row-/).filter({ hasText: name }).click();
  await expect(page.getByTestId(/^search-row-/)).toHaveCount(0);
}

test.describe('truck form', () => {
  test('a fleet administrator takes a new truck through every check to "提交成功"; a double click posts once', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    await openRoute(page, 'EditTruck', {});
    await expect(form(page).getByText('新增车辆')).toBeVisible();
    await expect(form(page).getByText('请选择车队')).toBeVisible();

    // The form reports one failed check per press, in the order fleet, colour, goods, plate,
    // weight, own fleet. Each step below fills just the field named last; filling ahead would
    // leave a message unseen.
    await refusedWith(page, '请输入正确的车队信息');
    // The picker lists every fleet, not only the administrator's own.
    await pickFleet(page, '舟山海港物流有限公司');
    await expect(form(page).getByText('舟山海港物流有限公司')).toBeVisible();
    await refusedWith(page, '请选择车头颜色');
    await form(page).getByTestId('truck-color').selectOption({ label: '蓝色' });
    await refusedWith(page, '请选择运输介质');
    await form(page).getByTestId('truck-goods').selectOption({ label: '柴油' });
    await refusedWith(page, '请输入正确的牌照号');
    await form(page).getByTestId('truck-plate').fill('浙b66666');
    await expect(form(page).getByTestId('truck-plate')).toHaveValue('浙B66666');
    await refusedWith(page, '请输入正确的载重量，只需输入数字');
    await form(page).getByTestId('truck-weight').fill('30000');
    // With the fields filled, the fleet picked at the start is what blocks the save: 舟山海港 passed
    // the first check, which asks for a fleet, but not this one, which asks for the
    // administrator's own.
    await refusedWith(page, '请选择本公司车队');
    expect(await standIn.requests('/truck/edit')).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('truck-form.png') });

    await pickFleet(page, '宁波顺达危险品运输有限公司');
    // No wait separates the two clicks, so the second can arrive while the first save is under
    // way; the length of 1 below holds only if that press sends nothing.
    await form(page).getByTestId('truck-submit').dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sent = await standIn.requests('/truck/edit');
    expect(sent).toHaveLength(1);
    // The choices travel as codes and the weight as text: 蓝色 and 柴油 each become '02', 30000 stays
    // a string. toMatchObject lets further fields pass, yet an array must match in full, so
    // imageIds has to be empty.
    expect(sent[0].body).toMatchObject({ orgId: '201', licensePlate: '浙B66666', headstockColor: '02', goods: '02', burdenWeight: '30000', imageIds: [] });
  });
});

test.describe('truck details', () => {
  test('"车辆详情" shows the rows through the dictionaries and the four photo groups', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    await openRoute(page, 'TruckInfo', { item: { id: 't2012' } });
    const info = page.getByTestId('truck-info');
    await expect(info.getByText('车辆详情')).toBeVisible();
    await expect(info.getByTestId('truck-plate-value')).toHaveText('浙B23456');
    await expect(info.getByTestId('truck-color-value')).toHaveText('蓝色');
    await expect(info.getByTestId('truck-goods-value')).toHaveText('液化石油气');
    await expect(info.getByTestId('truck-weight-value')).toHaveText('20000kg');
    for (const heading of ['车辆照片', '罐体检测报告', '司机证件照', '押运员证件照']) await expect(info.getByText(heading)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('truck-info.png'), fullPage: true });
  });

  test('a failed load offers a retry in place of the rows', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    // Set after the home screen is up and before the details open, so the one failure falls on the
    // load of the details and the retry gets a normal reply.
    await standIn.failOnce('/truck/truck', 504);
    await openRoute(page, 'TruckInfo', { item: { id: 't2012' } });
    const info = page.getByTestId('truck-info');
    await expect(info.getByText('加载出错：网关超时')).toBeVisible();
    await expect(info.getByText('车辆照片')).toBeVisible();
    await info.getByTestId('loading-retry').click();
    await expect(info.getByTestId('truck-plate-value')).toHaveText('浙B23456');
  });
});

const list = (page: Page) => page.getByTestId('truck-list');
/**
 * The anchored pattern counts cards alone: row-t2012 matches, while row-t2012-overlay and
 * row-t2012-cancel do not, so a held card does not change the count.
 */
const truckRows = (page: Page) => list(page).getByTestId(/^row-t\d+$/);

/** Home tab → the menu cell of the truck list. */
async function openTruckList(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-cell-Truck').click();
  await expect(list(page)).toBeVisible();
}

/** Scrolls the truck list to its end once. */
const scrollTruckList = (page: Page) => scrollToEnd(list(page).getByTestId('list-rows'));

test.describe('truck list', () => {
  test('李卫东 pages through 顺达运输’s trucks, finds 浙B12345 and opens "车辆详情"', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await openTruckList(page);
    await expect(list(page).getByText('车辆信息')).toBeVisible();
    // One page holds 20 trucks; the fleet has 25, so the second page adds 5.
    await expect(truckRows(page)).toHaveCount(20);
    await page.screenshot({ path: testInfo.outputPath('truck-list.png') });

    // Set once page 1 is in, so it slows page 2; without the 1.5 s the loading line could come and
    // go before it is seen.
    await standIn.force({ path: '/truck/page', delayMs: 1500 });
    await scrollTruckList(page);
    await expect(list(page).getByText('正在加载第 2 页')).toBeVisible();
    await expect(truckRows(page)).toHaveCount(25);
    const pages = (await standIn.requests('/truck/page')).map((r) => r.body as Record<string, unknown>);
    // toEqual compares the whole list, so this also proves that the scroll asked for page 2 just
    // once.
    expect(pages.map((b) => [b.pageNo, b.orgId])).toEqual([
      [1, '201'],
      [2, '201'],
    ]);

    await list(page).getByTestId('list-search').fill('浙B12345');
    await list(page).getByTestId('list-search').press('Enter');
    await expect(truckRows(page)).toHaveCount(1);
    await truckRows(page).first().click();
    const info = page.getByTestId('truck-info');
    await expect(info.getByTestId('truck-plate-value')).toHaveText('浙B12345');
    await expect(info.getByTestId('truck-goods-value')).toHaveText('汽油');
    await info.getByTestId('nav-back').click();
    await expect(info).toHaveCount(0);
  });

  test('a failed page 1 shows "加载出错：" under the usable search band, and "重新加载" brings the rows', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    // openTruckList leaves no gap between the page load and the click, so its steps are written
    // out here to set the failure in between.
    await standIn.failOnce('/truck/page', 504);
    await page.getByTestId('menu-cell-Truck').click();
    await expect(list(page).getByText('加载出错：网关超时')).toBeVisible();
    await expect(list(page).getByText('暂无车辆数据！')).toHaveCount(0);
    await expect(list(page).getByTestId('list-search')).toBeEditable();
    await page.screenshot({ path: testInfo.outputPath('truck-list-failed.png') });
    await list(page).getByTestId('list-search').fill('浙B12345');
    await list(page).getByText('重新加载').click();
    await expect(truckRows(page)).toHaveCount(1);
    await expect(list(page).getByText(/加载出错/)).toHaveCount(0);
    const pages = (await standIn.requests('/truck/page')).map((r) => r.body as Record<string, unknown>);
    // Typing sends nothing by itself, as there are only two requests, and the retry takes the text
    // now in the box although Enter was not pressed.
    expect(pages.map((b) => [b.pageNo, b.searchParam])).toEqual([
      [1, ''],
      [1, '浙B12345'],
    ]);
  });

  test('"新增" saves a new truck and the list shows it; "编辑", "删除" and "取消" on a held card, "删除" reloading page 1', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await openTruckList(page);
    await expect(truckRows(page)).toHaveCount(20);

    await list(page).getByTestId('list-add').click();
    await pickFleet(page, '宁波顺达危险品运输有限公司');
    await form(page).getByTestId('truck-color').selectOption({ label: '红色' });
    await form(page).getByTestId('truck-goods').selectOption({ label: '汽油' });
    await form(page).getByTestId('truck-plate').fill('浙B00001');
    await form(page).getByTestId('truck-weight').fill('30000');
    await form(page).getByTestId('truck-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await list(page).getByTestId('list-search').fill('浙B00001');
    await list(page).getByTestId('list-search').press('Enter');
    await expect(truckRows(page)).toHaveCount(1);
    await list(page).getByTestId('list-search').fill('');
    await list(page).getByTestId('list-search').press('Enter');
    await expect(truckRows(page)).toHaveCount(20);

    await holdCard(list(page).getByTestId('row-t2012'));
    await expect(list(page).getByTestId('row-t2012-overlay')).toBeVisible();
    await list(page).getByTestId('row-t2012-cancel').click();
    await expect(list(page).getByTestId('row-t2012-overlay')).toHaveCount(0);

    await holdCard(list(page).getByTestId('row-t2012'));
    await list(page).getByTestId('row-t2012-edit').click();
    await expect(form(page).getByTestId('truck-plate')).toHaveValue('浙B23456');
    await expect(form(page).getByText('宁波顺达危险品运输有限公司')).toBeVisible();
    await form(page).getByTestId('nav-back').click();
    await expect(form(page)).toHaveCount(0);

    await scrollTruckList(page);
    // 20 from page 1 and 6 from page 2: the fleet's 25 trucks and the one just added.
    await expect(truckRows(page)).toHaveCount(26);
    // Drops the paging and search requests made so far, so the checks at the end see only what the
    // deletion causes.
    await standIn.clearRequests();
    await holdCard(list(page).getByTestId('row-t2013'));
    await list(page).getByTestId('row-t2013-del').click();
    await expect(list(page).getByTestId('row-t2013')).toHaveCount(0);
    // Removing the row alone would leave 25; 20 shows that the list started again from page 1.
    await expect(truckRows(page)).toHaveCount(20);
    expect((await standIn.requests('/truck/del/t2013')).map((r) => r.method)).toEqual(['DELETE']);
    expect((await standIn.requests('/truck/page')).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1]);
  });

  test('the driver sees only 浙B12345, without "新增" or card actions', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'driver');
    await openTruckList(page);
    await expect(truckRows(page)).toHaveCount(1);
    await expect(list(page).getByText('浙B12345')).toBeVisible();
    await expect(list(page).getByTestId('list-add')).toHaveCount(0);
    await holdCard(list(page).getByTestId('row-t2011'));
    await expect(list(page).getByTestId('row-t2011-overlay')).toHaveCount(0);
    const body = (await standIn.requests('/truck/page'))[0].body as Record<string, unknown>;
    // The driver's list is asked for by accountId, where the administrator's requests carry orgId
    // '201'.
    expect(body).toMatchObject({ accountId: 'a001', pageNo: 1, pageSize: 20 });
  });
});
