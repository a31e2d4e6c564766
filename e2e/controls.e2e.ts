/*
 * Measures the box on which a control takes presses, then presses near the edge of that box and
 * checks what changed, so a large box that does not react fails as well as a small one.
 * expectTouchArea brings the control into view and returns its box, whose coordinates feed
 * pressCorner or a direct mouse click. The tests share no state: each signs in and opens its own
 * screen first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, seedLogin, test } from './helpers';

/** The box of the element that takes the press, at least 44 × 44 CSS pixels (scrolled into view). */
async function expectTouchArea(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  // Read after the scroll, because the box is in viewport coordinates, the same ones page.mouse
  // takes; scrolling later would make them stale.
  const box = (await target.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  return box;
}

/** A press 3 px inside the top left corner of the area: outside what is drawn, inside what is pressed. */
async function pressCorner(page: Page, box: { x: number; y: number }): Promise<void> {
  // locator.click() would press the centre, so the raw mouse is used: a box at x = 100 is pressed
  // at 103.
  await page.mouse.click(box.x + 3, box.y + 3);
}

test.describe('controls a finger must hit', () => {
  test('the pledge circle takes presses on 44 × 44 and reads as a checkbox with its state', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await page.goto('/');
    await openRoute(page, 'EditTruckCompany', {});
    const pledge = page.getByTestId('edit-fleet').getByTestId('fleet-pledge');
    await expect(pledge).toHaveRole('checkbox');
    await expect(pledge).not.toBeChecked();
    const box = await expectTouchArea(pledge);
    // The circle itself stays as drawn: 20 px across.
    const circle = (await pledge.locator('div').first().boundingBox())!;
    // Fails if someone reaches 44 px by enlarging the drawing itself instead of the area around
    // it.
    expect(circle.width).toBeLessThan(30);

    await pressCorner(page, box);
    await expect(pledge).toBeChecked();
    await expect(pledge).toHaveAttribute('aria-checked', 'true');
    await pressCorner(page, box);
    await expect(pledge).not.toBeChecked();
  });

  test("a search box's clear button takes presses on 44 × 44; the prompt is drawn in #989898", async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'admin');
    await page.goto('/');
    await openRoute(page, 'Truck', {});
    const input = page.getByTestId('truck-list').getByTestId('list-search');
    await expect(input).toHaveAttribute('placeholder', '请输入查询条件');
    const prompt = await input.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    // Computed colours come back in rgb form: hex 98 is 9 × 16 + 8 = 152.
    expect(prompt).toBe('rgb(152, 152, 152)');

    await input.fill('浙B');
    const clear = page.getByTestId('truck-list').getByTestId('list-search-clear');
    await pressCorner(page, await expectTouchArea(clear));
    await expect(input).toHaveValue('');
  });

  test("the cart's plus and minus take presses on 44 × 44", async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'driver');
    await page.goto('/');
    await page.getByTestId('menu-cell-FoodMenu').click();
    const menu = page.getByTestId('food-menu');
    await pressCorner(page, await expectTouchArea(menu.getByTestId('dish-add-f1')));
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('1');
    await menu.getByTestId('cart-bar-cart').click();
    const panel = page.getByTestId('cart-panel');
    // Neither boundingBox() nor page.mouse waits for an element to come to rest, as
    // locator.click() does, so the panel gets a fixed time before it is measured.
    await page.waitForTimeout(1100);

    const plus = await expectTouchArea(panel.getByTestId('cart-add-f1'));
    await pressCorner(page, plus);
    await expect(panel.getByTestId('cart-amount-f1')).toHaveText(' 2 ');
    // The press lands on "+" right beside the count too, where its area reaches under it.
    await page.mouse.click(plus.x + 2, plus.y + plus.height / 2);
    await expect(panel.getByTestId('cart-amount-f1')).toHaveText(' 3 ');
    // The mirror of the press on plus: 2 px inside the right edge, at half height. The count has
    // gone from 1 to 2 to 3 and must now be 2 again.
    const minus = await expectTouchArea(panel.getByTestId('cart-sub-f1'));
    await page.mouse.click(minus.x + minus.width - 2, minus.y + minus.height / 2);
    await expect(panel.getByTestId('cart-amount-f1')).toHaveText(' 2 ');
  });
});
