import type { Page, Request } from '@playwright/test';
import { API_BASE, expect, seedLogin, test, cardsOf, scrollToEnd } from './helpers';
import { parkToday } from '../server/src/records';
import { WGS84_TO_BD09 } from '../server/src/routes/geoconv';

/**
 * Gives a locator, not a snapshot: each use looks the rows up again, so the same call serves
 * before and after the list changes.
 */
const rows = (page: Page) => cardsOf(page.getByTestId('enter-record'), 'enter-row-');

// Area A's middle in BD-09 is 121.7243,29.966; the browser reports WGS-84.
const INSIDE_A = { longitude: 121.7243 - WGS84_TO_BD09.lng, latitude: 29.966 - WGS84_TO_BD09.lat };
/**
 * Taken as it is, without the shift: 121.6 is 0.1231 degrees below the area's western longitude
 * 121.7231, far more than the area's own width of 0.0024.
 */
const OUTSIDE = { longitude: 121.6, latitude: 29.9 };

/** Home tab → the menu cell of the enter records. */
async function openList(page: Page) {
  await page.goto('/');
  await page.getByTestId('menu-cell-EnterRecord').click();
  await expect(page.getByTestId('enter-record')).toBeVisible();
}

/**
 * Waits for the plate, so callers can use the info screen at once. It suits only records that
 * open; one that is refused has to be clicked directly.
 */
async function openRecord(page: Page, id: number) {
  await page.getByTestId(`enter-row-${id}`).click();
  await expect(page.getByTestId('enter-info').getByTestId('info-plate')).toBeVisible();
}

/** The query of a conversion request, without the access key. */
function conversionQuery(req: Request): Record<string, string> {
  // The values arrive decoded, so coordinates compare as plain "lng,lat" text.
  const query = Object.fromEntries(new URL(req.url()).searchParams);
  delete query.ak;
  return query;
}

