/*
 * Tests the notice screen, whose confirm button unlocks after a five-second countdown that begins
 * once the notices have loaded. Fake timers move the countdown by exact amounts, and a fake
 * backend records the requests, so the tests can check what was sent and in which order. Each test
 * starts from a set of good replies and overrides only the route it is about.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import Advice from '../Advice';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { menuList, settle, signedOutStart, spyNavigation } from './fixtures';

// Jest lifts this call above the imports, so the screen gets the mocked toast as well.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));

/**
 * A plain object is enough: the test only checks that this same object is handed on.
 */
const navigation = { name: 'advice-handle' };
const props = screenProps('Advice', undefined, navigation);
const longText = '进入作业区前请熄火并接地，严禁烟火，服从现场人员指挥，车辆按指定路线行驶，限速每小时十五公里。';

let backend: FakeBackend;
let nav: ReturnType<typeof spyNavigation>;

beforeEach(async () => {
  // Set before the screen renders, so that the timers it starts are under the tests' control.
  jest.useFakeTimers();
  nav = await signedOutStart();
  backend = installFakeBackend({
    'POST /mattersNeeding/list': ok([{ id: 1, content: longText }, { id: 2, content: '佩戴安全帽' }]),
    'GET /menu/getMenuOfRole': ok(menuList(2)),
    'POST /mattersNeeding/setKey': ok(true),
  });
});
afterEach(() => {
  // Puts real timers back so that the fake clock does not leak into later tests.
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store006 = () => storeWith(loginRecord({ role: { id: 6, code: '006' } }));
/**
 * The async `act` also lets promises and state updates that follow a timer finish before the next
 * check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const confirm = () => act(async () => void fireEvent.press(screen.getByTestId('advice-confirm')));

it('counts down from 5 once the notices are in, showing each text whole', async () => {
  renderWithProviders(<Advice {...props} />, { store: store006() });
  // The full count already shows while the notices are still loading.
  expect(screen.getByText('5秒后确认进入')).toBeTruthy();
  await settle();
  expect(NavigationUtil.tabNavigation).toBe(navigation);
  const row = screen.getByText(longText);
  // No `numberOfLines` means that the text is not cut, however long it is.
  expect(row.props.numberOfLines).toBeUndefined();
  expect(screen.getByText('5秒后确认进入')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('4秒后确认进入')).toBeTruthy();
  // One second has passed and three more follow, so 5 - 4 = 1 is left.
  await tick(3000);
  expect(screen.getByText('1秒后确认进入')).toBeTruthy();
  await tick(1000);
  expect(screen.getByText('确认进入')).toBeTruthy();
  // Five further seconds show that the count stops at zero and the label no longer changes.
  await tick(5000);
  expect(screen.getByText('确认进入')).toBeTruthy();
});

it('sends nothing when pressed before the end, then records the acknowledgement and opens the home', async () => {
  renderWithProviders(<Advice {...props} />, { store: store006() });
  await settle();
  // 4900 of 5000 milliseconds: the button is still locked, so the press adds no request to the
  // notice list's.
  await tick(4900);
  await confirm();
  expect(backend.requests.map((r) => r.path)).toEqual(['/mattersNeeding/list']);
  // The missing 100 milliseconds complete the countdown, and the same press now works.
  await tick(100);
  await confirm();
  // The menus come before the acknowledgement, so a sign-in refused for its menus leaves nothing
  // recorded.
  expect(backend.requests.map((r) => r.path)).toEqual(['/mattersNeeding/list', '/menu/getMenuOfRole', '/mattersNeeding/setKey']);
  // The query carries the role's `id` (6) as text, not its code "006".
  expect(backend.last('GET /menu/getMenuOfRole')?.query).toEqual({ roleId: '6', categoryName: '02' });
  expect(backend.last('POST /mattersNeeding/setKey')?.body).toEqual({ id: 'driver1' });
  expect(nav.reset).toHaveBeenCalledWith('HomePage', { menus: menuList(2) });
});

it('refuses an empty menu list as the sign-in does: nothing recorded, nobody signed in', async () => {
  backend.on('GET /menu/getMenuOfRole', ok([]));
  const { store } = renderWithProviders(<Advice {...props} />, { store: store006() });
  await settle();
  await tick(5000);
  await confirm();
  await settle();
  expect(toast).toHaveBeenCalledWith('您不具备登录APP的权限！', { position: 'center' });
  // The empty list stops the run before the acknowledgement is sent.
  expect(backend.calls('POST /mattersNeeding/setKey')).toHaveLength(0);
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(nav.reset).toHaveBeenCalledWith('LoginPage');
});

it('stays ready after a failed confirmation and records nothing when the menus failed', async () => {
  backend.on('GET /menu/getMenuOfRole', fail('菜单出错'));
  renderWithProviders(<Advice {...props} />, { store: store006() });
  await settle();
  await tick(5000);
  await confirm();
  expect(toast).toHaveBeenCalledWith('加载出错：菜单出错', { position: 'center' });
  expect(backend.calls('POST /mattersNeeding/setKey')).toHaveLength(0);
  backend.on('GET /menu/getMenuOfRole', ok(menuList(1)));
  // No time passes between the two presses: after a failure the button works again without a new
  // countdown.
  await confirm();
  expect(nav.reset).toHaveBeenCalledWith('HomePage', { menus: menuList(1) });
});

it('shows "空！" for an empty list and still counts down', async () => {
  // An empty list is still a successful load, so the countdown starts as usual.
  backend.on('POST /mattersNeeding/list', ok([]));
  renderWithProviders(<Advice {...props} />, { store: store006() });
  await settle();
  expect(screen.getByText('空！')).toBeTruthy();
  await tick(5000);
  expect(screen.getByText('确认进入')).toBeTruthy();
});

it('a failed load keeps the button locked and can be tried again', async () => {
  backend.on('POST /mattersNeeding/list', fail('列表出错'));
  renderWithProviders(<Advice {...props} />, { store: store006() });
  await settle();
  expect(toast).toHaveBeenCalledWith('加载出错：列表出错', { position: 'center' });
  // A failed load must not look like an empty list.
  expect(screen.queryByText('空！')).toBeNull();
  // Six seconds is longer than the whole countdown, yet the label still says 5: the count does not
  // start without a loaded list.
  await tick(6000);
  expect(screen.getByText('5秒后确认进入')).toBeTruthy();
  backend.on('POST /mattersNeeding/list', ok([{ id: 1, content: '佩戴安全帽' }]));
  await act(async () => void fireEvent.press(screen.getByTestId('advice-retry')));
  expect(screen.getByText('佩戴安全帽')).toBeTruthy();
  // The five seconds count from the successful retry, not from the first render.
  await tick(5000);
  expect(screen.getByText('确认进入')).toBeTruthy();
});
