import { PLAN_ROW, planRowLength } from '../src/screens/access/planRowLayout';
import type { Page } from '@playwright/test';
import { API_BASE, cardsOf, expect, seedLogin, test, type StandIn } from './helpers';

// The journeys' viewport is 375 wide; the app scales design units by width / 750.
const px = (n: number) => (n * 375) / 750;
const LONG = '超长文字'.repeat(12);

/** Signs the fleet administrator in and opens the plan list, each page's reply rewritten by `rewrite`. */
async function openPlans(page: Page, standIn: StandIn, rewrite: (result: { list: Record<string, unknown>[]; total: number }) => void) {
  await seedLogin(page, standIn, 'fleetAdmin');
  await page.route(`**${API_BASE}/transportPlan/page`, async (route) => {
    const reply = await (await route.fetch()).json();
    rewrite(reply.result);
    await route.fulfill({ json: reply });
  });
  await page.goto('/');
  await page.getByTestId('menu-cell-TransportPlan').click();
}

test('every plan row is as long as the list assumes, long texts and missing tags included', async ({ page, standIn }, testInfo) => {
  const seeded = await page.request.post(`${API_BASE}/__test__/transportPlans/seed`, { data: { count: 12, account: 'a001' } });
  expect(seeded.ok()).toBe(true);
  // The worst rows a reply can hold: every text far too long for one line, and no tags at all.
  await openPlans(page, standIn, (result) => {
    result.list = result.list.map((row, i) =>
      i % 3 === 0
        ? { ...row, belongOrgName: LONG, driver: LONG, licensePlate: LONG, reservoirName: LONG, phone: LONG }
        : i % 3 === 1
          ? { ...row, status: '', auditStatus: '', auditStatusName: '', goodsName: '' }
          : row,
    );
  });
  const rows = cardsOf(page.getByTestId('plan-list'), 'plan-row-');
  await expect(rows.nth(8)).toBeAttached();

  // Rows off the screen are not laid out (their cells are sized by the known length until drawn),
  // so the tops of the rows on screen are compared, and every card's own height is read (reading it
  // lays the card out).
  const boxes = await rows.evaluateAll((els) =>
    els.map((el) => {
      const cell = el.parentElement?.parentElement;
      const r = el.getBoundingClientRect();
      return { top: r.top, height: r.height, onScreen: r.bottom <= window.innerHeight, skip: cell ? getComputedStyle(cell).contentVisibility : '' };
    }),
  );
  const shown = boxes.filter((b) => b.onScreen);
  expect(shown.length).toBeGreaterThanOrEqual(3);
  for (let i = 1; i < shown.length; i++) expect(shown[i].top - shown[i - 1].top).toBeCloseTo(planRowLength(px), 1);
  expect(boxes.length).toBeGreaterThanOrEqual(9);
  for (const b of boxes) {
    expect(b.height + px(PLAN_ROW.marginTop)).toBeCloseTo(planRowLength(px), 1);
    expect(b.skip).toBe('auto');
  }
  await page.screenshot({ path: testInfo.outputPath('plan-rows.png') });
});

test('with no plans the notice shows centred below the band, as in every other list', async ({ page, standIn }) => {
  await openPlans(page, standIn, (result) => {
    result.list = [];
    result.total = 0;
  });
  const notice = page.getByTestId('plan-list').getByTestId('list-empty');
  await expect(notice).toHaveText('暂无作业计划！');
  const box = (await notice.boundingBox())!;
  const list = (await page.getByTestId('plan-list').boundingBox())!;
  const text = await notice.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  expect((text.left + text.right) / 2).toBeCloseTo(list.x + list.width / 2, 0);
  expect(box.y - list.y).toBeCloseTo(px(80), 0);
});
