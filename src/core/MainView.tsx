import type { NetInfoState } from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { whenPastSignInLoaded } from '@/core/navigation/lazyRoutes';
import RootNavigator from '@/core/navigation/RootNavigator';
import { setNetState, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import { importQuietly } from '@/core/codeLoading';
import { loadToast } from '@/core/ui/toastLibrary';
import { createBackHandler } from './backHandler';
import { whenIdle } from './whenIdle';
import Loading from './Loading';
import { log } from '@/core/log';

// The push component (and its dialog) is not needed to draw the first screen.
const JPushNotification = lazy(() => importQuietly(() => import('@/core/push/JPushNotification')));

/** Everything on screen: the root navigator, the loading overlay above it and the push component. */
export default function MainView() {
  const store = useStore<RootState>();
  const loadingVisible = useAppSelector((s) => s.base.loadingVisible);
  const [pushShown, setPushShown] = useState(false);

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    const onBackAndroid = createBackHandler(store.getState);
    const backSub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (onBackAndroid()) return true;
      BackHandler.exitApp();
      return true;
    });
    // The device information is read only past sign-in: it comes with those screens' code.
    const stopDeviceInfo = whenPastSignInLoaded((part) => void part.loadDeviceInfo(dispatch));
    const netMonitor = (state: NetInfoState) => {
      dispatch(setNetState(state));
    };
    let unsubscribeNet: (() => void) | undefined;
    let gone = false;
    // Nothing waits for the network state or the toasts: in the browser their code is fetched and
    // run once the first screen is drawn, off the way to the sign-in field.
    const cancelNet = whenIdle(() => {
      setPushShown(true);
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
    return () => {
      gone = true;
      cancelNet();
      stopDeviceInfo();
      backSub.remove();
      unsubscribeNet?.();
    };
  }, [store]);

  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <View style={styles.root}>
        <RootNavigator />
        <Loading isShow={loadingVisible} />
      </View>
      {pushShown ? (
        <Suspense fallback={null}>
          <JPushNotification />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
