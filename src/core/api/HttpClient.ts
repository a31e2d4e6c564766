import Global from '@/core/Global';
import { Settings } from '@/core/settings';
import type { FailureKind } from './failure';
import { ServerProfiles } from './ServerProfiles';
import type { ApiError, ApiReply, ApiRequestOptions } from './types';

/**
 * How the client's failures reach the user. The client decides which failure is shown and when; the
 * shell hands in how (toasts and the update alert).
 */
export interface FailurePresenter {
  /** A server's refusal, and the expired login's notice. */
  toast: (text: string) => void;
  /** "网络错误" for a reply with an error HTTP status. */
  bottomToast: (text: string) => void;
  /** The server demands a newer app (60001): the update alert, one at a time. */
  updateDemanded: () => void;
}

/** Hooks of the failure and expired-login paths, handed in by the app shell at start-up (no-ops until then). */
export interface HttpClientHooks {
  /** Shows the failures the client reports itself. */
  present?: FailurePresenter;
  /** Resets navigation to the sign-in screen. */
  onLoginExpired?: () => void;
  /** Hides the full-screen loading overlay. */
  hideLoading?: () => void;
  /** Stops the push service. */
  stopPush?: () => void;
  /** Replaces the platform's fetch (tests). */
  fetch?: typeof fetch;
}

const noop = () => {};
const hooks: Required<Omit<HttpClientHooks, 'fetch'>> & { fetch?: typeof fetch } = {
  present: { toast: noop, bottomToast: noop, updateDemanded: noop },
  onLoginExpired: noop,
  hideLoading: noop,
  stopPush: noop,
  fetch: undefined,
};

/** Called once by the shell; a hook left out keeps its current value. */
export function configureHttpClient(options: HttpClientHooks): void {
  if (options.present) hooks.present = options.present;
  if (options.onLoginExpired) hooks.onLoginExpired = options.onLoginExpired;
  if (options.hideLoading) hooks.hideLoading = options.hideLoading;
  if (options.stopPush) hooks.stopPush = options.stopPush;
  if ('fetch' in options) hooks.fetch = options.fetch;
}

export const APP_VERSION = '4.5';
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
export const LOGIN_EXPIRED_TEXT = '登录状态过期，请重新登录';

type Method = ApiRequestOptions['method'];

interface SendInput {
  params?: object;
  body?: unknown;
  formData?: FormData;
  /** Cancels the call from outside (a list or record load that is no longer wanted). */
  signal?: AbortSignal;
}

/**
 * Where a write takes its `Idempotency-Key` from: the caller keeps one key per intended write. The
 * client asks for the key of the endpoint ("POST /path") and the JSON body it sends, and reports the
 * endpoint spent once it has read a reply (any reply, a refusal too); after a transport failure it
 * says nothing, so a retry with the same body gets the same key.
 */
export interface WriteKeys {
  keyFor(endpoint: string, body: string): string;
  spent(endpoint: string): void;
}

/** Per-call options of the client's shortcuts: how one call departs from the client's usual rules. */
export interface CallOptions {
  /** Aborting it cancels the request; the call then rejects like a time-out, without a message. */
  signal?: AbortSignal;
  /** The token to send instead of `Global.token`. */
  token?: string;
  /** Milliseconds before the call gives up, instead of the request time-out. */
  timeout?: number;
  /**
   * Shows nothing and leaves the navigation alone: every failure, an expired login included, only
   * rejects (with the reply, or an `ApiError`). For calls the user does not wait for.
   */
  quiet?: boolean;
  /** The keys of a write (sent only with the `idempotencyKeys` setting on; never on a GET). */
  writeKeys?: WriteKeys;
}

/** What a write's wrapper passes on from its caller. */
export type WriteOptions = Pick<CallOptions, 'writeKeys'>;

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Transport failures by HTTP status; any other status, a time-out or no network is 404 "网络超时". */
const TRANSPORT_CODES: { code: ApiError['code']; errorMsg: string }[] = [
  { code: 400, errorMsg: '请求错误' },
  { code: 403, errorMsg: '拒绝访问' },
  { code: 404, errorMsg: '请求地址错误' },
  { code: 415, errorMsg: '请求参数异常' },
  { code: 504, errorMsg: '网关超时' },
];
const FALLBACK = { code: 404 as const, errorMsg: '网络超时' };

