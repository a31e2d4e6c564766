import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { HomeTabName, RootRouteName } from './routeNames';

/**
 * The parameters of every root route (`undefined`: none). Core knows the routes by name; the
 * composition root (src/core/app/paramList.ts) gives each route the parameters its feature folder
 * declares beside its route table, by filling in React Navigation's `RootParamList`. A route no
 * folder declares (a placeholder) takes none.
 */
export type RootParamList = {
  [N in RootRouteName]: N extends keyof ReactNavigation.RootParamList ? ReactNavigation.RootParamList[N] : undefined;
};

/** The tab screens read the `HomePage` wrapper's parameters (with any of their own on top). */
export type HomeTabParamList = { [N in HomeTabName]: RootParamList['HomePage'] };

/** A screen's route: a root route, or (for `HomePage`, `MessageCenter`, `Me`) a tab of the home container. */
export type ScreenName = RootRouteName | HomeTabName;

/** The parameters of a screen's route. */
export type ParamsOf<N extends ScreenName> = N extends HomeTabName ? HomeTabParamList[N] : N extends RootRouteName ? RootParamList[N] : never;

/** A screen's own navigator handle: the root stack's, or the tab container's for a tab screen. */
export type ScreenNavigation<N extends ScreenName> = N extends HomeTabName
  ? BottomTabNavigationProp<HomeTabParamList, N>
  : StackNavigationProp<RootParamList, Extract<N, RootRouteName>>;

/** What the screen of route `N` receives. */
export interface ScreenProps<N extends ScreenName = ScreenName> {
  route: { key: string; name: N; params?: ParamsOf<N> };
  /** The navigator's own handle; screens navigate through NavigationUtil instead. */
  navigation: ScreenNavigation<N>;
  /** Shows the full-screen loading overlay (the store's showLoading(true)). */
  showLoading: () => void;
  /** Hides the full-screen loading overlay (the store's showLoading(false)). */
  hideLoading: () => void;
}

/** What a menu hands the route it opens: the role's keyword records of that menu. */
export interface MenuParams {
  keywords?: unknown;
}

/** The screen of any route, as the navigators register it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<ScreenProps<any>>;

/** Route name → screen, as the navigators merge the tables. */
export type RouteTable = Record<string, ScreenComponent>;

/**
 * A feature folder's route table: each route its param list names, with a screen that takes that
 * route's props. A name the root stack does not know fails to compile.
 */
export type FeatureRoutes<Names extends RootRouteName> = { [N in Names]: ComponentType<ScreenProps<N>> };

/** The tab screens by tab route. */
export type TabRoutes = { [N in HomeTabName]?: ComponentType<ScreenProps<N>> };