test.describe('enter records', () => {
  test('a new record says each missing field in order, then is saved as typed and listed as 未入场', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'admin');
    await openList(page);
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('enter-new').click();
    const form = page.getByTestId('edit-enter-record');
    await expect(form.getByText('新增入场记录')).toBeVisible();
    const submit = () => form.getByTestId('enter-submit').click();
    // Each call submits once and then looks for the message. last() is needed because an earlier
    // message with the same text may still be on the page, and a locator with two matches fails.
    const says = async (text: string) => {
      await submit();
      await expect(page.getByText(text).last()).toBeVisible();
    };

    // From here each step fills just the field that was last complained about, so the next message
    // shows which check follows. Swapping two steps, or adding a required field to the form,
    // breaks the chain at that point.
    await says('请选择正确的车辆');
    await form.getByTestId('enter-truck').click();
    await page.getByTestId('search-row-0').click();
    await expect(form.getByText('浙B12345')).toBeVisible();
    await says('请输入正确的司机');
    await form.getByTestId('enter-driver').fill('孙师傅');
    await says('请输入正确的体温');
    await form.getByTestId('enter-temperature').fill('36.6');
    await says('请输入正确的电话号码');
    await form.getByTestId('enter-phone').fill('13700000099');
    await says('请选择运输介质');
    await form.getByTestId('enter-goods').selectOption('03');
    await says('请选择车型');
    await form.getByTestId('enter-truck-type').selectOption('1');
    await says('请选择去往库区');
    await form.getByTestId('enter-reservoir').selectOption('02');
    await says('请选择始发地');
    await page.screenshot({ path: testInfo.outputPath('enter-form.png') });
    await form.getByTestId('enter-provenance').click();
    await page.getByTestId('city-index-H').click();
    await page.getByTestId('city-330100').click();
    await expect(form.getByText('杭州')).toBeVisible();
    // Eight submits have been refused by now, and none may have reached the server. This has to
    // stand before the next submit, which sends the one real request.
    expect(await standIn.requests('/enterRecord/edit')).toHaveLength(0);

    await says('提交成功');
    const sent = await standIn.requests('/enterRecord/edit');
    expect(sent).toHaveLength(1);
    // The temperature stays the text that was typed, and the plan date is the park's day at
    // midnight written as UTC. The two ids are never typed here, so the form has to supply them.
    // Fields not listed are ignored by toMatchObject.
    expect(sent[0].body).toMatchObject({ planDate: `${parkToday()}T00:00:00.000Z`, temperature: '36.6', phone: '13700000099', truckId: 't2011', accountId: 'a009' });
    await expect(form).toHaveCount(0);
    const newest = rows(page).first();
    await expect(newest).toContainText('孙师傅');
    await expect(newest).toContainText('未入场');
    await page.screenshot({ path: testInfo.outputPath('enter-list.png') });
  });

  test('a sign-in outside the area is confirmed by the holder of "CONFIRM"; the driver signs in inside', async ({ page, context, standIn }, testInfo) => {
    await context.grantPermissions(['geolocation']);
    // The position is set before the page loads, so the first reading the app can take is already
    // the outside one.
    await context.setGeolocation(OUTSIDE);
    await seedLogin(page, standIn, 'multiRole', { role: '004' });
    await openList(page);
    // Record 1 is clicked directly, since openRecord would wait for an info screen that must not
    // open. The message is awaited first; a count of 0 alone would also hold before the press had
    // any effect.
    await page.getByTestId('enter-row-1').click();
    await expect(page.getByText('入场后才可使用导航功能')).toBeVisible();
    await expect(page.getByTestId('enter-info')).toHaveCount(0);

    await openRecord(page, 2);
    const info = page.getByTestId('enter-info');
    await expect(info.getByTestId('info-sign-in-value')).toHaveText('未签到');
    await info.getByTestId('info-sign-in-button').click();
    await expect(info.getByTestId('info-sign-in-value')).toHaveText('已签到区域外');
    await page.screenshot({ path: testInfo.outputPath('signed-outside.png') });
    await info.getByTestId('info-confirm').click();
    await expect(info.getByTestId('info-sign-in-value')).toHaveText('已确认');
    await expect(info.getByTestId('info-confirmer-value')).toHaveText('陈安');
    // Once confirmed, the record offers nothing more to press: all three controls have to go, not
    // just the one used last.
    for (const id of ['info-navigate', 'info-sign-in-button', 'info-confirm']) await expect(info.getByTestId(id)).toHaveCount(0);

    // Record 2 is confirmed by now, and the second half needs it unsigned again, with a request
    // log that holds only its own sign-in. The login is seeded anew after the reset.
    await standIn.reset();
    await context.setGeolocation(INSIDE_A);
    await seedLogin(page, standIn, 'driver');
    await openList(page);
    await openRecord(page, 2);
    await info.getByTestId('info-sign-in-button').click();
    await expect(info.getByTestId('info-sign-in-value')).toHaveText('已签到区域内');
    await expect(info.getByTestId('info-sign-in-button')).toHaveCount(0);
    const sent = await standIn.requests('/map/location');
    // toEqual on the whole list means exactly one sign-in was sent. The position goes out as the
    // browser reported it, while the corners keep the area's own coordinates: their middle is
    // (121.7231 + 121.7255) / 2 = 121.7243 and (29.9652 + 29.9668) / 2 = 29.966, the point
    // INSIDE_A was shifted from.
    expect(sent.map((r) => r.body)).toEqual([
      {
        enterRecordId: '2',
        lng: INSIDE_A.longitude,
        lat: INSIDE_A.latitude,
        points: [
          { lng: 121.7231, lat: 29.9652 },
          { lng: 121.7255, lat: 29.9652 },
          { lng: 121.7255, lat: 29.9668 },
          { lng: 121.7231, lat: 29.9668 },
        ],
      },
    ]);
  });

  test('without the position permission the sign-in says so and sends nothing', async ({ page, standIn }) => {
    // Unlike the test before, nothing grants geolocation here.
    await seedLogin(page, standIn, 'multiRole', { role: '004' });
    await openList(page);
    await openRecord(page, 2);
    await page.getByTestId('info-sign-in-button').click();
    await expect(page.getByText('未获取到当前位置，请开启定位后重试')).toBeVisible();
    expect(await standIn.requests('/map/location')).toHaveLength(0);
  });

  test('"导 航" shows the area’s corner 4 on the map; the browser hands no route to a map app', async ({ page, standIn }, testInfo) => {
    const conversions: Record<string, string>[] = [];
    // Attached before the app is opened, so no conversion can slip past; the page's events include
    // requests made inside the map's frame.
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/geoconv/v1/') conversions.push(conversionQuery(req));
    });
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs += 1;
      // With a listener attached Playwright no longer closes dialogs by itself, and an open one
      // would block the page.
      void d.dismiss();
    });
    await seedLogin(page, standIn, 'multiRole', { role: '004' });
    await openList(page);
    await openRecord(page, 2);
    await page.getByTestId('info-navigate').click();
    const map = page.getByTestId('baidu-map');
    await expect(map.getByText('导航', { exact: true })).toBeVisible();
    // The map is drawn in an iframe, which locators on the page do not look into.
    const marker = page.frameLocator('[data-testid="map-frame"]').getByTestId('map-marker');
    await expect(marker).toHaveText('停车区');
    // The fourth of the corners listed in the sign-in test: western longitude, northern latitude.
    await expect(marker).toHaveAttribute('data-at', '121.7231,29.9668');
    // The requests go out on their own time, so their number is polled before their content is
    // compared; conversions[1] is the one for the corner.
    await expect.poll(() => conversions.length).toBe(3);
    expect(conversions.map((q) => [q.from, q.to])).toEqual([
      ['5', '3'],
      ['5', '3'],
      ['5', '3'],
    ]);
    expect(conversions[1].coords).toBe('121.7231,29.9668');
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath('park-map.png') });

    const pages = page.context().pages().length;
    await map.getByTestId('map-start').click();
    // That nothing opens cannot be awaited, so the test gives it half a second and then compares
    // with the number of pages counted before the press.
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(pages);
    expect(dialogs).toBe(0);
    await expect(page.getByText('选择地图')).toHaveCount(0);
    await expect(map).toBeVisible();

    // Two steps back, from the map to the info and from there to the list, because openRecord
    // starts from the list. Records 6 and 3 are each refused with a reason of their own.
    await map.getByTestId('nav-back').click();
    await page.getByTestId('enter-info').getByTestId('nav-back').click();
    await openRecord(page, 6);
    await page.getByTestId('info-navigate').click();
    await expect(page.getByText('未获取到车位信息')).toBeVisible();
    await page.getByTestId('enter-info').getByTestId('nav-back').click();
    await openRecord(page, 3);
    await page.getByTestId('info-navigate').click();
    await expect(page.getByText('车辆入场后才可以使用导航功能，如已进入请刷新')).toBeVisible();
  });

  test('a plate on page 2 becomes the search and page 1 of it shows alone; a failed contrast waits for "重新加载"', async ({ page, standIn }, testInfo) => {
    const res = await page.request.post(`${API_BASE}/__test__/transportPlans/seed`, { data: { count: 45, account: 'a011' } });
    expect(res.ok()).toBe(true);
    await seedLogin(page, standIn, 'multiRole', { role: '004' });
    // Set before the list opens, since the failure has to meet the first load. The test does not
    // lift it, so it must be used up by the time "重新加载" is pressed.
    await standIn.force({ path: '/dict/contrast', reply: { code: 500, success: false, errorMsg: '字典服务异常' } });
    await openList(page);
    await expect(page.getByText('加载出错：字典服务异常')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('暂无入场记录！')).toHaveCount(0);
    // The list waits for the contrast: without it no page is asked for, and the failure must not
    // pass for an empty list.
    expect(await standIn.requests('/transportPlan/page')).toHaveLength(0);
    // The search and filter bands stay above the failure.
    await expect(page.getByTestId('enter-search')).toBeEditable();
    await page.screenshot({ path: testInfo.outputPath('contrast-failed.png') });
    await page.getByTestId('loading-retry').click();
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText(' 一号罐区 ').first()).toBeVisible();

    const list = page.getByTestId('enter-list');
    // One scroll may come before the list is ready to react, so each round scrolls again and reads
    // the page numbers asked for so far, for example [1] and later [1, 2].
    await expect
      .poll(async () => {
        // Only while page 1 alone shows: a scroll once page 2 has come would ask for page 3.
        if ((await rows(page).count()) === 20) await scrollToEnd(list);
        return (await standIn.requests('/transportPlan/page')).map((r) => (r.body as { pageNo: number }).pageNo);
      })
      .toContain(2);
    // Page 2 is added under page 1 (the list mounts only the rows near the screen, so count more than one page).
    await expect.poll(() => rows(page).count()).toBeGreaterThan(20);

    // Sent while two pages are loaded, so the search has to drop them and start over at page 1.
    // The cast is needed because Window does not declare this function.
    await page.evaluate(() => (window as unknown as { __emitPlate: (p: string) => void }).__emitPlate('浙B12345'));
    await expect(page.getByTestId('enter-search')).toHaveValue('浙B12345');
    await expect(rows(page)).toHaveCount(2);
    // allInnerTexts() reads at once without waiting, so the count above has to settle first.
    for (const text of await rows(page).allInnerTexts()) expect(text).toContain('浙B12345');
    const last = (await standIn.requests('/transportPlan/page')).pop();
    expect(last?.body).toMatchObject({ searchParam: '浙B12345', pageNo: 1 });
    await page.screenshot({ path: testInfo.outputPath('plate-search.png') });
  });
});
