import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectPdfPageDrawn, holdCard, seedLogin, test, type DemoSignInName, type StandIn } from './helpers';

const SAMPLES = path.join(__dirname, '..', 'server', 'assets', 'media');

/** Signed in, on the home tab, then the menu cell of `routeName` (through "更多" when it is not among the first cells). */
async function openMenu(page: Page, standIn: StandIn, who: DemoSignInName, routeName: string) {
  // Overwrites the stored login record, so no sign-out is needed when a test changes user. The
  // page load that follows starts the app with the new one.
  await seedLogin(page, standIn, who);
  await page.goto('/');
  // `count()` in `openCell` does not wait, so an undrawn grid would look like a missing cell.
  await expect(page.getByTestId('menu-grid').first()).toBeVisible();
  await openCell(page, routeName);
}

async function openCell(page: Page, routeName: string) {
  const cell = page.getByTestId(`menu-cell-${routeName}`);
  // Only some cells fit on the home tab; the others are reached through the full menu, which this
  // opens.
  if ((await cell.count()) === 0) await page.getByTestId('menu-cell-Menu').click();
  // When the home tab and the full menu both hold the cell, the last one in the page is taken. The
  // click waits for the menu to appear.
  await cell.last().click();
}

/** The toast (or any text) with exactly this text. */
const said = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

/** "选择照片库" in the media field's dialog, answered with a sample file. */
async function addFromLibrary(page: Page, scope: ReturnType<Page['getByTestId']>, file: string) {
  await scope.getByTestId('media-add').click();
  // Listening starts before the press that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  // Looked up on the whole page, not within `scope`, as the dialog need not lie inside the form.
  await page.getByTestId('alert-button-选择照片库').click();
  await (await chooser).element().setInputFiles(path.join(SAMPLES, file));
  // Waits for the tile, so that a submit right after this helper finds the file in the field.
  await expect(scope.getByTestId('media-tile-0')).toBeVisible();
}

/** Picks a row of the search-and-pick screen by its text, after typing it into the search box. */
async function pickOnSearch(page: Page, title: string, text: string) {
  await expect(page.getByText(title)).toBeVisible();
  // The last search box is the one of the screen opened most recently.
  await page.getByTestId('search-input').last().fill(text);
  await page.getByTestId(/^search-row-/).filter({ hasText: text }).first().click();
  // The title has to be gone before the caller goes on, or the next press could meet the search
  // screen instead of the form.
  await expect(page.getByText(title)).toHaveCount(0);
}

