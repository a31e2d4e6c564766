import React, { useContext } from 'react';
import NavigationUtil from './NavigationUtil';
import HomeNavigator from './HomeNavigator';
import type { HomeTabName } from './routeNames';
import type { ScreenComponent } from './types';
import { HomeParamsContext, HomeTabsContext } from './withScreenProps';

export interface HomePageProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

/**
 * The stack route `HomePage` over the given tab screens (past sign-in, loaded lazily): keeps its handle
 * in NavigationUtil and draws the tab container. Tests replace the tab screens through HomeTabsContext.
 */
export function homePageOver(tabs: Partial<Record<HomeTabName, ScreenComponent>>) {
  return function HomePage({ route, navigation }: HomePageProps) {
    NavigationUtil.setNavigation(navigation);
    const replaced = useContext(HomeTabsContext);
    return (
      <HomeParamsContext.Provider value={route.params as Record<string, unknown> | undefined}>
        <HomeNavigator tabs={replaced ?? tabs} />
      </HomeParamsContext.Provider>
    );
  };
}
