import type { NetInfoState } from '@react-native-community/netinfo';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { whenPastSignInLoaded, whenSignInRoadDone } from '@/core/navigation/lazyRoutes';
import { whenPushComponent } from '@/core/push/pushComponent';
import RootNavigator from '@/core/navigation/RootNavigator';
import { setNetState, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import { importQuietly } from '@/core/codeLoading';
import { loadToast } from '@/core/ui/overlayHost';
import { listenHardwareBack } from './backHandler';
import { whenIdle } from './whenIdle';
import Loading from './Loading';
import { log } from '@/core/log';

/** Everything on screen: the root navigator, the loading overlay above it and the push component. */
export default function MainView() {
  const store = useStore<RootState>();
  const loadingVisible = useAppSelector((s) => s.base.loadingVisible);
  const [Push, setPush] = useState<ComponentType | null>(null);

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    const stopBack = listenHardwareBack(store.getState);
    // The device information is read only past sign-in: it comes with those screens' code.
    const stopDeviceInfo = whenPastSignInLoaded((part) => void part.loadDeviceInfo(dispatch));
    const netMonitor = (state: NetInfoState) => {
      dispatch(setNetState(state));
    };
    let unsubscribeNet: (() => void) | undefined;
    let gone = false;
    // Nothing waits for the push component, the network state or the toasts: they start once the sign-in
    // road is done and the page is idle (a toast asked for before that fetches its library itself).
    const stopPush = whenPushComponent((component) => setPush(() => component));
    let cancelIdle = () => {};
    const stopWaiting = whenSignInRoadDone(() => {
      cancelIdle = whenIdle(() => {
        loadToast().catch((e: unknown) => log.info('toasts unavailable:', e));
        importQuietly(() => import('@react-native-community/netinfo'))
          .then(async ({ default: NetInfo }) => {
            if (!store.getState().base.netState) {
              const state = await NetInfo.fetch();
              if (gone) return;
              dispatch(setNetState(state));
            }
            if (!gone) unsubscribeNet = NetInfo.addEventListener(netMonitor);
          })
          .catch((e) => log.info('network state unavailable:', e));
      });
    });
    return () => {
      gone = true;
      stopWaiting();
      cancelIdle();
      stopDeviceInfo();
      stopPush();
      stopBack();
      unsubscribeNet?.();
    };
  }, [store]);

  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.root}>
        <RootNavigator />
        <Loading isShow={loadingVisible} />
      </View>
      {Push ? <Push /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
