// The screens' route tables. This module imports every screen, so only the part past the sign-in road
// (./pastSignIn) and tests import it; the navigators draw the lazy tables of core/navigation/lazyRoutes.
import { mergeRootRoutes } from '@/core/navigation/routeTable';
import type { RouteTable } from '@/core/navigation/types';
import { componentRoutes } from '@/components/routes';
import { accessRoutes } from '@/screens/access/routes';
import { accountRoutes } from '@/screens/account/routes';
import { adminRoutes } from '@/screens/admin/routes';
import { fleetRoutes } from '@/screens/fleet/routes';
import { servicesRoutes } from '@/screens/services/routes';

export { homeTabs } from '@/screens/account/tabs';

/** The screens the feature folders registered. */
export function featureRoutes(): RouteTable {
  return { ...componentRoutes, ...accountRoutes, ...accessRoutes, ...fleetRoutes, ...adminRoutes, ...servicesRoutes };
}

/** `RootRoutes` of the registered screens (see mergeRootRoutes). */
export function buildRootRoutes(features: RouteTable = featureRoutes()): RouteTable {
  return mergeRootRoutes(features);
}
