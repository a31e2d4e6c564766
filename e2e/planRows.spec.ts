import { planRowLength } from '../src/screens/access/planRowLayout';
import { API_BASE, cardsOf, expect, seedLogin, test } from './helpers';

// The journeys' viewport is 375 wide; the app scales design units by width / 750.
const px = (n: number) => (n * 375) / 750;
const LONG = '超长文字'.repeat(12);

test('every plan row is as long as the list assumes, long texts and missing tags included', async ({ page, standIn }, testInfo) => {
  await seedLogin(page, standIn, 'fleetAdmin');
  const seeded = await page.request.post(`${API_BASE}/__test__/transportPlans/seed`, { data: { count: 12, account: 'a001' } });
  expect(seeded.ok()).toBe(true);
  // The worst rows a reply can hold: every text far too long for one line, and no tags at all.
  await page.route(`**${API_BASE}/transportPlan/page`, async (route) => {
    const reply = await (await route.fetch()).json();
    // The index picks the variant: rows 0, 3 and 6 get long texts, 1, 4 and 7 lose their tags, 2,
    // 5 and 8 stay as sent.
    reply.result.list = reply.result.list.map((row: Record<string, unknown>, i: number) =>
      i % 3 === 0
        ? { ...row, belongOrgName: LONG, driver: LONG, licensePlate: LONG, reservoirName: LONG, phone: LONG }
        : i % 3 === 1
          ? { ...row, status: '', auditStatus: '', auditStatusName: '', goodsName: '' }
          : row,
    );
    await route.fulfill({ json: reply });
  });
  await page.goto('/');
  await page.getByTestId('menu-cell-TransportPlan').click();
  const rows = cardsOf(page.getByTestId('plan-list'), 'plan-row-');
  await expect(rows.nth(8)).toBeAttached();

  const tops = await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  // `slice(1)` shifts the index, so `tops[i]` is the row above: tops 10, 110, 210 give 100, 100.
  const steps = tops.slice(1).map((t, i) => t - tops[i]);
  expect(steps.length).toBeGreaterThanOrEqual(8);
  for (const step of steps) expect(step).toBeCloseTo(planRowLength(px), 1);
  await page.screenshot({ path: testInfo.outputPath('plan-rows.png') });
});
