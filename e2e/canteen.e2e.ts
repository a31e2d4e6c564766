/*
 * Covers the canteen from both sides: the kitchen's administrator keeps dishes and works off
 * orders, the driver fills a cart, orders and looks at his orders. Most steps begin at a menu cell
 * on the home tab after a seeded login. Amounts are checked in the cart, in the request sent and
 * on the order list, so one order can be followed all the way through. Saving and ordering are
 * pressed twice in quick succession and must reach the server once.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, holdCard, seedLogin, test, type StandIn, cardsOf } from './helpers';

const SAMPLES = path.join(__dirname, '..', 'server', 'assets', 'media');

/** Signed in, on the home tab, then the menu cell of `route`. */
async function openCell(page: Page, standIn: StandIn, who: 'driver' | 'canteenAdmin', route: string) {
  // The login has to be in place before the page loads, because the app decides at its start
  // whether to show the home tab.
  await seedLogin(page, standIn, who);
  await page.goto('/');
  await page.getByTestId(`menu-cell-${route}`).click();
}

/**
 * Takes the last match, as the same wording may be on the page more than once, and compares the
 * whole text.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();

test.describe('canteen', () => {
  test('dishes: the list with prices and tags; a new dish through its checks, saved once on a double click', async ({ page, standIn }, testInfo) => {
    await openCell(page, standIn, 'canteenAdmin', 'FoodManager');
    const list = page.getByTestId('food-manager');
    await expect(list.getByText('餐饮信息')).toBeVisible();
    await expect(list.getByTestId('row-f1')).toContainText('12.5 元');
    await expect(list.getByTestId('food-tag-f1')).toHaveText(' 启用 ');
    await expect(list.getByTestId('food-tag-f5')).toHaveText(' 停用 ');
    await expect(list.getByTestId('row-f1').locator('[data-testid^="media-photo-"]')).toHaveCount(2);
    await page.screenshot({ path: testInfo.outputPath('food-manager.png') });

    await list.getByTestId('list-add').click();
    const form = page.getByTestId('edit-food');
    await expect(form.getByText('新增菜品')).toBeVisible();
    await form.getByTestId('food-submit').click();
    await toast(page, '请输入菜品名称');
    await form.getByTestId('food-name').fill('米饭2');
    // A leading zero is refused as a price. The 1.1 typed next is accepted, so the check moves on
    // to the missing picture.
    await form.getByTestId('food-price').fill('01');
    await form.getByTestId('food-submit').click();
    await toast(page, '请输入正确的价格');
    await form.getByTestId('food-price').fill('1.1');
    await form.getByTestId('food-submit').click();
    await toast(page, '请选择图像');
    // The three refusals so far are the form's own and send nothing.
    expect(await standIn.requests('/foodManager/edit')).toHaveLength(0);

    await form.getByTestId('media-add').click();
    // Started before the press that opens the chooser, as the event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('alert-button-选择照片库').click();
    await (await chooser).element().setInputFiles(path.join(SAMPLES, 'sample.png'));
    await expect(form.getByTestId('media-tile-0')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('edit-food.png') });
    // The second press of the double click comes while the first save may still be under way; one
    // recorded request shows that it is dropped.
    await form.getByTestId('food-submit').dblclick();
    await toast(page, '提交成功');
    const saves = await standIn.requests('/foodManager/edit');
    expect(saves).toHaveLength(1);
    // The price goes out as the text that was typed, not as a number.
    expect(saves[0].body).toMatchObject({ name: '米饭2', price: '1.1', status: '1' });
    // Back on the list, reloaded with the new dish.
    await expect(list.getByText('米饭2')).toBeVisible();
  });

  test('an order: the cart in the bar and the panel, placed once, then on the order list; the cart is empty again', async ({ page, standIn }, testInfo) => {
    await openCell(page, standIn, 'driver', 'FoodMenu');
    const menu = page.getByTestId('food-menu');
    await expect(menu.getByText('点餐', { exact: true })).toBeVisible();
    await expect(menu.getByText('红烧肉')).toBeVisible();
    await expect(menu.getByText('麻婆豆腐')).toHaveCount(0);
    // Ordering with an empty cart is answered by a message alone, without a request.
    await menu.getByTestId('cart-bar-commit').click();
    await toast(page, '购物车是空的');
    expect(await standIn.requests('/mealOrder/edit')).toHaveLength(0);

    await menu.getByTestId('dish-add-f1').click();
    await menu.getByTestId('dish-add-f1').click();
    await menu.getByTestId('dish-add-f2').click();
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('3');
    // Two dishes at 12.5 make 25, and the second kind adds 1.1, which gives 26.1 for three pieces.
    await expect(menu.getByTestId('cart-bar-total')).toHaveText(' ￥26.1');

    await menu.getByTestId('cart-bar-cart').click();
    const panel = page.getByTestId('cart-panel');
    await expect(panel.getByTestId('cart-entry-f2')).toBeVisible();
    await page.waitForTimeout(1100);
    await page.screenshot({ path: testInfo.outputPath('cart-panel.png') });
    await panel.getByTestId('cart-sub-f2').click();
    await expect(panel.getByTestId('panel-bar-total')).toHaveText(' ￥25');
    // Its only piece was taken away, so the entry leaves the panel instead of staying at zero, and
    // the total falls from 26.1 to 25.
    await expect(panel.getByTestId('cart-entry-f2')).toHaveCount(0);
    await panel.getByTestId('panel-bar-cart').click();
    await expect(page.getByTestId('cart-panel')).toHaveCount(0);

    for (let i = 0; i < 3; i++) await menu.getByTestId('dish-add-f3').click();
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('5');
    // Three more pieces at 9.99 add 29.97 to the 25, which gives 54.97 for five. Sums of such
    // decimals can pick up a tail in floating point, so the exact text matters.
    await expect(menu.getByTestId('cart-bar-total')).toHaveText(' ￥54.97');
    await page.screenshot({ path: testInfo.outputPath('food-menu.png') });

    await menu.getByTestId('cart-bar-commit').dblclick();
    await toast(page, '提交成功');
    const orders = await standIn.requests('/mealOrder/edit');
    expect(orders).toHaveLength(1);
    // Count and price travel as numbers here, and must agree with what the bar showed.
    expect(orders[0].body).toMatchObject({ amount: 5, price: 54.97, status: '1' });

    const list = page.getByTestId('food-order');
    await expect(list.getByText('订单信息')).toBeVisible();
    // The new order's id is unknown, so its card is found by the number of pieces, five.
    const fresh = list.locator('[data-testid^="row-"]').filter({ hasText: '共 5 件' });
    await expect(fresh).toContainText('未完成');
    await expect(fresh).toContainText('￥54.97');
    await page.screenshot({ path: testInfo.outputPath('food-order.png') });

    await list.getByTestId('nav-back').click();
    // Going back from the order list leads to the same menu, whose cart has to be empty after the
    // order was placed.
    await expect(menu.getByTestId('cart-bar-count')).toHaveText('0');
    await expect(menu.getByTestId('cart-bar-total')).toHaveText(' ￥0');
  });

  test('the kitchen makes and finishes an order; a finished order cannot be cancelled', async ({ page, standIn }, testInfo) => {
    await openCell(page, standIn, 'canteenAdmin', 'FoodOrder');
    const list = page.getByTestId('food-order');
    const row = list.getByTestId('row-o1');
    await expect(row).toContainText('共 2 件');
    await expect(row).toContainText('未完成');
    await row.click();
    const info = page.getByTestId('food-order-info');
    await expect(info.getByText('订单详情')).toBeVisible();
    await expect(info.getByText('红烧肉')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('food-order-info.png') });
    // The same button carries the next step for the order's state: first making, then finishing.
    // Each step returns to the list, where the row shows the new state.
    await info.getByTestId('order-step').getByText('制 作').click();
    await toast(page, '操作成功');
    await expect(row).toContainText('制作中');

    await row.click();
    await info.getByTestId('order-step').getByText('完 成').click();
    await toast(page, '操作成功');
    // The success message is the same for both steps, so the state on the row is what tells them
    // apart.
    await expect(row).toContainText('已完成');

    await holdCard(row);
    await expect(list.getByTestId('row-o1-overlay')).toBeVisible();
    // An order's card can be held, but its layer has no edit action.
    await expect(list.getByTestId('row-o1-edit')).toHaveCount(0);
    await list.getByTestId('row-o1-del').click();
    // The action is still offered on a finished order; the refusal comes after the press, and the
    // row keeps its state.
    await toast(page, '订单已完成，不能取消');
    await expect(row).toContainText('已完成');
  });

  test('a refused key fetch: its message, then every order the server gives the driver, without card actions', async ({ page, standIn }) => {
    await seedLogin(page, standIn, 'driver');
    await page.goto('/');
    await expect(page.getByTestId('menu-cell-FoodOrder')).toBeVisible();
    // Forced only when the home tab is ready, so that the refusal meets the call the order screen
    // makes for its keys.
    await standIn.force({ path: '/menu/getMenuOfRole', reply: { code: 500, success: false, errorMsg: '菜单读取失败' } });
    await standIn.clearRequests();
    await page.getByTestId('menu-cell-FoodOrder').click();
    await toast(page, '菜单读取失败');
    const list = page.getByTestId('food-order');
    await expect(list.getByTestId('row-o1')).toBeVisible();
    const pages = await standIn.requests('/mealOrder/page');
    // One page request despite the failed key fetch: the list is neither left unloaded nor loaded
    // twice.
    expect(pages).toHaveLength(1);
    expect(pages[0].query).toMatchObject({ accountId: '', pageNo: '1' });
    // The server keeps the driver to his own orders.
    await expect(cardsOf(list, 'row-')).toHaveCount(2);
    await holdCard(list.getByTestId('row-o1'));
    // Without the keys from the menu call, holding a card brings up no actions.
    await expect(list.getByTestId('row-o1-overlay')).toHaveCount(0);
  });

  test('the repair hotline', async ({ page, standIn }, testInfo) => {
    await openCell(page, standIn, 'driver', 'Repair');
    await expect(page.getByTestId('repair-page').getByTestId('nav-title')).toHaveText('维修救援');
    // Anchored at both ends: the sentence must end with the number, written as three or four
    // digits, a hyphen and seven or eight digits.
    await expect(page.getByTestId('repair-text')).toHaveText(/^维修救援请拨打电话：\d{3,4}-\d{7,8}$/);
    await page.screenshot({ path: testInfo.outputPath('repair.png') });
  });
});
