/*
 * Loads the real entry module and renders the real App to check start-up as a whole. The entry
 * must register the app, and App must reach the sign-in route with Global.store pointing at the
 * current store. Renewing the store must repeat all of that with a new one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry } from 'react-native';
import { getAppStore, renewAppStore } from '@/core/appStore';
import Global from '@/core/Global';
import { navigationRef } from '@/core/navigation/NavigationUtil';

// The rest of expo stays real. As registerRootComponent does nothing here, the "ruvoapp" key has
// to be registered apart from it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

/**
 * Gives undefined until the navigator has a state, which lets waitFor keep trying.
 */
const rootName = () => navigationRef.getRootState()?.routes[0]?.name;

describe('entry', () => {
  it('registers the root component under "ruvoapp"', () => {
    require('../../../index');
    expect(AppRegistry.getAppKeys()).toContain('ruvoapp');
    expect(require('expo').registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('App starts on the sign-in route; a restart runs start-up again with a fresh store', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const App = require('@/core/app/App').default;
    render(<App />);
    await waitFor(() => expect(rootName()).toBe('LoginPage'));
    const first = getAppStore();
    expect(Global.store).toBe(first);
    expect(first.getState().nav.routes.map((r) => r.name)).toEqual(['LoginPage']);

    act(() => {
      renewAppStore();
    });
    expect(getAppStore()).not.toBe(first);
    // The store is read anew on each try. The first store still holds its own LoginPage route, so
    // checking that one would prove nothing.
    await waitFor(() => expect(getAppStore().getState().nav.routes.map((r) => r.name)).toEqual(['LoginPage']));
    expect(Global.store).toBe(getAppStore());
    log.mockRestore();
  });
});
