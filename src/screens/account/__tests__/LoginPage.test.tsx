/*
 * Tests the sign-in screen from the typed form to the screen it opens. The default backend
 * describes a plain success: one role, three menus and notices not yet acknowledged, which leads
 * role "001" to the home page. Single tests replace one reply to reach the role chooser, the
 * notices or a refusal, and then check the store, the storage and the navigation together. The
 * last tests cover the browser, where code past sign-in has to wait until the login is sent, and
 * the layout while the keyboard shows.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import LoginPage from '../LoginPage';
import { prefetchPastSignInWhenQuiet, QUIET_MS } from '@/core/navigation/lazyRoutes';
import { registerScreens } from '@/core/app/screens';
import { provideSignInRequests } from '@/core/api/signInRequests';
import { directSignInRequests } from '@/test/signInRequests';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { loginResult, menuList, role, signedOutStart, spyNavigation, storedUser } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
// The part past sign-in records when its code runs.
jest.mock('@/core/app/pastSignInScreens', () => {
  // A mock factory runs when the module is first required, so this entry marks the moment the code
  // is loaded.
  mockEvents().push('past sign-in runs');
  return { rootScreens: {}, withServerState: (c: unknown) => c, HomePage: () => null, loadDeviceInfo: async () => undefined };
});
/**
 * Jest lets a lifted mock factory use only outer names that begin with "mock", hence the name. As
 * a function declaration it can be called before this point is reached.
 */
function mockEvents(): string[] {
  const g = globalThis as { mockEvents?: string[] };
  // The list lives on the global object and is created by whichever caller comes first, so the
  // factory and the test share one list.
  return (g.mockEvents ??= []);
}

const props = screenProps('LoginPage');

let backend: FakeBackend;
let nav: ReturnType<typeof spyNavigation>;

beforeEach(async () => {
  nav = await signedOutStart();
  // Overrides made later with `backend.on` replace single replies; the others stay as set here.
  backend = installFakeBackend({
    'POST /login': ok(loginResult([role('001')])),
    'GET /menu/getMenuOfRole': ok(menuList(3)),
    'POST /mattersNeeding/getKey': ok(false),
  });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Fills the account first and then the password; an empty string leaves that field empty.
 */
function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async `act` lets the promise steps started by the press run before the test goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
}

describe('the form checks', () => {
  // With both fields empty only the account's message appears: the checks stop at the first
  // failure.
  it.each([
    ['', '', '请填写用户名！'],
    ['', 'pw', '请填写用户名！'],
    ['driver1', '', '请填写密码！'],
  ])('account %j, password %j → %s and nothing is sent', async (u, p, message) => {
    renderWithProviders(<LoginPage {...props} />);
    fill(u, p);
    await submit();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message, { position: 'center' });
    expect(backend.requests).toHaveLength(0);
  });

  // One space counts as a filled account and is not trimmed, and the digest covers all 20
  // characters of the password.
  it('sends an account of one space as typed, with the MD5 digest of a 20-character password', async () => {
    renderWithProviders(<LoginPage {...props} />);
    fill(' ', 'a'.repeat(20));
    await submit();
    expect(backend.last('POST /login')?.body).toEqual({ username: ' ', password: md5('a'.repeat(20)) });
  });
});

describe('the kept password digest', () => {
  // An MD5 digest is 32 hexadecimal characters, so it could pass for a typed password; the two
  // tests below settle how the screen tells them apart.
  const digest = md5('secret');

  it('is sent unchanged while the field holds it untouched', async () => {
    // A remembered login followed by a sign-out leaves the account name and the digest for the
    // form to start with.
    const store = storeWith(loginRecord({ password: digest, rememberPwd: true }));
    store.dispatch({ type: 'LOGOUT' });
    renderWithProviders(<LoginPage {...props} />, { store });
    expect(screen.getByTestId('login-username').props.value).toBe('driver1');
    await submit();
    // A second digest here would give md5(digest), which is not the value kept for this password.
    expect(backend.last('POST /login')?.body).toEqual({ username: 'driver1', password: digest });
  });

  it('is digested like any typed text once the field was edited, whatever its length', async () => {
    const store = storeWith(loginRecord({ password: digest, rememberPwd: true }));
    store.dispatch({ type: 'LOGOUT' });
    renderWithProviders(<LoginPage {...props} />, { store });
    // Typed back to the same 32 characters: no longer the untouched kept value.
    fireEvent.changeText(screen.getByTestId('login-password'), digest);
    await submit();
    // The text equals the digest, yet it is digested again: what counts is that the field was
    // edited, not what it holds.
    expect(backend.last('POST /login')?.body).toEqual({ username: 'driver1', password: md5(digest) });
  });
});

