/*
 * Builds the store, the records and the screen props that the canteen suites share. The account id
 * 'a003' set here is the one those suites expect in media requests and in placed orders.
 */
import type { ScreenProps } from '@/core/navigation/types';
/** Small records of the canteen suites: a signed-in canteen user, dishes with photos, orders. */
import { loginAction, makeStore } from '@/core/store';
import type { FoodRecord, MealOrder } from '@/core/api/types';

export function canteenStore(role = { id: 'r3', code: '003' }) {
  // A new store for each call, so a cart filled in one test does not reach the next.
  const store = makeStore();
  store.dispatch(
    loginAction({
      token: 't',
      username: '13800000003',
      role,
      baseInfo: { account: { id: 'a003', orgId: '100', name: '王秀英', username: '13800000003' } },
      tmpTruckCompany: {},
      rememberPwd: false,
      password: '',
    }),
  );
  return store;
}

export const photo = (id: string) => ({ id, name: `food/${id}.png`, type: 'image/png' });

/**
 * `over` is spread last and wins even with an undefined value: `{ status: undefined }` removes the
 * default '1'.
 */
export const dish = (id: string, price: number | string | undefined, over: Partial<FoodRecord> = {}): FoodRecord => ({
  id,
  name: `菜${id}`,
  describe: `描述${id}`,
  price,
  status: '1',
  medias: [photo(`${id}-1`)],
  ...over,
});

/**
 * The defaults agree with each other: two portions at 12.5 make the price of 25.
 */
export const order = (id: string, status: string, over: Partial<MealOrder> = {}): MealOrder => ({
  id,
  status,
  foods: [{ ...dish('f1', 12.5), amount: 2 }],
  amount: 2,
  price: 25,
  accountId: 'a001',
  createdAt: '2026-12-30 11:20:00',
  ...over,
});

/** A screen's props around `params`, taken as given; they fit any screen. */
export const screenOf = (name: string, params: Record<string, unknown> = {}) =>
  ({
    route: { key: `${name}-1`, name, params },
    navigation: {},
    showLoading: () => {},
    hideLoading: () => {},
  }) as unknown as ScreenProps<never>;
