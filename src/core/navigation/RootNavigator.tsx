import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import LoginLoading from '@/core/LoginLoading';
import { navStateChanged, useAppDispatch } from '@/core/store';
import { navigationRef } from './NavigationUtil';
import { rootCom } from './routeNames';
import { LazyHomePage, furtherRoutes, lazyRootRoutes, whenPastSignInLoaded } from './lazyRoutes';
import type { RouteTable, ScreenComponent } from './types';
import type { HomeTabName } from './routeNames';
import { HomeTabsContext, withScreenProps } from './withScreenProps';

const Stack = createStackNavigator();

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
  // Routes a feature folder registered beyond the table are known once the screens are loaded.
  const [further, setFurther] = useState<RouteTable>({});
  useEffect(() => (routes ? undefined : whenPastSignInLoaded((part) => {
            const more = furtherRoutes(part);
            if (Object.keys(more).length > 0) setFurther(more);
          })), [routes]);
  const table = useMemo(() => routes ?? { ...lazyRootRoutes(), ...further }, [routes, further]);
  const mirror = (state: NavigationState | undefined) => {
    if (state) dispatch(navStateChanged(state));
  };
  return (
    <HomeTabsContext.Provider value={tabs}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => mirror(navigationRef.getRootState() as NavigationState)}
        onStateChange={(state) => mirror(state as NavigationState | undefined)}
        documentTitle={{ formatter: () => 'ruvoapp' }}
      >
        {/* cardStyle flex 1: in the browser a card would otherwise grow with its content and the page
            scroll instead of the screen's own lists, so no list could virtualise or see its end. */}
        <Stack.Navigator initialRouteName={rootCom} screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
          <Stack.Screen name={rootCom} component={withScreenProps(LoginLoading)} />
          <Stack.Screen name="HomePage" component={LazyHomePage} />
          {Object.entries(table).map(([name, screen]) => (
            <Stack.Screen key={name} name={name} component={withScreenProps(screen)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </HomeTabsContext.Provider>
  );
}
