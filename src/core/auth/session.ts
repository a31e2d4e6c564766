// Signing in and out: the login record kept in the store and in storage, the push service told, and
// the role check that decides where a signed-in account may go.
import * as authApi from '@/core/api/authApi';
import { unshownFailureText } from '@/core/api/failure';
import * as menuApi from '@/core/api/menuApi';
import type { ApiReply, MenuRecord, RoleRecord } from '@/core/api/types';
import Global from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { CLEAR_ALIAS_SEQUENCE, resumePushIfStopped, push } from '@/core/push';
import Storage from '@/core/storage';
import { keyValue } from '@/core/storage/keyValue';
import { loginAction, logoutAction, type AppDispatch, type LoginRecord } from '@/core/store';
import { saveRecord, type AuthThunk } from './index';
import { buildLoginRecord, type LoginResult } from './record';
import secrets from './secrets';
import { log, logFailedCall } from '@/core/log';

/**
 * Signs in; resolves with the whole "/login" reply once the record is kept. `onSent` is called as
 * soon as the request is under way.
 */
export const login =
  (username: string, password: string, rememberPwd: boolean, onSent?: () => void): AuthThunk<Promise<ApiReply<LoginResult>>> =>
  async (dispatch) => {
    const sent = authApi.login({ username, password });
    onSent?.();
    const reply = await sent;
    const record = buildLoginRecord(reply.result as LoginResult, username, password, rememberPwd);
    dispatch(loginAction(record));
    try {
      await saveRecord(record, { type: 'LOGIN' });
    } catch (e) {
      log.info('saving the login failed:', e);
    }
    resumePushIfStopped();
    return reply;
  };

/** Keeps a complete record (after the role choice). A failure is only logged. */
export const setAuth =
  (record: LoginRecord): AuthThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(loginAction(record));
      await saveRecord(record, { isLoggedIn: true });
      resumePushIfStopped();
    } catch (e) {
      log.info('setAuth failed:', e);
    }
  };

/** Clears the login; the account name, rememberPwd and the password value stay in the store. */
export const logout = (): AuthThunk<Promise<void>> => async (dispatch) => {
  dispatch(logoutAction());
  push.deleteAlias({ sequence: CLEAR_ALIAS_SEQUENCE });
  try {
    await keyValue.removeItem(Storage.KEY.USER);
    await secrets.clear();
  } catch (e) {
    log.info('removing the login failed:', e);
  }
};

/** The category of the application's menus. */
const APP_MENU_CATEGORY = '02';
export const NO_PERMISSION = '您不具备登录APP的权限！';

/** Where a role may go after its menus and the notice acknowledgement have been checked. */
export type RoleOutcome = { kind: 'refused' } | { kind: 'advice' } | { kind: 'home'; menus: MenuRecord[] };

/** Fetches the role's application menus. */
export async function fetchAppMenus(roleId: RoleRecord['id']): Promise<unknown> {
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
    await dispatch(logout());
  } catch (e) {
    log.info('clearing the refused login failed:', e);
  }
}

/**
 * How a sign-in ended: `failed` with the login call's failure (nobody signed in), `refused` with the
 * message to show, if any (the login already cleared again), or `done` (the next screen is shown).
 */
export type SignInResult = { kind: 'failed'; error: unknown } | { kind: 'refused'; message?: string } | { kind: 'done' };

/**
 * The sign-in of the sign-in screen, with the password as it travels: the login (`onSent` once the
 * request is under way), then the role choice when there are several roles, or the check of the one
 * role and its screen.
 */
export async function signIn(
  dispatch: AppDispatch,
  { username, password, rememberPwd, onSent }: { username: string; password: string; rememberPwd: boolean; onSent?: () => void },
): Promise<SignInResult> {
  let roles: RoleRecord[];
  try {
    const reply = await dispatch(login(username, password, rememberPwd, onSent));
    roles = Array.isArray(reply.result?.authRoles) ? reply.result.authRoles : [];
  } catch (e) {
    return { kind: 'failed', error: e };
  }
  if (roles.length > 1) {
    NavigationUtil.resetNavRoot('Cache', { roles });
    return { kind: 'done' };
  }
  if (roles.length === 0) {
    await dropLogin(dispatch);
    return { kind: 'refused', message: NO_PERMISSION };
  }
  try {
    const outcome = await checkRole(roles[0], username);
    if (outcome.kind === 'refused') {
      await dropLogin(dispatch);
      return { kind: 'refused', message: NO_PERMISSION };
    }
    goOn(outcome);
    return { kind: 'done' };
  } catch (e) {
    // Said once: the HTTP client's toast, or the failure's own message when the client said nothing.
    logFailedCall('role check failed', e);
    await dropLogin(dispatch);
    return { kind: 'refused', message: unshownFailureText(e) };
  }
}
