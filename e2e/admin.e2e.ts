import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, holdCard, seedLogin, test, type DemoSignInName, type StandIn } from './helpers';

const SAMPLES = path.join(__dirname, '..', 'server', 'assets', 'media');

/** Signed in, through "更多" to the menu cell of `route`. */
async function openMenu(page: Page, standIn: StandIn, who: DemoSignInName, route: string) {
  // The login is seeded before the page is loaded, so the app already finds it when it starts and
  // opens on the home tab.
  await seedLogin(page, standIn, who);
  await page.goto('/');
  await page.getByTestId('menu-cell-Menu').click();
  // The home tab has menu cells with the same kind of test id, so the cell is looked up inside the
  // menu screen.
  await page.getByTestId('menu-screen').getByTestId(`menu-cell-${route}`).click();
}

/**
 * Matches the whole text, so a longer message that contains it does not count. The last match is
 * taken because the same text may be on the page more than once, which the visibility check would
 * otherwise reject.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test.describe('administration', () => {
  test('a role is created through its checks and granted a menu and its keyword, which show when reopened', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'Role');
    const roles = page.getByTestId('role-list');
    await expect(roles.getByText('角色信息')).toBeVisible();
    await expect(roles.getByText('999 - 系统管理员')).toBeVisible();

    await roles.getByTestId('list-add').click();
    const form = page.getByTestId('edit-role');
    // Two digits are refused for their form. The 007 that follows passes this check, so the next
    // message is about the missing name.
    await form.getByTestId('role-code').fill('12');
    await form.getByTestId('role-submit').click();
    await toast(page, '请填写正确的角色编码');
    await form.getByTestId('role-code').fill('007');
    await form.getByTestId('role-submit').click();
    await toast(page, '请填写角色名称');
    expect(await standIn.requests('/role/edit')).toHaveLength(0);
    await form.getByTestId('role-name').fill('调度');
    await page.screenshot({ path: testInfo.outputPath('edit-role.png') });
    await form.getByTestId('role-submit').click();
    await toast(page, '提交成功');
    // A new role is sent with its code and name alone; the exact match would fail on an id or any
    // other extra field.
    expect((await standIn.requests('/role/edit'))[0].body).toEqual({ code: '007', name: '调度' });
    const row = roles.getByText('007 - 调度');
    await expect(row).toBeVisible();

    // While the menus are on their way, "确定" sends nothing.
    await standIn.force({ path: '/menu/getMenuOfRole', delayMs: 1500 });
    await row.click();
    const grants = page.getByTestId('bind-menu');
    // Pressed while the menus are still delayed by a second and a half. A save at this moment
    // could only send grants the screen has not loaded yet.
    await grants.getByTestId('bind-menu-save').click();
    const truckMenu = grants.getByTestId('grant-menu-m0205');
    await expect(truckMenu).toBeVisible();
    // Checked after the menu has appeared, so the early press has had the whole delay in which to
    // send something.
    expect(await standIn.requests('/role/editMenuAndKeyword')).toHaveLength(0);

    // The test id joins the menu id and the keyword id with a slash, which places a keyword under
    // its menu.
    const edit = grants.getByTestId('grant-keyword-m0205/m0205-EDIT');
    await expect(truckMenu).toContainText('车辆信息');
    await expect(edit).toContainText('编辑 - EDIT');
    await truckMenu.click();
    await edit.click();
    await page.screenshot({ path: testInfo.outputPath('bind-menu.png') });
    await grants.getByTestId('bind-menu-save').click();
    await toast(page, '提交成功');
    const sent = await standIn.requests('/role/editMenuAndKeyword');
    expect(sent).toHaveLength(1);
    // The id was given by the server and is not known here, so it is taken from the request. The
    // comparison then demands that the menu and the keyword carry the same id as the role.
    const roleId = (sent[0].body as { roleId: string }).roleId;
    expect(sent[0].body).toEqual({
      roleId,
      authRoleMenus: [{ roleId, menuId: 'm0205' }],
      authRoleKeywords: [{ roleId, keywordId: 'm0205-EDIT' }],
    });

    await grants.getByTestId('nav-back').click();
    // The grant screen must be gone before the role is opened again; otherwise the ticks below
    // could be those left from the first visit.
    await expect(grants).toHaveCount(0);
    await roles.getByText('007 - 调度').click();
    await expect(grants.getByTestId('grant-menu-m0205')).toHaveAttribute('aria-checked', 'true');
    await expect(grants.getByTestId('grant-keyword-m0205/m0205-EDIT')).toHaveAttribute('aria-checked', 'true');
    // The second keyword of the same menu stays unticked, so granting the menu and one keyword
    // does not grant the rest.
    await expect(grants.getByTestId('grant-keyword-m0205/m0205-AUDIT')).toHaveAttribute('aria-checked', 'false');
  });

  test('a role code the server refuses as taken: the chevron goes back without asking for the list again', async ({ page, standIn }) => {
    await openMenu(page, standIn, 'admin', 'Role');
    const roles = page.getByTestId('role-list');
    await expect(roles.getByText('999 - 系统管理员')).toBeVisible();
    await roles.getByTestId('list-add').click();
    const form = page.getByTestId('edit-role');
    await form.getByTestId('role-code').fill('999');
    await form.getByTestId('role-name').fill('重复');
    // Drops the requests made while the list loaded, so that any page request found at the end was
    // caused by going back.
    await standIn.clearRequests();
    await form.getByTestId('role-submit').click();
    await toast(page, '角色编码已存在');
    // The code has the right form and passes the screen's checks; that it is taken is known only
    // to the server, hence one request.
    expect(await standIn.requests('/role/edit')).toHaveLength(1);
    await form.getByTestId('nav-back').click();
    await expect(form).toHaveCount(0);
    await expect(roles.getByText('999 - 系统管理员')).toBeVisible();
    // Nothing was written: no page request follows.
    await page.waitForTimeout(500);
    expect(await standIn.requests('/role/page')).toHaveLength(0);
  });

  test('a dictionary entry goes through the form, the stand-in refuses a bad colour, then it is listed, shown and deleted', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'Dict');
    const list = page.getByTestId('dict-list');
    await expect(list.getByText('字典信息')).toBeVisible();
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('edit-dict');
    // The empty form complains about the value first. With value and key filled in, the next
    // complaint is about the item code.
    await form.getByTestId('dict-submit').click();
    await toast(page, '请输入正确的值');
    await form.getByTestId('dict-value').fill('易燃液体');
    await form.getByTestId('dict-key').fill('01');
    await form.getByTestId('dict-submit').click();
    await toast(page, '请输入正确的编码');

    await form.getByTestId('dict-item-code').fill('CARGO_CLASS');
    await form.getByTestId('dict-item-name').fill('危险品类别');
    await form.getByTestId('dict-color').fill('#12');
    await form.getByTestId('dict-submit').click();
    await toast(page, '请输入正确的颜色编码');
    expect((await standIn.requests('/dict/edit'))[0].body).toMatchObject({ color: '#12', key: '01' });
    for (const [id, value] of [
      ['dict-item-code', 'CARGO_CLASS'],
      ['dict-item-name', '危险品类别'],
      ['dict-key', '01'],
      ['dict-value', '易燃液体'],
      ['dict-color', '#12'],
    ]) {
      // After the refusal every field must still hold what was typed, so that only the colour has
      // to be corrected.
      await expect(form.getByTestId(id)).toHaveValue(value);
    }

    await form.getByTestId('dict-color').fill('#E6A23C');
    await form.getByTestId('dict-submit').click();
    await toast(page, '提交成功');
    // The card joins the item code and the item name in full-width brackets, which is enough to
    // tell the new entry from the others.
    const row = list.locator('[data-testid^="row-"]').filter({ hasText: 'CARGO_CLASS（危险品类别）' });
    await expect(row).toBeVisible();
    await expect(row.getByText(' #E6A23C ')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('dict-list.png') });

    await row.click();
    const info = page.getByTestId('dict-info');
    await expect(info.getByTestId('dict-info-value-value')).toHaveText('易燃液体');
    await info.getByTestId('nav-back').click();
    await expect(info).toHaveCount(0);

    // Holding the card brings up its actions, while a plain press, as above, opens the detail.
    await holdCard(row);
    await page.getByText('删除', { exact: true }).click();
    await expect(row).toHaveCount(0);
    // The entry's id was made by the server, so the call is found by its method. The pattern only
    // asks that some id follows the path.
    const deletions = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    expect(deletions.map((r) => r.apiPath)).toEqual([expect.stringMatching(/^\/dict\/del\/.+/)]);
  });

  test('a fleet submits its documents once; the auditor approves them', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'fleetAdmin2', 'CertificateEdit');
    const edit = page.getByTestId('certificate-edit');
    await expect(edit.getByTestId('certificate-fleet')).toHaveText('镇海化运');
    await edit.getByTestId('certificate-submit').click();
    await toast(page, '请至少上传一个资质证明文件');
    expect(await standIn.requests('/truckCompany/submitCertificate')).toHaveLength(0);

    const licence = edit.getByTestId('certificate-BUS_LICENSE');
    await licence.getByTestId('media-add').click();
    // The chooser opens from the second press, the one in the dialog, so the wait is started just
    // before that press.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-选择照片库').click();
    await (await chooser).element().setInputFiles(path.join(SAMPLES, 'sample.png'));
    await expect(licence.getByTestId('media-tile-0')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('certificate-edit.png') });
    await edit.getByTestId('certificate-submit').click();
    await toast(page, '提交成功');
    // A successful submission closes the screen, which leaves the menu free for the next press.
    await expect(edit).toHaveCount(0);

    // The sign-in still says "1": the screen offers "提 交", which the stand-in now refuses.
    await page.getByTestId('menu-screen').getByTestId('menu-cell-CertificateEdit').click();
    await page.getByTestId('certificate-edit').getByTestId('certificate-submit').click();
    await toast(page, '资质已提交，请等待审核');

    // Clears what the fleet's session left in the browser, so that the administrator's login
    // starts from empty storage.
    await page.evaluate(() => window.localStorage.clear());
    await openMenu(page, standIn, 'admin', 'Certificate');
    const list = page.getByTestId('certificate-list');
    const fleet = list.locator('[data-testid^="row-"]').filter({ hasText: '镇海化运' });
    await expect(fleet.getByText('未审核')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('certificate-list.png') });
    await fleet.click();
    const info = page.getByTestId('certificate-info');
    await expect(info.getByTestId('certificate-BUS_LICENSE').getByTestId('media-tile-0')).toBeVisible();
    await info.getByTestId('certificate-audit').click();
    await toast(page, '提交成功');
    // The list must show the new state by itself once the audit is through; the test does not
    // reload it.
    await expect(fleet.getByText('已审核')).toBeVisible();
  });

  test('the blacklist: a fleet and a truck are added, a fleet entry shown; switching starts each list afresh', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'Blacklist');
    const screen = page.getByTestId('blacklist');
    const fleets = screen.getByTestId('org-blacklist');
    await expect(fleets.getByText('舟山海港物流有限公司')).toBeVisible();
    await fleets.getByTestId('list-add').click();
    const form = page.getByTestId('edit-black-org');
    await form.getByTestId('black-org-submit').click();
    await toast(page, '请选择车队信息');
    await form.getByTestId('black-org-fleet').click();
    await page.getByTestId(/^search-row-/).filter({ hasText: '宁波镇海化工物流有限公司' }).click();
    await form.getByTestId('black-org-remark').fill('危化品资质过期');
    await form.getByTestId('black-org-submit').click();
    await toast(page, '提交成功');
    // The fleet was picked from the search and not typed, so its id and full name both come from
    // the chosen row.
    expect((await standIn.requests('/orgBlacklist/edit'))[0].body).toEqual({ orgId: '203', fullName: '宁波镇海化工物流有限公司', remark: '危化品资质过期' });

    const entry = fleets.locator('[data-testid^="row-"]').filter({ hasText: '宁波镇海化工物流有限公司' });
    await entry.click();
    const shown = page.getByTestId('org-black-info');
    await expect(shown.getByTestId('org-black-remark-value')).toHaveText('危化品资质过期');
    await shown.getByTestId('nav-back').click();
    await expect(shown).toHaveCount(0);

    await holdCard(entry);
    // The action layer of a held card has a test id ending in -overlay, so it is found without
    // knowing the entry's id.
    const overlay = screen.locator('[data-testid$="-overlay"]');
    await expect(overlay.getByText('删除', { exact: true })).toBeVisible();
    await expect(overlay.getByText('取消', { exact: true })).toBeVisible();
    // A blacklist entry offers deletion and cancel, but no editing.
    await expect(overlay.getByText('编辑', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('blacklist-actions.png') });
    await overlay.getByText('取消', { exact: true }).click();

    // Typed only to be lost: after switching to the trucks and back, the search field has to be
    // empty again.
    await fleets.getByTestId('list-search').fill('镇海');
    await screen.getByTestId('blacklist-switch').click();
    const trucks = screen.getByTestId('truck-blacklist');
    await expect(trucks.getByText('浙B34567')).toBeVisible();
    await trucks.getByTestId('list-add').click();
    const truckForm = page.getByTestId('edit-black-truck');
    await truckForm.getByTestId('black-truck-plate').click();
    await page.getByTestId(/^search-row-/).filter({ hasText: '浙L45678' }).click();
    // Choosing the plate fills in the fleet. The form shows its short name, while the list further
    // down shows the full company name.
    await expect(truckForm.getByTestId('black-truck-org')).toHaveText('海港物流');
    await page.screenshot({ path: testInfo.outputPath('edit-black-truck.png') });
    await truckForm.getByTestId('black-truck-submit').click();
    await toast(page, '提交成功');
    await expect(trucks.locator('[data-testid^="row-"]').filter({ hasText: '浙L45678' })).toContainText('舟山海港物流有限公司');
    await page.screenshot({ path: testInfo.outputPath('truck-blacklist.png') });

    await screen.getByTestId('blacklist-switch').click();
    await expect(screen.getByTestId('org-blacklist').getByTestId('list-search')).toHaveValue('');
    await expect(screen.getByTestId('org-blacklist').getByText('舟山海港物流有限公司')).toBeVisible();
    await expect(screen.getByText('黑名单', { exact: true })).toBeVisible();
  });
});
