/*
 * Subscribes to the current Redux store and wraps the main view in the providers it needs:
 * gestures, safe area, store, server state and overlays. When the store is replaced, the new
 * snapshot renders App again and the effect below runs anew.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useSyncExternalStore } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { ToastHost } from '@/components/ToastHost';
import Global, { px } from '@/core/Global';
import { getAppGeneration, getAppStore, subscribeAppStore } from './appStore';
import { checkAndRequestPermissions } from './foreground';
import MainView from './MainView';
import { appQueryClient } from './query/client';

/** The root component: the store's and the server state's providers, the toast host and the overlay host holding MainView. */
export default function App() {
  const store = useSyncExternalStore(subscribeAppStore, getAppStore, getAppStore);
  // Used as the key of `Provider`: a new generation remounts everything below it, so no component
  // state survives from the previous store.
  const generation = getAppGeneration();

  useEffect(() => {
    const sub = AppState.addEventListener('change', checkAndRequestPermissions);
    // Effects run after the commit, children's before their parent's, so code under MainView
    // cannot count on `Global.store` during its first render or mount effects.
    Global.store = store;
    SplashScreen.hideAsync().catch(() => undefined);
    // Runs before the effect repeats for a new store, which keeps a single listener registered.
    return () => sub.remove();
  }, [store]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store} key={generation}>
          <QueryClientProvider client={appQueryClient}>
            <ToastHost offsetTop={px(118)} />
            <RootSiblingParent>
              <MainView />
            </RootSiblingParent>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
