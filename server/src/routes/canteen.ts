/**
 * The canteen: dishes (FoodManager keeps them, FoodMenu orders the enabled ones) and meal orders
 * (FoodOrder lists them; EDIT cancels, AUDIT makes and finishes). Money is checked in whole fen, each
 * ordered dish against its stored price; an order keeps the server's own copies of the dishes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { grantedKeys, requireKey, requireMenu, requireSession, type Session } from '../auth';
import type { DemoData } from '../demo';
import { isRecord, matches, ok, page, params, ReplyError, text } from '../reply';
import { addMediaSeed, bindRecordMedia, mediaOfOwner } from './media';
import { parkTime } from '../records';

export interface DemoFood {
  id: string;
  name: string;
  describe: string;
  /** As saved: a number or the typed text. */
  price: number | string;
  status: string;
  createdAt: string;
}

export interface DemoMealOrder {
  id: string;
  /** Copies of the stored dishes (with their photos) as they were when ordered, each with its `amount`. */
  foods: Record<string, unknown>[];
  amount: number;
  price: number | string;
  accountId: string;
  status: '0' | '1' | '2' | '3';
  createdAt: string;
}

interface CanteenState {
  foods: DemoFood[];
  orders: DemoMealOrder[];
  next: number;
}

const FOOD_IMAGE = 'FOOD_IMAGE';
/** The app's price pattern: a whole number not starting with 0 (or 0), with at most two decimals. */
const PRICE = /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/;
/** Limits of one order: entries (dishes) and portions of one entry. */
const MAX_ENTRIES = 50;
const MAX_PORTIONS = 99;

export const ORDER_MESSAGES = {
  wrongTotal: '订单金额有误，请刷新后重试',
  tooManyEntries: '一次最多订购50个菜品',
  tooManyPortions: '每个菜品最多99份',
  priceChanged: (name: string) => '菜品价格已变更：' + name + '，请移出购物车后重新添加',
} as const;

/** The canteen administrator of the demo data, who uploaded the dishes' photos. */
const CANTEEN_ADMIN = 'a003';

