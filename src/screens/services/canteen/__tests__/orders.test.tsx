/*
 * Runs the FoodOrder list and the FoodOrderInfo screen against a fake backend and checks what they
 * request, show and hand on. Toasts and navigation are mocked, so messages and screen changes are
 * read from the mocks' calls. A test for the list installs its backend through `serve`, then
 * `openList` renders and waits for page 1, and only then are rows pressed or held. The tests of
 * the detail screen install their own backend and pass the order in as a route param. Both kinds
 * share the `backend` variable, which has to be set before rendering and is restored after each
 * test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, unreachable, type FakeBackend, type FakeHandler } from '@/test/fakeBackend';
import { toasts } from '@/test/fixtures';
import FoodOrder from '../FoodOrder';
import FoodOrderInfo from '../FoodOrderInfo';
import { canteenStore, dish, order, photo, screenOf } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

let backend: FakeBackend;
afterEach(() => backend?.restore());

const shownToasts = () => toasts(toast as jest.Mock).map((t) => t.text);
/**
 * A menu reply whose record holds the given keys plus "ORG", which has no `keywordRoleId`.
 * `granted('EDIT')` gives EDIT with 'k0' beside a bare ORG; the expected key lists never contain
 * ORG, so an entry without that id must not count as granted.
 */
const granted = (...keys: string[]) => ok([{ id: 'm1', routeName: 'FoodOrder', roleId: 'r3', keywords: [...keys.map((key, i) => ({ id: i, key, keywordRoleId: 'k' + i })), { id: 9, key: 'ORG' }] }]);

/**
 * One order for each tagged status plus '7', which `ORDER_TAGS` does not know, so a check over all
 * rows also covers an unknown status.
 */
const ORDERS = [order('o1', '1'), order('o2', '2'), order('o3', '3'), order('o4', '0'), order('o5', '7')];

function serve(menu: FakeHandler, rows = ORDERS) {
  backend = installFakeBackend({
    'GET /menu/getMenuOfRole': menu,
    'GET /mealOrder/page': ok({ total: rows.length, records: rows }),
    'POST /mealOrder/cancel': ok(),
  });
}

/**
 * The route itself carries a granted EDIT. The cases that expect no keys therefore also prove that
 * the list goes by the server's reply and not by its route. The empty `act` lets the updates that
 * follow the page reply settle before a test looks at rows.
 */
async function openList() {
  renderWithProviders(<FoodOrder {...screenOf('FoodOrder', { keywords: [{ key: 'EDIT', keywordRoleId: 1 }] })} />, { store: canteenStore() });
  await waitFor(() => expect(backend.calls('GET /mealOrder/page')).toHaveLength(1));
  await act(async () => {});
}

/**
 * Holds a row and returns the labels its overlay offers, in a fixed order and joined by spaces, or
 * '' when no overlay opens. '编辑' is looked for too, so an edit button turning up would break the
 * expected '删除 取消'.
 */
