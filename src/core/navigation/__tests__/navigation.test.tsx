/*
 * Runs the navigation helper, the route table and the hardware back handler against a real
 * navigator filled with probe screens. Each probe prints its route name and params, so tests can
 * check both the stack in the root state and what is on screen. Rendered tests first wait for
 * LoginPage, because the app opens on a start screen that replaces itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createBackHandler } from '@/core/backHandler';
import { loadPastSignIn } from '@/core/navigation/lazyRoutes';
import NavigationUtil, { UNKNOWN_ROUTE, navigationRef } from '@/core/navigation/NavigationUtil';
import { buildRootRoutes } from '@/core/app/routes';
import { rootRouteNames } from '@/core/navigation/routeNames';
import { renderNavigator } from '@/core/app/testing';
import type { RootRouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { toast } from '@/core/ui/toast';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

// HomePage and the placeholders lie past sign-in: their code is loaded once here, not within a test's wait.
beforeAll(async () => {
  // The timeout of 60000 ms applies to this hook alone; the tests keep their usual limits.
  await loadPastSignIn();
}, 60000);

function Probe({ route, showLoading }: ScreenProps) {
  // The params are printed as JSON, with null for none, so a test can match them as text.
  return (
    <Text testID={`screen-${route.name}`} onPress={showLoading}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

const routes = { LoginPage: Probe, A: Probe, B: Probe, C: Probe };
const tabs = { HomePage: Probe, MessageCenter: Probe, Me: Probe };

/**
 * Must be awaited before navigating: until LoginPage shows, the start screen may still replace the
 * stack.
 */
async function start() {
  const utils = renderNavigator({ routes, tabs });
  // Nothing stored: the start screen gives way to LoginPage.
  await screen.findByTestId('screen-LoginPage');
  return utils;
}

const root = () => navigationRef.getRootState()!;
const names = () => root().routes.map((r) => r.name);

describe('route table', () => {
  it('has every route, a placeholder where no screen is registered, and keeps registered screens', () => {
    expect(rootRouteNames).toHaveLength(77);
    const table = buildRootRoutes({ TransportPlan: Probe, Extra: Probe, HomePage: Probe });
    // The 77 known names plus Extra make 78; the HomePage passed in is dropped, as the navigator
    // registers that one itself.
    expect(Object.keys(table)).toHaveLength(78);
    expect(table.TransportPlan).toBe(Probe);
    expect(table.Extra).toBe(Probe);
    expect(table.HomePage).toBeUndefined();
    // No screen was given for Truck, so its entry is a placeholder.
    expect(table.Truck).not.toBe(Probe);
  });

  it.each<[RootRouteName, string]>([
    ['Truck', '车辆信息'],
    ['Park', '停车指南'],
    ['EditCheck', '新增车辆检查单'],
  ])('opens the placeholder of %s with the title "%s" and a working back button', async (route, title) => {
    renderNavigator({ routes: buildRootRoutes({ LoginPage: Probe }), tabs });
    await screen.findByTestId('screen-LoginPage');
    act(() => NavigationUtil.navigate(route));
    expect(await screen.findByText(title)).toBeTruthy();
    // Press goes through the helper's goBack, so this also shows that the helper is connected to
    // the rendered navigator.
    fireEvent.press(screen.getByTestId('placeholder-back'));
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
  });
});

describe('NavigationUtil', () => {
  it('returns to an existing entry, drops the entries above and merges the parameters', async () => {
    const { store } = await start();
    act(() => NavigationUtil.navigateByName('A', { x: 1, y: 1 }));
    act(() => NavigationUtil.navigateByName('B'));
    act(() => NavigationUtil.navigateByName('C'));
    expect(names()).toEqual(['LoginPage', 'A', 'B', 'C']);
    // A already sits at position 1, so B and C are removed and no second A is pushed. Its params
    // merge key by key: x stays 1 and y goes from 1 to 2.
    act(() => NavigationUtil.navigateByName('A', { y: 2 }));
    await waitFor(() => expect(names()).toEqual(['LoginPage', 'A']));
    expect(root().routes[1].params).toEqual({ x: 1, y: 2 });
    // The store's nav slice follows the navigator.
    expect(store.getState().nav.index).toBe(1);
    expect(store.getState().nav.routes.map((r) => r.name)).toEqual(['LoginPage', 'A']);
  });

  it('resetNavRoot leaves one entry with an empty parameter record; HomePage starts on "首页"', async () => {
    await start();
    act(() => NavigationUtil.navigateByName('A'));
    // The cast is needed because B exists only in this test's table, not among the known route
    // names.
    act(() => NavigationUtil.resetNavRoot('B' as RootRouteName));
    // The params are an empty object and not undefined, so a screen can read a field without
    // checking first.
    expect(root().routes).toEqual([expect.objectContaining({ name: 'B', params: {} })]);
    act(() => NavigationUtil.resetNavRoot('HomePage', { menus: [{ id: 1 }] }));
    // The tab screen sees the wrapper's parameters.
    expect(await screen.findByText(/HomePage .*"menus":\[{"id":1}\]/)).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('班次统计')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    // The tabs live in a nested state, so the root stack still counts one entry.
    expect(names()).toEqual(['HomePage']);
  });

  it('stays put with a toast for a route it does not know; goBack on a single entry does nothing', async () => {
    await start();
    act(() => NavigationUtil.navigateByName('NoSuchScreen', { a: 1 }));
    // The unknown name leads to a message, and the check after goBack shows that the stack did not
    // change either.
    expect(toast).toHaveBeenCalledWith(UNKNOWN_ROUTE, expect.anything());
    act(() => NavigationUtil.goBack());
    expect(names()).toEqual(['LoginPage']);
  });

  it('only logs while no handle is stored', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The helper is one shared object, so the handle is put back for the tests that follow.
    const saved = NavigationUtil.navigation;
    NavigationUtil.navigation = undefined;
    NavigationUtil.navigateByName('A');
    expect(log).toHaveBeenCalledWith('NavigationUtil.navigation can not be null');
    NavigationUtil.navigation = saved;
    log.mockRestore();
  });
});

describe('hardware back', () => {
  it('pops one screen of a stack of two, and never switches tabs', async () => {
    const { store } = await start();
    // The handler gets getState and not a snapshot, so each press acts on the current state.
    const onBack = createBackHandler(store.getState);
    act(() => NavigationUtil.navigateByName('A'));
    // Set inside act, which does not pass the handler's result on.
    let handled = false;
    act(() => {
      handled = onBack();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    expect(toast).not.toHaveBeenCalled();

    // Leaves a single root entry, so the next press has nothing to pop.
    act(() => NavigationUtil.resetNavRoot('HomePage'));
    fireEvent.press(await screen.findByTestId('tab-button-Me'));
    expect(await screen.findByTestId('screen-Me')).toBeTruthy();
    act(() => {
      handled = onBack();
    });
    // True tells the platform that the press was dealt with, so this first one only shows the hint
    // and the app stays open.
    expect(handled).toBe(true);
    expect(toast).toHaveBeenCalledWith('再按一次将退出应用', { position: 'bottom', duration: 3000, shadow: true });
    const tabState = root().routes[0].state;
    // Index 2 is Me, the third tab: the press did not go back to the first one.
    expect(tabState?.index).toBe(2);
  });
});
