import { render } from '@testing-library/react-native';
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '@/core/store';
import RootNavigator, { type RootNavigatorProps } from '@/core/navigation/RootNavigator';
import { registerScreens } from './screens';

registerScreens();

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 780 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `ui` inside the app's outer providers (store, safe area, overlay host), as App draws MainView. */
export function renderInApp(ui: React.ReactElement, { store = makeStore() }: { store?: AppStore } = {}) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootSiblingParent>{ui}</RootSiblingParent>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...utils };
}

/** Renders the root navigator inside the app's providers; tests pass their own screens and what to draw after it. */
export function renderNavigator({
  store,
  after,
  ...props
}: RootNavigatorProps & { store?: AppStore; after?: React.ReactNode } = {}) {
  return renderInApp(
    <>
      <RootNavigator {...props} />
      {after}
    </>,
    { store },
  );
}
