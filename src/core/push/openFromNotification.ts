import * as menuApi from '@/core/api/menuApi';
import type { MenuKeyword, MenuRecord } from '@/core/api/types';
import { hasNoRole } from '@/core/auth/record';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { RootState } from '@/core/store';
import { log, logFailedCall } from '@/core/log';

/** Signed in with a role and past the precautions notice: the home container is on the root stack. */
function canOpen(state: RootState): boolean {
  const { auth } = state;
  if (!auth.isLoggedIn || hasNoRole(auth.role)) return false;
  return NavigationUtil.routes().some((r) => r.name === 'HomePage');
}

/**
 * A tapped notification opens the transport plans with the keywords of the role's `TransportPlan`
 * menu (none when the role has no such menu or the menus cannot be fetched). Signed out, or still
 * before the home container, it opens nothing. Resolves with whether it opened the list.
 */
export async function openTransportPlanFromPush(getState: () => RootState): Promise<boolean> {
  if (!canOpen(getState())) {
    log.info('notification opened without a signed-in user: nothing to show');
    return false;
  }
  let keywords: MenuKeyword[] | undefined;
  try {
    const { auth } = getState();
    const reply = await menuApi.getMenuOfRole({ roleId: auth.role.id, categoryName: '02' });
    const menus = Array.isArray(reply.result) ? (reply.result as MenuRecord[]) : [];
    keywords = menus.find((m) => m && m.routeName === 'TransportPlan')?.keywords;
  } catch (e) {
    logFailedCall('menus of the role unavailable', e);
  }
  // The user may have signed out while the menus were fetched.
  if (!canOpen(getState())) return false;
  NavigationUtil.navigate('TransportPlan', Array.isArray(keywords) ? { keywords } : {});
  return true;
}
