/** Small factories the suites share: a login record, a store holding it, a screen's props, the toasts. */
import type { ScreenProps } from '@/core/navigation/types';
import { loginAction, makeStore, type LoginRecord } from '@/core/store';

/** A signed-in account; `over` replaces whole fields. */
export const loginRecord = (over: Partial<LoginRecord> = {}): LoginRecord => ({
  token: 'tok-1',
  username: 'driver1',
  role: {},
  baseInfo: { id: 5, account: { id: 7, username: 'driver1' } },
  tmpTruckCompany: {},
  rememberPwd: false,
  password: '',
  ...over,
});

/** A fresh store, signed in with `record` when one is given. */
export function storeWith(record?: LoginRecord) {
  const store = makeStore();
  if (record) store.dispatch(loginAction(record));
  return store;
}

/**
 * The props a screen gets from the navigator, for the route `name`. The parameters and the handle are
 * taken as given, so a test can hand a screen anything a caller might send; they fit any screen.
 */
export const screenProps = (name: string, params?: object, navigation: object = {}) =>
  ({
    route: { key: `${name}-1`, name, params },
    navigation,
    showLoading: () => {},
    hideLoading: () => {},
  }) as unknown as ScreenProps<never>;

/** Every message toasted so far, with its position. */
export function toasts(mock: jest.Mock): { text: string; position?: string }[] {
  return mock.mock.calls.map(([text, opts]) => ({ text, position: opts?.position }));
}

/** A person's record with every personal field a log must never hold, and those fields' names and values. */
export const PERSON = { name: '王五', idNo: '330206199001011234', phone: '13812345678', mobile: '13912345678', lng: 121.7131, lat: 29.9619 };
export const SECRETS = ['idNo', 'phone', 'mobile', 'lng', 'lat', PERSON.idNo, PERSON.phone, PERSON.mobile, '121.7131', '29.9619'];
