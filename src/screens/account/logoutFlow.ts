import { useCallback } from 'react';
import Global from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { logout as endSession } from '@/core/api/authApi';
import { logout } from '@/core/auth/session';
import { stopPush } from '@/core/push';
import { clearServerState } from '@/core/query/client';
import { useAppDispatch, type AppDispatch } from '@/core/store';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { log, logFailedCall } from '@/core/log';

export const LOGOUT_QUESTION = '您确认要退出吗？';
export const LOGOUT_DONE = '清理本地缓存';

/**
 * Tells the server that the session of `token` is over. Deliberately more than a local sign-out, which
 * would leave the token valid on the server: sent fire-and-forget, never awaited, silent whatever it
 * answers (its own 70004 included).
 */
function endServerSession(token: string): void {
  if (!token) return;
  endSession(token).catch((e) => logFailedCall('logout call failed', e));
}

/**
 * Signs out at once: ends the session on the server (without waiting), clears the login (the account
 * name, rememberPwd and the password value stay), stops push, shows the sign-in screen, forgets every
 * server query; once the stored login is gone, the toast "清理本地缓存". Resolves when all of it is done.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  // The token is taken before the store action clears it.
  endServerSession(Global.token ?? '');
  const done = dispatch(logout());
  stopPush();
  NavigationUtil.resetToLogin();
  clearServerState();
  await done;
  Global.token = '';
  toast(LOGOUT_DONE);
}

/**
 * The logout as both the role chooser's "退出" and the account tab's "安全退出" run it: asks
 * "您确认要退出吗？" first; "取消" changes nothing, "确认" signs out (and tells the server, see `signOut`).
 * `onDone` is called once the sign-out has finished.
 */
export function logoutFlow(dispatch: AppDispatch, onDone?: () => void): void {
  alert('提示', LOGOUT_QUESTION, [
    { text: '取消', style: 'cancel' },
    {
      text: '确认',
      onPress: () => {
        signOut(dispatch)
          .then(() => onDone?.())
          .catch((e) => log.info('logout failed:', e));
      },
    },
  ]);
}

/** The logout flow bound to the store of the calling screen. */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => logoutFlow(dispatch), [dispatch]);
}
