import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { toast } from '@/core/ui/toast';
import { log } from '@/core/log';
import type { RootRouteName } from './routeNames';
import type { RootParamList } from './types';

/** The root navigation container; every operation acts on the root stack through it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

type Params = object | undefined;

/**
 * The parameters that go with route `N`: none for a route without any, optional where every one
 * of them is, else required.
 */
type ParamArgs<N extends RootRouteName> = RootParamList[N] extends undefined
  ? []
  : Partial<RootParamList[N]> extends RootParamList[N]
    ? [params?: RootParamList[N]]
    : [params: RootParamList[N]];

/** Anything that can navigate: the container ref or a screen's navigation handle. */
export interface NavigationHandle {
  navigate: (...args: never[]) => void;
  [key: string]: unknown;
}

export const NULL_HANDLE = 'NavigationUtil.navigation can not be null';
/** Shown when a menu names a route the app does not have. */
export const UNKNOWN_ROUTE = '该功能暂未开放';

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined;
}

/** Sends `action` to the root stack itself, whichever navigator has the focus. */
function toRoot(action: NavigationAction) {
  const state = rootState();
  navigationRef.dispatch(state ? { ...action, target: state.key } : action);
}

/** The one way screens navigate. */
export default class NavigationUtil {
  /** Set by `LoginLoading` when created and by the `HomePage` wrapper each time it draws. */
  static navigation: unknown = undefined;
  /** The handle of whichever of `MessageCenter`, `Advice`, `Dict` showed last. */
  static tabNavigation: unknown = undefined;

  /** Keeps the root stack's handle (`LoginLoading` on creation, `HomePage` on each draw). */
  static setNavigation(navigation: unknown) {
    NavigationUtil.navigation = navigation;
  }

  /** Keeps the handle of `MessageCenter`, `Advice` or `Dict` when it first shows. */
  static setTabNavigation(navigation: unknown) {
    NavigationUtil.tabNavigation = navigation;
  }

  private static ready(): boolean {
    if (!NavigationUtil.navigation || !navigationRef.isReady()) {
      log.info(NULL_HANDLE);
      return false;
    }
    return true;
  }

  /** False (and a toast) when the root stack has no route of that name. */
  private static known(routeName: string): boolean {
    const names = rootState()?.routeNames;
    if (names && !names.includes(routeName)) {
      log.info('unknown route:', routeName);
      toast(UNKNOWN_ROUTE, { position: 'center' });
      return false;
    }
    return true;
  }

  /** The entries of the root stack, bottom to top. */
  static routes(): NavigationState['routes'] {
    return rootState()?.routes ?? [];
  }

  /**
   * Shows `routeName`. When the route already has an entry on the root stack, the stack returns to it,
   * drops the entries above it and merges the new parameters over its old ones.
   */
  static navigate<N extends RootRouteName>(routeName: N, ...[params]: ParamArgs<N>) {
    NavigationUtil.navigateByName(routeName, params);
  }

  /**
   * `navigate` for a route named at run time (a menu of the server, a list's opening built by name):
   * a name the stack does not know shows "该功能暂未开放" and opens nothing.
   */
  static navigateByName(routeName: string, params?: Params) {
    if (!NavigationUtil.ready() || !NavigationUtil.known(routeName)) return;
    const p = { ...(params ?? {}) };
    const existing = NavigationUtil.routes().find((r) => r.name === routeName);
    if (existing) {
      toRoot(StackActions.popTo(routeName, p, { merge: true }));
    } else {
      toRoot(StackActions.push(routeName, p));
    }
  }

  /** Removes the top entry of the root stack; nothing when only one is left. */
  static goBack() {
    if (!NavigationUtil.ready()) return;
    if (NavigationUtil.routes().length > 1) toRoot(StackActions.pop(1));
  }

  /** The stack becomes the single entry `routeName` with `params` ({} when none). */
  static resetNavRoot<N extends RootRouteName>(routeName: N, ...[params]: ParamArgs<N>) {
    if (!NavigationUtil.ready() || !NavigationUtil.known(routeName)) return;
    toRoot(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: { ...(params ?? {}) } }] }));
  }

  static resetToLogin() {
    NavigationUtil.resetNavRoot('LoginPage');
  }

  static push<N extends RootRouteName>(routeName: N, ...[params]: ParamArgs<N>) {
    if (!NavigationUtil.ready() || !NavigationUtil.known(routeName)) return;
    toRoot(StackActions.push(routeName, { ...(params ?? {}) }));
  }

  static replace<N extends RootRouteName>(routeName: N, ...[params]: ParamArgs<N>) {
    if (!NavigationUtil.ready() || !NavigationUtil.known(routeName)) return;
    toRoot(StackActions.replace(routeName, { ...(params ?? {}) }));
  }

  static pop(n = 1) {
    if (!NavigationUtil.ready()) return;
    const count = Math.min(n, NavigationUtil.routes().length - 1);
    if (count > 0) toRoot(StackActions.pop(count));
  }

  static resetToHomPage() {
    NavigationUtil.navigate('HomePage');
  }
}
