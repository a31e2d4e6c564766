// Signing in and out: the login record kept in the store and in storage, and the push service told.
import * as authApi from '@/core/api/authApi';
import type { ApiReply } from '@/core/api/types';
import Global from '@/core/Global';
import { CLEAR_ALIAS_SEQUENCE, resumePushIfStopped, push } from '@/core/push';
import Storage from '@/core/storage';
import { keyValue } from '@/core/storage/keyValue';
import { loginAction, logoutAction, type LoginRecord } from '@/core/store';
import { saveRecord, type AuthThunk } from './index';
import { buildLoginRecord, type LoginResult } from './record';
import secrets from './secrets';
import { log } from '@/core/log';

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
    Global.token = record.token;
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
      Global.token = record.token;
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
