/*
 * Drives the ordering screen through its buttons against a fake backend and compares three views
 * of the cart: the bar, the store and the order sent. The first group covers adding, removing,
 * prices, the panel and reopening; the second covers "确定" with an empty cart, a double press,
 * failures and a slow reply. A test calls `serve` first and `open` second, as the screen loads its
 * dishes on mounting.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { syncCart } from '@/core/store';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, unreachable, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { toasts } from '@/test/fixtures';
import FoodMenu from '../FoodMenu';
import { canteenStore, dish, screenOf } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

let backend: FakeBackend;
afterEach(() => backend?.restore());

/**
 * The coffee has its price as text and the others as numbers, so the totals below cover both
 * kinds.
 */
const PORK = dish('f1', 12.5);
const RICE = dish('f2', 1.1);
const COFFEE = dish('f3', '9.99');
const DISHES = [PORK, RICE, COFFEE];

/**
 * `order` answers the placing of an order, so a test can refuse it, fail it or hold it back.
 */
function serve(rows = DISHES, order: (req: FakeRequest) => unknown = () => ok()) {
  backend = installFakeBackend({
    'GET /foodManager/page': ok({ total: rows.length, records: rows }),
    'POST /mealOrder/edit': order,
  });
}

/**
 * Waits for the add buttons, so a test can press them at once. The store is returned for checks,
 * and passing it in again reopens the screen on the same cart.
 */
async function open(store = canteenStore()) {
  const view = renderWithProviders(<FoodMenu {...screenOf('FoodMenu', { keywords: [] })} />, { store });
  await screen.findAllByTestId(/^dish-add-/);
  return { ...view, store };
}

/**
 * The presses follow each other without waiting, as quick taps would.
 */
const addDish = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`dish-add-${id}`));
};
/**
 * Reads the count and total as drawn. 'panel-bar' can be read just while the panel is up, since
 * `getByTestId` throws when the element is missing.
 */
const bar = (name: 'cart-bar' | 'panel-bar' = 'cart-bar') => ({
  count: screen.getByTestId(`${name}-count`).props.children,
  total: screen.getByTestId(`${name}-total`).props.children,
});
const panelOpen = () => screen.queryByTestId('cart-panel') !== null;
const orders = () => backend.calls('POST /mealOrder/edit');
const shownToasts = () => toasts(toast as jest.Mock).map((t) => t.text);

describe('FoodMenu list and cart', () => {
  it('copies the stored cart before its first load, which asks for enabled dishes only', async () => {
    serve();
    const store = canteenStore();
    // The store is filled before the screen is mounted because the cart is copied from it on the
    // first render.
    await store.dispatch(syncCart([{ ...RICE, amount: 3, id: 'f2' }], 3, 3.3));
    await open(store);
    expect(bar()).toEqual({ count: '3', total: ' ￥3.3' });
    expect(backend.calls('GET /foodManager/page')[0].query).toMatchObject({ status: '1', pageNo: '1', searchParam: '' });
    expect(panelOpen()).toBe(false);
  });

  it('adds from the list and the panel, removes in the panel, and the store follows every step', async () => {
    serve();
    const { store } = await open();
    addDish('f1', 2);
    addDish('f2');
    // 2 × 12.5 + 1.1 = 26.1.
    expect(bar()).toEqual({ count: '3', total: ' ￥26.1' });
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    expect(panelOpen()).toBe(true);
    // The entries stand in the order in which they were first added.
    expect(within(screen.getByTestId('cart-panel')).getAllByTestId(/^cart-entry-/).map((e) => e.props.testID)).toEqual(['cart-entry-f1', 'cart-entry-f2']);
    fireEvent.press(screen.getByTestId('cart-sub-f2'));
    expect(bar('panel-bar')).toEqual({ count: '2', total: ' ￥25' });
    expect(screen.queryByTestId('cart-entry-f2')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-add-f1'));
    expect(screen.getByTestId('cart-amount-f1').props.children).toBe(' 3 ');
    const { cartList, amount, price } = store.getState().shoppingCart;
    // 3 × 12.5 = 37.5, and the rice removed in the panel has left the store as well.
    expect({ amount, price, ids: cartList.map((e) => [e.id, e.amount]) }).toEqual({ amount: 3, price: 37.5, ids: [['f1', 3]] });
    // An entry is the dish as listed, with its portions.
    expect(cartList[0]).toEqual({ ...PORK, amount: 3 });
  });

  it('the panel opens on an empty cart, closes by its bar, and closes by itself when the last portion goes', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    expect(panelOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('panel-bar-cart'));
    await waitFor(() => expect(panelOpen()).toBe(false));
    addDish('f3');
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    fireEvent.press(screen.getByTestId('cart-add-f3'));
    fireEvent.press(screen.getByTestId('cart-sub-f3'));
    // Two portions less one leaves one, so the panel has to stay; the next press takes the last
    // and closes it.
    expect(panelOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('cart-sub-f3'));
    expect(bar('panel-bar')).toEqual({ count: '0', total: ' ￥0' });
    await waitFor(() => expect(panelOpen()).toBe(false));
  });

  it('a dish listed at a new price later adds at its entry\'s price, so the total is what the entries say', async () => {
    serve([COFFEE]);
    await open();
    addDish('f3');
    backend.on('GET /foodManager/page', ok({ total: 1, records: [{ ...COFFEE, price: 12 }] }));
    // Calls the list's pull-to-refresh handler directly, in place of the gesture.
    await act(async () => screen.getByTestId('list-rows').props.refreshControl.props.onRefresh());
    // The new price has to be on the screen before the next presses, otherwise they would add the
    // dish at its old price and prove nothing.
    await screen.findByText(' ￥12');
    addDish('f3', 2);
    // 3 × 9.99 = 29.97. Charging the later two at 12 would give 33.99.
    expect(bar()).toEqual({ count: '3', total: ' ￥29.97' });
  });

  it('"我的订单" opens the order list without parameters, with an empty cart or a filled one', async () => {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('food-my-orders'));
    addDish('f1');
    fireEvent.press(screen.getByTestId('food-my-orders'));
    // Each call has the route name as its sole argument, so extra parameters would fail the
    // comparison.
    expect((NavigationUtil.navigate as jest.Mock).mock.calls).toEqual([['FoodOrder'], ['FoodOrder']]);
  });

  it('a screen opened again shows the same cart with the panel closed', async () => {
    serve();
    const { store, unmount } = await open();
    addDish('f1');
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    // Unmounted with the panel open: the cart comes back from the store, while the panel's state
    // belonged to the closed screen.
    unmount();
    await open(store);
    expect(bar()).toEqual({ count: '1', total: ' ￥12.5' });
    expect(panelOpen()).toBe(false);
  });
});

