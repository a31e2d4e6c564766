/**
 * Test-mode endpoints below "/__test__/": request log, forced replies, reset and the last SMS code.
 * Registered only when the app is built with `testMode`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord, text } from './reply';

export interface LoggedRequest {
  method: string;
  /** Path from the origin, without the query. */
  path: string;
  /** The path below the API base ("/login"), or the path itself outside it. */
  apiPath: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The token header as sent ("" without one). */
  token: string;
  /** The Idempotency-Key header as sent, when there was one. */
  idempotencyKey?: string;
  /** The HTTP status answered; 0 while none has been (or when the client left first). */
  status: number;
  /** Set when the client gave up on the request (a time-out, a closed page) before it was answered. */
  aborted?: boolean;
  at: number;
}

export interface ForcedReply {
  /** Method to match; any method when absent. */
  method?: string;
  /** Path from the origin ("/ruvo/api/login") or below the API base ("/login"). */
  path: string;
  /** HTTP status of the forced answer (200 when only `reply` is given). */
  status?: number;
  /** Body of the forced answer; with neither this nor `status` the real handler answers. */
  reply?: unknown;
  /** Wait this long before answering. */
  delayMs?: number;
  /** How many requests it applies to (1 by default); `repeat` makes it stay until cleared. */
  times?: number;
  repeat?: boolean;
}

const API_BASE = '/ruvo/api';
const MAX_LOG = 2000;

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function apiPathOf(path: string): string {
  return path.startsWith(API_BASE + '/') ? path.slice(API_BASE.length) : path;
}

function logged(path: string): boolean {
  return path.startsWith('/ruvo/') || path.startsWith('/tmp/');
}

export class TestControls {
  readonly log: LoggedRequest[] = [];
  private forced: (ForcedReply & { left: number })[] = [];

  force(rule: ForcedReply): void {
    this.forced.push({ ...rule, method: rule.method?.toUpperCase(), left: rule.repeat ? Infinity : Math.max(1, rule.times ?? 1) });
  }

  clear(): void {
    this.log.length = 0;
    this.forced = [];
  }

  clearForced(): void {
    this.forced = [];
  }

  /** Takes the first rule matching the request (counting it down), if any. */
  take(method: string, path: string): ForcedReply | undefined {
    const index = this.forced.findIndex(
      (r) => (!r.method || r.method === method) && (r.path === path || API_BASE + r.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.forced[index];
    rule.left -= 1;
    if (rule.left <= 0) this.forced.splice(index, 1);
    return rule;
  }

  /** Applies a forced rule; true when it has answered the request. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const rule = this.take(req.method, pathOf(req.url));
    if (!rule) return false;
    if (rule.delayMs && rule.delayMs > 0) await new Promise((r) => setTimeout(r, Math.min(rule.delayMs!, 60000)));
    if (rule.reply === undefined && rule.status === undefined) return false;
    const status = rule.status ?? 200;
    await reply.code(status).type('application/json; charset=utf-8').send(rule.reply ?? { error: `forced HTTP ${status}` });
    return true;
  }
}

export function registerTestMode(app: FastifyInstance, controls: TestControls): void {
  // A request is logged when it reaches its handler (or, failing earlier, when it is answered or
  // dropped), so one the client gave up on is logged too, however late it is answered.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const logOf = (req: FastifyRequest): LoggedRequest | undefined => {
    const path = pathOf(req.url);
    if (!logged(path)) return undefined;
    let entry = entries.get(req);
    if (entry) return entry;
    const header = req.headers['x-auth-token'];
    const key = req.headers['idempotency-key'];
    entry = {
      method: req.method,
      path,
      apiPath: apiPathOf(path),
      query: isRecord(req.query) ? { ...req.query } : {},
      body: req.body ?? null,
      token: text(Array.isArray(header) ? header[0] : header),
      ...(key === undefined ? {} : { idempotencyKey: text(Array.isArray(key) ? key[0] : key) }),
      status: 0,
      at: Date.now(),
    };
    entries.set(req, entry);
    controls.log.push(entry);
    if (controls.log.length > MAX_LOG) controls.log.splice(0, controls.log.length - MAX_LOG);
    return entry;
  };

  app.addHook('preHandler', async (req, reply) => {
    if (pathOf(req.url).startsWith('/__test__/')) return;
    logOf(req);
    if (await controls.apply(req, reply)) return reply;
  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = logOf(req);
    if (entry) entry.status = reply.statusCode;
  });

  // The connection closed before the answer was written: the client gave up (its time-out, a closed page).
  app.addHook('onRequest', async (req, reply) => {
    reply.raw.on('close', () => {
      if (reply.raw.writableFinished) return;
      const entry = logOf(req);
      if (entry) entry.aborted = true;
    });
  });

  app.get('/__test__/requests', async (req) => {
    const q = isRecord(req.query) ? req.query : {};
    const path = text(q.path);
    const requests = path ? controls.log.filter((r) => r.apiPath === path || r.path === path) : controls.log;
    return { requests };
  });
  app.delete('/__test__/requests', async () => {
    controls.log.length = 0;
    return { ok: true };
  });
  app.post('/__test__/force', async (req, reply) => {
    const rule = req.body;
    if (!isRecord(rule) || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      return reply.code(400).send({ error: 'path (starting with "/") is required' });
    }
    controls.force(rule as unknown as ForcedReply);
    return { ok: true };
  });
  app.delete('/__test__/force', async () => {
    controls.clearForced();
    return { ok: true };
  });
  app.post('/__test__/reset', async () => {
    app.resetAll();
    controls.clear();
    return { ok: true };
  });
  app.get('/__test__/sms', async (req) => {
    const mobile = text(isRecord(req.query) ? req.query.mobile : '');
    return { mobile, code: app.lastSms(mobile) ?? null };
  });
}
