import { expect, seedLogin, test } from './helpers';

test.describe('parking guide', () => {
  test('the administrator frees an occupied space after a confirmation; a driver changes nothing', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'admin');
    await page.goto('/');
    await page.getByTestId('home-park').click();
    await expect(page.getByText('停车指南')).toBeVisible();
    await expect(page.getByTestId('park-area').first()).toHaveText('A区');
    // The spaces the demo's records in the park name are the occupied ones.
    const a07 = page.getByTestId('park-space-A-07');
    // The locator is looked up anew at each use, so the same constant later reads the text after
    // the release.
    await expect(a07).toHaveText('A-07 占用');
    await expect(page.getByTestId('park-space-B-03')).toHaveText('B-03 占用');
    await expect(page.getByTestId('park-space-A-01')).toHaveText('A-01 空闲');
    await page.screenshot({ path: testInfo.outputPath('park.png') });

    await a07.click();
    await expect(page.getByText('请确认')).toBeVisible();
    await expect(page.getByText('是否要释放车位：A-07')).toBeVisible();
    await page.getByTestId('confirm-cancel').click();
    await expect(page.getByText('请确认')).toHaveCount(0);
    // Cancelling must send nothing; the single release later comes from the second dialog.
    expect(await standIn.requests('/tmp/park/release')).toHaveLength(0);

    await a07.click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('A-07释放成功')).toBeVisible();
    await expect(a07).toHaveText('A-07 空闲');

    // A refusal: a warning with its message, and the list is not asked again.
    const lists = (await standIn.requests('/tmp/park/list')).length;
    // A forced body is answered with HTTP 200, so the refusal lies in the body's code alone. It
    // holds for one request.
    await standIn.force({ path: '/tmp/park/release', reply: { code: 500, success: false, errorMsg: '车位状态已变更' } });
    await page.getByTestId('park-space-B-03').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('车位状态已变更').first()).toBeVisible();
    // Compared with the count taken before the refusal, because opening the guide and the
    // successful release may already have asked for the list.
    expect(await standIn.requests('/tmp/park/list')).toHaveLength(lists);
  });

  test("the home card's figure of an area is the guide's count of its occupied spaces over all of them", async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await page.goto('/');
    const card = page.getByTestId('home-park');
    // Takes the element directly after the label, whatever its tag.
    const figure = card.getByText('A区', { exact: true }).locator('xpath=following-sibling::*[1]');
    // Waits for the figure to be filled in, since `textContent` below reads once and does not
    // retry.
    await expect(figure).toHaveText(/^\d+\/\d+$/);
    const shown = await figure.textContent();

    await card.click();
    const spaces = page.locator('[data-testid^="park-space-A-"]');
    await expect(spaces.first()).toBeVisible();
    const texts = await spaces.allTextContents();
    const occupied = texts.filter((t) => t.endsWith('占用')).length;
    // One occupied space among seven gives "1/7". B-03 is occupied too but does not count, as its
    // test id lacks the "A-" prefix.
    expect(shown).toBe(`${occupied}/${texts.length}`);
    // The fixed value catches the case where card and guide agree on a wrong figure, such as
    // "0/0".
    expect(shown).toBe('1/7');
  });

  test('a driver tapping an occupied space opens nothing', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'driver');
    await page.goto('/');
    await page.getByTestId('home-park').click();
    await page.getByTestId('park-space-A-07').click();
    await expect(page.getByText('请确认')).toHaveCount(0);
  });
});
