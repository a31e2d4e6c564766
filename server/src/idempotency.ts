/**
 * Writes with an `Idempotency-Key` header are done once per account and key: the first successful
 * answer is kept (also when its client hung up before it was written) and answers every repeat without
 * running the route again. A repeat while the first still runs waits for it; the same key with another
 * request (method, path or body) is refused with HTTP 422; refusals and failures are not kept, so a
 * retry after one is judged afresh. Requests without the header are untouched.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findSession } from './auth';
import { fail, isRecord } from './reply';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

export interface IdempotencyLimits {
  /** How long a kept answer answers repeats. */
  ttlMs: number;
  /** Most keys held at once; beyond it the oldest go first. */
  maxEntries: number;
  /**
   * Most answers kept for one account (or public route); beyond it that caller's own oldest go, so no
   * caller can push out the answers of the others.
   */
  maxPerCaller: number;
  /** Longest a repeat waits for the first request before it is refused with HTTP 409. */
  waitMs: number;
}

interface Entry {
  fingerprint: string;
  /** Settles when the first request has been answered (kept or dropped). */
  settled: Promise<void>;
  settle: () => void;
  /** The kept answer; none while the first request runs. */
  answer?: { status: number; contentType: string; payload: string };
  expiresAt: number;
}

/** One key's text: a Structured Fields string ("…") or, leniently, a bare token; undefined when unusable. */
export function parseKey(header: string | string[] | undefined): string | undefined {
  const raw = (Array.isArray(header) ? header[0] : header)?.trim();
  if (!raw) return undefined;
  const value = raw.startsWith('"') && raw.endsWith('"') && raw.length >= 2 ? raw.slice(1, -1) : raw;
  return /^[\x21\x23-\x5b\x5d-\x7e]{1,255}$/.test(value) ? value : undefined;
}

/** The answers kept by account and key. */
export class IdempotencyStore {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limits: IdempotencyLimits,
    private readonly now: () => number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    for (const e of this.entries.values()) e.settle();
    this.entries.clear();
  }

  get(id: string): Entry | undefined {
    const entry = this.entries.get(id);
    if (entry && entry.answer && entry.expiresAt <= this.now()) {
      this.entries.delete(id);
      return undefined;
    }
    return entry;
  }

  /** Marks `id` as running for `fingerprint`. */
  start(id: string, fingerprint: string): Entry {
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const entry: Entry = { fingerprint, settled, settle, expiresAt: Infinity };
    this.entries.set(id, entry);
    this.trim(id);
    return entry;
  }

  /** The first request's answer: kept when it was a success, else the key is free again. */
  finish(id: string, entry: Entry, answer: Entry['answer'] | undefined): void {
    if (this.entries.get(id) === entry) {
      if (answer) {
        entry.answer = answer;
        entry.expiresAt = this.now() + this.limits.ttlMs;
      } else {
        this.entries.delete(id);
      }
    }
    entry.settle();
  }

  private trim(id: string): void {
    const scope = scopeOf(id);
    const perScope = this.limits.maxPerCaller;
    const ofScope = [...this.entries].filter(([other, e]) => e.answer && scopeOf(other) === scope);
    // Oldest first (a Map keeps insertion order); a running one is left to finish.
    for (const [other] of ofScope.slice(0, Math.max(0, ofScope.length - perScope))) this.entries.delete(other);
    if (this.entries.size <= this.limits.maxEntries) return;
    const now = this.now();
    for (const [id, e] of this.entries) if (e.answer && e.expiresAt <= now) this.entries.delete(id);
    // Oldest first (a Map keeps insertion order); a running one is left to finish.
    for (const [id, e] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries) break;
      if (e.answer) this.entries.delete(id);
    }
  }
}

/** The account (or public route) part of an entry's id. */
function scopeOf(id: string): string {
  return id.slice(0, id.indexOf('\n'));
}

/** A reply the app takes as success (code 1, code "200" or status 1000). */
function isSuccessPayload(payload: string): boolean {
  try {
    const body: unknown = JSON.parse(payload);
    return isRecord(body) && (body.code === 1 || body.code === '200' || body.status === 1000);
  } catch {
    return false;
  }
}

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const RUNNING = Symbol('idempotency entry');

type KeyedRequest = FastifyRequest & { [RUNNING]?: { id: string; entry: Entry } };

function waitAtMost(promise: Promise<void>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  return Promise.race([promise.then(() => true), timeout]).finally(() => clearTimeout(timer));
}

function replay(reply: FastifyReply, answer: NonNullable<Entry['answer']>) {
  return reply.code(answer.status).type(answer.contentType).header('idempotent-replayed', 'true').send(answer.payload);
}

/**
 * Registers the key handling on the API scope `api`. The hooks run before the route's own (and before
 * the test mode's forced delays), so a repeat of a delayed write already finds the first one running.
 */
export function registerIdempotency(api: FastifyInstance, store: IdempotencyStore, limits: IdempotencyLimits): void {
  api.addHook('preValidation', async (req: KeyedRequest, reply) => {
    if (!WRITE_METHODS.has(req.method) || req.isMultipart()) return;
    const header = req.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return;
    const key = parseKey(header);
    if (!key) return reply.code(400).send(fail('Idempotency-Key 格式错误', 400));
    // A session's account, else (public routes: sign-up, password reset) the route alone; the body
    // must match as well, so a repeat only ever gets the answer to its own request.
    const session = findSession(req);
    if (!session && !req.routeOptions.config?.public) return;
    const scope = session ? 'account:' + session.account.id : 'public:' + req.routeOptions.url;
    const id = scope + '\n' + key;
    const fingerprint = req.method + ' ' + req.url + '\n' + JSON.stringify(req.body ?? null);

    for (;;) {
      const entry = store.get(id);
      if (!entry) break;
      if (entry.fingerprint !== fingerprint) {
        return reply.code(422).send(fail('Idempotency-Key 已用于另一请求', 422));
      }
      if (entry.answer) return replay(reply, entry.answer);
      if (!(await waitAtMost(entry.settled, limits.waitMs))) {
        return reply.code(409).send(fail('同一请求仍在处理中，请稍后重试', 409));
      }
    }
    req[RUNNING] = { id, entry: store.start(id, fingerprint) };
  });

  api.addHook('onSend', async (req: KeyedRequest, reply, payload) => {
    const running = req[RUNNING];
    if (!running) return payload;
    req[RUNNING] = undefined;
    const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : undefined;
    const kept =
      reply.statusCode === 200 && text !== undefined && isSuccessPayload(text)
        ? { status: 200, contentType: String(reply.getHeader('content-type') ?? 'application/json; charset=utf-8'), payload: text }
        : undefined;
    store.finish(running.id, running.entry, kept);
    return payload;
  });

  // An answer that never reached onSend (a request that failed on its way out) frees its key.
  api.addHook('onResponse', async (req: KeyedRequest) => {
    const running = req[RUNNING];
    if (!running) return;
    req[RUNNING] = undefined;
    store.finish(running.id, running.entry, undefined);
  });
}