test.describe('violation points', () => {
  test('周管理 records a violation through every check; a double click posts once and the new card shows it', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'admin', 'Integral');
    const list = page.getByTestId('integral-list');
    await expect(list.getByText('记分信息')).toBeVisible();
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('edit-integral');
    await expect(form.getByText('违规记分')).toBeVisible();

    // The form reports one missing thing per press, in the order truck, type, picture. The steps
    // below fill in one of them at a time and expect the next message.
    await form.getByTestId('integral-submit').click();
    await said(page, '请选择违规车辆');
    await form.getByTestId('integral-truck').click();
    await pickOnSearch(page, '绑定车辆搜索', '浙B23456');
    await said(page, '当前车辆未绑定司机，请核实');
    // A truck without a driver is refused and not kept: the row still shows its prompt.
    await expect(form.getByTestId('integral-truck')).toHaveText(/请选择违规车辆/);

    await form.getByTestId('integral-truck').click();
    await pickOnSearch(page, '绑定车辆搜索', '浙B12345');
    await expect(form.getByTestId('integral-truck')).toHaveText(/浙B12345/);
    await form.getByTestId('integral-submit').click();
    await said(page, '请选择违规类型');
    await form.getByTestId('integral-type').click();
    await pickOnSearch(page, '字典搜索', '超速行驶');
    await form.getByTestId('integral-submit').click();
    await said(page, '请选择图像');
    // None of the three refused submits may reach the server. This also makes the later count of
    // one stand for the double click alone.
    expect(await standIn.requests('/integral/edit')).toHaveLength(0);

    await addFromLibrary(page, form, 'sample.png');
    await form.getByTestId('integral-comment').fill('闸口前超速');
    await page.screenshot({ path: testInfo.outputPath('violation-form.png') });
    // Two quick clicks on a complete form; the form has to drop the second while the first is
    // under way.
    await form.getByTestId('integral-submit').dblclick();
    await said(page, '提交成功');
    const sent = await standIn.requests('/integral/edit');
    expect(sent).toHaveLength(1);
    // The points go to the driver bound to the truck, a001, not to the administrator who files
    // them. The score is sent as text, and fields not named here are ignored by the match.
    expect(sent[0].body).toMatchObject({ truckId: 't2011', licensePlate: '浙B12345', accountId: 'a001', foulType: '01', score: '3', foulName: '超速行驶', comment: '闸口前超速' });

    // The comment typed above singles out the new card among the records already listed.
    const card = list.getByTestId(/^row-/).filter({ hasText: '闸口前超速' });
    await expect(card).toContainText('张建国');
    await expect(card).toContainText('超速行驶');
    await expect(card).toContainText('-3分');
    await page.screenshot({ path: testInfo.outputPath('violation-list.png') });
  });

  test("李卫东's summary: a drawn pie per driver of his fleet; a name opens that person's records without \"新增\"", async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'fleetAdmin', 'UserIntegral');
    const summary = page.getByTestId('user-integral');
    await expect(summary.getByText('积分查询')).toBeVisible();
    const zhang = summary.getByTestId('row-a001');
    const wang = summary.getByTestId('row-a0201');
    await expect(zhang).toContainText('张建国');
    // Deducted and remaining points add up to 100: 5 and 95 here, 0 and 100 for the other driver.
    await expect(zhang).toContainText('扣减 5分');
    await expect(zhang).toContainText('剩余 95分');
    // The pie is drawn: both slices as paths.
    await expect(zhang.locator('path')).toHaveCount(2);
    await expect(zhang.getByTestId('row-a001-arrow')).toHaveCount(1);
    await expect(wang).toContainText('扣减 0分');
    await expect(wang).toContainText('剩余 100分');
    // With nothing deducted there is a single full slice, drawn as a circle instead of two paths.
    await expect(wang.locator('circle')).toHaveCount(1);
    // The chevron appears only on the row of the driver with deducted points.
    await expect(wang.getByTestId('row-a0201-arrow')).toHaveCount(0);
    // A driver outside this administrator's fleet must not be listed.
    await expect(summary.getByText('刘海')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('user-integral.png') });
    // A tapped slice shows its tooltip.
    await zhang.getByTestId('points-pie-a001-slice-0').click();
    // The text runs together because label and value are separate elements without a space between
    // them. The share is 5 of 5 + 95, hence 5%.
    await expect(zhang.getByTestId('points-pie-a001-tooltip')).toHaveText('积分情况扣减 5分: 5 (5%)');
    await page.screenshot({ path: testInfo.outputPath('user-integral-tooltip.png') });

    await summary.getByTestId('points-name-a001').click();
    const list = page.getByTestId('integral-list');
    await expect(list.getByText('记分信息')).toBeVisible();
    // The two records, 3 and 2 points, make up the 5 deducted in the summary.
    await expect(list.getByTestId(/^row-/)).toHaveCount(2);
    await expect(list).toContainText('-3分');
    await expect(list).toContainText('-2分');
    await expect(list.getByTestId('list-add')).toHaveCount(0);
    const [query] = await standIn.requests('/integral/page');
    // The list has to be asked for the tapped person's records, not for those of the signed-in
    // user.
    expect(query.query).toMatchObject({ accountId: 'a001' });
  });
});

test.describe('learning material', () => {
  test('张建国 watches the video and opens the PDF; a record without media says so; 周管理 uploads a title alone', async ({ page, standIn }, testInfo) => {
    await openMenu(page, standIn, 'driver', 'Study');
    const list = page.getByTestId('study-list');
    await expect(list.getByText('学习资源信息')).toBeVisible();
    await expect(list.getByTestId('list-add')).toHaveCount(0);
    // A record with neither video nor PDF shows this notice in place of a tile.
    await expect(list.getByTestId('study-none-s3')).toHaveText('暂无资源文件');
    await page.screenshot({ path: testInfo.outputPath('study-list.png') });

    await list.getByTestId('row-s1').getByTestId('media-tile-0').click();
    await expect(page.getByText('视频播放')).toBeVisible();
    // Scoped to the video page, because the list beneath it may have a back button with the same
    // test id.
    await page.getByTestId('web-video').getByTestId('nav-back').click();
    await expect(list.getByText('学习资源信息')).toBeVisible();
    await list.getByTestId('study-pdf-s2').click();
    await expect(page.getByText('文件浏览')).toBeVisible();
    await expectPdfPageDrawn(page);
    await page.screenshot({ path: testInfo.outputPath('study-pdf.png') });

    // Same page, new user: the driver has no add button, the administrator does.
    await openMenu(page, standIn, 'admin', 'Study');
    const adminList = page.getByTestId('study-list');
    await adminList.getByTestId('list-add').click();
    const form = page.getByTestId('edit-study');
    await expect(form.getByText('上传学习资源')).toBeVisible();
    await form.getByTestId('study-submit').click();
    await said(page, '请填写资源标题');
    // The title is the only thing filled in, which shows that a file is not required.
    await form.getByTestId('study-title').fill('消防手册');
    await form.getByTestId('study-submit').click();
    await said(page, '提交成功');
    await expect(adminList.getByText('消防手册')).toBeVisible();
  });
});

