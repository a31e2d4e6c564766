import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as authApi from '@/core/api/authApi';
import type { ApiReply } from '@/core/api/types';
import Global from '@/core/Global';
import { CLEAR_ALIAS_SEQUENCE, resumePushIfStopped, push } from '@/core/push';
import Storage from '@/core/storage';
import { loginAction, logoutAction, type LoginRecord, type RootState } from '@/core/store';
import { buildLoginRecord, readLoginRecord, type LoginResult } from './record';
import secrets from './secrets';
import { log } from '@/core/log';

export { buildLoginRecord, readLoginRecord, hasNoRole } from './record';
export type { LoginResult } from './record';
export { secrets };

type AuthThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * Writes the record under USER and waits for the write. Where a secure store exists the token and the
 * password digest go there and the USER text holds the rest.
 */
async function saveRecord(record: LoginRecord, extra: Record<string, unknown>) {
  if (secrets.inRecord) {
    await Storage.setItem(Storage.KEY.USER, { ...record, ...extra });
    return;
  }
  const { token, password, ...rest } = record;
  await secrets.save({ token, password });
  await Storage.setItem(Storage.KEY.USER, { ...rest, ...extra });
}

/** Reads the stored login with its secrets; nothing when none is stored. A failing read rejects. */
async function readRecord(): Promise<LoginRecord | undefined> {
  const stored = await Storage.getUserLS<Record<string, unknown>>();
  const record = readLoginRecord(stored);
  if (!record || secrets.inRecord) return record;
  let kept: Partial<{ token: string; password: string }> = {};
  try {
    kept = await secrets.load();
  } catch (e) {
    log.info('secure store read failed:', e);
  }
  const merged = { ...record, token: kept.token ?? record.token, password: kept.password ?? record.password };
  // A record written before the secure store was used still holds them in the clear: move them.
  if (stored && ('token' in stored || 'password' in stored)) {
    try {
      await saveRecord(merged, {});
    } catch (e) {
      log.info('moving the login secrets failed:', e);
    }
  }
  return merged;
}

/** Signs in; resolves with the whole "/login" reply once the record is kept. */
export const login =
  (username: string, password: string, rememberPwd: boolean): AuthThunk<Promise<ApiReply<LoginResult>>> =>
  async (dispatch) => {
    const reply = await authApi.login({ username, password });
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

/** Restores the stored login into the store; resolves with it, or nothing. */
export const loadAuth = (): AuthThunk<Promise<LoginRecord | undefined>> => async (dispatch) => {
  const record = await readRecord();
  if (record) {
    Global.token = record.token;
    dispatch(loginAction(record));
  }
  return record;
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
    await AsyncStorage.removeItem(Storage.KEY.USER);
    await secrets.clear();
  } catch (e) {
    log.info('removing the login failed:', e);
  }
};
