import React, { createContext, useContext } from 'react';
import NavigationUtil from './NavigationUtil';
import HomeNavigator from './HomeNavigator';
import type { HomeTabName } from './routeNames';
import type { ScreenComponent } from './types';
import { HomeParamsContext } from './withScreenProps';

/** Tab screens handed in from above instead of the registered ones (tests). */
export const HomeTabsContext = createContext<Partial<Record<HomeTabName, ScreenComponent>> | undefined>(undefined);

interface Props {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

/** The stack route `HomePage`: keeps its handle in NavigationUtil and draws the tab container. */
export default function HomePage({ route, navigation }: Props) {
  NavigationUtil.setNavigation(navigation);
  const tabs = useContext(HomeTabsContext);
  return (
    <HomeParamsContext.Provider value={route.params as Record<string, unknown> | undefined}>
      <HomeNavigator tabs={tabs} />
    </HomeParamsContext.Provider>
  );
}
