/*
 * Runs restoreLogin against in-memory storage and a fake backend, and checks which route it
 * resolves to and hands to NavigationUtil.resetNavRoot. The stored USER record comes first; a role
 * in it leads to one acknowledgement query, and role and answer together pick the screen. Most of
 * the tests replace resetNavRoot with a spy, so the choice can be read without a navigator. The
 * last group puts the real reset back and follows the change on a rendered root stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CODE_UNAVAILABLE, restoreLogin } from '@/core/LoginLoading';
import { provideSignInRequests } from '@/core/api/signInRequests';
import { directSignInRequests } from '@/test/signInRequests';
import { loadPastSignIn } from '@/core/navigation/lazyRoutes';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { renderNavigator } from '@/core/app/testing';
import type { ScreenProps } from '@/core/navigation/types';
import type { RoleRecord } from '@/core/api/types';
import { makeStore } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { fail, installFakeBackend, ok, rawText, type FakeBackend } from '@/test/fakeBackend';
import { loginRecord } from '@/test/fixtures';

// Jest lifts these mock calls above the imports, so the modules loaded there already get the
// mocked toast and the in-memory secure store.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

let backend: FakeBackend;
let reset: jest.SpyInstance;

/**
 * The username is the same one the query must send as its id, so changing it here breaks the check
 * on the request body.
 */
const record = (role: RoleRecord) => loginRecord({ token: 't', username: '13800000000', role, baseInfo: {} });

beforeEach(async () => {
  // A USER record left by an earlier case would turn "nothing stored" into a restored sign-in.
  await AsyncStorage.clear();
  reset = jest.spyOn(NavigationUtil, 'resetNavRoot').mockImplementation(() => {});
});
afterEach(() => {
  // A test need not install a backend, so the variable can still be unset here, or hold one that
  // was already restored.
  backend?.restore();
  reset.mockRestore();
});

describe('LoginLoading picks the first screen', () => {
  // The columns are name, stored record, answer to the query, expected number of requests and
  // expected route. Role "001" reaches HomePage with true or false, yet the query is still sent.
  // Role "006" needs true: null leads to Advice, and a refused query leads to LoginPage.
  it.each([
    ['nothing stored → LoginPage', undefined, ok(true), 0, 'LoginPage'],
    ['role "001", not acknowledged → HomePage', record({ id: 1, code: '001' }), ok(false), 1, 'HomePage'],
    ['role "001", acknowledged → HomePage', record({ id: 1, code: '001' }), ok(true), 1, 'HomePage'],
    ['role "006", acknowledged → HomePage', record({ id: 6, code: '006' }), ok(true), 1, 'HomePage'],
    ['role "006", not acknowledged → Advice', record({ id: 6, code: '006' }), ok(null), 1, 'Advice'],
    ['no role chosen → LoginPage', record({}), ok(true), 0, 'LoginPage'],
    ['the acknowledgement query fails → LoginPage', record({ id: 6, code: '006' }), fail('服务器开小差'), 1, 'LoginPage'],
  ])('%s', async (_name, stored, answer, calls, next) => {
    // With no record, USER is never written, so restoreLogin meets a missing key and not an empty
    // value.
    if (stored) await AsyncStorage.setItem('USER', JSON.stringify({ ...stored, type: 'LOGIN' }));
    backend = installFakeBackend({ 'POST /mattersNeeding/getKey': answer });
    const store = makeStore();
    await expect(restoreLogin(store.dispatch, store.getState)).resolves.toBe(next);
    expect(backend.requests).toHaveLength(calls);
    if (calls) expect(backend.requests[0].body).toEqual({ id: '13800000000' });
    // The start screen is replaced: the new route alone, without parameters.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(next);
  });

  // The last column is the whole list of toast calls, so a second message, or one left over from
  // an earlier case, fails the comparison.
  it.each<[string, unknown, unknown[][]]>([
    // The client has toasted the refusal: nothing more.
    ['a refusal', fail('服务器开小差'), [['服务器开小差']]],
    // The client said nothing: the failure's text, centred.
    ['a reply that is not JSON', rawText('<html/>'), [['网络超时', { position: 'center' }]]],
  ])('a failing query (%s) is said once before going on', async (_name, answer, said) => {
    await AsyncStorage.setItem('USER', JSON.stringify(record({ id: 6, code: '006' })));
    backend = installFakeBackend({ 'POST /mattersNeeding/getKey': answer });
    const store = makeStore();
    await restoreLogin(store.dispatch, store.getState);
    expect((toast as jest.Mock).mock.calls).toEqual(said);
  });

  it('code of the calls that cannot be fetched leaves the start screen, to be tried again', async () => {
    await AsyncStorage.setItem('USER', JSON.stringify({ ...record({ id: 1, code: '001' }), type: 'LOGIN' }));
    backend = installFakeBackend({ 'POST /mattersNeeding/getKey': ok(true) });
    const direct = directSignInRequests();
    // The loader fails once and then delivers. The first restoreLogin therefore gives
    // CODE_UNAVAILABLE with no reset and no request, and the second, on the same stored record,
    // reaches HomePage. This proves that a failed load is not remembered.
    const load = jest.fn().mockRejectedValueOnce(new Error('Loading module failed')).mockResolvedValue(direct);
    provideSignInRequests(load);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    await expect(restoreLogin(store.dispatch, store.getState)).resolves.toBe(CODE_UNAVAILABLE);
    expect(reset).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
    await expect(restoreLogin(store.dispatch, store.getState)).resolves.toBe('HomePage');
    expect(reset).toHaveBeenCalledWith('HomePage');
    log.mockRestore();
  });

  it('a failing storage read leaves the start screen', async () => {
    // The rejection applies to a single read, and later reads behave as before. The result is
    // undefined here, unlike CODE_UNAVAILABLE for code that could not be loaded.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    await expect(restoreLogin(store.dispatch, store.getState)).resolves.toBeUndefined();
    expect(reset).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('LoginLoading on the root stack', () => {
  // HomePage lies past sign-in: its code is loaded once here, not within a test's wait.
  beforeAll(async () => {
    await loadPastSignIn();
  }, 60000);

  // Stands in for both LoginPage and HomePage and puts the route name in its testID, so the test
  // can tell which of the two was reached.
  function Probe({ route }: ScreenProps) {
    return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
  }

  it('keeps its handle and replaces itself with the first screen', async () => {
    // The outer beforeEach has silenced resetNavRoot. Without the real one the stack would stay on
    // the start screen.
    reset.mockRestore();
    await AsyncStorage.setItem('USER', JSON.stringify(record({ id: 1, code: '001' })));
    backend = installFakeBackend({ 'POST /mattersNeeding/getKey': ok(true) });
    // Cleared so that the check after rendering proves this render set the handle, not an earlier
    // one.
    NavigationUtil.navigation = undefined;
    const { store } = renderNavigator({ routes: { LoginPage: Probe }, tabs: { HomePage: Probe } });
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(NavigationUtil.navigation).toBeDefined();
    expect(await screen.findByTestId('screen-HomePage')).toBeTruthy();
    // One route in the list shows a replacement: a pushed HomePage would have left the start
    // screen beneath it.
    expect(store.getState().nav.routes.map((r) => r.name)).toEqual(['HomePage']);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
