/*
 * Covers the truck checks as two accounts see them. The first test takes one check through its
 * whole life: refused input, submission, reading it back and deletion, with the row's tag going
 * from unchecked to checked and back. The second looks at the rows a fleet account gets, at a
 * search started by an incoming plate, and at recovery from a failed load. Both enter through
 * `openChecks`, which seeds the login, and both compare the screen with the recorded requests.
 */
import type { Page } from '@playwright/test';
import { expect, seedLogin, test, type DemoSignInName, type StandIn } from './helpers';

/** Signed in as `who` (in `role`), then the home tab's "车辆检查" cell. */
async function openChecks(page: Page, standIn: StandIn, who: DemoSignInName, role?: string) {
  // Without a role the options stay empty and `seedLogin` makes the choice; the account with
  // several roles passes one explicitly.
  const login = await seedLogin(page, standIn, who, role ? { role } : {});
  await page.goto('/');
  await page.getByTestId('menu-cell-TruckCheck').click();
  await expect(page.getByTestId('truck-check').getByText('车辆检查单')).toBeVisible();
  return login;
}

/** A toast (or any text) with exactly this text. */
const said = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test.describe('truck checks', () => {
  test('004 checks a truck, reads the saved check and deletes it', async ({ page, standIn }, testInfo) => {
    const { token } = await openChecks(page, standIn, 'multiRole', '004');
    const row = page.getByTestId('check-row-1');
    await expect(page.getByTestId('check-tag-1')).toHaveText('未检查');
    await page.screenshot({ path: testInfo.outputPath('truck-checks.png') });

    await row.click();
    const form = page.getByTestId('edit-check');
    await expect(form.getByText('新增车辆检查单')).toBeVisible();
    // The temperature is still empty here, which gives a different message from one that is too
    // high.
    await form.getByTestId('check-submit').click();
    await said(page, '请输入正确的体温');

    await form.getByTestId('check-temperature').fill('37.4');
    await form.getByTestId('check-submit').click();
    await said(page, '体温过高，请注意医学观察，禁止进入待装区！');
    // Neither the empty nor the high temperature reached the server.
    expect(await standIn.requests('/truckCheck/edit')).toHaveLength(0);

    // The limit lies between the two values tried: 37.4 was refused above, 37.3 is sent.
    await form.getByTestId('check-temperature').fill('37.3');
    // The switch starts on, so one click turns it off. In the body below `fire` is therefore '0',
    // while the untouched `cert` and `tripCode` go out with their starting values '1' and '0'.
    await form.getByTestId('check-fire').click();
    await expect(form.getByTestId('check-fire-off')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('check-sheet.png') });
    await form.getByTestId('check-submit').click();
    await said(page, '提交成功');
    const [sent] = await standIn.requests('/truckCheck/edit');
    expect(sent.body).toMatchObject({ fire: '0', cert: '1', tripCode: '0', temperature: '37.3', enterRecordId: '1' });
    // A new check is tied to its plan by `enterRecordId` and has no id of its own yet; the
    // deletion below has to look that id up.
    expect(sent.body).not.toHaveProperty('id');
    await expect(page.getByTestId('check-tag-1')).toHaveText('已检查');

    await row.click();
    const info = page.getByTestId('check-info');
    await expect(info.getByText('检查时间')).toBeVisible();
    await expect(info.getByText('检查人')).toBeVisible();
    await expect(info.getByText('48H核酸检测证明')).toBeVisible();
    await expect(info.getByTestId('info-temperature-value')).toHaveText('37.3');
    await expect(info.getByTestId('info-fire-off')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('check-record.png') });

    // At once, without a dialog, by the check's own id.
    const saved = (await standIn.api('POST', '/truckCheck/getByEnterId', token, { id: '1' })).result as { id: string };
    // The id had to be read before this click, because afterwards the check can no longer be
    // looked up.
    await info.getByTestId('check-delete').click();
    await said(page, '提交成功');
    // Filtered by method and not by path, so a deletion of some other record would also show up
    // and fail the comparison.
    const deletions = (await standIn.requests()).filter((r) => r.method === 'DELETE');
    expect(deletions.map((r) => r.apiPath)).toEqual([`/truckCheck/del/${saved.id}`]);
    await expect(page.getByTestId('truck-check')).toBeVisible();
    // The row itself remains after the deletion and can be checked again.
    await expect(page.getByTestId('check-tag-1')).toHaveText('未检查');
  });

  test("002 sees his fleet's rows, searches by a plate and reloads a check that failed to come", async ({ page, standIn }, testInfo) => {
    await openChecks(page, standIn, 'fleetAdmin');
    await expect(page.getByTestId('check-row-1')).toBeVisible();
    // The first request, before a search: the fleet restricts the rows and the search text is
    // empty.
    const [first] = await standIn.requests('/transportPlan/page');
    expect(first.body).toMatchObject({ orgId: '201', searchParam: '', pageNo: 1, pageSize: 20 });
    // 海港物流's own records never show.
    await expect(page.getByTestId('check-row-5')).toHaveCount(0);
    await expect(page.getByTestId('check-row-6')).toHaveCount(0);

    // Calls a hook on `window` that passes a plate to the app, as if it had come from outside the
    // search field. The field takes it over and the list is fetched again.
    await page.evaluate(() => (window as unknown as { __emitPlate: (p: string) => void }).__emitPlate('浙B12345'));
    await expect(page.getByTestId('check-search')).toHaveValue('浙B12345');
    // Waiting for row 3 to go shows that the filtered rows have arrived; row 2 matches the plate
    // and stays.
    await expect(page.getByTestId('check-row-3')).toHaveCount(0);
    await expect(page.getByTestId('check-row-2')).toBeVisible();
    // The last request is the one caused by the plate. It starts again at page 1, since the
    // earlier page position means nothing for a new search.
    const last = (await standIn.requests('/transportPlan/page')).pop()!;
    expect(last.body).toMatchObject({ searchParam: '浙B12345', pageNo: 1 });

    // Set before the row is opened. The failure is used up by the first load, so the retry below
    // gets a real answer.
    await standIn.failOnce('/truckCheck/getByEnterId');
    await page.getByTestId('check-row-2').click();
    await expect(page.getByText(/^加载出错：/)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('check-failed.png') });
    await page.getByTestId('loading-retry').click();
    // The value is empty until the check has come, so this waits for the data and not merely for
    // the screen.
    await expect(page.getByTestId('info-checker-value')).not.toHaveText('');
    await expect(page.getByTestId('info-fire-off')).toBeVisible();
    await expect(page.getByTestId('check-delete')).toBeVisible();
  });
});
