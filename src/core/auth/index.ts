// The stored login: how it is kept and restored at start. Signing in and out is in ./session, which
// the web build loads with the code past sign-in.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import Storage from '@/core/storage';
import { loginAction, type LoginRecord, type RootState } from '@/core/store';
import { readLoginRecord } from './record';
import secrets from './secrets';
import { log } from '@/core/log';

export { buildLoginRecord, readLoginRecord, hasNoRole } from './record';
export type { LoginResult } from './record';
export { secrets };

export type AuthThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

/**
 * Writes the record under USER and waits for the write. Where a secure store exists the token and the
 * password digest go there and the USER text holds the rest.
 */
export async function saveRecord(record: LoginRecord, extra: Record<string, unknown>) {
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

/** Restores the stored login into the store; resolves with it, or nothing. */
export const loadAuth = (): AuthThunk<Promise<LoginRecord | undefined>> => async (dispatch) => {
  const record = await readRecord();
  // The store's login action sets `Global.token` too.
  if (record) dispatch(loginAction(record));
  return record;
};
