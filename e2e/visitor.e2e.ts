import type { Page } from '@playwright/test';
import { parkToday } from '../server/src/records';
import { expect, holdCard, seedLogin, test } from './helpers';

/** Picks a date and then a time in the browser's date field. */
async function pickDateTime(page: Page, testID: string, day: string, time: string) {
  await page.getByTestId(testID).click();
  // The field takes a value once it has settled.
  await page.getByTestId(`${testID}-date`).fill(day);
  await page.getByTestId(`${testID}-time`).fill(time);
  await expect(page.getByTestId(`${testID}-time`)).toHaveCount(0);
}

test.describe("visitors' records", () => {
  test('004 completes a visitor who has not left, then deletes a record with a held press', async ({ page, standIn }, testInfo) => {
    await seedLogin(page, standIn, 'multiRole', { role: '004' });
    await page.goto('/');
    await page.getByTestId('menu-cell-Visitor').click();
    const list = page.getByTestId('visitor-list');
    await expect(list.getByText('入场记录')).toBeVisible();
    await expect(list.getByText('请选择入场日期')).toBeVisible();
    const [first] = await standIn.requests('/visitor/page');
    expect(first.body).toMatchObject({ date: '' });

    // v1 has not left: nothing after "出场时间".
    await expect(page.getByTestId('visitor-out-v1')).toHaveText(/^出场时间\s*$/);
    await page.screenshot({ path: testInfo.outputPath('visitors.png') });
    await page.getByTestId('visitor-row-v1').click();
    const form = page.getByTestId('edit-visitor');
    await expect(form.getByText('新增入场记录')).toBeVisible();
    await expect(form.getByText('请选择时间')).toBeVisible();
    // The demo's first visitor came today at 08:15 and has not left.
    const day = parkToday();
    const entry = `${day}T08:15:00`;

    // An exit before the entry is refused and nothing is sent.
    await pickDateTime(page, 'visitor-exit', day, '07:00');
    await form.getByTestId('visitor-submit').click();
    await expect(page.getByText('出场时间要晚于入场时间')).toBeVisible();
    expect(await standIn.requests('/visitor/edit')).toHaveLength(0);

    await pickDateTime(page, 'visitor-exit', day, '23:30');
    await form.getByTestId('visitor-remark').fill('已离场');
    await form.getByTestId('visitor-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [sent] = await standIn.requests('/visitor/edit');
    expect(sent.body).toMatchObject({ inTime: `${entry}.000Z`, outTime: `${day}T23:30:00.000Z`, remark: '已离场' });
    const [y, m, d] = day.split('-');
    await expect(page.getByTestId('visitor-out-v1')).toHaveText(`出场时间  ${y}年${m}月${d}日 23时30分`);

    // A held press offers "删除" and "取消" only; "删除" removes the row.
    const row = page.getByTestId('visitor-row-v2');
    await holdCard(row);
    await expect(page.getByTestId('visitor-row-v2-del')).toBeVisible();
    await expect(page.getByTestId('visitor-row-v2-edit')).toHaveCount(0);
    await expect(page.getByTestId('visitor-row-v2-cancel')).toBeVisible();
    await page.getByTestId('visitor-row-v2-del').click();
    await expect(page.getByTestId('visitor-row-v2')).toHaveCount(0);
  });
});
