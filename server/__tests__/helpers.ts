/** What the stand-in's suites share: a fresh app per test, API calls as the app sends them, sign-ins. */
import { md5 } from 'js-md5';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../src/app';
import { DEMO_SIGN_INS, type DemoSignInName } from '../src/demo';

export const JSON_HEADER = { 'content-type': 'application/json; charset=UTF-8' };

/** Builds a stand-in before every test of the enclosing block and closes it after; returns its getter. */
export function freshApp(options?: BuildOptions): () => FastifyInstance {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildApp(options);
  });
  afterEach(() => app.close());
  return () => app;
}

/** A call below /ruvo/api with the app's JSON header and `token`; a GET sends `payload` as its query. */
export function api(app: FastifyInstance, method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>, token = '') {
  const headers = { ...JSON_HEADER, 'x-auth-token': token };
  if (method === 'GET') return app.inject({ method, url: '/ruvo/api' + url, headers, query: payload as Record<string, string> | undefined });
  return app.inject({ method, url: '/ruvo/api' + url, headers, payload: JSON.stringify(payload ?? {}) });
}

/** The reply to "/login" with the password's digest. */
export async function login(app: FastifyInstance, username: string, password: string) {
  return (await api(app, 'POST', '/login', { username, password: md5(password) })).json();
}

export interface LoginBody {
  token: string;
  authRoles: { id: string; code: string; name: string }[];
  authAccount: Record<string, unknown>;
  tmpTruckCompany: unknown;
}

/** Signs in as one of the demo accounts; the sign-in must succeed. */
export async function signIn(app: FastifyInstance, who: DemoSignInName): Promise<{ token: string; result: LoginBody }> {
  const s = DEMO_SIGN_INS[who];
  const res = await app.inject({ method: 'POST', url: '/ruvo/api/login', headers: JSON_HEADER, payload: { username: s.username, password: md5(s.password) } });
  const body = res.json();
  expect(body.code).toBe(1);
  return { token: body.result.token, result: body.result };
}

/** A multipart body as a browser sends it: file parts named "file" (or `field`) and text fields. */
export async function multipartBody(files: { name: string; type: string; data: Buffer; field?: string }[], fields: Record<string, string>) {
  const form = new FormData();
  for (const f of files) form.append(f.field ?? 'file', new Blob([new Uint8Array(f.data)], { type: f.type }), f.name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://x/', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), headers: { 'content-type': req.headers.get('content-type')! } };
}