test.describe('event reports', () => {
  test('赵明 reports an event with a photo from the menu; the list shows him as reporter; 周管理 edits it and the reporter stays', async ({ page, standIn }, testInfo) => {
    // Signs in directly rather than through `openMenu`, because the token is needed for a call
    // that has to be made before the app starts.
    const visitor = await seedLogin(page, standIn, 'visitor');
    // The notices were confirmed before.
    await standIn.api('POST', '/mattersNeeding/setKey', visitor.token, {});
    await page.goto('/');
    await expect(page.getByTestId('menu-grid').first()).toBeVisible();
    await openCell(page, 'EditEvent');
    const form = page.getByTestId('edit-event');
    await expect(form.getByText('事件上报')).toBeVisible();
    await form.getByTestId('event-submit').click();
    await said(page, '请填写事件主题');
    await form.getByTestId('event-theme').fill('闸口积水');
    await form.getByTestId('event-submit').click();
    await said(page, '请填写描述信息');
    await form.getByTestId('event-comment').fill('2号闸口积水约10厘米');
    await addFromLibrary(page, form, 'sample.png');
    await form.getByTestId('event-submit').click();
    await said(page, '提交成功');
    await expect(page.getByTestId('menu-grid').first()).toBeVisible();
    // Takes the first logged save. Had one of the refused submits been sent, it would stand here
    // and fail the match below.
    const [made] = await standIn.requests('/event/edit');
    // The array must match in length too, so exactly one picture id is expected.
    expect(made.body).toMatchObject({ theme: '闸口积水', accountId: 'a006', mediaIds: [expect.stringMatching(/^m\d+$/)] });

    await openCell(page, 'Event');
    const list = page.getByTestId('event-list');
    const card = list.getByTestId(/^row-/).filter({ hasText: '闸口积水' });
    await expect(card).toContainText('赵明');
    await expect(card).toContainText('13800000006');
    await card.click();
    const info = page.getByTestId('event-info');
    await expect(info.getByTestId('report-theme-value')).toHaveText('闸口积水');
    await expect(info.getByTestId('media-photo-0')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('event-info.png') });

    await openMenu(page, standIn, 'admin', 'Event');
    // The end anchor leaves out elements inside the card, such as "row-e5-arrow", so the id read
    // next is the card's own.
    const adminCard = page.getByTestId('event-list').getByTestId(/^row-e\d+$/).filter({ hasText: '闸口积水' });
    const cardId = await adminCard.getAttribute('data-testid');
    await holdCard(adminCard);
    // The action's test id is built from the card's: "row-e5" gives "row-e5-edit". It can be
    // pressed only after the long hold has opened the actions.
    await page.getByTestId(`${cardId}-edit`).click();
    const edit = page.getByTestId('edit-event');
    // The photo added by the visitor has to come back into the form when the event is edited.
    await expect(edit.getByTestId('media-tile-0')).toBeVisible();
    await edit.getByTestId('event-comment').fill('已排水');
    await edit.getByTestId('event-submit').click();
    await said(page, '提交成功');
    const updated = page.getByTestId('event-list').getByTestId(/^row-/).filter({ hasText: '已排水' });
    await expect(updated).toContainText('赵明');
    const saves = await standIn.requests('/event/edit');
    // The last save is the administrator's; the visitor's came earlier in the same log. It carries
    // a009, yet the card above still names the visitor, so an edit does not change the reporter.
    expect(saves[saves.length - 1].body).toMatchObject({ accountId: 'a009', comment: '已排水' });
  });
});