/** Fields that never go into an error's copy of the request: passwords and SMS codes. */
const SECRET_FIELD = /pass(word|wd)|pwd|verificationcode/i;

function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_FIELD.test(k)) out[k] = withoutSecrets(v, depth + 1);
  }
  return out;
}

/** Query text of a GET: absent (undefined/null) fields are left out, an empty text travels as empty. */
export function queryString(params?: object | null): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (k: string, v: unknown) => {
    if (v === undefined || v === null) return;
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text));
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((item) => add(k, item));
    else add(k, v);
  }
  return parts.join('&');
}

/** `path` + "/" + the id as one URL path segment. */
export function withId(path: string, id: string | number): string {
  return path + '/' + encodeURIComponent(String(id));
}

function isSuccess(reply: ApiReply): boolean {
  return reply.code === 1 || reply.code === '200' || reply.status === 1000;
}

class TransportFailure extends Error {
  constructor(
    message: string,
    readonly kind: ApiError['kind'],
    readonly httpStatus?: number,
  ) {
    super(message);
  }
}

function transportError(failure: unknown, options: ApiRequestOptions, quiet = false): ApiError {
  const status = failure instanceof TransportFailure ? failure.httpStatus : undefined;
  const kind = failure instanceof TransportFailure ? failure.kind : 'timeout';
  const shown = status !== undefined && !quiet;
  if (shown) hooks.present.bottomToast('网络错误');
  const known = status !== undefined ? TRANSPORT_CODES.find((t) => t.code === status) : undefined;
  const { code, errorMsg } = known ?? FALLBACK;
  return { code, errorMsg, options, kind, shown };
}

/** Marks a reply the client rejects with: its kind, and whether its message has been shown. */
export function refused<T>(reply: ApiReply<T>, shown: boolean): ApiReply<T> {
  const kind: FailureKind = reply.code === 60001 ? 'update' : 'business';
  return Object.assign(reply, { kind, shown });
}

