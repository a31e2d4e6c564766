import { HttpClient, JSON_CONTENT_TYPE, withId, type WriteOptions } from './HttpClient';
import { ServerProfiles } from './ServerProfiles';
import type { ApiError, ApiReply, Id } from './types';

/** A deletion takes the id itself or a record holding it. */
export type IdArg = Id | { id?: Id; [key: string]: unknown };

function idOf(arg: IdArg): Id | undefined {
  const id = typeof arg === 'object' && arg !== null ? arg.id : arg;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** DELETE of `path` + "/" + the id, without body; without an id nothing is sent and the call fails. */
export function delById<T = unknown>(path: string, arg: IdArg, opts?: WriteOptions): Promise<ApiReply<T>> {
  const id = idOf(arg);
  if (id === undefined) {
    const error: ApiError = {
      code: 400,
      errorMsg: '请求错误',
      // Stands for the server's 400: nothing was sent.
      kind: 'http',
      shown: false,
      options: { method: 'DELETE', path, url: ServerProfiles.getBaseURL() + path, headers: { 'Content-Type': JSON_CONTENT_TYPE } },
    };
    return Promise.reject(error);
  }
  return HttpClient.del<T>(withId(path, id), undefined, opts);
}
