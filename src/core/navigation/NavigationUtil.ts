import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

/** The root navigation container; every operation acts on the root stack through it. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

/** Anything that can navigate: the container ref or a screen's navigation handle. */
export interface NavigationHandle {
  navigate: (...args: never[]) => void;
  [key: string]: unknown;
}

const NULL_HANDLE = 'NavigationUtil.navigation can not be null';

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined;
}

/** The one way screens navigate. */
export default class NavigationUtil {
  /** Set by `LoginLoading` when created and by the `HomePage` wrapper each time it draws. */
  static navigation: unknown = undefined;
  /** The handle of whichever of `MessageCenter`, `Advice`, `Dict` showed last; read by the push component. */
  static tabNavigation: unknown = undefined;

  private static ready(): boolean {
    if (!NavigationUtil.navigation || !navigationRef.isReady()) {
      console.log(NULL_HANDLE);
      return false;
    }
    return true;
  }

  /**
   * Shows `routeName`. When the route already has an entry on the root stack, the stack returns to it,
   * drops the entries above it and merges the new parameters over its old ones.
   */
  static navigate(routeName: string, params?: Params) {
    if (!NavigationUtil.ready()) return;
    const p = { ...(params ?? {}) };
    const state = rootState();
    const existing = state?.routes.find((r) => r.name === routeName);
    if (existing) {
      navigationRef.dispatch(StackActions.popTo(routeName, p, { merge: true }));
    } else {
      navigationRef.dispatch(StackActions.push(routeName, p));
    }
  }

  static goBack() {
    if (!NavigationUtil.ready()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  }

  /** The stack becomes the single entry `routeName` with `params` ({} when none). */
  static resetNavRoot(routeName: string, params?: Params) {
    if (!NavigationUtil.ready()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: { ...(params ?? {}) } }] }));
  }

  static resetToLogin() {
    NavigationUtil.resetNavRoot('LoginPage');
  }

  static push(routeName: string, params?: Params) {
    if (!NavigationUtil.ready()) return;
    navigationRef.dispatch(StackActions.push(routeName, { ...(params ?? {}) }));
  }

  static replace(routeName: string, params?: Params) {
    if (!NavigationUtil.ready()) return;
    navigationRef.dispatch(StackActions.replace(routeName, { ...(params ?? {}) }));
  }

  static pop(n = 1) {
    if (!NavigationUtil.ready()) return;
    navigationRef.dispatch(StackActions.pop(n));
  }

  static resetToHomPage() {
    NavigationUtil.navigate('HomePage');
  }
}
