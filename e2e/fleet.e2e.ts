import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, holdCard, seedLogin, test, type DemoSignInName, type StandIn } from './helpers';

/**
 * Resolved from this folder, so it does not depend on where the run was started.
 */
const SAMPLES = path.join(__dirname, '..', 'server', 'assets', 'media');

/** Signed in, on the home tab, then the menu cell of `routeName` (through "更多" when it is not among the first cells). */
async function openMenu(page: Page, standIn: StandIn, who: DemoSignInName, routeName: string) {
  await seedLogin(page, standIn, who);
  await page.goto('/');
  // count() below does not wait. Without this line it could read 0 on a page still loading and
  // take the way through "更多" for a cell that is among the first ones.
  await expect(page.getByTestId('menu-grid').first()).toBeVisible();
  const cell = page.getByTestId(`menu-cell-${routeName}`);
  if ((await cell.count()) === 0) {
    await page.getByTestId('menu-cell-Menu').click();
  }
  // The locator is looked up again here, so it also finds a cell that came with the full menu.
  // last() keeps the click valid if the home tab and the menu both hold one.
  await cell.last().click();
}

/** The toast (or any text) with exactly this text. */
const said = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test.describe('fleets', () => {
  test('an auditor approves a fleet awaiting its audit, after a confirmation', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'TruckCompany');
    const row = page.getByTestId('row-202');
    await expect(row).toContainText('舟山海港物流有限公司');
    await expect(row).toContainText('未审核');
    await expect(row).toContainText('余额：3600');
    await page.screenshot({ path: testInfo.outputPath('fleet-list.png') });

    await row.click();
    const info = page.getByTestId('fleet-info');
    await expect(info.getByText('车队详情')).toBeVisible();
    await info.getByTestId('fleet-audit').click();
    await expect(page.getByText('已请确认信息无误并通过审核？')).toBeVisible();
    // Cancelled once before it is confirmed, which shows that opening the question sends nothing
    // by itself. The modal has to be gone before the button behind it is pressed again.
    await page.getByTestId('alert-button-取消').click();
    await expect(page.getByTestId('alert-modal')).toHaveCount(0);
    expect(await standIn.requests('/truckCompany/audit')).toHaveLength(0);

    await info.getByTestId('fleet-audit').click();
    await page.getByTestId('alert-button-确认').click();
    await said(page, '审核成功');
    await expect(info.getByTestId('stamp-audited')).toBeVisible();
    await expect(info.getByTestId('fleet-audit')).toHaveCount(0);
    await expect(info).toBeVisible();
    // Counted over both rounds: the cancelled one adds nothing and the confirmed one adds a single
    // request.
    expect(await standIn.requests('/truckCompany/audit')).toHaveLength(1);
    await info.getByText('基本信息').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('fleet-audited.png') });

    // The list is reached by going back, not by loading the page again, so the row has to pick up
    // the new state on its own.
    await info.getByTestId('nav-back').click();
    await expect(page.getByTestId('row-202')).toContainText('已审核');
  });

  test('a new fleet is checked field by field and saved once with its licence image', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'TruckCompany');
    await page.getByTestId('list-add').click();
    const form = page.getByTestId('edit-fleet');
    await expect(form.getByText('编辑车队')).toBeVisible();

    const submit = form.getByTestId('fleet-submit');
    // The pledge is checked before any field, so it is the first message even on an empty form.
    // After that each submit names the next field that is missing or wrong.
    await submit.click();
    await said(page, '请勾选信息准确性保证');
    await form.getByTestId('fleet-pledge').click();
    await submit.click();
    await said(page, '请输入正确的车队名称');
    await form.getByTestId('fleet-name').fill('新港运输');
    // Filled but refused, which tells the check of the form of a number from a check for an empty
    // field.
    await form.getByTestId('fleet-telNumber').fill('12345');
    await submit.click();
    await said(page, '请输入正确的联系方式');
    await form.getByTestId('fleet-telNumber').fill('0574-86201234');
    await submit.click();
    await said(page, '请输入正确的邮寄地址');
    // Given without having been asked for: with both fields blank the form named only the mail
    // address. The full name is what the new row is found by further down.
    await form.getByTestId('fleet-fullName').fill('宁波新港运输有限公司');
    await form.getByTestId('fleet-mailAddress').fill('宁波市北仑区新港路1号');

    const licence = form.getByTestId('fleet-media-ORG_BUSINESS_LICENSE');
    await licence.getByTestId('media-add').click();
    // Starts listening before the press that opens the chooser, and is awaited only afterwards.
    // Awaiting it here would hang, and listening after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-选择照片库').click();
    await (await chooser).element().setInputFiles(path.join(SAMPLES, 'sample.png'));
    // The tile shows that the picture has been taken in. Submitting sooner could send the form
    // without it.
    await expect(licence.getByTestId('media-tile-0')).toBeVisible();
    expect(await standIn.requests('/truckCompany/edit')).toHaveLength(0);
    await page.screenshot({ path: testInfo.outputPath('fleet-form.png') });

    // The slow reply keeps the first submit under way while the second click of the double click
    // arrives. With an instant reply the form might be gone by then, and the single request would
    // prove little.
    await standIn.force({ path: '/truckCompany/edit', delayMs: 400 });
    await submit.dblclick();
    await said(page, '提交成功');
    const sent = await standIn.requests('/truckCompany/edit');
    expect(sent).toHaveLength(1);
    // "联系方式" takes 12 characters; the image fields that listed nothing send no id.
    expect(sent[0].body).toMatchObject({ name: '新港运输', telNumber: '0574-8620123', businessLicense: expect.any(String) });
    expect(Object.keys(sent[0].body as object)).not.toEqual(expect.arrayContaining(['transportLicense', 'pledged']));

    const created = page.getByTestId('fleet-list').locator('[data-testid^="row-"]', { hasText: '宁波新港运输有限公司' });
    await expect(created).toContainText('已创建');
    await created.click();
    // Opened again from the list, so the picture comes from the saved fleet and not from the
    // form's own state.
    await expect(page.getByTestId('fleet-info').getByTestId('fleet-media-ORG_BUSINESS_LICENSE').getByTestId('media-tile-0')).toBeVisible();
  });
});