async function send<T = unknown>(method: Method, path: string, input: SendInput = {}, call: CallOptions = {}): Promise<ApiReply<T>> {
  const query = method === 'GET' ? queryString(input.params) : '';
  const url = ServerProfiles.getBaseURL() + path + (query ? '?' + query : '');
  const headers: Record<string, string> = {
    'X-AUTH-TOKEN': call.token ?? Global.token ?? '',
    'APP-VERSION': APP_VERSION,
    'APP-AJAX-REQUEST': 'true',
  };
  // A multipart body gets its Content-Type (with the boundary) from the platform.
  if (!input.formData) headers['Content-Type'] = JSON_CONTENT_TYPE;
  let body: string | FormData | undefined;
  if (input.formData) body = input.formData;
  else if (method !== 'GET' && input.body !== undefined) body = JSON.stringify(input.body);
  const endpoint = method + ' ' + path;
  const writeKeys = Settings.idempotencyKeys && method !== 'GET' && !input.formData ? call.writeKeys : undefined;
  // A Structured Fields string, as the header is defined: the key in double quotes.
  if (writeKeys) headers[IDEMPOTENCY_KEY_HEADER] = '"' + writeKeys.keyFor(endpoint, typeof body === 'string' ? body : '') + '"';

  const { 'X-AUTH-TOKEN': _token, ...safeHeaders } = headers;
  const options: ApiRequestOptions = { method, path, url, headers: safeHeaders };
  if (method === 'GET' && input.params) options.params = withoutSecrets(input.params) as Record<string, unknown>;
  if (input.formData) options.body = '[form data]';
  else if (input.body !== undefined) options.body = withoutSecrets(input.body);

  // Called through globalThis: a detached window.fetch throws in browsers.
  const doFetch: typeof fetch = hooks.fetch ?? ((u, i) => globalThis.fetch(u, i));
  const controller = new AbortController();
  const timeout = call.timeout ?? Settings.requestTimeout;
  const timer = setTimeout(() => controller.abort(), timeout);
  const external = input.signal;
  if (external?.aborted) {
    clearTimeout(timer);
    return Promise.reject(transportError(new TransportFailure('cancelled before it was sent', 'timeout'), options));
  }
  const cancel = () => controller.abort();
  external?.addEventListener('abort', cancel);
  let reply: ApiReply<T>;
  try {
    const res = await doFetch(url, { method, headers, body, signal: controller.signal });
    if (!res.ok) throw new TransportFailure(`Request failed with status code ${res.status}`, 'http', res.status);
    const text = await res.text();
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      throw new TransportFailure('reply is not JSON', 'not-json');
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TransportFailure('reply is not a JSON object', 'not-json');
    reply = data as ApiReply<T>;
    // The server answered this write: a next send is a new one.
    writeKeys?.spent(endpoint);
  } catch (e) {
    if (external?.aborted) return Promise.reject(transportError(new TransportFailure('cancelled', 'timeout'), options, call.quiet));
    if (controller.signal.aborted) return Promise.reject(transportError(new TransportFailure(`timeout of ${timeout}ms exceeded`, 'timeout'), options, call.quiet));
    return Promise.reject(transportError(e, options, call.quiet));
  } finally {
    clearTimeout(timer);
    external?.removeEventListener('abort', cancel);
  }

  try {
    if (isSuccess(reply)) return reply;
    if (call.quiet) return Promise.reject(refused(reply, false));
    if (appWideReply(reply)) return new Promise<ApiReply<T>>(() => {});
    if (reply.code === 60001) return Promise.reject(refused(reply, true));
    hooks.present.toast(typeof reply.errorMsg === 'string' && reply.errorMsg !== '' ? reply.errorMsg : '请求参数异常');
    return Promise.reject(refused(reply, true));
  } catch (e) {
    return Promise.reject(transportError(e, options));
  }
}

/**
 * The replies that concern the whole app, for the client and the uploads alike: 60001 opens the update
 * alert (one at a time); 70004/70006 stop push, hide the overlay, reset to the sign-in screen and
 * toast. Answers true for an expired login, whose caller must never settle.
 */
export function appWideReply(reply: Pick<ApiReply, 'code'>): boolean {
  if (reply.code === 60001) {
    hooks.present.updateDemanded();
    return false;
  }
  if (reply.code !== 70004 && reply.code !== 70006) return false;
  // Expired login: the caller's continuation never runs. Hide the overlay first so the sign-in screen is usable.
  hooks.stopPush();
  hooks.hideLoading();
  hooks.onLoginExpired();
  hooks.present.toast(LOGIN_EXPIRED_TEXT);
  return true;
}

/** The one client of the back end. Paths are relative to `ServerProfiles.getBaseURL()`. */
const HttpClient = {
  send,
  get: <T = unknown>(path: string, params?: object, opts?: CallOptions) => send<T>('GET', path, { params, signal: opts?.signal }, opts),
  post: <T = unknown>(path: string, body?: unknown, opts?: CallOptions) => send<T>('POST', path, { body, signal: opts?.signal }, opts),
  del: <T = unknown>(path: string, body?: unknown, opts?: CallOptions) => send<T>('DELETE', path, { body, signal: opts?.signal }, opts),
  put: <T = unknown>(path: string, body?: unknown, opts?: CallOptions) => send<T>('PUT', path, { body, signal: opts?.signal }, opts),
  upload: <T = unknown>(path: string, formData: FormData) => send<T>('POST', path, { formData }),
};

/** True for what a failed call rejected with on a transport failure (not a server's reply). */
export function isApiError(e: unknown): e is ApiError {
  return !!e && typeof e === 'object' && 'options' in e && 'errorMsg' in e && 'code' in e;
}

export default HttpClient;
export { HttpClient };
