/*
 * Puts the sign-in page and the role choice through every kind of failed call and through replies
 * without a usable result, counting the messages shown. A test installs its own backend, presses
 * through pressAndSettle until the messages have stopped, and then checks the count together with
 * the overlay, the sign-in state or a second try. The counts rely on the toast mock being cleared
 * before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { FAILURE_KINDS, fail, installFakeBackend, ok, shortRequestTimeout, type FakeBackend } from '@/test/fakeBackend';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { toast } from '@/core/ui/toast';
import { alert } from '@/core/ui/alert';
import LoginPage from '../LoginPage';
import Cache from '../Cache';
import { loginResult, menuList, role, signedOutStart } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));

// Every way a call can fail: the message must be said exactly once, whoever says it.
// A short request time-out, so a time-out happens within the test.
shortRequestTimeout();
/**
 * Assigned inside the tests, as the routes differ from one to the next; afterEach restores the one
 * in use.
 */
let backend: FakeBackend;
beforeEach(async () => {
  await signedOutStart();
  (toast as jest.Mock).mockClear();
  (alert as jest.Mock).mockClear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const messages = () => (toast as jest.Mock).mock.calls.map((c) => c[0] as string);

async function pressAndSettle(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Waits for the first message, then 80 ms of real time so that a late second one is counted too.
  // On a second press in the same test the earlier messages already satisfy this wait, and only
  // the 80 ms remain.
  await waitFor(() => expect(messages().length).toBeGreaterThan(0));
  // Nothing more arrives afterwards.
  await act(() => new Promise((r) => setTimeout(r, 80)));
}

// The answer is a function called afresh in each test. clientSays tells whether the request client
// shows a toast of its own for this kind of failure.
describe.each(FAILURE_KINDS)('%s', (_kind, answer, clientSays) => {
  it('on the sign-in call: one message, the overlay gone, a second try sends again', async () => {
    backend = installFakeBackend({ 'POST /login': answer() });
    const { store } = renderWithProviders(<LoginPage {...screenProps('LoginPage')} />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'driver1');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await pressAndSettle('login-submit');
    // The centred "登录出错：" is the screen's own text, said on top of the client's toast for a refusal.
    const own = messages().filter((m) => m.startsWith('登录出错：'));
    expect(own).toHaveLength(1);
    // With clientSays true there are two messages in all, the client's and the screen's; otherwise
    // the screen's is the only one.
    expect(messages().length - own.length).toBe(clientSays ? 1 : 0);
    expect(store.getState().base.loadingVisible).toBe(false);
    // The second try may fail as well. What counts is that a second request goes out, so the first
    // failure has not left the page locked.
    backend.on('POST /login', fail('密码错误'));
    await pressAndSettle('login-submit');
    expect(backend.calls('POST /login')).toHaveLength(2);
  });

  it('on the menu call after a sign-in: exactly one message, the overlay gone', async () => {
    // Signing in works and yields a single role, and the getKey route answers normally, so the one
    // message has to come from the menu call.
    backend = installFakeBackend({
      'POST /login': ok(loginResult([role('001')])),
      'GET /menu/getMenuOfRole': answer(),
      'POST /mattersNeeding/getKey': ok(true),
    });
    const { store } = renderWithProviders(<LoginPage {...screenProps('LoginPage')} />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'driver1');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await pressAndSettle('login-submit');
    expect(messages()).toHaveLength(1);
    expect(store.getState().base.loadingVisible).toBe(false);
  });

  it('on the role choice: exactly one message, a role can be chosen again', async () => {
    backend = installFakeBackend({
      'GET /menu/getMenuOfRole': answer(),
      'POST /mattersNeeding/getKey': ok(true),
    });
    // The record has an empty role and two are on offer, so no menu is requested until one is
    // pressed.
    renderWithProviders(<Cache {...screenProps('Cache', { roles: [role('001', 1), role('002', 2)] })} />, {
      store: storeWith(loginRecord({ role: {} })),
    });
    await pressAndSettle('role-001');
    expect(messages()).toHaveLength(1);
    // The route now succeeds and the other role is pressed; a second menu request shows that the
    // failure did not block the choice.
    backend.on('GET /menu/getMenuOfRole', ok(menuList(2)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('role-002'));
    });
    expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(2);
  });
});

describe('a reply whose `result` is null', () => {
  // In the second row the sign-in itself succeeds and only the menu is null, and still nobody may
  // end up signed in. The third row has a token but no list of roles.
  it.each([
    ['the sign-in', { 'POST /login': ok(null) }],
    ['the menu call', { 'POST /login': ok(loginResult([role('001')])), 'GET /menu/getMenuOfRole': ok(null) }],
    ['a sign-in reply without authRoles', { 'POST /login': ok({ token: 't' }) }],
  ])('on %s counts as no permission: one message, nobody stays signed in', async (_name, routes) => {
    backend = installFakeBackend(routes);
    const { store } = renderWithProviders(<LoginPage {...screenProps('LoginPage')} />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'driver1');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    await pressAndSettle('login-submit');
    expect(messages()).toEqual(['您不具备登录APP的权限！']);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().base.loadingVisible).toBe(false);
  });
});