test.describe('people', () => {
  test('a fleet manager adds a driver of his own fleet with its truck, and deletes him again', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'fleetAdmin', 'Driver');
    const list = page.getByTestId('driver-list');
    await expect(list.getByText('330206****0011', { exact: false })).toBeVisible();
    // Looked for only after a driver of the manager's own fleet is visible; on a list still empty,
    // the absence of another name would hold by itself.
    await expect(list.getByText('刘海')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('driver-list.png') });

    await page.getByTestId('list-add').click();
    const form = page.getByTestId('edit-driver');
    // Pressed before a fleet is chosen, on purpose: the truck depends on the fleet, so the form
    // asks for that first.
    await form.getByTestId('driver-truck').click();
    await said(page, '请先选择车队');
    await form.getByTestId('driver-fleet').click();
    await page.getByText('宁波顺达危险品运输有限公司').click();
    // The fleet is picked by its full name, but the form shows the short one.
    await expect(form.getByText('顺达运输')).toBeVisible();
    await form.getByTestId('driver-truck').click();
    await page.getByText('浙B23456').click();
    await form.getByTestId('person-name').fill('赵新');
    await form.getByTestId('person-mobile').fill('13700000001');
    await form.getByTestId('driver-submit').click();
    await said(page, '提交成功');

    const row = list.locator('[data-testid^="row-"]', { hasText: '赵新' });
    await expect(row).toContainText('浙B23456');
    await page.screenshot({ path: testInfo.outputPath('driver-added.png') });
    await holdCard(row);
    // An exact match, so that longer texts containing "删除" are not pressed. No confirmation
    // follows; the row has to go after this press.
    await page.getByText('删除', { exact: true }).click();
    await expect(list.getByText('赵新')).toHaveCount(0);
  });

  test('a staff member gets two roles from the role picker, in the picker\'s order', async ({ page, standIn }) => {
    await openMenu(page, standIn, 'admin', 'Master');
    await page.getByTestId('list-add').click();
    const form = page.getByTestId('edit-master');
    // On an empty form the role is asked for first, ahead of name and mobile.
    await form.getByTestId('master-submit').click();
    await said(page, '请选择角色');

    await form.getByTestId('master-roles').click();
    const picker = page.getByTestId('bind-role');
    await expect(picker.getByText('角色信息')).toBeVisible();
    // Pressed in the opposite order to the one expected below: 安检员 first, yet the form lists 餐饮管理员
    // before it. A form that kept the order of the presses would fail.
    await picker.getByText('安检员').click();
    await picker.getByText('餐饮管理员').click();
    await picker.getByTestId('bind-role-ok').click();
    await expect(form.getByText('餐饮管理员,安检员')).toBeVisible();

    await form.getByTestId('person-name').fill('钱新');
    await form.getByTestId('person-mobile').fill('13700000002');
    await form.getByTestId('master-submit').click();
    await said(page, '提交成功');
    await expect(page.getByTestId('master-list').getByText('钱新')).toBeVisible();
  });

  test('app users stand under their organisations; an account opens the role picker, which only goes back', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'User');
    const list = page.getByTestId('user-list');
    await expect(list.getByTestId('org-header').first()).toBeVisible();
    await expect(list.getByText('男', { exact: false }).first()).toBeVisible();
    await expect(list.getByText('岁', { exact: false }).first()).toBeVisible();
    await expect(list.getByText(' 注册', { exact: false }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('user-list.png') });

    await list.getByTestId('org-header').first().click();
    await expect(page.getByTestId('bind-role')).toHaveCount(0);

    // Empties the log, so requests made while the list was loading do not count in the check at
    // the end.
    await standIn.clearRequests();
    await list.locator('[data-testid^="row-"]').first().click();
    await expect(page.getByTestId('bind-role').getByText('系统管理员')).toBeVisible();
    await page.getByTestId('bind-role').getByText('安检员').click();
    await page.getByTestId('bind-role-ok').click();
    await expect(page.getByTestId('bind-role')).toHaveCount(0);
    // Read after the picker has closed: coming back from "OK" must not load the list of users
    // again.
    expect(await standIn.requests('/account/app/page')).toHaveLength(0);
  });
});
