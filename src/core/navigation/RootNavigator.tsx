import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import LoginLoading from '@/core/LoginLoading';
import { navStateChanged, useAppDispatch, type RootState } from '@/core/store';
import { installBrowserHistory, rootLinking } from './browserHistory';
import { holdBackWhileLoading, resetForRestored } from './historyRules';
import HomePage, { HomeTabsContext } from './HomePage';
import { navigationRef } from './NavigationUtil';
import { rootCom } from './routeNames';
import { buildRootRoutes } from './routes';
import type { RouteTable, ScreenComponent } from './types';
import type { HomeTabName } from './routeNames';
import { withScreenProps } from './withScreenProps';

const Stack = createStackNavigator();

export { rootCom };

/**
 * The root stack: `LoginLoading`, the tab wrapper `HomePage`, then every route of `RootRoutes`.
 * The navigator owns its state and mirrors each change into the store's `nav` slice.
 */
export interface RootNavigatorProps {
  /** Replaces the merged route table (tests). */
  routes?: RouteTable;
  /** Replaces the registered tab screens (tests). */
  tabs?: Partial<Record<HomeTabName, ScreenComponent>>;
}

export default function RootNavigator({ routes, tabs }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const table = useMemo(() => routes ?? buildRootRoutes(), [routes]);
  // Before the container mounts, so the history guard hears Back and Forward first.
  useState(installBrowserHistory);
  const [listeners] = useState(() => ({ beforeRemove: holdBackWhileLoading(store.getState) }));
  // The root entries ever shown, and those shown since the last sign-in or logout.
  const seen = useRef(new Set<string>());
  const session = useRef({ id: '', keys: new Set<string>() });

  const mirror = (state: NavigationState | undefined) => {
    if (!state) return;
    const auth = store.getState().auth;
    const id = auth.isLoggedIn ? `in:${auth.token ?? ''}` : 'out';
    if (id !== session.current.id) session.current = { id, keys: new Set() };
    // Browser Back or Forward may bring back a stack of an earlier session.
    const target = resetForRestored(state, session.current.keys, seen.current, !!auth.isLoggedIn);
    if (target) {
      navigationRef.resetRoot({ index: 0, routes: [{ name: target }] });
      return;
    }
    for (const r of state.routes) {
      session.current.keys.add(r.key);
      seen.current.add(r.key);
    }
    dispatch(navStateChanged(state));
  };
  return (
    <HomeTabsContext.Provider value={tabs}>
      <NavigationContainer
        ref={navigationRef}
        linking={rootLinking}
        onReady={() => mirror(navigationRef.getRootState() as NavigationState)}
        onStateChange={(state) => mirror(state as NavigationState | undefined)}
        documentTitle={{ formatter: () => 'ruvoapp' }}
      >
        {/* cardStyle flex 1: in the browser a card would otherwise grow with its content and the page
            scroll instead of the screen's own lists, so no list could virtualise or see its end. */}
        <Stack.Navigator
          initialRouteName={rootCom}
          screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
          // While the loading overlay shows, Back (the browser's too) keeps the screen.
          screenListeners={listeners}
        >
          <Stack.Screen name={rootCom} component={withScreenProps(LoginLoading)} />
          <Stack.Screen name="HomePage" component={HomePage} />
          {Object.entries(table).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={withScreenProps(screen)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeTabsContext.Provider>
  );
}