/** A price in fen, exactly as the app reckons it. */
export function toFen(price: unknown): number {
  const t = typeof price === 'number' ? String(price) : typeof price === 'string' ? price : '';
  if (PRICE.test(t)) {
    const [whole, decimals = ''] = t.split('.');
    return Number(whole) * 100 + Number(decimals.padEnd(2, '0'));
  }
  if (typeof price !== 'number' && typeof price !== 'string') return 0;
  const n = Number(price);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

const food = (id: string, name: string, price: number | string, extra: Partial<DemoFood> = {}): DemoFood => ({
  id,
  name,
  describe: '',
  price,
  status: '1',
  createdAt: '2026-12-01 09:00:00',
  ...extra,
});

function createCanteen(): CanteenState {
  const foods = [
    food('f1', '红烧肉', 12.5, { describe: '本帮做法，肥而不腻' }),
    food('f2', '米饭', 1.1),
    food('f3', '咖啡', 9.99, { describe: '现磨美式咖啡' }),
    food('f4', '番茄炒蛋', 8),
    food('f5', '麻婆豆腐', 10, { status: '0' }),
  ];
  const entry = (f: DemoFood, amount: number) => ({ ...f, amount });
  const [pork, rice, coffee, eggs] = foods;
  const orders: DemoMealOrder[] = [
    { id: 'o1', foods: [entry(pork, 1), entry(rice, 1)], amount: 2, price: 13.6, accountId: 'a001', status: '1', createdAt: '2026-12-30 11:20:00' },
    { id: 'o2', foods: [entry(coffee, 1)], amount: 1, price: 9.99, accountId: 'a001', status: '3', createdAt: '2026-12-29 08:05:00' },
    { id: 'o3', foods: [entry(eggs, 2), entry(rice, 1)], amount: 3, price: 17.1, accountId: 'a011', status: '2', createdAt: '2026-12-30 11:40:00' },
    { id: 'o4', foods: [entry(pork, 2), entry(rice, 2)], amount: 4, price: 27.2, accountId: 'a005', status: '0', createdAt: '2026-12-28 12:00:00' },
  ];
  return { foods, orders, next: 10 };
}

// Each dish has a photo (the pork two), owned by the dish and uploaded by the canteen administrator.
addMediaSeed(() =>
  [
    ['f1', 'media/food-pork.png'],
    ['f1', 'media/food-rice.png'],
    ['f2', 'media/food-rice.png'],
    ['f3', 'media/food-coffee.png'],
    ['f4', 'media/food-eggs.png'],
    ['f5', 'media/food-tofu.png'],
  ].map(([owner, name]) => ({ name, type: 'image/png', code: FOOD_IMAGE, owner, accountId: CANTEEN_ADMIN })),
);

/** A dish as the server sends it: with its photos. */
function foodRecord(demo: DemoData, f: DemoFood) {
  return { ...f, medias: mediaOfOwner(demo, f.id, FOOD_IMAGE) };
}

/**
 * An ordered dish as the order holds it. The app copies a dish with its photos; the demo orders were
 * written without them, so theirs are the dish's own photos.
 */
function withPhotos(demo: DemoData, entry: Record<string, unknown>): Record<string, unknown> {
  return 'medias' in entry ? entry : { ...entry, medias: mediaOfOwner(demo, text(entry.id), FOOD_IMAGE) };
}

/** The caller may list dishes from the dish list or the ordering screen. */
function requireFoodReader(req: FastifyRequest, session: Session): void {
  const demo = req.server.demo;
  if (grantedKeys(demo, session, 'FoodManager') === undefined && grantedKeys(demo, session, 'FoodMenu') === undefined) {
    requireMenu(req, session, 'FoodManager');
  }
}

const canteenRoutes: FastifyPluginAsync = async (app) => {
  const state = app.featureState(createCanteen);

  app.get('/foodManager/page', async (req) => {
    const session = requireSession(req);
    requireFoodReader(req, session);
    const args = params(req);
    const status = text(args.status);
    const search = text(args.searchParam);
    const rows = state.current.foods
      .filter((f) => status === '' || f.status === status)
      .filter((f) => matches(f as unknown as Record<string, unknown>, search, ['name', 'describe']));
    return ok(page(rows, args, 'records', (f) => foodRecord(app.demo, f)));
  });

  app.post('/foodManager/edit', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'FoodManager');
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : state.current.foods.find((f) => f.id === id);
    if (id !== '' && !existing) throw new ReplyError('菜品不存在');
    const name = text(args.name).trim();
    if (name === '') throw new ReplyError('请输入菜品名称');
    if (name.length > 50) throw new ReplyError('菜品名称过长');
    const price = args.price;
    if ((typeof price !== 'string' && typeof price !== 'number') || !PRICE.test(String(price))) throw new ReplyError('请输入正确的价格');
    const describe = text(args.describe);
    if (describe.length > 300) throw new ReplyError('描述过长');
    const status = text(args.status) === '0' ? '0' : '1';
    const imageIds = Array.isArray(args.imageIds) ? args.imageIds.map(text).filter((x) => x !== '') : [];
    // A dish needs a photo: one it already has, or a fresh upload of the caller's.
    const dish: DemoFood = existing ?? { id: 'f' + state.current.next++, name, describe, price, status, createdAt: parkTime() };
    if (imageIds.length === 0) throw new ReplyError('请选择图像');
    bindRecordMedia(app.demo, imageIds, dish.id, [FOOD_IMAGE], session.account.id);
    Object.assign(dish, { name, describe, price, status });
    if (!existing) state.current.foods.unshift(dish);
    return ok(foodRecord(app.demo, dish));
  });

  app.delete('/foodManager/del/:id', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'FoodManager');
    const id = text((req.params as { id?: unknown }).id);
    const before = state.current.foods.length;
    state.current.foods = state.current.foods.filter((f) => f.id !== id);
    if (state.current.foods.length === before) throw new ReplyError('菜品不存在');
    return ok();
  });

  app.post('/mealOrder/edit', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'FoodMenu');
    const args = params(req);
    const foods = Array.isArray(args.foods) ? args.foods : [];
    if (foods.length === 0 || !foods.every(isRecord)) throw new ReplyError('购物车是空的');
    if (foods.length > MAX_ENTRIES) throw new ReplyError(ORDER_MESSAGES.tooManyEntries);
    let fen = 0;
    let count = 0;
    const entries: Record<string, unknown>[] = [];
    // Portions per dish, over every entry naming it: the cap is one dish's, not one entry's.
    const portions = new Map<string, number>();
    for (const f of foods as Record<string, unknown>[]) {
      const dish = state.current.foods.find((d) => d.id === text(f.id));
      if (!dish) throw new ReplyError('菜品已删除：' + text(f.name));
      if (dish.status !== '1') throw new ReplyError('菜品已停用：' + dish.name);
      const amount = f.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) throw new ReplyError(ORDER_MESSAGES.wrongTotal);
      const ofDish = (portions.get(dish.id) ?? 0) + amount;
      if (ofDish > MAX_PORTIONS) throw new ReplyError(ORDER_MESSAGES.tooManyPortions);
      portions.set(dish.id, ofDish);
      // A cart entry keeps the price it was copied with: one that is no longer the dish's own is taken
      // out of the cart and added again.
      if (toFen(f.price) !== toFen(dish.price)) throw new ReplyError(ORDER_MESSAGES.priceChanged(dish.name));
      fen += toFen(dish.price) * amount;
      count += amount;
      entries.push({ ...foodRecord(app.demo, dish), amount });
    }
    const total = args.price;
    const isTotal = (typeof total === 'number' || typeof total === 'string') && Number.isFinite(Number(total));
    if (!isTotal || fen !== toFen(total) || count !== args.amount) throw new ReplyError(ORDER_MESSAGES.wrongTotal);
    const order: DemoMealOrder = {
      id: 'o' + state.current.next++,
      foods: entries,
      amount: count,
      // The total as the cart reckoned it (a running double), checked above to the fen.
      price: total,
      accountId: session.account.id,
      status: '1',
      createdAt: parkTime(),
    };
    state.current.orders.unshift(order);
    return ok(order);
  });

  app.get('/mealOrder/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'FoodOrder');
    const args = params(req);
    // Orders have no organisation: "OWNER" is the only limit, and "ORG" means nothing here.
    const own = (grantedKeys(app.demo, session, 'FoodOrder') ?? []).includes('OWNER');
    const accountId = text(args.accountId);
    const rows = state.current.orders
      .filter((o) => !own || o.accountId === session.account.id)
      .filter((o) => accountId === '' || o.accountId === accountId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(page(rows, args, 'records', (o) => ({ ...o, foods: o.foods.map((f) => withPhotos(app.demo, f)) })));
  });

  /** The order of `id` that the caller may act on. */
  const orderFor = (session: Session, args: Record<string, unknown>): DemoMealOrder => {
    const order = state.current.orders.find((o) => o.id === text(args.id));
    const own = (grantedKeys(app.demo, session, 'FoodOrder') ?? []).includes('OWNER');
    if (!order || (own && order.accountId !== session.account.id)) throw new ReplyError('订单不存在');
    return order;
  };

  app.post('/mealOrder/cancel', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'FoodOrder', 'EDIT');
    const order = orderFor(session, params(req));
    if (order.status === '3') throw new ReplyError('订单已完成，不能取消');
    if (order.status === '0') throw new ReplyError('订单已取消');
    order.status = '0';
    return ok();
  });

  const step = (path: string, from: DemoMealOrder['status'], to: DemoMealOrder['status']) =>
    app.post(path, async (req) => {
      const session = requireSession(req);
      requireKey(req, session, 'FoodOrder', 'AUDIT');
      const order = orderFor(session, params(req));
      if (order.status !== from) throw new ReplyError('订单状态已变更');
      order.status = to;
      return ok();
    });
  step('/mealOrder/process', '1', '2');
  step('/mealOrder/finish', '2', '3');
};

export default canteenRoutes;
