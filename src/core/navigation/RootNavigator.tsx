import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import LoginLoading from '@/core/LoginLoading';
import { navStateChanged, useAppDispatch, type RootState } from '@/core/store';
import { installBrowserHistory, rootLinking } from './browserHistory';
import { holdBackWhileLoading, resetForRestored } from './historyRules';
import { navigationRef } from './NavigationUtil';
import { rootCom } from './routeNames';
import { RootStack as Stack, rootScreenOptions } from './rootStack';
import { LazyHomePage, furtherRoutes, lazyRootRoutes, whenPastSignInLoaded } from './lazyRoutes';
import type { RouteTable, ScreenComponent } from './types';
import type { HomeTabName } from './routeNames';
import { HomeTabsContext, withScreenProps } from './withScreenProps';

export { rootCom };

/**
 * The root stack: `LoginLoading`, the tab wrapper `HomePage`, then every route of `RootRoutes` (all
 * registered at once, the screens past sign-in as lazy screens).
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
  // Routes a feature folder registered beyond the table are known once the screens are loaded.
  const [further, setFurther] = useState<RouteTable>({});
  useEffect(
    () =>
      routes
        ? undefined
        : whenPastSignInLoaded((part) => {
            const more = furtherRoutes(part);
            if (Object.keys(more).length > 0) setFurther(more);
          }),
    [routes],
  );
  // The screens' elements change only with the table, not with each drawing of the app around them.
  const screens = useMemo(
    () =>
      Object.entries(routes ?? { ...lazyRootRoutes(), ...further }).map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={withScreenProps(screen)} />
      )),
    [routes, further],
  );
  // Before the container mounts, so the history guard hears Back and Forward first.
  useState(installBrowserHistory);
  const [listeners] = useState(() => ({ beforeRemove: holdBackWhileLoading(store.getState) }));
  // The root entries ever shown, and those shown since the last sign-in or logout.
  const seen = useRef(new Set<string>());
  const session = useRef({ id: '', keys: new Set<string>() });
  // The stack last mirrored: a change that keeps it (new params, a sign-in under way on the sign-in
  // screen) brings nothing back, so it is never taken for a restored stack.
  const shown = useRef('');

  const mirror = (state: NavigationState | undefined) => {
    if (!state) return;
    const auth = store.getState().auth;
    const id = auth.isLoggedIn ? `in:${auth.token ?? ''}` : 'out';
    if (id !== session.current.id) session.current = { id, keys: new Set() };
    const keys = state.routes.map((r) => r.key).join('|');
    const same = keys === shown.current;
    shown.current = keys;
    // Browser Back or Forward may bring back a stack of an earlier session.
    const target = same ? null : resetForRestored(state, session.current.keys, seen.current, !!auth.isLoggedIn);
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
        <Stack.Navigator
          initialRouteName={rootCom}
          screenOptions={rootScreenOptions}
          // While the loading overlay shows, Back (the browser's too) keeps the screen.
          screenListeners={listeners}
        >
          <Stack.Screen name={rootCom} component={withScreenProps(LoginLoading)} />
          <Stack.Screen name="HomePage" component={LazyHomePage} />
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeTabsContext.Provider>
  );
}
