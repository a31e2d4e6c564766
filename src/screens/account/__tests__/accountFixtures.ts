/*
 * Supplies screen props, a signed-in record, a store, navigation spies and a reader for toast
 * calls. The record from driver is meant for storeOf, which signs it in through the login action.
 */
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { loginAction, makeStore, type LoginRecord } from '@/core/store';

/**
 * props('Me') gives the route key "Me-1". The navigation object is empty, so a screen calling a
 * method on it would throw.
 */
export const props = (name: string, params?: object) => ({
  route: { key: `${name}-1`, name, params },
  navigation: {},
  showLoading: () => {},
  hideLoading: () => {},
});

/** A signed-in driver of fleet 9, organisation 3. */
export const driver = (over: Partial<LoginRecord> = {}): LoginRecord => ({
  token: 'tok-me',
  username: '13800000001',
  role: { id: 1, code: '001', name: '司机' },
  baseInfo: { id: 5, name: '张建国', account: { id: 7, orgId: 3, userId: 5, name: '张建国', username: '13800000001' } },
  tmpTruckCompany: { id: 9, name: '顺达运输' },
  rememberPwd: false,
  password: '',
  ...over,
});

/**
 * Without a record the store keeps its initial state.
 */
export function storeOf(record?: LoginRecord) {
  const store = makeStore();
  if (record) store.dispatch(loginAction(record));
  return store;
}

/** Spies on the navigation; nothing really navigates. Two entries on the stack, so "back" goes back. */
export function spyNav() {
  // The spies last until they are restored, so the caller has to do that after each test.
  jest.spyOn(NavigationUtil, 'routes').mockReturnValue([{ key: 'a', name: 'LoginPage' }, { key: 'b', name: 'X' }] as never);
  return {
    back: jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {}),
    navigate: jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => {}),
    replace: jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => {}),
    reset: jest.spyOn(NavigationUtil, 'resetNavRoot').mockImplementation(() => {}),
  };
}

/** Every message toasted so far, with its position. */
export function toasts(mock: jest.Mock): { text: string; position?: string }[] {
  // The position is undefined for a toast called without options.
  return mock.mock.calls.map(([text, opts]) => ({ text, position: opts?.position }));
}
