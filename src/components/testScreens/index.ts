import type { RouteTable } from '@/core/navigation/types';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import { emitPlate } from '@/core/plate/plateEvents';

/**
 * Only builds made for the browser journeys (EXPO_PUBLIC_E2E_SCREENS=1) carry these: a bare form
 * around the media field, a hook to open any route by name, since some routes have no opener yet, and
 * one to announce a licence plate as the phone's plate reader does.
 */
export function testScreens(): RouteTable {
  if (process.env.EXPO_PUBLIC_E2E_SCREENS !== '1') return {};
  // The routes of this table join the root stack just after this runs: wait a moment for them.
  const open = (name: string, params: Record<string, unknown> | undefined, tries: number) => {
    const names = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
    if (tries > 0 && names && !names.includes(name)) setTimeout(() => open(name, params, tries - 1), 50);
    else NavigationUtil.navigateByName(name, params);
  };
  (globalThis as { __e2eNavigate?: unknown }).__e2eNavigate = (name: string, params?: Record<string, unknown>) => open(name, params, 40);
  (globalThis as { __emitPlate?: unknown }).__emitPlate = (plate: string) => emitPlate(plate);
  const { MediaFieldCheck } = require('./MediaFieldCheck') as typeof import('./MediaFieldCheck');
  return { MediaFieldCheck };
}
