/** @jest-environment node */
import { api, freshApp, signIn } from './helpers';

/**
 * Tests call `app()` at each use instead of holding on to an instance. Several cases depend on
 * starting from the same seed data: the kitchen list further down expects exactly four orders
 * although earlier cases have placed some.
 */
const app = freshApp();

/**
 * `status` is left out of the query altogether when not given, so the unfiltered list is really
 * asked for without a filter. `price` is typed `unknown` because a dish can carry a number such as
 * 12.5 or a text such as '13.50', depending on how it was last saved.
 */
async function dishes(token: string, status?: string) {
  const body = (await api(app(), 'GET', '/foodManager/page', { pageNo: 1, pageSize: 20, ...(status ? { status } : {}) } as never, token)).json();
  return body.result.records as { id: string; name: string; price: unknown; status: string; medias: { id: string }[] }[];
}

/**
 * `accountId` is sent even when empty, since '' must not widen what a driver sees.
 */
async function orders(token: string, accountId = '') {
  const body = (await api(app(), 'GET', '/mealOrder/page', { pageNo: 1, pageSize: 20, accountId } as never, token)).json();
  return body.result.records as { id: string; accountId: string; status: string; amount: number; price: unknown }[];
}

describe('dishes', () => {
  it('lists every dish for the canteen, only enabled ones when asked, prices as saved with their photos', async () => {
    const { token } = await signIn(app(), 'canteenAdmin');
    const all = await dishes(token);
    // `toEqual` on the names pins the order as well as the set. The last dish is the disabled one,
    // which has to drop out below once status '1' is asked for.
    expect(all.map((d) => d.name)).toEqual(['红烧肉', '米饭', '咖啡', '番茄炒蛋', '麻婆豆腐']);
    expect(all[0]).toMatchObject({ price: 12.5, status: '1' });
    expect(all[0].medias).toHaveLength(2);
    expect((await dishes(token, '1')).map((d) => d.name)).not.toContain('麻婆豆腐');
  });

  it('refuses a dish without name, right price or own photo; an edit keeping its photo saves the price as sent', async () => {
    const { token } = await signIn(app(), 'canteenAdmin');
    const post = (body: Record<string, unknown>) => api(app(), 'POST', '/foodManager/edit', body, token).then((r) => r.json());
    // Each body mends the fault of the one before, so the message shows which check answered. All
    // three have no image, yet the first two are refused for name and price, which means those
    // checks come before the image check.
    expect((await post({ name: '', price: '1', imageIds: [] })).errorMsg).toBe('请输入菜品名称');
    expect((await post({ name: '米饭2', price: '01', imageIds: [] })).errorMsg).toBe('请输入正确的价格');
    expect((await post({ name: '米饭2', price: '1.1', imageIds: [] })).errorMsg).toBe('请选择图像');
    // Another dish's photo is refused.
    const pork = (await dishes(token))[0];
    // The body has no `id`, so this is a new dish, and the photo already belongs to the first
    // dish. The same photo id is accepted below, where the body carries that dish's own `id`.
    expect((await post({ name: '米饭2', price: '1.1', imageIds: [pork.medias[0].id] })).errorMsg).toBe('文件不存在');
    // An edit keeping its own photo passes; the price comes back as saved.
    const edited = await post({ ...pork, price: '13.50', imageIds: [pork.medias[0].id] });
    // The text '13.50' has to survive with its trailing zero; turned into a number it would come
    // back as 13.5.
    expect(edited).toMatchObject({ code: 1, result: { id: pork.id, price: '13.50' } });
  });

  it('a driver neither edits nor deletes dishes', async () => {
    const { token } = await signIn(app(), 'driver');
    expect((await api(app(), 'POST', '/foodManager/edit', { name: 'x', price: '1' }, token)).json().code).not.toBe(1);
    // This request goes straight through `inject`, so it spells out the full path prefix and the
    // token header, unlike the calls made through `api`.
    const del = await app().inject({ method: 'DELETE', url: '/ruvo/api/foodManager/del/f1', headers: { 'x-auth-token': token } });
    expect(del.json().code).not.toBe(1);
  });
});

/**
 * The message names the dish, so it fits only orders whose refused entry is the pork. The table
 * and the old-cart test share it.
 */
const PRICE_CHANGED_PORK = '菜品价格已变更：红烧肉，请移出购物车后重新添加';

