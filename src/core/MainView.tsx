import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { whenPastSignInLoaded } from '@/core/navigation/lazyRoutes';
import RootNavigator from '@/core/navigation/RootNavigator';
import JPushNotification from '@/core/push/JPushNotification';
import { setNetState, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import { createBackHandler } from './backHandler';
import { whenIdle } from './whenIdle';
import Loading from './Loading';
import { log } from '@/core/log';

/** Everything on screen: the root navigator, the loading overlay above it and the push component. */
export default function MainView() {
  const store = useStore<RootState>();
  const loadingVisible = useAppSelector((s) => s.base.loadingVisible);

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
    // Nothing waits for the network state: in the browser it is read once the first screen is drawn.
    const cancelNet = whenIdle(() => {
      if (!store.getState().base.netState) {
        NetInfo.fetch()
          .then((state) => {
            if (gone) return;
            dispatch(setNetState(state));
            unsubscribeNet = NetInfo.addEventListener(netMonitor);
          })
          .catch((e) => log.info('network state unavailable:', e));
      } else {
        unsubscribeNet = NetInfo.addEventListener(netMonitor);
      }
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
      <JPushNotification />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
