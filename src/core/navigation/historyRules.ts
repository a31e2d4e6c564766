import {
  getPathFromState as defaultPathFromState,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { RootState } from '@/core/store';

/**
 * How the browser's history maps onto the root stack. The stack's states stay in memory (their
 * params hold callbacks such as `onLoad`); the address bar only names the screens.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state without any route's params, at every level. */
export function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, ...rest } = route as typeof route & { params?: unknown };
      return rest.state ? { ...rest, state: withoutParams(rest.state as AnyState) } : rest;
    }),
  } as S;
}

/** The address of a state: its screens only, never a param (a function would be written as its source). */
export function pathFromState(state: AnyState, options?: Parameters<typeof defaultPathFromState>[1]): string {
  return defaultPathFromState(withoutParams(state) as Parameters<typeof defaultPathFromState>[0], options);
}

/**
 * No address opens a screen: a reload or a typed address starts at `LoginLoading`, which restores the
 * login and sets the root handle the back chevrons use.
 */
export function stateFromPath(): undefined {
  return undefined;
}

/** Routes that are reached without a signed-in user. */
export const SIGNED_OUT_ROUTES: readonly string[] = ['LoginLoading', 'LoginPage', 'ForgetPasswd', 'SignPage', 'NetConfig', 'SearchView'];

/**
 * Where to go when browser Back or Forward brings back a stack recorded before the last sign-in or
 * logout: one holding a route shown in an earlier session (seen, but not since the login changed).
 * Routes never seen are new ones, pushed just now. Signed out, the sign-in screen; signed in, the
 * start screen, which routes the login afresh. Null when the stack fits.
 */
export function resetForRestored(
  state: Pick<NavigationState, 'routes'>,
  sessionKeys: ReadonlySet<string>,
  seenKeys: ReadonlySet<string>,
  signedIn: boolean,
): string | null {
  if (!state.routes.some((r) => seenKeys.has(r.key) && !sessionKeys.has(r.key))) return null;
  if (signedIn) return 'LoginLoading';
  return state.routes.every((r) => SIGNED_OUT_ROUTES.includes(r.name)) ? null : 'LoginPage';
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A screen listener that keeps the screen while the loading overlay shows, read at the time of the
 * event. Only going back is held: the sign-in screen's own resets go on.
 */
export function holdBackWhileLoading(getState: () => RootState) {
  return (e: BeforeRemove) => {
    if (e.data.action.type === 'GO_BACK' && getState().base.loadingVisible) e.preventDefault();
  };
}

/** What the guard needs of the browser (a fake in tests). */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: { pathname: string; search: string };
  addEventListener: (type: 'popstate', listener: (e: PopStateEvent) => void) => void;
  removeEventListener: (type: 'popstate', listener: (e: PopStateEvent) => void) => void;
}

export const GUARD = 'ruvoGuard';

/**
 * The guard entry below the app's first history entry. At the root, sign-in and home are resets
 * (they replace the current entry), so without it Back at the root leaves the app for a blank page.
 * Landing on the guard goes forward again at once and no one else hears of it; the app stays. Must be
 * installed before the navigation container listens, so its listener runs first.
 */
export function installHistoryGuard(win: HistoryWindow): () => void {
  const { history } = win;
  const url = win.location.pathname + win.location.search;
  history.replaceState({ [GUARD]: true }, '', url);
  history.pushState(null, '', url);
  let returning = false;
  const listener = (e: PopStateEvent) => {
    const state = e.state as Record<string, unknown> | null;
    if (state && state[GUARD]) {
      e.stopImmediatePropagation();
      returning = true;
      history.go(1);
      return;
    }
    if (returning) {
      // The step forward off the guard: the app is where it was.
      returning = false;
      e.stopImmediatePropagation();
    }
  };
  win.addEventListener('popstate', listener);
  return () => win.removeEventListener('popstate', listener);
}
