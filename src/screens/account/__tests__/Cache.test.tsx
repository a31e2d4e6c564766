/*
 * Tests the screen where an account with several roles picks one. A choice asks for the role's
 * menus and acknowledgement; it then either opens the next screen with the role kept in the store
 * and in storage, or is refused and leaves the role empty. The remaining tests cover repeated
 * presses and the question before signing out.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import { alert } from '@/core/ui/alert';
import Cache from '../Cache';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { menuList, role, signedOutStart, spyNavigation } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
// With the dialog mocked, its title, text and buttons can be read from the call.
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn(), default: jest.fn() }));

/**
 * Deliberately not in code order, so the first test can tell that the given order is kept.
 */
const roles = [role('001', 1), role('006', 6), role('002', 2)];
const props = screenProps('Cache', { roles });

let backend: FakeBackend;
let nav: ReturnType<typeof spyNavigation>;

beforeEach(async () => {
  nav = await signedOutStart();
  // The reply depends on the query: role id 2 gets an empty menu list and any other role gets two
  // menus. That makes role "002" the refused one by default.
  backend = installFakeBackend({
    'GET /menu/getMenuOfRole': (req: FakeRequest) => ok(req.query.roleId === '2' ? [] : menuList(2)),
    'POST /mattersNeeding/getKey': ok(false),
  });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const choose = async (code: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`role-${code}`));
  });
};

it('shows one button per role in order, then "退出" and the caption', () => {
  renderWithProviders(<Cache {...props} />, { store: storeWith(loginRecord()) });
  // Comparing whole arrays checks the order and the number of buttons, with the sign-out button
  // last.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['role-001', 'role-006', 'role-002', 'role-logout']);
  expect(screen.getByText('您的账户为多角色账户，请选择一个角色进行登录')).toBeTruthy();
});

// Both rows get the same "not acknowledged" reply, so only the role code makes the difference:
// "006" must read the notices first, "001" goes straight home.
it.each([
  ['001', 'HomePage', { menus: menuList(2) }],
  ['006', 'Advice', undefined],
])('role %s leads to %s and is kept in the login', async (code, route, params) => {
  const { store } = renderWithProviders(<Cache {...props} />, { store: storeWith(loginRecord()) });
  await choose(code);
  await waitFor(() => expect(nav.reset).toHaveBeenCalledTimes(1));
  // For the notices the route name must be the only argument, so the expected array has one entry.
  expect(nav.reset.mock.calls[0]).toEqual(params ? [route, params] : [route]);
  expect(store.getState().auth.role.code).toBe(code);
  expect(backend.last('POST /mattersNeeding/getKey')?.body).toEqual({ id: 'driver1' });
  // The stored login is checked beside the store, because the choice must be written there too. A
  // missing entry is read as an empty object and fails the match.
  expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? '{}')).toMatchObject({ role: { code }, isLoggedIn: true });
});

// The first row arranges nothing, since the default backend already answers role id 2 with an
// empty list.
it.each([
  ['an empty menu list', () => {}, '您不具备登录APP的权限！'],
  ['a failed menu call', () => backend.on('GET /menu/getMenuOfRole', fail('菜单出错')), undefined],
])('a role refused by %s is not kept, and another role can be chosen', async (_c, arrange, message) => {
  arrange();
  const { store } = renderWithProviders(<Cache {...props} />, { store: storeWith(loginRecord()) });
  await choose('002');
  await waitFor(() => expect(store.getState().auth.role).toEqual({}));
  // For a failed call the test only makes sure that the "no permission" text is not used, as the
  // cause is a different one.
  if (message) expect(toast).toHaveBeenCalledWith(message, { position: 'center' });
  else expect(toast).not.toHaveBeenCalledWith('您不具备登录APP的权限！', expect.anything());
  expect(nav.reset).not.toHaveBeenCalled();
  expect(JSON.parse((await AsyncStorage.getItem('USER')) ?? '{}').role).toEqual({});
  // From here every role gets menus, so the next choice can succeed on the same screen.
  backend.on('GET /menu/getMenuOfRole', ok(menuList(2)));
  await choose('001');
  await waitFor(() => expect(nav.reset).toHaveBeenCalledWith('HomePage', { menus: menuList(2) }));
});

it('starts one choice at a time', async () => {
  let answer: (v: unknown) => void = () => {};
  // The reply is held back until `answer` is called, which keeps the first choice running during
  // the second press.
  backend.on('GET /menu/getMenuOfRole', () => new Promise((r) => (answer = r)));
  renderWithProviders(<Cache {...props} />, { store: storeWith(loginRecord()) });
  await choose('001');
  await choose('006');
  expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(1);
  await act(async () => answer(ok(menuList(2))));
  await waitFor(() => expect(nav.reset).toHaveBeenCalledTimes(1));
  // Counted again after the reply: the second press was dropped, not queued.
  expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(1);
});

it('"退出" asks before signing out', () => {
  renderWithProviders(<Cache {...props} />, { store: storeWith(loginRecord()) });
  fireEvent.press(screen.getByTestId('role-logout'));
  // The array must hold exactly these two buttons; `objectContaining` leaves their other fields,
  // such as handlers, unchecked.
  expect(alert).toHaveBeenCalledWith('提示', '您确认要退出吗？', [
    expect.objectContaining({ text: '取消' }),
    expect.objectContaining({ text: '确认' }),
  ]);
});
