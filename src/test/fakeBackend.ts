/**
 * A fake back end for Jest: a table of handlers keyed by "METHOD /path", answering the app's `fetch`
 * (HttpClient) and `XMLHttpRequest` (the upload helper) without a network.
 *
 *   import { installFakeBackend, ok, fail, httpStatus } from '@/test/fakeBackend';
 *
 *   const backend = installFakeBackend({
 *     'POST /login': (req) => (req.body as any).username === 'a' ? ok({ token: 't' }) : fail('密码错误'),
 *     'GET /menu/getMenuOfRole': ok([]),            // a fixed answer
 *     'POST /tmp/media/upload': ok({ id: 1 }),      // uploads below the server address
 *   });
 *   afterEach(() => backend.restore());
 *   ...
 *   expect(backend.last('POST /login')?.body).toEqual({ username: 'a', password: '...' });
 *
 * Paths are relative to the API base address (or to the server address for addresses outside it).
 * A handler answers a reply body (sent as JSON with HTTP 200), or one of the helpers below: `httpStatus`,
 * `rawText`, `neverAnswer` (the request hangs until its time-out), `unreachable` (no network).
 * Every request is recorded in `requests`; a path without a handler answers HTTP 404 with a message naming
 * it, and is recorded in `unmatched` as well.
 */
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { Settings } from '@/core/settings';

export interface FakeRequest {
  method: string;
  url: string;
  /** The path below the API base address, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body parsed, a text body as it came, a form's entries as [name, value] pairs, or undefined. */
  body: unknown;
}

class Special {
  constructor(
    readonly kind: 'status' | 'raw' | 'hang' | 'unreachable',
    readonly status = 200,
    readonly payload?: unknown,
  ) {}
}

export type FakeAnswer = unknown;
export type FakeHandler = FakeAnswer | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
export type FakeRoutes = Record<string, FakeHandler>;

/** A successful reply carrying `result`. */
export const ok = (result?: unknown, extra: Record<string, unknown> = {}) => ({ code: 1, success: true, result, errorMsg: '', ...extra });
/** A refused request with the server's message. */
export const fail = (errorMsg?: string, code: number | string = 500, extra: Record<string, unknown> = {}) => ({ code, success: false, errorMsg, ...extra });
/** An HTTP status of its own, with an optional JSON body. */
export const httpStatus = (status: number, body?: unknown) => new Special('status', status, body);
/** A body sent as it is (for replies that are not JSON). */
export const rawText = (text: string, status = 200) => new Special('raw', status, text);
/** The server never answers. */
export const neverAnswer = () => new Special('hang');
/** The server cannot be reached. */
export const unreachable = () => new Special('unreachable');

/**
 * Every way a call can fail, for suites that check each failure is said exactly once: the name, the
 * answer, and whether the HTTP client says something itself ("网络错误" or the server's message).
 * The time-out needs a short request time-out (`shortRequestTimeout`).
 */
export const FAILURE_KINDS: [string, () => FakeAnswer, boolean][] = [
  ['status 500', () => httpStatus(500), true],
  ['a time-out', () => neverAnswer(), false],
  ['a reply that is not JSON', () => rawText('<html>502 Bad Gateway</html>'), false],
  ['a refusal', () => fail('服务器忙'), true],
];

/** Sets the HTTP client's request time-out to `ms` for each test of the suite, and back after it. */
export function shortRequestTimeout(ms = 40): void {
  const settings = Settings as { requestTimeout: number };
  const usual = settings.requestTimeout;
  beforeEach(() => {
    settings.requestTimeout = ms;
  });
  afterEach(() => {
    settings.requestTimeout = usual;
  });
}

export interface FakeBackend {
  requests: FakeRequest[];
  unmatched: FakeRequest[];
  /** Adds or replaces the handler of one route. */
  on(route: string, handler: FakeHandler): void;
  /** The recorded requests of one route ("METHOD /path"). */
  calls(route: string): FakeRequest[];
  /** The last recorded request, of one route when given. */
  last(route?: string): FakeRequest | undefined;
  /** Forgets the recorded requests. */
  clear(): void;
  /** Puts the platform's fetch and XMLHttpRequest back. */
  restore(): void;
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const base = ServerProfiles.getBaseURL();
  let rest = url.startsWith(base) ? url.slice(base.length) : url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '');
  if (!rest.startsWith('/')) rest = '/' + rest;
  const [path, search = ''] = rest.split('?');
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const [k, v = ''] = pair.split('=');
    query[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
  }
  return { path, query };
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as { forEach?: unknown }).forEach === 'function' && !Array.isArray(headers)) {
    (headers as { forEach: (cb: (v: string, k: string) => void) => void }).forEach((v, k) => {
      out[k] = v;
    });
    return out;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers as Record<string, string>);
  for (const [k, v] of entries) out[k] = String(v);
  return out;
}

