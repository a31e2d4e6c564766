import { keyValue } from './keyValue';
import { Store } from './Store';
import { fileBackend } from './fileBackend';
import { log } from '@/core/log';

const KEY = { USER: 'USER', CONFIG: 'CONFIG', INIT_STATE: 'INIT_STATE' } as const;
export type StorageKey = (typeof KEY)[keyof typeof KEY];

/** Records and lists are stored as JSON, other values as their text form; none is "null". */
function encode(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'object') return JSON.stringify(value ?? null);
  return String(value);
}

async function getItem(key: string): Promise<string | null> {
  return keyValue.getItem(key);
}

async function getJsonItem<T = unknown>(key: string): Promise<T | null> {
  const text = await keyValue.getItem(key);
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // The text may hold a token: only its length is written.
    log.info(`[Storage.getJsonItem()] ${key} 不能转换为Json对象，长度 ${text.length}`);
    return null;
  }
}

async function getIntItem(key: string): Promise<number | null> {
  const n = parseInt((await keyValue.getItem(key)) ?? '', 10);
  return Number.isNaN(n) ? null : n;
}

async function getFloatItem(key: string): Promise<number | null> {
  const n = parseFloat((await keyValue.getItem(key)) ?? '');
  return Number.isNaN(n) ? null : n;
}

function setItem(key: string, value: unknown): Promise<void> {
  return keyValue.setItem(key, encode(value));
}

/** Started, not waited for; a failure is not reported. */
function removeItem(key: string): Promise<void> {
  keyValue.removeItem(key).catch(() => undefined);
  return Promise.resolve();
}

/** Per-key writes start at once; callers may await the returned promise, which never rejects. */
function quietly(p: Promise<void>): Promise<void> {
  return p.catch(() => undefined);
}

/** The table of storage keys with one function per key and operation. */
const Storage = {
  KEY,
  getItem,
  getJsonItem,
  getIntItem,
  getFloatItem,
  setItem,
  removeItem,
  getUserLS: <T = unknown>() => getJsonItem<T>(KEY.USER),
  setUserLS: (record: unknown) => quietly(setItem(KEY.USER, record)),
  removeUserLS: () => removeItem(KEY.USER),
  getConfigLS: <T = unknown>() => getJsonItem<T>(KEY.CONFIG),
  setConfigLS: (record: unknown) => quietly(setItem(KEY.CONFIG, record)),
  removeConfigLS: () => removeItem(KEY.CONFIG),
  getInitStateLS: () => getItem(KEY.INIT_STATE),
  setInitStateLS: (value: unknown) => quietly(setItem(KEY.INIT_STATE, value)),
  removeInitStateLS: () => removeItem(KEY.INIT_STATE),
};

/** The file-backed store constructed at load time; its file is created only by a first operation. */
export const defaultStore = new Store('default', fileBackend('default.rnjs'));

export { Store };
export default Storage;
