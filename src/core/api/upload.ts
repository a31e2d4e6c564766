import Global from '@/core/Global';
import { Settings } from '@/core/settings';
import { appWideReply, refused } from './HttpClient';
import type { ApiReply } from './types';

export interface UploadOptions {
  /** Called with the part sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** Milliseconds before the upload gives up; the request time-out when not given. */
  timeout?: number;
  /** Further headers; the token header is always sent. */
  headers?: Record<string, string>;
}

export type UploadFailure = 'timeout' | 'network' | 'status' | 'parse';

/** Why an upload failed; its message is what the user is shown. */
export class UploadError extends Error {
  constructor(
    readonly reason: UploadFailure,
    readonly status?: number,
    message = '网络错误',
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** True when the server accepted the upload (`success` true and `code` 1). */
export function isUploadSuccess(reply: ApiReply | undefined | null): boolean {
  return !!reply && reply.success === true && reply.code === 1;
}

/**
 * Sends `form` as a multipart POST to `url` (a full address) with the token header and reports the
 * progress. Resolves with the reply's JSON object whatever its code, but for the two the HTTP client
 * handles for the whole app: 60001 opens the update alert and rejects with the reply, marked as shown;
 * 70004/70006 take the expired-login path and never settle. Rejects with an `UploadError` on a
 * time-out, no network, an HTTP error status or a reply that is not a JSON object.
 */
export function upload<T = unknown>(url: string, form: FormData, options: UploadOptions = {}): Promise<ApiReply<T>> {
  const { onProgress, timeout = Settings.requestTimeout, headers = {} } = options;
  return new Promise<ApiReply<T>>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    xhr.timeout = timeout;
    // The platform writes the multipart Content-Type with its boundary.
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.setRequestHeader('X-AUTH-TOKEN', Global.token ?? '');
    if (xhr.upload && onProgress) {
      xhr.upload.onprogress = (e: ProgressEvent) => {
        if (e.lengthComputable && e.total > 0) onProgress(Math.min(1, e.loaded / e.total));
      };
    }
    xhr.ontimeout = () => reject(new UploadError('timeout'));
    xhr.onerror = () => reject(new UploadError('network'));
    xhr.onabort = () => reject(new UploadError('network'));
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) {
        reject(new UploadError('status', xhr.status));
        return;
      }
      let data: unknown;
      try {
        data = typeof xhr.response === 'object' && xhr.response !== null && xhr.responseType === 'json' ? xhr.response : JSON.parse(xhr.responseText);
      } catch {
        reject(new UploadError('parse', xhr.status));
        return;
      }
      if (data === null || typeof data !== 'object' || Array.isArray(data)) {
        reject(new UploadError('parse', xhr.status));
        return;
      }
      const reply = data as ApiReply<T>;
      if (appWideReply(reply)) return;
      if (reply.code === 60001) {
        reject(refused(reply, true));
        return;
      }
      onProgress?.(1);
      resolve(reply);
    };
    xhr.send(form);
  });
}

export default upload;
