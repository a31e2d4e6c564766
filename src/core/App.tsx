import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useSyncExternalStore } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { ToastHost } from '@/components/ToastHost';
import Global, { px } from '@/core/Global';
import { getAppGeneration, getAppStore, subscribeAppStore } from './appStore';
import { checkAndRequestPermissions } from './foreground';
import MainView from './MainView';
import GestureRoot from './ui/GestureRoot';

/** The root component: the store's provider, the toast host and the overlay host holding MainView. */
export default function App() {
  const store = useSyncExternalStore(subscribeAppStore, getAppStore, getAppStore);
  const generation = getAppGeneration();

  useEffect(() => {
    const sub = AppState.addEventListener('change', checkAndRequestPermissions);
    Global.store = store;
    SplashScreen.hideAsync().catch(() => undefined);
    return () => sub.remove();
  }, [store]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store} key={generation}>
          <ToastHost offsetTop={px(118)} />
          <RootSiblingParent>
            <MainView />
          </RootSiblingParent>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
