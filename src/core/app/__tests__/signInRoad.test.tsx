import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import MainView from '@/core/MainView';
import { renderInApp } from '@/core/app/testing';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { makeStore } from '@/core/store';

// Modules that lie past the sign-in road: each records when it is first loaded (the record lives on
// the global object, since a mocked module may load before this file's own statements run).
jest.mock('@/screens/access/TransportPlan', () => {
  mockLoaded('TransportPlan');
  return jest.requireActual('@/screens/access/TransportPlan');
});
jest.mock('@/core/navigation/HomePage', () => {
  mockLoaded('HomePage');
  return jest.requireActual('@/core/navigation/HomePage');
});
jest.mock('@/core/api/truckApi', () => {
  mockLoaded('truckApi');
  return jest.requireActual('@/core/api/truckApi');
});
jest.mock('@tanstack/react-query', () => {
  mockLoaded('react-query');
  return jest.requireActual('@tanstack/react-query');
});
// The table of all pictures: the road takes its four from a table of their own.
jest.mock('@/core/Images', () => {
  mockLoaded('Images');
  return jest.requireActual('@/core/Images');
});
jest.mock('expo-device', () => {
  mockLoaded('expo-device');
  return jest.requireActual('expo-device');
});
function mockLoaded(name: string) {
  const g = globalThis as { mockLoadedModules?: string[] };
  (g.mockLoadedModules ??= []).push(name);
}
const loaded = () => (globalThis as { mockLoadedModules?: string[] }).mockLoadedModules ?? [];
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

describe('the sign-in road', () => {
  it('draws the sign-in screen without the screens past it; they load on first use, device information with them', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = makeStore();
    renderInApp(<MainView />, { store });
    expect(await screen.findByTestId('login-username')).toBeTruthy();
    expect(loaded()).toEqual([]);
    expect(store.getState().base.deviceInfo).toEqual({});

    act(() => NavigationUtil.navigate('Truck'));
    await waitFor(() => expect(screen.getByTestId('lazy-screen')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('lazy-screen')).toBeNull(), { timeout: 30000 });
    expect(loaded()).toEqual(expect.arrayContaining(['TransportPlan', 'HomePage', 'truckApi', 'react-query', 'expo-device', 'Images']));
    await waitFor(() => expect(store.getState().base.deviceInfo).toHaveProperty('systemName'));
    log.mockRestore();
  }, 60000);
});
