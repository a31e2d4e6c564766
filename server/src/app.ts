/**
 * The stand-in back end: one origin serving the web build at "/", the API below "/ruvo/api",
 * the media upload at "/tmp/media/upload" and static assets below "/ruvo/assets".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { findSession, SessionStore } from './auth';
import { IdempotencyStore, registerIdempotency } from './idempotency';
import { DEFAULT_PORT, DEFAULT_SETTINGS, type StandInSettings } from './settings';
import { createDemoData, type DemoData } from './demo';
import { CODE, fail, ReplyError } from './reply';
import { apiRoutes, rootRoutes } from './routes';
import { pathOf, registerTestMode, TestControls } from './testMode';
import type { FeatureState } from './types';

export interface BuildOptions {
  /** Adds the "/__test__/" endpoints. Never set in a normal start. */
  testMode?: boolean;
  /** Folder of the web build (index.html and its bundle); no web app is served without it. */
  webRoot?: string;
  /** Folder for uploaded files; a fresh temporary folder in test mode by default. */
  dataDir?: string;
  logger?: boolean;
  /** Print "sent" SMS codes on the console (the stand-in's SMS delivery); main.ts sets it in a normal start. */
  smsToConsole?: boolean;
  /** Settings (src/settings.ts); main.ts reads them from the environment, tests pass their own. */
  settings?: Partial<StandInSettings>;
  /** The clock of sessions and SMS limits (tests turn it). */
  now?: () => number;
}

const SERVER_DIR = path.resolve(__dirname, '..');
/** Cache lifetime of a file whose name changes with its content. */
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** Whether a file of the web build (path relative to its folder) is one of the hashed bundles. */
function isHashedBuildFile(relative: string): boolean {
  return relative.split(path.sep).join('/').startsWith('_expo/static/');
}
export const API_BASE = '/ruvo/api';

export function buildApp(options: BuildOptions = {}): FastifyInstance {
  const testMode = options.testMode === true;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });

  // The app sends "application/json" on every request, also on GET, DELETE and body-less POSTs.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('请求参数异常') as FastifyError;
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  const demo: DemoData = createDemoData();
  const states: { rebuild: () => void }[] = [];
  const sms = new Map<string, string>();
  const tempData = !options.dataDir && testMode;
  const dataDir = options.dataDir ?? (tempData ? fs.mkdtempSync(path.join(os.tmpdir(), 'standin-')) : path.join(SERVER_DIR, 'data'));
  fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  if (tempData) app.addHook('onClose', async () => fs.rmSync(dataDir, { recursive: true, force: true }));

  const settings: StandInSettings = { publicOrigin: `http://127.0.0.1:${DEFAULT_PORT}`, ...DEFAULT_SETTINGS, ...options.settings };
  const now = options.now ?? Date.now;
  app.decorate('demo', demo);
  app.decorate('settings', settings);
  app.decorate('now', now);
  app.decorate('sessions', new SessionStore({ idleMs: settings.sessionIdleMs, perAccount: settings.sessionsPerAccount, now }));
  const idempotencyLimits = { ttlMs: settings.idempotencyTtlMs, maxEntries: settings.idempotencyEntries, maxPerCaller: settings.idempotencyEntriesPerCaller, waitMs: settings.idempotencyWaitMs };
  app.decorate('idempotency', new IdempotencyStore(idempotencyLimits, now));
  app.decorate('testMode', testMode);
  app.decorate('assetsDir', path.join(SERVER_DIR, 'assets'));
  app.decorate('dataDir', dataDir);
  app.decorate('featureState', function featureState<T>(factory: (d: DemoData) => T): FeatureState<T> {
    const holder = { current: factory(demo) };
    states.push({ rebuild: () => (holder.current = factory(demo)) });
    return holder;
  });
  app.decorate('recordSms', (mobile: string, code: string) => {
    sms.set(mobile, code);
    // No SMS provider here: the console is where the code is delivered.
    if (options.smsToConsole) process.stdout.write(`[stand-in] SMS code for ${mobile}: ${code}\n`);
  });
  app.decorate('lastSms', (mobile: string) => sms.get(mobile));
  app.decorate('dropSms', (mobile: string, code: string) => {
    if (sms.get(mobile) === code) sms.delete(mobile);
  });
  app.decorate('resetAll', () => {
    Object.assign(demo, createDemoData());
    for (const s of states) s.rebuild();
    app.sessions.clear();
    app.idempotency.clear();
    sms.clear();
  });

  const controls = testMode ? new TestControls() : undefined;
  if (controls) registerTestMode(app, controls);

  // Replies go out compressed (brotli or gzip, as the browser accepts), as a deployment sends them.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  // Uploads are read through src/uploads.ts, which sets the limits of each route; a file cut at its
  // limit is reported there (truncated), not thrown.
  app.register(fastifyMultipart, { throwFileSizeLimit: false, limits: { fileSize: settings.mediaFileBytes, files: settings.mediaFiles } });

  app.register(
    async (api) => {
      registerIdempotency(api, app.idempotency, idempotencyLimits);
      // Every API route needs a session unless it says `config: { public: true }`.
      api.addHook('preHandler', async (req, reply) => {
        if (req.routeOptions.config?.public) return;
        if (!findSession(req)) {
          return reply.send(fail('登录状态过期，请重新登录', CODE.LOGIN_EXPIRED));
        }
      });
      api.setErrorHandler((error: FastifyError, req, reply) => {
        if (error instanceof ReplyError) return reply.code(200).send(fail(error.message, error.code));
        const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
        if (status === 500) req.log.error(error);
        return reply.code(status).send(fail(status === 500 ? '服务器内部错误' : error.message || '请求参数异常'));
      });
      for (const routes of apiRoutes) api.register(routes);
    },
    { prefix: API_BASE },
  );
  for (const routes of rootRoutes) app.register(routes);

  app.register(fastifyStatic, {
    // server/assets holds shipped files when there are any; uploads always exist.
    root: [app.assetsDir, path.join(dataDir, 'uploads')].filter((dir) => fs.existsSync(dir)),
    prefix: '/ruvo/assets/',
    decorateReply: false,
    index: false,
    // A portrait is overwritten under the same name: always ask again.
    cacheControl: false,
    setHeaders: (reply) => reply.header('cache-control', 'no-cache'),
  });

  const webRoot = options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html')) ? path.resolve(options.webRoot) : undefined;
  if (webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      cacheControl: false,
      // The bundles below /_expo/static/ carry their content's hash in the name; nothing else does.
      setHeaders: (reply, file) => reply.header('cache-control', isHashedBuildFile(path.relative(webRoot, file)) ? LONG_CACHE : 'no-cache'),
    });
  }

  app.setNotFoundHandler(async (req, reply) => {
    const p = pathOf(req.url);
    if (controls && (await controls.apply(req, reply))) return reply;
    // A missing bundle is missing: index.html in its place would run as script and fail (an open tab
    // after a rebuild asks for the old chunk names).
    const isServerPath =
      p.startsWith(API_BASE) || p.startsWith('/ruvo/assets') || p.startsWith('/tmp/') || p.startsWith('/__test__') || p.startsWith('/_expo/') || p.endsWith('.js');
    if (!isServerPath && webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      // Routes of the single-page app all load index.html.
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').sendFile('index.html', webRoot);
    }
    return reply.code(404).send(fail(`${req.method} ${p} 不存在`, 404));
  });

  return app;
}