async function overlayOf(id: string) {
  await act(async () => fireEvent(screen.getByTestId(`row-${id}`), 'onLongPress'));
  const bar = screen.queryByTestId(`row-${id}-overlay`);
  return bar ? ['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t)).join(' ') : '';
}

describe('FoodOrder keys from the server', () => {
  it.each([
    ['OWNER and EDIT granted', 'a003', ['OWNER', 'EDIT'], [], () => granted('OWNER', 'EDIT')],
    ['nothing granted', '', [], [], () => granted()],
    ['no menu record', '', [], [], () => ok([])],
    ['a refusal the client has shown', '', [], ['无权访问'], () => fail('无权访问')],
    ['no network', '', [], ['网络超时'], () => unreachable()],
  ])('%s: the list asks with accountId %j, hands on %j, says %j', async (_name, accountId, keys, shown, menu) => {
    serve(menu());
    await openList();
    expect(backend.calls('GET /menu/getMenuOfRole')[0].query).toEqual({ roleId: 'r3', categoryName: '02', routeName: 'FoodOrder' });
    // The keys first, then page 1.
    expect(backend.requests.map((r) => r.path)).toEqual(['/menu/getMenuOfRole', '/mealOrder/page']);
    // Only the first case, with OWNER and EDIT, sends an account id; the other four send an empty
    // one. Numbers are compared as text because they are read back from the query.
    expect(backend.calls('GET /mealOrder/page')[0].query).toEqual({ accountId, searchParam: '', pageSize: '20', pageNo: '1' });
    // The whole list of toasts is compared. `useMenuKeys` stays silent when `messageShown` says
    // the client has already spoken, so a second toast for the same refusal would fail here.
    expect(shownToasts()).toEqual(shown);
    fireEvent.press(screen.getByTestId('row-o1'));
    // The detail screen receives plain key texts, not keyword records, along with the untouched
    // order and a reload function.
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('FoodOrderInfo', { item: ORDERS[0], onLoad: expect.any(Function), keywords: keys });
  });
});

describe('FoodOrder rows', () => {
  it('time to the minute, the strip of dishes, the tag, the count and the total; no search box', async () => {
    // The totals agree with the dishes: 2 + 1 = 3 portions, and 2 × 12.5 + 1 × 1.1 = 26.1. The
    // second dish has no photos, yet its portions must still show.
    const two = order('o9', '2', {
      foods: [
        { ...dish('f1', 12.5), amount: 2 },
        { ...dish('f2', 1.1, { medias: [] }), amount: 1 },
      ],
      amount: 3,
      price: 26.1,
    });
    // The second order has no status; `tagOf` finds a look only for text, so this row is expected
    // to carry no tag.
    serve(granted(), [two, order('o8', undefined as never)]);
    await openList();
    const row = within(screen.getByTestId('row-o9'));
    expect(row.getByText('2026-12-30 11:20')).toBeTruthy();
    expect(row.getByText('菜f1')).toBeTruthy();
    expect(row.getByText('× 2')).toBeTruthy();
    expect(row.getByText('× 1')).toBeTruthy();
    expect(within(screen.getByTestId('order-tag-o9')).getByText(' 制作中 ')).toBeTruthy();
    expect(row.getByText('共 3 件')).toBeTruthy();
    expect(row.getByText('￥26.1')).toBeTruthy();
    expect(screen.queryByTestId('order-tag-o8')).toBeNull();
    expect(screen.queryByTestId('list-search')).toBeNull();
    expect(screen.queryByTestId('list-add')).toBeNull();
  });

  it.each([
    ['1', ' 未完成 '],
    ['2', ' 制作中 '],
    ['3', ' 已完成 '],
    ['0', ' 已取消 '],
  ])('status %s is tagged "%s"', async (status, text) => {
    serve(granted(), [order('o1', status)]);
    await openList();
    expect(within(screen.getByTestId('order-tag-o1')).getByText(text)).toBeTruthy();
  });

  it('no orders: "暂无订单数据！"', async () => {
    serve(granted(), []);
    await openList();
    expect(screen.getByText('暂无订单数据！')).toBeTruthy();
  });
});

describe('FoodOrder "删除" cancels', () => {
  it.each([
    ['with EDIT', '删除 取消', ['EDIT']],
    ['without EDIT', '', ['AUDIT', 'OWNER']],
  ])('%s the press-and-hold offers "%s" at every status', async (_name, offered, keys) => {
    serve(granted(...keys));
    await openList();
    // Rows are held one after another, each awaited, so the overlay is read after that row's own
    // press has settled.
    for (const o of ORDERS) expect(await overlayOf(String(o.id))).toBe(offered);
  });

  it('cancels the order (never deletes it): "取消成功" and page 1 again', async () => {
    serve(granted('EDIT'));
    await openList();
    await overlayOf('o3');
    await act(async () => fireEvent.press(screen.getByTestId('row-o3-del')));
    // The body is the id alone; the rest of the order is not sent back.
    expect(backend.calls('POST /mealOrder/cancel').map((r) => r.body)).toEqual([{ id: 'o3' }]);
    expect(backend.requests.some((r) => r.method === 'DELETE')).toBe(false);
    expect(shownToasts()).toEqual(['取消成功']);
    // The first '1' is the opening request, the second the reload after the cancel.
    expect(backend.calls('GET /mealOrder/page').map((r) => r.query.pageNo)).toEqual(['1', '1']);
  });

  it.each([
    ['a refusal: the server\'s message once', () => fail('订单已完成，不能取消'), ['订单已完成，不能取消']],
    ['no network: its message once', () => unreachable(), ['网络超时']],
  ])('%s; the rows stay', async (_name, answer, shown) => {
    serve(granted('EDIT'));
    // Replaces the successful cancel that `serve` installed, so it has to come after `serve` and
    // before the press.
    backend.on('POST /mealOrder/cancel', answer());
    await openList();
    await overlayOf('o3');
    await act(async () => fireEvent.press(screen.getByTestId('row-o3-del')));
    await waitFor(() => expect(shownToasts()).toEqual(shown));
    // Still just the opening request: a failed cancel must not reload the list.
    expect(backend.calls('GET /mealOrder/page')).toHaveLength(1);
    expect(screen.getByTestId('row-o3')).toBeTruthy();
  });
});

describe('FoodOrderInfo', () => {
  // Renders the detail screen and returns its `onLoad` mock, a fresh one per call unless the test
  // gives its own, so a test can check whether the list was told to reload.
  function openInfo(item: Record<string, unknown>, keywords: string[], onLoad = jest.fn()) {
    renderWithProviders(<FoodOrderInfo {...screenOf('FoodOrderInfo', { item, keywords, onLoad })} />, { store: canteenStore() });
    return onLoad;
  }

  it('one row per dish: two photo frames (the second empty for a one-photo dish), name, price, portions, description', () => {
    // No routes are needed: the screen draws everything from the order it was passed, which the
    // empty request list at the end confirms.
    backend = installFakeBackend({});
    // The second dish has its price as text and no description; its row must still appear, with
    // the label '简介：' and nothing after it.
    const foods = [
      { ...dish('f1', 12.5, { medias: [photo('a'), photo('b')] }), amount: 2 },
      { ...dish('f2', '1.1', { describe: undefined }), amount: 1 },
    ];
    openInfo(order('o1', '3', { foods }), []);
    expect(screen.getByText('订单详情')).toBeTruthy();
    const first = within(screen.getByTestId('order-entry-0'));
    expect([first.getByText('菜f1'), first.getByText(' ￥12.5'), first.getByText(' × 2'), first.getByText('简介：描述f1')]).toHaveLength(4);
    // A frame's child count tells whether it holds a photo: 1 for the second photo of f1, 0 for
    // f2, whose frame stays in place but empty.
    expect(screen.getByTestId('order-entry-0-photo-1').children).toHaveLength(1);
    expect(screen.getByTestId('order-entry-1-photo-1').children).toHaveLength(0);
    expect(within(screen.getByTestId('order-entry-1')).getByText('简介：')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['1', ['AUDIT'], '制 作'],
    ['2', ['AUDIT'], '完 成'],
    ['3', ['AUDIT'], null],
    ['0', ['AUDIT'], null],
    ['1', ['EDIT', 'OWNER'], null],
    ['2', [], null],
  ])('status %s with keys %j: button %p', (status, keys, button) => {
    backend = installFakeBackend({});
    openInfo(order('o1', status), keys);
    // The button needs both AUDIT and an open status: '1' with AUDIT gives '制 作', while '1' with
    // EDIT and OWNER gives none, and neither do '3' and '0' even with AUDIT.
    if (button) expect(within(screen.getByTestId('order-step')).getByText(button)).toBeTruthy();
    else expect(screen.queryByTestId('order-step')).toBeNull();
  });

  it.each([
    ['1', '/mealOrder/process'],
    ['2', '/mealOrder/finish'],
  ])('status %s: one press of a double press posts %s, "操作成功", the list reloads and the screen goes back', async (status, path) => {
    backend = installFakeBackend({ [`POST ${path}`]: ok() });
    const onLoad = openInfo(order('o1', status), ['AUDIT']);
    // Nothing is awaited between the presses, so the second arrives before the first post is
    // answered. The single body expected below means the second press must send nothing.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-step'));
      fireEvent.press(screen.getByTestId('order-step'));
    });
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1));
    expect(backend.calls(`POST ${path}`).map((r) => r.body)).toEqual([{ id: 'o1' }]);
    expect(shownToasts()).toEqual(['操作成功']);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal: only the client\'s toast', () => fail('订单状态已变更'), ['订单状态已变更']],
    ['no network: the screen says it once', () => unreachable(), ['网络超时']],
  ])('%s; the screen stays with its button', async (_name, answer, shown) => {
    backend = installFakeBackend({ 'POST /mealOrder/process': answer() });
    const onLoad = openInfo(order('o1', '1'), ['AUDIT']);
    await act(async () => fireEvent.press(screen.getByTestId('order-step')));
    await waitFor(() => expect(shownToasts()).toEqual(shown));
    // After a failure the screen neither leaves nor reloads the list, and the button stays so the
    // step can be tried again.
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-step')).toBeTruthy();
  });
});
