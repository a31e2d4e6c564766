/*
 * Drives `logoutFlow` through its mocked confirmation alert and checks what a cancelled and a
 * confirmed logout leave behind. `setUp` seeds the store, storage, fake backend, push service and
 * navigation spies; a test then starts the flow and runs the handler of one alert button through
 * `press`. The last group repeats the confirmed logout with three bad server answers, to show that
 * the local logout does not depend on the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Global from '@/core/Global';
import { toast } from '@/core/ui/toast';
import { alert, type AlertButton } from '@/core/ui/alert';
import { setTruck } from '@/core/store';
import { configureHttpClient } from '@/core/api/HttpClient';
import { logoutFlow } from '../logoutFlow';
import { loginRecord, storeWith } from '@/test/fixtures';
import { fail, installFakeBackend, neverAnswer, ok, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { fakePush, spyNavigation } from './fixtures';
import { appQueryClient } from '@/core/query/client';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn(), default: jest.fn() }));

const buttons = () => (alert as jest.Mock).mock.calls[0][2] as AlertButton[];
/**
 * A label that matches no button does nothing here; in the "确认" tests the flow would then never
 * finish and the test would time out.
 */
const press = (text: string) => buttons().find((b) => b.text === text)?.onPress?.();

let backend: FakeBackend;
const onLoginExpired = jest.fn();
beforeAll(() => configureHttpClient({ onLoginExpired }));

async function setUp(logoutAnswer: FakeAnswer = ok()) {
  backend = installFakeBackend({ 'POST /logout': logoutAnswer });
  // The stored record and the store are seeded separately, because a confirmed logout has to empty
  // both.
  await AsyncStorage.setItem('USER', JSON.stringify(loginRecord()));
  const store = storeWith(loginRecord({ role: { id: 1, code: '001' }, rememberPwd: true, password: 'd'.repeat(32) }));
  store.dispatch(setTruck({ id: 3, licensePlate: '苏A12345' }));
  return { store, push: fakePush(), nav: spyNavigation() };
}

// The exact call lists and counts below must hold one test's calls only, so the two shared mocks
// are cleared by hand.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  onLoginExpired.mockClear();
  (toast as jest.Mock).mockClear();
});

it('"取消" changes nothing', async () => {
  const { store, push, nav } = await setUp();
  logoutFlow(store.dispatch);
  press('取消');
  // A zero timer lets pending promises run first, so a logout started by mistake would show in the
  // negative checks.
  await new Promise((r) => setTimeout(r, 0));
  expect(store.getState().auth.isLoggedIn).toBe(true);
  expect(push.callNames()).not.toContain('stopPush');
  expect(nav.reset).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('USER')).not.toBeNull();
  expect(backend.requests).toEqual([]);
});

it('"确认" clears the login but keeps the account name, the password value and the rest of the store', async () => {
  const { store, push, nav } = await setUp();
  appQueryClient.setQueryData(['record', 0, 0], { id: 'a row of the old account' });
  // The flow's second argument is called when it has finished. The promise body runs at once, so
  // the alert is already recorded when `press` looks for its buttons.
  const done = new Promise<void>((resolve) => logoutFlow(store.dispatch, resolve));
  press('确认');
  await done;
  const { auth, base } = store.getState();
  expect(auth).toMatchObject({ isLoggedIn: false, token: undefined, role: {}, baseInfo: {}, tmpTruckCompany: {} });
  expect(auth).toMatchObject({ username: 'driver1', rememberPwd: true, password: 'd'.repeat(32) });
  expect(base.truck).toEqual({ id: 3, licensePlate: '苏A12345' });
  // The token is also held outside the store, so clearing the store alone would not be enough.
  expect(Global.token).toBe('');
  expect(push.callNames()).toContain('stopPush');
  expect(nav.reset).toHaveBeenCalledWith('LoginPage');
  expect(await AsyncStorage.getItem('USER')).toBeNull();
  expect(toast).toHaveBeenCalledWith('清理本地缓存');
  expect(appQueryClient.getQueryCache().getAll()).toEqual([]);
});

describe('the server is told of the logout', () => {
  it.each([
    ['never answers', neverAnswer()],
    ['answers that the login has expired', fail('登录状态过期，请重新登录', 70004)],
    ['refuses', fail('服务器忙')],
  ])('once, with the old token, without waiting; when it %s nothing else happens', async (_name, answer) => {
    const { store, nav } = await setUp(answer);
    const done = new Promise<void>((resolve) => logoutFlow(store.dispatch, resolve));
    press('确认');
    // This resolves even for the request that is never answered, which proves the flow does not
    // wait for the server.
    await done;
    await new Promise((r) => setTimeout(r, 0));
    // The request must take its token before the login is cleared; afterwards the store's token is
    // undefined and `Global.token` is empty.
    expect(backend.calls('POST /logout').map((r) => r.headers['X-AUTH-TOKEN'])).toEqual(['tok-1']);
    expect(backend.requests).toHaveLength(1);
    // The sign-in screen once, by the logout itself; no second reset, no message but the logout's own.
    expect(onLoginExpired).not.toHaveBeenCalled();
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect((toast as jest.Mock).mock.calls).toEqual([['清理本地缓存']]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
