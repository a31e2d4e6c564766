import type { NavigationState, PartialState } from '@react-navigation/native';
import type { AnyAction } from 'redux';
import { NAV } from './types';

/** The root stack's state as the navigator last reported it. */
export type NavState = NavigationState | PartialState<NavigationState>;

export interface NavSliceState {
  index: number;
  routes: { key: string; name: string; params?: object }[];
  /** The navigator's full state, when it has reported one. */
  state?: NavState;
}

/** The stack holding the single entry `LoginLoading` without parameters. */
export const initialNavState: NavSliceState = {
  index: 0,
  routes: [{ key: 'LoginLoading-0', name: 'LoginLoading' }],
};

export function navStateChanged(state: NavState) {
  return { type: NAV.NAV_STATE, state } as const;
}

export function navReducer(state: NavSliceState = initialNavState, action: AnyAction): NavSliceState {
  if (action.type !== NAV.NAV_STATE || !action.state) return state;
  const s = action.state as NavState;
  const routes = (s.routes ?? []).map((r, i) => ({
    key: r.key ?? `${r.name}-${i}`,
    name: r.name,
    params: r.params as object | undefined,
  }));
  return { index: s.index ?? Math.max(routes.length - 1, 0), routes, state: s };
}
