import Global from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { signInRequests } from '@/core/api/signInRequests';
import { digest } from './digest';
import type { AppDispatch } from '@/core/store';
import type { MenuRecord, RoleRecord } from '@/core/api/types';
import { log } from '@/core/log';

/** The category of the application's menus. */
export const APP_MENU_CATEGORY = '02';
export const NO_PERMISSION = '您不具备登录APP的权限！';

export type LoginField = 'username' | 'password';

/** The first empty field of the sign-in form and its message, or null when both are filled. */
export function checkLoginFields(username: string, password: string): { field: LoginField; message: string } | null {
  if (username === '') return { field: 'username', message: '请填写用户名！' };
  if (password === '') return { field: 'password', message: '请填写密码！' };
  return null;
}

/**
 * What travels as the password: the saved digest unchanged while the field still holds it untouched,
 * else the MD5 digest of the typed text.
 */
export async function passwordToSend(text: string, savedDigest: string | null): Promise<string> {
  if (savedDigest !== null && savedDigest !== '' && text === savedDigest) return savedDigest;
  return digest(text);
}

/** Where a role may go after its menus and the notice acknowledgement have been checked. */
export type RoleOutcome = { kind: 'refused' } | { kind: 'advice' } | { kind: 'home'; menus: MenuRecord[] };

/** Fetches the role's application menus. */
export async function fetchAppMenus(roleId: RoleRecord['id']): Promise<unknown> {
  const { menuApi } = await signInRequests();
  const reply = await menuApi.getMenuOfRole({ roleId, categoryName: APP_MENU_CATEGORY });
  return reply.result;
}

export const hasMenus = (menus: unknown): menus is MenuRecord[] => Array.isArray(menus) && menus.length > 0;

/**
 * The role check after a sign-in or a role choice: no application menus refuses the role; role "006"
 * without an acknowledgement goes to the notice; anything else to the home with the menus as received.
 * Rejects when either call fails.
 */
export async function checkRole(role: RoleRecord, username: string): Promise<RoleOutcome> {
  const menus = await fetchAppMenus(role.id);
  if (!hasMenus(menus)) return { kind: 'refused' };
  const { authApi } = await signInRequests();
  const ack = await authApi.getAdviceKey({ id: username });
  if (role.code === Global.ADVICE_ROLE && !ack.result) return { kind: 'advice' };
  return { kind: 'home', menus };
}

/** Makes the outcome's screen the whole root stack (nothing for a refusal). */
export function goOn(outcome: RoleOutcome): void {
  if (outcome.kind === 'advice') NavigationUtil.resetNavRoot('Advice');
  else if (outcome.kind === 'home') NavigationUtil.resetNavRoot('HomePage', { menus: outcome.menus });
}

/** A refused sign-in keeps nobody signed in: the login is cleared from the store and from storage. */
export async function dropLogin(dispatch: AppDispatch): Promise<void> {
  try {
    const { session } = await signInRequests();
    await dispatch(session.logout());
  } catch (e) {
    log.info('clearing the refused login failed:', e);
  }
}
