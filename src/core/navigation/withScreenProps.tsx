import React, { createContext, useCallback, useContext, useMemo } from 'react';
import { showLoading as setLoadingVisible, useAppDispatch } from '@/core/store';
import type { HomeTabName } from './routeNames';
import type { ScreenComponent, ScreenProps } from './types';

/** The two screen-wide functions: the loading overlay on and off. */
export function useLoadingFunctions() {
  const dispatch = useAppDispatch();
  const showLoading = useCallback(() => {
    dispatch(setLoadingVisible(true));
  }, [dispatch]);
  const hideLoading = useCallback(() => {
    dispatch(setLoadingVisible(false));
  }, [dispatch]);
  return { showLoading, hideLoading };
}

/** Tab screens handed in from above instead of the registered ones (tests). */
export const HomeTabsContext = createContext<Partial<Record<HomeTabName, ScreenComponent>> | undefined>(undefined);

/** The `HomePage` wrapper's parameters (`menus`), read by the tab screens. */
export const HomeParamsContext = createContext<Record<string, unknown> | undefined>(undefined);

interface NavigatorScreenProps {
  route: { key: string; name: string; params?: object };
  navigation: unknown;
}

const wrapped = new WeakMap<ScreenComponent, React.ComponentType<NavigatorScreenProps>>();

/** The component a navigator registers for `Screen`: it hands the screen its ScreenProps. */
export function withScreenProps(Screen: ScreenComponent): React.ComponentType<NavigatorScreenProps> {
  const known = wrapped.get(Screen);
  if (known) return known;
  function WithScreenProps({ route, navigation }: NavigatorScreenProps) {
    const { showLoading, hideLoading } = useLoadingFunctions();
    return (
      <Screen
        route={route as ScreenProps['route']}
        navigation={navigation as ScreenProps['navigation']}
        showLoading={showLoading}
        hideLoading={hideLoading}
      />
    );
  }
  WithScreenProps.displayName = `WithScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, WithScreenProps);
  return WithScreenProps;
}

/** Same for a tab screen: its parameters are the wrapper's, with the tab's own on top. */
const wrappedTabs = new WeakMap<ScreenComponent, React.ComponentType<NavigatorScreenProps>>();

export function withTabScreenProps(Screen: ScreenComponent): React.ComponentType<NavigatorScreenProps> {
  const known = wrappedTabs.get(Screen);
  if (known) return known;
  function WithTabScreenProps({ route, navigation }: NavigatorScreenProps) {
    const { showLoading, hideLoading } = useLoadingFunctions();
    const homeParams = useContext(HomeParamsContext);
    const merged = useMemo(
      () => ({ ...route, params: { ...(homeParams ?? {}), ...((route.params as object) ?? {}) } }),
      [route, homeParams],
    );
    return <Screen route={merged} navigation={navigation as ScreenProps['navigation']} showLoading={showLoading} hideLoading={hideLoading} />;
  }
  WithTabScreenProps.displayName = `WithTabScreenProps(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrappedTabs.set(Screen, WithTabScreenProps);
  return WithTabScreenProps;
}
