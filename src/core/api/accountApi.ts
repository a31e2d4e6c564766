/**
 * Account calls that do not go through HttpClient: the connection test of the network settings (it asks
 * an address the user typed) and the two picture uploads (multipart, straight to their addresses).
 */
import { ServerProfiles } from './ServerProfiles';
import { upload } from './upload';
import type { ApiReply, Id } from './types';

/** The file part of an upload: a browser Blob/File, or the platform's { uri, name, type } record. */
export type FilePart = Blob | { uri: string; name: string; type: string };

/** Paths of the two picture uploads below the API base address. */
export const ACCOUNT_IMAGE_PATH = '/account/updateAccountImage';
export const PORTRAIT_PATH = '/base/uploadAvatar';

/** Why a connection test failed. */
export type ConnectionFailure = 'timeout' | 'network' | 'status' | 'parse' | 'refused';

export interface ConnectionResult {
  ok: boolean;
  failure?: ConnectionFailure;
  reply?: ApiReply;
}

/**
 * Asks `host` + "/base/test" (a GET without the login token) and waits at most `timeout` ms.
 * Resolves `ok` only when that address answers HTTP 2xx with a JSON object whose `success` is true;
 * never rejects.
 */
export async function testConnection({ host, timeout }: { host: string; timeout: number }): Promise<ConnectionResult> {
  const url = host.replace(/\/+$/, '') + '/base/test';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const res = await globalThis.fetch(url, {
      method: 'GET',
      // Only a CORS-safelisted header: the typed address may be another origin than the app's.
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!res.ok) return { ok: false, failure: 'status' };
    let data: unknown;
    try {
      data = JSON.parse(await res.text());
    } catch {
      return { ok: false, failure: 'parse' };
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return { ok: false, failure: 'parse' };
    const reply = data as ApiReply;
    return reply.success === true ? { ok: true, reply } : { ok: false, failure: 'refused', reply };
  } catch {
    return { ok: false, failure: controller.signal.aborted ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

const JSON_ACCEPT = { Accept: 'application/json' };

/**
 * The account tab's picture: part "file" named the user name + ".jpg" (image/jpeg), field `id` the
 * user name. Resolves with the reply whatever its code; rejects on a transport failure, an error
 * status or a reply that is not JSON (see `upload`).
 */
export function uploadAccountImage({ username, file }: { username: string; file: FilePart }): Promise<ApiReply> {
  const form = new FormData();
  appendFile(form, file, username + '.jpg');
  form.append('id', username);
  return upload(ServerProfiles.getBaseURL() + ACCOUNT_IMAGE_PATH, form, { headers: JSON_ACCEPT });
}

/** The profile screen's portrait: part "file" under the picked file's own name, field `id` the person's id. */
export function uploadPortrait({ id, file, fileName }: { id?: Id; file: FilePart; fileName: string }): Promise<ApiReply> {
  const form = new FormData();
  appendFile(form, file, fileName);
  form.append('id', id === undefined || id === null ? '' : String(id));
  return upload(ServerProfiles.getBaseURL() + PORTRAIT_PATH, form, { headers: JSON_ACCEPT });
}

function appendFile(form: FormData, file: FilePart, name: string) {
  if (typeof Blob !== 'undefined' && file instanceof Blob) form.append('file', file, name);
  // React Native's FormData takes the { uri, name, type } record as a file part.
  else form.append('file', { ...(file as { uri: string; type: string }), name } as unknown as Blob);
}