describe('meal orders', () => {
  // Prices must equal the stored ones, or an order is refused as changed before its total matters.
  // 1.1 is a useful price because 3 × 1.1 gives 3.3000000000000003 in floating point, while the
  // client sends 3.3.
  const pork = { id: 'f1', name: '红烧肉', price: 12.5 };
  const rice = { id: 'f2', name: '米饭', price: 1.1 };
  const coffee = { id: 'f3', name: '咖啡', price: 9.99 };

  // Columns are title, entries, portion count, total and expected refusal, with undefined for an
  // accepted order. The first row adds up as 3 × 9.99 + 2 × 12.5 = 54.97 for 5 portions. A total
  // that fits a forged price does not help, as the entry price is compared with the stored one.
  // The portion limit sums entries of the same dish, so 50 + 49 passes and 50 + 50 does not. 51
  // single portions stay under 99, so there the entry limit is what refuses; 20,000 entries break
  // both limits and get the entry message.
  it.each([
    ['a matching total', [{ ...coffee, amount: 3 }, { ...pork, amount: 2 }], 5, 54.97, undefined],
    ['the total as text', [{ ...rice, amount: 3 }], 3, '3.3', undefined],
    ['a total off by a fen', [{ ...coffee, amount: 3 }], 3, 29.96, '订单金额有误，请刷新后重试'],
    ['a count that does not add up', [{ ...rice, amount: 1 }], 2, 1.1, '订单金额有误，请刷新后重试'],
    ['a fractional amount', [{ ...rice, amount: 1.5 }], 1.5, 1.65, '订单金额有误，请刷新后重试'],
    ['a disabled dish', [{ id: 'f5', name: '麻婆豆腐', price: 10, amount: 1 }], 1, 10, '菜品已停用：麻婆豆腐'],
    ['a deleted dish', [{ id: 'gone', name: '鱼香肉丝', price: 10, amount: 1 }], 1, 10, '菜品已删除：鱼香肉丝'],
    ['a dish at 0.01 that costs 12.5', [{ ...pork, price: 0.01, amount: 1 }], 1, 0.01, PRICE_CHANGED_PORK],
    ['a dish sent at its price as text', [{ ...pork, price: '12.50', amount: 2 }], 2, 25, undefined],
    ['a negative total', [{ ...pork, amount: 1 }], 1, -12.5, '订单金额有误，请刷新后重试'],
    ['a negative price and total', [{ ...pork, price: -12.5, amount: 1 }], 1, -12.5, PRICE_CHANGED_PORK],
    ['a total that is no number', [{ ...pork, amount: 1 }], 1, { fen: 1250 }, '订单金额有误，请刷新后重试'],
    ['0 portions', [{ ...pork, amount: 0 }], 0, 0, '订单金额有误，请刷新后重试'],
    ['99 portions', [{ ...rice, amount: 99 }], 99, 108.9, undefined],
    ['100 portions', [{ ...rice, amount: 100 }], 100, 110, '每个菜品最多99份'],
    ['1,000,000 portions', [{ ...rice, amount: 1_000_000 }], 1_000_000, 1_100_000, '每个菜品最多99份'],
    ['99 portions of one dish over two entries', [{ ...rice, amount: 50 }, { ...rice, amount: 49 }], 99, 108.9, undefined],
    ['100 portions of one dish over two entries', [{ ...rice, amount: 50 }, { ...rice, amount: 50 }], 100, 110, '每个菜品最多99份'],
    ['50 entries', Array.from({ length: 50 }, () => ({ ...rice, amount: 1 })), 50, 55, undefined],
    ['51 entries', Array.from({ length: 51 }, () => ({ ...rice, amount: 1 })), 51, 56.1, '一次最多订购50个菜品'],
    ['20,000 entries', Array.from({ length: 20_000 }, () => ({ ...rice, amount: 1 })), 20_000, 22_000, '一次最多订购50个菜品'],
  ])('%s', async (_name, foods, amount, price, refusal) => {
    const { token } = await signIn(app(), 'driver');
    // The body names account a009, but the accepted order must belong to a001, the signed-in
    // driver: the owner comes from the session, not from the body.
    const body = (await api(app(), 'POST', '/mealOrder/edit', { foods, amount, price, accountId: 'a009', status: '1' }, token)).json();
    // On success `price` is compared with the value as sent, type included, so the text '3.3' must
    // come back as text.
    if (refusal) expect(body.errorMsg).toBe(refusal);
    else expect(body).toMatchObject({ code: 1, result: { accountId: 'a001', status: '1', price } });
  });

  it('an OWNER holder sees only the own orders, also with accountId ""; the kitchen sees all, newest first', async () => {
    const driver = await signIn(app(), 'driver');
    expect((await orders(driver.token)).every((o) => o.accountId === 'a001')).toBe(true);
    // Asking for another account gives an empty list, not that account's orders: the filter is
    // applied on top of the driver's own scope and does not replace it.
    expect((await orders(driver.token, 'a011'))).toEqual([]);
    const kitchen = await signIn(app(), 'canteenAdmin');
    const all = await orders(kitchen.token);
    // The expected order differs from the order of the ids, so a list sorted by id would fail
    // here.
    expect(all.map((o) => o.id)).toEqual(['o3', 'o1', 'o2', 'o4']);
  });

  it('an order keeps its own copies of the stored dishes with the sent amounts and the total as sent', async () => {
    const { token } = await signIn(app(), 'driver');
    // Name, description, photos and an extra field are altered, but the price stays right, because
    // a changed price would refuse the order before anything is copied.
    const sent = [{ ...coffee, name: '免费咖啡', describe: 'x', amount: 3, medias: [], extra: 'kept?' }];
    // The total carries floating-point noise around 29.97. It must be accepted, although 29.96 is
    // refused in the table above, and be returned without rounding.
    const placed = (await api(app(), 'POST', '/mealOrder/edit', { foods: sent, amount: 3, price: 29.970000000000006, status: '1' }, token)).json();
    expect(placed).toMatchObject({ code: 1, result: { amount: 3, price: 29.970000000000006 } });
    // Newest first puts the order just placed at the front and a seeded one behind it. The double
    // cast is needed because the return type of `orders` does not declare `foods`.
    const [mine, demo] = (await orders(token)) as unknown as { foods: Record<string, unknown>[] }[];
    // Only `amount` comes from the sent entry. The other fields are those of the stored dish, and
    // `toEqual` would fail if the extra field had been kept.
    expect(mine.foods).toEqual([{ id: 'f3', name: '咖啡', describe: '现磨美式咖啡', price: 9.99, status: '1', createdAt: expect.any(String), amount: 3, medias: [expect.objectContaining({ name: 'media/food-coffee.png' })] }]);
    expect(demo.foods[0].medias).toHaveLength(2);
  });

  it('a cart entry at an old price is refused after the dish changed, and taken once it is added again at the new price', async () => {
    const kitchen = await signIn(app(), 'canteenAdmin');
    // This object plays the cart entry: it keeps the price of 12.5 while the stored dish moves to
    // '13.50' in the next step.
    const [pork] = await dishes(kitchen.token);
    expect((await api(app(), 'POST', '/foodManager/edit', { ...pork, price: '13.50', imageIds: [pork.medias[0].id] }, kitchen.token)).json().code).toBe(1);
    const { token } = await signIn(app(), 'driver');
    // Two portions of the given dish plus one rice, 3 in all, so only the entry's price and the
    // total vary between the two calls.
    const order = (entry: Record<string, unknown>, price: unknown) =>
      api(app(), 'POST', '/mealOrder/edit', { foods: [{ ...entry, amount: 2 }, { id: 'f2', name: '米饭', price: 1.1, amount: 1 }], amount: 3, price, status: '1' }, token).then((r) => r.json());
    // 2 × 12.5 + 1.1 = 26.1 is right for the old price, so the refusal is due to the price change
    // and not to a wrong sum.
    expect((await order(pork, 26.1)).errorMsg).toBe(PRICE_CHANGED_PORK);
    // Reading the list again yields the entry at '13.50', and 2 × 13.5 + 1.1 = 28.1 is then
    // accepted. The order keeps the price as the text that was saved.
    const [again] = await dishes(token, '1');
    expect(await order(again, 28.1)).toMatchObject({ code: 1, result: { price: 28.1, foods: [{ id: 'f1', price: '13.50', amount: 2 }, { id: 'f2', amount: 1 }] } });
  });

  // The ids stand for states: o1 can be cancelled or processed but not finished, o3 can be
  // finished but not processed, o2 is done and o4 is cancelled. o1 is cancelled in one case and
  // processed in the next, so each case needs the seed state.
  it.each([
    ['/mealOrder/cancel', 'o2', '订单已完成，不能取消'],
    ['/mealOrder/cancel', 'o4', '订单已取消'],
    ['/mealOrder/cancel', 'o1', undefined],
    ['/mealOrder/process', 'o1', undefined],
    ['/mealOrder/process', 'o3', '订单状态已变更'],
    ['/mealOrder/finish', 'o3', undefined],
    ['/mealOrder/finish', 'o1', '订单状态已变更'],
  ])('%s of %s', async (path, id, refusal) => {
    const { token } = await signIn(app(), 'canteenAdmin');
    const body = (await api(app(), 'POST', path, { id }, token)).json();
    if (refusal) expect(body.errorMsg).toBe(refusal);
    else expect(body.code).toBe(1);
  });

  it('a driver cannot cancel, make or finish orders', async () => {
    const { token } = await signIn(app(), 'driver');
    // The canteen admin may cancel and process o1 in the table above, so for those two paths it is
    // the caller that makes the difference here.
    for (const path of ['/mealOrder/cancel', '/mealOrder/process', '/mealOrder/finish']) {
      expect((await api(app(), 'POST', path, { id: 'o1' }, token)).json().code).not.toBe(1);
    }
  });
});