describe('FoodMenu "确定"', () => {
  it('an empty cart: "购物车是空的" and nothing sent', async () => {
    serve();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar-commit')));
    expect(shownToasts()).toEqual(['购物车是空的']);
    expect(orders()).toHaveLength(0);
  });

  it('places the cart once on a double press: the entries, count, total in yuan, the account, status "1"; then an empty cart and the order list', async () => {
    serve();
    const { store } = await open();
    const overlay: boolean[] = [];
    // Records the loading flag at each change of the store, so an overlay that appeared just
    // briefly would still be caught.
    store.subscribe(() => overlay.push(store.getState().base.loadingVisible));
    addDish('f1', 2);
    addDish('f3', 3);
    // Both presses share one `act`, so the second arrives before the screen is redrawn. It is the
    // lock in the ref that has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-bar-commit'));
      fireEvent.press(screen.getByTestId('cart-bar-commit'));
    });
    await waitFor(() => expect(NavigationUtil.navigate).toHaveBeenCalledWith('FoodOrder'));
    expect(orders()).toHaveLength(1);
    // 2 × 12.5 + 3 × 9.99 = 54.97. The entries keep the price as listed, so the coffee still
    // carries the text '9.99'.
    expect(orders()[0].body).toEqual({ foods: [{ ...PORK, amount: 2 }, { ...COFFEE, amount: 3 }], amount: 5, price: 54.97, accountId: 'a003', status: '1' });
    expect(shownToasts()).toEqual(['提交成功']);
    expect(store.getState().shoppingCart).toEqual({ cartList: [], amount: 0, price: 0 });
    expect(bar()).toEqual({ count: '0', total: ' ￥0' });
    expect(overlay).not.toContain(true);
  });

  // `answer` makes the failure and `shown` lists the toasts expected: the backend's own text for a
  // refusal, a fixed text when there is no connection.
  it.each([
    ['a refusal: only the client\'s toast', () => fail('菜品已停用：咖啡'), ['菜品已停用：咖啡']],
    ['no network: the screen says it once', () => unreachable(), ['网络超时']],
  ])('%s, and the cart stays to be sent again', async (_name, answer, shown) => {
    serve(DISHES, answer);
    const { store } = await open();
    addDish('f3');
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar-commit')));
    await waitFor(() => expect(shownToasts()).toHaveLength(shown.length));
    // The whole list is compared, so a message shown twice would fail.
    expect(shownToasts()).toEqual(shown);
    expect(NavigationUtil.navigate).not.toHaveBeenCalled();
    expect(store.getState().shoppingCart.amount).toBe(1);
    backend.on('POST /mealOrder/edit', ok());
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar-commit')));
    // A second order goes out, which shows both that the lock was released after the failure and
    // that the cart was still filled.
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it('while the order is on its way the cart is locked (list, panel), the panel still opens and closes; the success empties it', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open and its resolver is kept in `answer`, so the test decides when the
    // reply arrives.
    serve(DISHES, () => new Promise((r) => (answer = r)));
    const { store } = await open();
    addDish('f1');
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    await act(async () => fireEvent.press(screen.getByTestId('panel-bar-commit')));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // These two presses try the lock in the panel, and the `addDish` further down tries it in the
    // list.
    fireEvent.press(screen.getByTestId('cart-add-f1'));
    fireEvent.press(screen.getByTestId('cart-sub-f1'));
    fireEvent.press(screen.getByTestId('panel-bar-cart'));
    await waitFor(() => expect(panelOpen()).toBe(false));
    addDish('f2');
    // Still one portion of 'f1' at 12.5, so none of the three presses changed the cart.
    expect(bar()).toEqual({ count: '1', total: ' ￥12.5' });
    fireEvent.press(screen.getByTestId('cart-bar-cart'));
    expect(panelOpen()).toBe(true);
    await act(async () => answer(ok()));
    await waitFor(() => expect(NavigationUtil.navigate).toHaveBeenCalledWith('FoodOrder'));
    expect(store.getState().shoppingCart.amount).toBe(0);
    // Unlocked again once the reply is in.
    addDish('f2');
    // The total is 1.1 and not 13.6, so the new portion went into an emptied cart.
    expect(bar()).toEqual({ count: '1', total: ' ￥1.1' });
  });
});