describe('where a sign-in leads', () => {
  // The menus belong to one role, so with several roles they are not asked for before a choice is
  // made.
  it('opens the role chooser for several roles without asking for menus', async () => {
    const roles = [role('001', 1), role('002', 2)];
    backend.on('POST /login', ok(loginResult(roles)));
    const { store } = renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'secret');
    await submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('Cache', { roles }));
    expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(0);
    expect(store.getState().base.loadingVisible).toBe(false);
  });

  // Only role "006" without an acknowledgement goes to the notices. A text such as "yes" counts as
  // acknowledged, role "001" goes home even without one, and so does a code like "999" with one.
  it.each([
    ['006', false, 'Advice', undefined],
    ['006', 'yes', 'HomePage', { menus: menuList(3) }],
    ['001', false, 'HomePage', { menus: menuList(3) }],
    ['999', true, 'HomePage', { menus: menuList(3) }],
  ])('role %s with acknowledgement %j → %s', async (code, ack, route, params) => {
    backend.on('POST /login', ok(loginResult([role(code, 4)])));
    backend.on('POST /mattersNeeding/getKey', ok(ack));
    const { store } = renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'secret');
    await submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledTimes(1));
    expect(nav.reset.mock.calls[0]).toEqual(params ? [route, params] : [route]);
    // The query uses the role's id (4), not its code, and the menus are asked for even when the
    // notices come first.
    expect(backend.last('GET /menu/getMenuOfRole')?.query).toEqual({ roleId: '4', categoryName: '02' });
    expect(backend.last('POST /mattersNeeding/getKey')?.body).toEqual({ id: 'driver1' });
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().base.loadingVisible).toBe(false);
  });

  // The rows fail at different steps: the login's roles, the menus, or the acknowledgement. All
  // must end in the same signed-out state.
  it.each([
    ['no roles', () => backend.on('POST /login', ok(loginResult([]))), '您不具备登录APP的权限！'],
    ['an empty menu list', () => backend.on('GET /menu/getMenuOfRole', ok([])), '您不具备登录APP的权限！'],
    ['a menu reply that is not a list', () => backend.on('GET /menu/getMenuOfRole', ok(null)), '您不具备登录APP的权限！'],
    ['a failed menu call', () => backend.on('GET /menu/getMenuOfRole', fail('菜单出错')), undefined],
    ['a failed acknowledgement call', () => backend.on('POST /mattersNeeding/getKey', fail('查询出错')), undefined],
  ])('%s leaves nobody signed in', async (_case, arrange, message) => {
    // Runs after `beforeEach`, so the override replaces the default reply.
    arrange();
    const { store } = renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'secret');
    await submit();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    // Clearing the storage is asynchronous, so the check is repeated until the stored login is
    // gone.
    await waitFor(async () => expect(await storedUser()).toBeNull());
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(nav.reset).not.toHaveBeenCalled();
    // Rows without a message are failed calls; for them only the resulting state is checked.
    if (message) expect(toast).toHaveBeenCalledWith(message, { position: 'center' });
    // The form can be sent again.
    backend.on('GET /menu/getMenuOfRole', ok(menuList(2)));
    // All three replies are set to good ones, because each row broke a different one.
    backend.on('POST /mattersNeeding/getKey', ok(true));
    backend.on('POST /login', ok(loginResult([role('001')])));
    // Pressed without filling in again: the form still holds the account and password after a
    // refusal.
    await submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('HomePage', { menus: menuList(2) }));
  });

  // A refused login shows the server's own message behind a fixed prefix and leaves neither a
  // session nor a stored login.
  it('shows the refused login with the server message and keeps nothing', async () => {
    backend.on('POST /login', fail('密码错误'));
    const { store } = renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'wrong');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录出错：密码错误', { position: 'center' }));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await storedUser()).toBeNull();
    expect(store.getState().base.loadingVisible).toBe(false);
  });

  it('says so when the sign-in code cannot be fetched, and signs in on the next press once it can', async () => {
    const direct = directSignInRequests();
    // Fetched once as the screen shows, and again on the press: both fail.
    const unavailable = new Error('Loading module failed');
    // The first two fetches fail and each later one succeeds, so the first press fails and the
    // second can sign in without a new render.
    provideSignInRequests(jest.fn().mockRejectedValueOnce(unavailable).mockRejectedValueOnce(unavailable).mockResolvedValue(direct));
    // Keeps the expected log output of the failed fetches out of the test report.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'secret');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('登录出错：页面未能载入，请检查网络', { position: 'center' }));
    // Without the sign-in code no request can have gone out, so the user sees a loading problem,
    // not a refused login.
    expect(backend.requests).toHaveLength(0);
    expect(store.getState().base.loadingVisible).toBe(false);
    await submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('HomePage', expect.anything()));
    log.mockRestore();
  });

  it('starts one sign-in however often the button is pressed while it runs', async () => {
    let answer: (v: unknown) => void = () => {};
    // The login stays open until `answer` is called, so the second press falls within the running
    // sign-in.
    backend.on('POST /login', () => new Promise((r) => (answer = r)));
    renderWithProviders(<LoginPage {...props} />);
    fill('driver1', 'secret');
    await submit();
    await submit();
    expect(backend.calls('POST /login')).toHaveLength(1);
    await act(async () => answer(ok(loginResult([role('001')]))));
    await waitFor(() => expect(nav.reset).toHaveBeenCalledTimes(1));
    // Counted once more after the reply, to show that the second press was not merely delayed.
    expect(backend.calls('POST /login')).toHaveLength(1);
  });
});

