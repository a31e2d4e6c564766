import type { Page } from '@playwright/test';
import { expect, openRoute, seedLogin, test } from './helpers';

const form = (page: Page) => page.getByTestId('edit-truck');

/** Presses "提 交" and expects the toast of the first failing check. */
async function refusedWith(page: Page, message: string) {
  await form(page).getByTestId('truck-submit').click();
  await expect(page.getByText(message).last()).toBeVisible();
}

/** Picks a fleet by its name on the search-and-pick screen. */
async function pickFleet(page: Page, name: string) {
  await form(page).getByTestId('truck-fleet').click();
  await expect(page.getByText('所属车队搜索')).toBeVisible();
  await page.getByTestId(/^search-row-/).filter({ hasText: name }).click();
  // The picker is gone once no row is left; a press meant for the form before that could meet the
  // picker instead.
  await expect(page.getByTestId(/^search-row-/)).toHaveCount(0);
}

test.describe('truck form', () => {
  test('a fleet administrator takes a new truck through every check to "提交成功"; a double click posts once', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    // Empty route parameters open the form for a new truck, hence the title 新增车辆.
    await openRoute(page, 'EditTruck', {});
    await expect(form(page).getByText('新增车辆')).toBeVisible();
    await expect(form(page).getByText('请选择车队')).toBeVisible();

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
    // The fields above are filled by now, so the refusal is about the fleet: 舟山海港 satisfies the
    // first check but is not the administrator's own.
    await refusedWith(page, '请选择本公司车队');
    expect(await standIn.requests('/truck/edit')).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('truck-form.png') });

    await pickFleet(page, '宁波顺达危险品运输有限公司');
    // Two clicks in a row with no wait between them: the second must not post again, or the count
    // below would be 2.
    await form(page).getByTestId('truck-submit').dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sent = await standIn.requests('/truck/edit');
    expect(sent).toHaveLength(1);
    // Colour and goods go out as codes, each in its own field: 蓝色 and 柴油 both happen to be '02'.
    expect(sent[0].body).toMatchObject({ orgId: '201', licensePlate: '浙B66666', headstockColor: '02', goods: '02', burdenWeight: '30000', imageIds: [] });
  });
});

test.describe('truck details', () => {
  test('"车辆详情" shows the rows through the dictionaries and the four photo groups', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'fleetAdmin');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-Truck')).toBeVisible();
    // Only the id is passed, so the values checked below have to come from the load.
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
    // Must be set before openRoute, which starts the load; that first try uses the failure up, so
    // the retry brings the plate.
    await standIn.failOnce('/truck/truck', 504);
    await openRoute(page, 'TruckInfo', { item: { id: 't2012' } });
    const info = page.getByTestId('truck-info');
    await expect(info.getByText('加载出错：网关超时')).toBeVisible();
    await expect(info.getByText('车辆照片')).toBeVisible();
    await info.getByTestId('loading-retry').click();
    await expect(info.getByTestId('truck-plate-value')).toHaveText('浙B23456');
  });
});