function formEntries(body: unknown): [string, unknown][] | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as { getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[]; entries?: () => Iterable<[string, unknown]> };
  if (typeof b.getParts === 'function') return b.getParts().map((p) => [p.fieldName, p.string ?? { uri: p.uri, name: p.name, type: p.type }]);
  if (typeof b.entries === 'function') return Array.from(b.entries());
  return undefined;
}

function readBody(body: unknown): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  return formEntries(body) ?? body;
}

interface Answer {
  status: number;
  text: string;
}

let current: FakeBackend | undefined;

export function installFakeBackend(routes: FakeRoutes = {}): FakeBackend {
  current?.restore();
  const table = new Map<string, FakeHandler>(Object.entries(routes));
  const requests: FakeRequest[] = [];
  const unmatched: FakeRequest[] = [];
  const g = globalThis as unknown as { fetch: unknown; XMLHttpRequest: unknown };
  const savedFetch = g.fetch;
  const savedXhr = g.XMLHttpRequest;

  function record(method: string, url: string, headers: unknown, body: unknown): { req: FakeRequest; handler: FakeHandler | undefined; found: boolean } {
    const { path, query } = splitUrl(url);
    const req: FakeRequest = { method: method.toUpperCase(), url, path, query, headers: headerRecord(headers), body: readBody(body) };
    requests.push(req);
    const key = `${req.method} ${req.path}`;
    const found = table.has(key);
    if (!found) unmatched.push(req);
    return { req, handler: table.get(key), found };
  }

  async function answerOf(req: FakeRequest, handler: FakeHandler | undefined, found: boolean): Promise<Answer | Special> {
    if (!found) {
      return { status: 404, text: JSON.stringify({ code: 404, errorMsg: `fake backend: no handler for ${req.method} ${req.path}` }) };
    }
    const value = typeof handler === 'function' ? await (handler as (r: FakeRequest) => unknown)(req) : handler;
    if (value instanceof Special) {
      if (value.kind === 'status') return { status: value.status, text: value.payload === undefined ? '' : JSON.stringify(value.payload) };
      if (value.kind === 'raw') return { status: value.status, text: String(value.payload) };
      return value;
    }
    return { status: 200, text: JSON.stringify(value ?? null) };
  }

  const fakeFetch = (input: unknown, init: { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal } = {}) => {
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const { req, handler, found } = record(init.method ?? 'GET', url, init.headers, init.body);
    return new Promise((resolve, reject) => {
      const signal = init.signal;
      const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener?.('abort', () => reject(abortError()));
      answerOf(req, handler, found).then((a) => {
        if (a instanceof Special) {
          if (a.kind === 'unreachable') reject(new TypeError('Network request failed'));
          return; // hang: only the abort settles it
        }
        resolve({
          ok: a.status >= 200 && a.status < 300,
          status: a.status,
          headers: { get: () => 'application/json' },
          text: async () => a.text,
          json: async () => JSON.parse(a.text),
        });
      }, reject);
    });
  };

  class FakeXMLHttpRequest {
    method = 'GET';
    url = '';
    timeout = 0;
    status = 0;
    responseText = '';
    response: unknown = '';
    responseType = '';
    readyState = 0;
    upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private headers: Record<string, string> = {};
    private done = false;
    open(method: string, url: string) {
      this.method = method;
      this.url = url;
      this.readyState = 1;
    }
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v;
    }
    abort() {
      if (this.done) return;
      this.done = true;
      this.onabort?.();
    }
    send(body?: unknown) {
      const { req, handler, found } = record(this.method, this.url, this.headers, body);
      const timer =
        this.timeout > 0
          ? setTimeout(() => {
              if (this.done) return;
              this.done = true;
              this.ontimeout?.();
            }, this.timeout)
          : undefined;
      answerOf(req, handler, found).then((a) => {
        if (this.done) return;
        if (a instanceof Special) {
          if (a.kind === 'unreachable') {
            this.done = true;
            clearTimeout(timer);
            this.onerror?.();
          }
          return;
        }
        this.done = true;
        clearTimeout(timer);
        this.upload.onprogress?.({ lengthComputable: true, loaded: 100, total: 100 });
        this.status = a.status;
        this.responseText = a.text;
        this.response = a.text;
        this.readyState = 4;
        this.onload?.();
      });
    }
  }

  g.fetch = fakeFetch;
  g.XMLHttpRequest = FakeXMLHttpRequest;

  const backend: FakeBackend = {
    requests,
    unmatched,
    on: (route, handler) => {
      table.set(route, handler);
    },
    calls: (route) => requests.filter((r) => `${r.method} ${r.path}` === route),
    last: (route) => {
      const list = route ? backend.calls(route) : requests;
      return list[list.length - 1];
    },
    clear: () => {
      requests.length = 0;
      unmatched.length = 0;
    },
    restore: () => {
      if (current !== backend) return;
      g.fetch = savedFetch;
      g.XMLHttpRequest = savedXhr;
      current = undefined;
    },
  };
  current = backend;
  return backend;
}

/** Removes whichever fake back end is installed. */
export function uninstallFakeBackend(): void {
  current?.restore();
}
