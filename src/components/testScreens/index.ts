import type { RouteTable } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';

/**
 * Only builds made for the browser journeys (EXPO_PUBLIC_E2E_SCREENS=1) carry these: a bare form
 * around the media field, and a hook to open any route by name, since some routes have no opener yet.
 */
export function testScreens(): RouteTable {
  if (process.env.EXPO_PUBLIC_E2E_SCREENS !== '1') return {};
  (globalThis as { __e2eNavigate?: unknown }).__e2eNavigate = (name: string, params?: Record<string, unknown>) => NavigationUtil.navigate(name, params);
  const { MediaFieldCheck } = require('./MediaFieldCheck') as typeof import('./MediaFieldCheck');
  return { MediaFieldCheck };
}