it('in the browser, runs the screens past sign-in only once "登录" has sent the login, however long the typing takes', async () => {
  const { Platform } = jest.requireActual('react-native') as typeof import('react-native');
  // Replaced before the screens are registered, so that registration already sees the browser
  // platform.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  // Promise and microtask scheduling stays real so that awaited work can finish, while timeouts
  // move only when the test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    // Records the moment the login reaches the backend, for comparison with the moment the later
    // code runs.
    backend.on('POST /login', () => {
      mockEvents().push('login sent');
      return ok(loginResult([role('001')]));
    });
    registerScreens();
    const view = renderWithProviders(<LoginPage {...props} />);
    // Starts the wait for a quiet period; the typing below has to keep putting the prefetch off.
    prefetchPastSignInWhenQuiet();
    // Each pause ends 100 milliseconds before the quiet period would. Together the pauses are far
    // longer than any single one, so only a wait restarted by each key keeps the prefetch from
    // running.
    for (const text of ['1', '13', '138', '1380']) {
      act(() => jest.advanceTimersByTime(QUIET_MS - 100));
      // The key is the last character of the new text, for example "8" for "138", sent before the
      // text change as in real typing.
      fireEvent(screen.getByTestId('login-username'), 'keyPress', { nativeEvent: { key: text.slice(-1) } });
      fireEvent.changeText(screen.getByTestId('login-username'), text);
    }
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await act(async () => jest.advanceTimersByTime(QUIET_MS - 100));
    // After one more pause just short of the limit, neither the login nor the later code has run.
    expect(mockEvents()).toEqual([]);
    await submit();
    await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('HomePage', expect.anything()));
    // The order is the point: the later code runs after the login was sent, not before it.
    expect(mockEvents()).toEqual(['login sent', 'past sign-in runs']);
    // Unmounted while the fake clock is still in place, so cleanup of timers meets the same clock
    // that made them.
    view.unmount();
  } finally {
    // In `finally`, so that a failed check does not leave the fake clock or the browser platform
    // to other tests.
    jest.useRealTimers();
    os.restore();
  }
});

it('hides the logo, the title and the maker line while the keyboard shows', async () => {
  const { Keyboard } = jest.requireActual('react-native') as typeof import('react-native');
  // Keeps the handlers by event name, so the test can raise keyboard events itself.
  const listeners: Record<string, (e: unknown) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: (e: unknown) => void) => {
    listeners[name] = cb;
    // Stands for the subscription, so that unsubscribing on unmount has a `remove` to call.
    return { remove: () => {} };
  }) as never);
  renderWithProviders(<LoginPage {...props} />);
  expect(screen.getByText('岚湾管理平台')).toBeTruthy();
  // The event has the shape React Native sends, with the keyboard's height under `endCoordinates`.
  await act(async () => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
  expect(screen.queryByText('岚湾管理平台')).toBeNull();
  expect(screen.queryByText('禾越科技有限公司 v3.0')).toBeNull();
  // Hiding the keyboard must bring the texts back, so the change is not a one-way one.
  await act(async () => listeners.keyboardDidHide({}));
  expect(screen.getByText('禾越科技有限公司 v3.0')).toBeTruthy();
});
