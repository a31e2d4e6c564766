import { placeholderFor } from './PlaceholderScreen';
import { homeTabNames, rootCom, rootRouteNames, type HomeTabName } from './routeNames';
import type { RouteTable, ScreenComponent } from './types';

/**
 * `RootRoutes`: every route of the table, each the registered screen or its placeholder, plus any
 * further route a feature folder registered. `LoginLoading` and `HomePage` belong to the stack itself.
 */
export function mergeRootRoutes(features: RouteTable): RouteTable {
  const table: RouteTable = {};
  for (const name of rootRouteNames) table[name] = features[name] ?? placeholderFor(name);
  for (const [name, screen] of Object.entries(features)) {
    if (name !== rootCom && name !== 'HomePage' && !(name in table)) table[name] = screen;
  }
  return table;
}

const TAB_TITLES: Record<HomeTabName, string> = { HomePage: '首页', MessageCenter: '班次统计', Me: '我的' };

/** `HomeRoutes`: the three tab screens in tab order, a placeholder for one not registered yet. */
export function mergeHomeRoutes(tabs: Partial<Record<HomeTabName, ScreenComponent>>): Record<HomeTabName, ScreenComponent> {
  const table = {} as Record<HomeTabName, ScreenComponent>;
  for (const name of homeTabNames) table[name] = tabs[name] ?? placeholderFor(`tab-${name}`, TAB_TITLES[name]);
  return table;
}
