/*
 * Mounts MainView with a real store and watches its side effects: the hardware back listener, and
 * the network state that is fetched before it is subscribed to. It then checks loadDeviceInfo by
 * itself, which writes one record to both the store and Global, or writes nothing when a value
 * cannot be read.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import React from 'react';
import { BackHandler } from 'react-native';
import { loadDeviceInfo } from '@/core/deviceInfo';
import Global from '@/core/Global';
import MainView from '@/core/MainView';
import { renderInApp } from '@/core/app/testing';
import { navigationRef } from '@/core/navigation/NavigationUtil';
import { makeStore, showLoading } from '@/core/store';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

describe('MainView', () => {
  it('installs the back handler, stores the network state before subscribing, and removes both when gone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The replaced addEventListener keeps the handlers, so the test can press back by calling one
    // directly.
    const listeners: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l);
      return { remove };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const store = makeStore();
    const view = renderInApp(<MainView />, { store });
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('LoginPage'));
    expect(store.getState().base.netState).toMatchObject({ isConnected: true });
    expect(NetInfo.fetch).toHaveBeenCalled();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number proves that the fetch started before
    // the subscription.
    expect((NetInfo.fetch as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      (NetInfo.addEventListener as jest.Mock).mock.invocationCallOrder[0],
    );

    // The app's handler answers every press itself; the second press on a single root leaves the app.
    const onBack = listeners[listeners.length - 1];
    // A press under the overlay is swallowed and does not count as the first one. Of the three
    // presses here, the second is the first that counts, and the third calls exitApp.
    act(() => store.dispatch(showLoading(true)));
    expect(onBack()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    act(() => store.dispatch(showLoading(false)));
    expect(onBack()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    expect(onBack()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
    exit.mockRestore();
    log.mockRestore();
  });
});

describe('loadDeviceInfo', () => {
  it('stores the record in Global and the store', async () => {
    const store = makeStore();
    const info = await loadDeviceInfo(store.dispatch);
    expect(info).toBeDefined();
    expect(store.getState().base.deviceInfo).toEqual(info);
    expect(Global.deviceInfo).toEqual(info);
    expect(Global.version).toBe(info!.readableVersion);
    // The count is fixed, so adding or removing a field of the record means changing this number.
    expect(Object.keys(info!)).toHaveLength(13);
  });

  it('a value that cannot be read stores nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const type = jest.spyOn(Device, 'getDeviceTypeAsync').mockRejectedValueOnce(new Error('no'));
    // Global is shared by the tests in this file and still holds the record stored by the previous
    // one, while the store is new.
    Global.deviceInfo = {};
    const store = makeStore();
    // One rejected read drops the whole record. The promise resolves to undefined and does not
    // reject, and neither place receives a partial record.
    await expect(loadDeviceInfo(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().base.deviceInfo).toEqual({});
    expect(Global.deviceInfo).toEqual({});
    type.mockRestore();
    log.mockRestore();
  });
});
