// Past the sign-in road: this module imports every screen, so only the lazily loaded part of the app
// (./pastSignIn) and tests import it. The navigators draw the tables of ./lazyRoutes instead.
import { componentRoutes } from '@/components/routes';
import { accessRoutes } from '@/screens/access/routes';
import { accountRoutes } from '@/screens/account/routes';
import { adminRoutes } from '@/screens/admin/routes';
import { fleetRoutes } from '@/screens/fleet/routes';
import { servicesRoutes } from '@/screens/services/routes';
import { homeTabs } from '@/screens/account/tabs';
import { mergeHomeRoutes, mergeRootRoutes } from './routeTable';
import type { HomeTabName } from './routeNames';
import type { RouteTable, ScreenComponent } from './types';

/** The screens the feature folders registered. */
export function featureRoutes(): RouteTable {
  return { ...componentRoutes, ...accountRoutes, ...accessRoutes, ...fleetRoutes, ...adminRoutes, ...servicesRoutes };
}

/** `RootRoutes` of the registered screens (see mergeRootRoutes). */
export function buildRootRoutes(features: RouteTable = featureRoutes()): RouteTable {
  return mergeRootRoutes(features);
}

/** `HomeRoutes` of the registered tab screens (see mergeHomeRoutes). */
export function buildHomeRoutes(
  tabs: Partial<Record<HomeTabName, ScreenComponent>> = homeTabs,
): Record<HomeTabName, ScreenComponent> {
  return mergeHomeRoutes(tabs);
}
