/*
 * Drives the mounted push component through a fake service and checks what follows from each
 * event. The start cases compare the recorded calls, the dialog cases raise alias answers, and the
 * notification cases run the whole navigator with a fake backend and look at the top of the root
 * stack. A fresh fake is installed before each case; one dialog case swaps in the in-app service
 * to see it answer by itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { setAuth } from '@/core/auth/session';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import { renderNavigator } from '@/core/app/testing';
import type { RootRouteName } from '@/core/navigation/routeNames';
import { placeholderFor } from '@/core/navigation/PlaceholderScreen';
import { setPushService } from '@/core/push';
import { createFakePush, type FakePush } from '@/core/push/fakePush';
import { createInAppPush } from '@/core/push/inAppPush';
import JPushNotification from '@/core/push/JPushNotification';
import { Settings } from '@/core/settings';
import type { RoleRecord } from '@/core/api/types';
import { makeStore } from '@/core/store';
import { loginRecord } from '@/test/fixtures';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// The factory calls require itself because Jest hoists jest.mock above the imports, where no
// imported name is ready yet.
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

let push: FakePush;
let backend: FakeBackend | undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  push = createFakePush();
  // Must come before the render, since the component fetches the service in its mount effect and
  // keeps that one.
  setPushService(push);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Only the notification cases install a backend; clearing the variable afterwards keeps a later
  // case from restoring it a second time.
  backend?.restore();
  backend = undefined;
  log.mockRestore();
});

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('start', () => {
  it.each([
    [false, []],
    [true, ['resumePush']],
  ])('clears the tray, starts, installs the listeners in order and asks whether stopped (stopped=%s)', (stopped, after) => {
    // Set before the render because the fake answers isPushStopped at once, during the mount.
    push.stopped = stopped;
    renderWithProviders(<JPushNotification />);
    expect(push.callNames()).toEqual([
      'clearAllNotifications',
      'init',
      'addListener:connect',
      'addListener:notification',
      'addListener:localNotification',
      'addListener:customMessage',
      'addListener:tagAlias',
      'addListener:mobileNumber',
      'isPushStopped',
      ...after,
    ]);
    // Index 1 is init, straight after the tray was cleared; the fake stores arguments as a list,
    // hence the array around the options.
    expect(push.calls[1].args).toEqual([{ appKey: Settings.pushAppKey, channel: 'developer-default', production: true }]);
  });
});

describe('alias dialog', () => {
  it.each([
    [0, '开启成功'],
    [6002, '6002'],
  ])('code %i shows "%s" under "提醒" until "确认"', async (code, text) => {
    renderWithProviders(<JPushNotification />);
    // Sequence 1 belongs to an ordinary alias request, so the answer is shown. The event sets
    // state from outside React, which is why it is raised inside act.
    act(() => push.emit('tagAlias', { code, sequence: 1 }));
    expect(screen.getByText('提醒')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByTestId('push-alias-dialog')).toBeNull());
  });

  it('the answer to the alias removal at logout shows no dialog', () => {
    renderWithProviders(<JPushNotification />);
    // Sequence 2 is CLEAR_ALIAS_SEQUENCE; with any other number this code 0 would open the success
    // dialog.
    act(() => push.emit('tagAlias', { code: 0, sequence: 2 }));
    expect(screen.queryByTestId('push-alias-dialog')).toBeNull();
  });

  it('the in-app service answers setAlias with code 0', async () => {
    const inApp = createInAppPush('test');
    setPushService(inApp);
    renderWithProviders(<JPushNotification />);
    // The answer comes from a zero timeout after this call returns, so the next line has to wait
    // for the text with findByText.
    act(() => inApp.setAlias({ alias: '5', sequence: 1 }));
    expect(await screen.findByText('开启成功')).toBeTruthy();
    expect(inApp.alias).toBe('5');
  });
});

describe('a tapped notification', () => {
  const record = (role: RoleRecord) => loginRecord({ token: 't', username: 'u', role, baseInfo: {} });
  const KEYWORDS = [{ id: 1, key: 'EDIT', keywordRoleId: 3 }];
  const routes = { LoginPage: placeholderFor('LoginPage'), TransportPlan: placeholderFor('TransportPlan'), Advice: placeholderFor('Advice') };

  // Signs in before rendering, so the navigator starts with that state, then moves the stack to
  // `root`. Without a role argument the store stays signed out, whereas an empty role object signs
  // in a user who has no role.
  async function setUp(role: RoleRecord | undefined, root: RootRouteName) {
    const store = makeStore();
    if (role) await store.dispatch(setAuth(record(role)));
    backend = installFakeBackend({
      'POST /mattersNeeding/getKey': ok(true),
      'GET /menu/getMenuOfRole': ok([{ id: 2, routeName: 'EnterRecord' }, { id: 3, routeName: 'TransportPlan', keywords: KEYWORDS }]),
    });
    renderNavigator({ store, routes, tabs: {}, after: <JPushNotification /> });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Wait for the start screen to be replaced, then put the stack where the case wants it.
    await waitFor(() => expect(navigationRef.getRootState()!.routes[0].name).not.toBe('LoginLoading'));
    act(() => NavigationUtil.resetNavRoot(root));
    // Drops the requests made during the start, so that later checks on the backend count only
    // what the notification caused.
    backend.clear();
    return store;
  }

  // Reads the navigation state anew on each call, which lets waitFor see the route change.
  const top = () => {
    const s = navigationRef.getRootState()!;
    return s.routes[s.index];
  };

  it('signed in past the notice: opens TransportPlan with the keywords of the role menu', async () => {
    await setUp({ id: 7, code: '001' }, 'HomePage');
    act(() => push.emit('notification', { notificationEventType: 'notificationOpened' }));
    await waitFor(() => expect(top().name).toBe('TransportPlan'));
    expect(top().params).toEqual({ keywords: KEYWORDS });
    // The role id 7 is compared as "7" because query values are text.
    expect(backend!.last('GET /menu/getMenuOfRole')?.query).toEqual({ roleId: '7', categoryName: '02' });
  });

  it('without a TransportPlan menu it opens the list without keywords', async () => {
    await setUp({ id: 7, code: '001' }, 'HomePage');
    // Replaces the reply that setUp installed; with an empty list no menu is found, the keywords
    // stay undefined and the route gets empty parameters.
    backend!.on('GET /menu/getMenuOfRole', ok([]));
    act(() => push.emit('notification', { notificationEventType: 'notificationOpened' }));
    await waitFor(() => expect(top().name).toBe('TransportPlan'));
    expect(top().params).toEqual({});
  });

  // The first two rows fail the sign-in and role check, the third has a role but no HomePage on
  // the root stack, and the fourth carries an event type the listener does not act on.
  it.each<[string, RoleRecord | undefined, RootRouteName, string]>([
    ['signed out', undefined, 'LoginPage', 'notificationOpened'],
    ['signed in without a role', {}, 'LoginPage', 'notificationOpened'],
    ['still on the precautions notice', { id: 6, code: '006' }, 'Advice', 'notificationOpened'],
    ['a notification that only arrived', { id: 7, code: '001' }, 'HomePage', 'notificationArrived'],
  ])('%s: opens nothing', async (_name, role, root, type) => {
    await setUp(role, root);
    act(() => push.emit('notification', { notificationEventType: type }));
    // Nothing signals that a navigation will not come, so the case leaves 20 ms in which an
    // unwanted one would show.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(top().name).toBe(root);
    // No request at all means the tap was turned away before the menus were asked for, not after.
    expect(backend!.requests).toHaveLength(0);
  });
});
