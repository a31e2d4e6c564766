import React from 'react';
import NavigationUtil from './NavigationUtil';
import HomeNavigator from './HomeNavigator';
import { HomeParamsContext } from './withScreenProps';

interface Props {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

/** The stack route `HomePage`: keeps its handle in NavigationUtil and draws the tab container. */
export default function HomePage({ route, navigation }: Props) {
  NavigationUtil.setNavigation(navigation);
  return (
    <HomeParamsContext.Provider value={route.params as Record<string, unknown> | undefined}>
      <HomeNavigator />
    </HomeParamsContext.Provider>
  );
}
