import React, { useContext } from 'react';
import NavigationUtil from './NavigationUtil';
import HomeNavigator from './HomeNavigator';
import { HomeParamsContext, HomeTabsContext } from './withScreenProps';

interface Props {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

/** The stack route `HomePage` (past sign-in, loaded lazily): keeps its handle in NavigationUtil and draws the tab container. */
export default function HomePage({ route, navigation }: Props) {
  NavigationUtil.setNavigation(navigation);
  const tabs = useContext(HomeTabsContext);
  return (
    <HomeParamsContext.Provider value={route.params as Record<string, unknown> | undefined}>
      <HomeNavigator tabs={tabs} />
    </HomeParamsContext.Provider>
  );
}
