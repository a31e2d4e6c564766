/*
 * Takes the network settings screen from typing an address through the test request to the stored
 * settings. The screen has two uses: set-up before signing in, which moves on to the sign-in
 * screen, and a settings page opened with manual, which stays open. fillAndSave renders, types and
 * presses, then the test calls settle to let the save finish before it looks at the request,
 * AsyncStorage, the store, the toasts and the navigation spies.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { httpStatus, installFakeBackend, neverAnswer, ok, rawText, unreachable, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import Global from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import NetConfig, { NET_FAILED } from '../NetConfig';
import { screenProps, storeWith, toasts } from '@/test/fixtures';
import { settle, spyNav } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));

const toastMock = toast as jest.Mock;
/**
 * The key holds no host, so which server was asked can only be checked through the url of the
 * request.
 */
const TEST = 'GET /zel/api/base/test';
let backend: FakeBackend;
let nav: ReturnType<typeof spyNav>;

beforeEach(async () => {
  // INIT_STATE written by a successful save would otherwise still be there when the failure tests
  // expect null. The audioOn value stored next has nothing to do with the network and must survive
  // a save.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CONFIG', JSON.stringify({ audioOn: true, hostPrefix: 'old.host:1' }));
  nav = spyNav();
  // A token has to exist here, or its absence from the test request would prove nothing.
  Global.token = 'tok-secret';
  backend = installFakeBackend({ [TEST]: ok('success') });
});
afterEach(() => {
  backend.restore();
  // The time-out test installs fake timers and does not remove them itself, so the real clock is
  // put back here even if that test fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});


/**
 * Returns right after the press, with the save still running, so the caller has to settle before
 * checking results. Leaving manual out renders the screen without any parameters, and timeout is
 * typed as text in milliseconds.
 */
async function fillAndSave(manual?: boolean, timeout = '3000') {
  const view = renderWithProviders(<NetConfig {...screenProps('NetConfig', manual === undefined ? undefined : { manual })} />, { store: storeWith() });
  // The stored settings are read asynchronously into the same fields, so they have to arrive
  // before anything is typed.
  await settle();
  fireEvent.changeText(screen.getByTestId('net-host-prefix'), '10.1.2.3:8080');
  fireEvent.changeText(screen.getByTestId('net-host-timeout'), timeout);
  fireEvent.press(screen.getByTestId('net-save'));
  return view;
}

it('shows the stored address, and refuses a save before a valid address is typed', async () => {
  renderWithProviders(<NetConfig {...screenProps('NetConfig')} />, { store: storeWith() });
  await settle();
  expect(screen.getByTestId('net-host-prefix').props.value).toBe('old.host:1');
  fireEvent.changeText(screen.getByTestId('net-host-prefix'), '');
  expect(screen.getByTestId('net-host')).toHaveTextContent('http://?/zel/api');
  await act(async () => void fireEvent.press(screen.getByTestId('net-save')));
  expect(toasts(toastMock)).toEqual([{ text: '后台服务接口地址不合法！', position: 'center' }]);
  expect(backend.requests).toHaveLength(0);
});

it('asks the typed address without the token, stores the settings and goes on to the sign-in screen', async () => {
  // With NetConfig alone on the stack there is no sign-in screen to go back to, so the page must
  // be replaced.
  (NavigationUtil.routes as jest.Mock).mockReturnValue([{ key: 'n', name: 'NetConfig' }]);
  const { store } = await fillAndSave();
  await settle();
  const req = backend.last(TEST);
  expect(req?.url).toBe('http://10.1.2.3:8080/zel/api/base/test');
  // Header names are case-insensitive, so they are lowered first to catch the token in any
  // spelling.
  expect(Object.keys(req?.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('x-auth-token');
  const stored = JSON.parse((await AsyncStorage.getItem('CONFIG')) ?? '{}');
  // The typed address replaces old.host:1 and yields both host and assetsHost. 3000 was typed,
  // 5000 is the untouched default, and both are stored as text.
  expect(stored).toEqual({
    audioOn: true,
    hostPrefix: '10.1.2.3:8080',
    host: 'http://10.1.2.3:8080/zel/api',
    hostTimeout: '3000',
    assetsHost: 'http://10.1.2.3:8080/assets',
    assetsHostTimeout: '5000',
  });
  expect(store.getState().base.config).toEqual(stored);
  expect(await AsyncStorage.getItem('INIT_STATE')).toBe('1');
  expect(toasts(toastMock)).toEqual([{ text: '网络初始化成功！', position: 'center' }]);
  expect(nav.replace).toHaveBeenCalledWith('LoginPage');
  expect(store.getState().base.loadingVisible).toBe(false);
});

it('returns to a sign-in screen already below instead of stacking a second one', async () => {
  (NavigationUtil.routes as jest.Mock).mockReturnValue([{ key: 'l', name: 'LoginPage' }, { key: 'n', name: 'NetConfig' }]);
  await fillAndSave();
  await settle();
  expect(nav.navigate).toHaveBeenCalledWith('LoginPage');
  expect(nav.replace).not.toHaveBeenCalled();
});

it('stays open as the settings page', async () => {
  await fillAndSave(true);
  await settle();
  expect(toasts(toastMock)).toEqual([{ text: '网络配置成功！', position: 'center' }]);
  expect(nav.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('net-back')).toBeTruthy();
});

// An error status fails even though its body says success true, so the body alone does not decide.
it.each<[string, FakeAnswer]>([
  ['a reply without success true', { code: 1, success: false }],
  ['an error status', httpStatus(500, { success: true })],
  ['a reply that is not JSON', rawText('<html>ok</html>')],
  ['an unreachable address', unreachable()],
])('reports %s as a failure, keeps the settings stored and hides the overlay', async (_case, answer) => {
  backend.on(TEST, answer);
  const { store } = await fillAndSave();
  await settle();
  expect(toasts(toastMock)).toEqual([{ text: NET_FAILED, position: 'center' }]);
  expect(store.getState().base.loadingVisible).toBe(false);
  // The address is stored although the test failed, but INIT_STATE stays unset and the screen does
  // not move on.
  expect(JSON.parse((await AsyncStorage.getItem('CONFIG')) ?? '{}').hostPrefix).toBe('10.1.2.3:8080');
  expect(await AsyncStorage.getItem('INIT_STATE')).toBeNull();
  expect(nav.replace).not.toHaveBeenCalled();
});

it('a second save while the first runs (Enter pressed twice) sends one test', async () => {
  await fillAndSave(true);
  // fillAndSave has already pressed once and nothing has settled since, so this press lands while
  // the first save is running. Settling twice gives a second request the chance to show up.
  fireEvent.press(screen.getByTestId('net-save'));
  await settle();
  await settle();
  expect(backend.calls(TEST)).toHaveLength(1);
  expect(toasts(toastMock)).toEqual([{ text: '网络配置成功！', position: 'center' }]);
});

it('gives up after the typed time-out', async () => {
  // Must come before the render, so that the time-out started by the request is a fake one that
  // the test can advance.
  jest.useFakeTimers();
  backend.on(TEST, neverAnswer());
  const { store } = await fillAndSave(undefined, '1500');
  await settle();
  // One millisecond short of the typed 1500 the overlay is still up; the next single millisecond
  // ends the wait.
  await act(async () => void jest.advanceTimersByTime(1499));
  expect(store.getState().base.loadingVisible).toBe(true);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(store.getState().base.loadingVisible).toBe(false);
  expect(toasts(toastMock)).toEqual([{ text: NET_FAILED, position: 'center' }]);
});
