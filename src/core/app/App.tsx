import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { getAppGeneration, getAppStore, subscribeAppStore } from '@/core/appStore';
import { globalValues } from '@/core/GlobalBase';
import MainView from '@/core/MainView';
import GestureRoot from '@/core/ui/GestureRoot';
import OverlayHost from '@/core/ui/overlayHost';
import { startMetrics } from '@/core/ui/windowMetrics';
import { hideSplash } from '@/core/splash';
import { registerScreens } from './screens';

registerScreens();

/**
 * The root component: the store's provider and the overlay host (toasts, the web alert) holding
 * MainView. The query client's provider comes with the screens past sign-in (withServerState).
 */
export default function App() {
  const store = useSyncExternalStore(subscribeAppStore, getAppStore, getAppStore);
  const generation = getAppGeneration();

  useEffect(() => {
    globalValues.store = store; // Global.store
    hideSplash();
  }, [store]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store} key={generation}>
          <OverlayHost>
            <MainView />
          </OverlayHost>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const METRICS = startMetrics();

const styles = StyleSheet.create({ root: { flex: 1 } });
