// The parameters of every root route, from the feature folders' route tables. Filling in React
// Navigation's `RootParamList` types the navigators, `NavigationUtil` and every screen's props at once.
import type { ComponentParamList } from '@/components/routes';
import type { AccessParamList } from '@/screens/access/routes';
import type { AccountParamList } from '@/screens/account/routes';
import type { AdminParamList } from '@/screens/admin/routes';
import type { FleetParamList } from '@/screens/fleet/routes';
import type { ServicesParamList } from '@/screens/services/routes';

/** The stack's own routes: the start screen, and the tab wrapper with the role's menus for the tabs. */
interface ShellParamList {
  LoginLoading: undefined;
  HomePage: { menus?: unknown };
}

export type AppParamList = ShellParamList &
  ComponentParamList &
  AccountParamList &
  AccessParamList &
  FleetParamList &
  AdminParamList &
  ServicesParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
