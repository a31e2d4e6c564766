import type { ComponentType } from 'react';

/** What every screen of the root stack (and each tab screen) receives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ScreenProps<P extends object = Record<string, any>> {
  route: { key: string; name: string; params?: P };
  // The navigator's own handle; screens navigate through NavigationUtil instead.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  navigation: any;
  /** Shows the full-screen loading overlay (the store's showLoading(true)). */
  showLoading: () => void;
  /** Hides the full-screen loading overlay (the store's showLoading(false)). */
  hideLoading: () => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<ScreenProps<any>>;

/** Route name → screen. Each feature folder exports one such table; the root navigator merges them. */
export type RouteTable = Record<string, ScreenComponent>;
