/**
 * The stand-in's settings, read from the environment in one place (main.ts hands them to `buildApp`;
 * tests pass their own). server/README.md lists them.
 */

export interface StandInSettings {
  /** Origin of the addresses the stand-in writes into records (the portrait), never the Host header. */
  publicOrigin: string;
  /** A session ends after this long without a call; every call renews it. */
  sessionIdleMs: number;
  /** Sessions one account may hold; a new sign-in beyond it ends the oldest. */
  sessionsPerAccount: number;
  /** Limits of the media upload: bytes per file, bytes per request, files per request. */
  mediaFileBytes: number;
  mediaRequestBytes: number;
  mediaFiles: number;
  /** Limit of an account picture or portrait, bytes. */
  pictureBytes: number;
  /**
   * Writes with an Idempotency-Key: how long a kept answer lasts, how many are kept (in all, and for
   * one account or public route), how long a repeat waits for the first.
   */
  idempotencyTtlMs: number;
  idempotencyEntries: number;
  idempotencyEntriesPerCaller: number;
  idempotencyWaitMs: number;
}

export const DEFAULT_PORT = 8080;

const HOUR = 3600 * 1000;
const MB = 1024 * 1024;

export const DEFAULT_SETTINGS: Omit<StandInSettings, 'publicOrigin'> = {
  sessionIdleMs: 8 * HOUR,
  sessionsPerAccount: 50,
  // Photos (quality 0.2) and short videos.
  mediaFileBytes: 30 * MB,
  mediaRequestBytes: 60 * MB,
  mediaFiles: 10,
  pictureBytes: 5 * MB,
  idempotencyTtlMs: 24 * HOUR,
  idempotencyEntries: 10000,
  idempotencyEntriesPerCaller: 1000,
  idempotencyWaitMs: 90 * 1000,
};

/** "http://host:port" without a path or a trailing slash; throws for anything else. */
export function parseOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`STANDIN_PUBLIC_ORIGIN must be an address such as http://127.0.0.1:8080, got "${value}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || (url.pathname !== '/' && url.pathname !== '') || url.search || url.hash || url.username) {
    throw new Error(`STANDIN_PUBLIC_ORIGIN must be an origin (scheme, host, port) only, got "${value}"`);
  }
  return url.origin;
}

function positive(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return n;
}

/** The settings of a start: `STANDIN_PUBLIC_ORIGIN` (default http://127.0.0.1:`PORT`), `STANDIN_SESSION_IDLE_MS`. */
export function readSettings(env: NodeJS.ProcessEnv = process.env, port = Number(env.PORT ?? DEFAULT_PORT)): StandInSettings {
  const origin = env.STANDIN_PUBLIC_ORIGIN;
  return {
    ...DEFAULT_SETTINGS,
    publicOrigin: origin ? parseOrigin(origin) : `http://127.0.0.1:${port}`,
    sessionIdleMs: positive(env, 'STANDIN_SESSION_IDLE_MS', DEFAULT_SETTINGS.sessionIdleMs),
  };
}
