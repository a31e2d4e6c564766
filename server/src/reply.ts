/** The reply body the app reads: code 1 with `success` true is success, anything else a failure. */
export interface ApiReply<T = unknown> {
  code: number;
  success: boolean;
  result?: T;
  errorMsg?: string;
}

export const CODE = {
  OK: 1,
  /** A business failure: the app shows `errorMsg`. */
  FAILED: 500,
  /** The app must be updated. */
  UPDATE_REQUIRED: 60001,
  /** No token, an unknown token or a token that has been dropped. */
  LOGIN_EXPIRED: 70004,
} as const;

export function ok<T>(result?: T): ApiReply<T> {
  return result === undefined ? { code: CODE.OK, success: true } : { code: CODE.OK, success: true, result };
}

export function fail(errorMsg: string, code: number = CODE.FAILED): ApiReply<never> {
  return { code, success: false, errorMsg };
}

/** Thrown by a handler to answer a business failure (HTTP 200 with the failure body). */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly code: number = CODE.FAILED,
  ) {
    super(message);
    this.name = 'ReplyError';
  }
}

export type Params = Record<string, unknown>;

/** The request's arguments: query parameters for GET, the JSON body otherwise (both merged, body first). */
export function params(req: { query?: unknown; body?: unknown }): Params {
  const query = isRecord(req.query) ? req.query : {};
  const body = isRecord(req.body) ? req.body : {};
  return { ...query, ...body };
}

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text argument; numbers are taken as their text, anything else as "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The most rows one page holds, whatever `pageSize` asks for. */
export const MAX_PAGE_SIZE = 100;

/** A positive whole number argument, or the fallback. */
export function positiveInt(value: unknown, fallback: number, max = MAX_PAGE_SIZE): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** The first row index and the size of the asked page (`pageNo` from 1, `pageSize` at most `MAX_PAGE_SIZE`). */
export function pageWindow(args: Params): { start: number; size: number } {
  const size = positiveInt(args.pageSize, 20);
  const pageNo = positiveInt(args.pageNo, 1, 100000);
  return { start: (pageNo - 1) * size, size };
}

/**
 * One page of rows in the field the endpoint uses (`list` for the POST pages, `records` for the GET
 * pages). Filter and sort the stored rows first; `build` then turns only the page's rows into records.
 */
export function page<T>(rows: readonly T[], args: Params, field: 'list' | 'records'): { total: number } & Record<typeof field, T[]>;
export function page<T, R>(rows: readonly T[], args: Params, field: 'list' | 'records', build: (row: T) => R): { total: number } & Record<typeof field, R[]>;
export function page<T, R>(rows: readonly T[], args: Params, field: 'list' | 'records', build?: (row: T) => R): { total: number } & Record<typeof field, (T | R)[]> {
  const { start, size } = pageWindow(args);
  const slice = rows.slice(start, start + size);
  return { total: rows.length, [field]: build ? slice.map(build) : slice } as { total: number } & Record<typeof field, (T | R)[]>;
}

/** Whether a row matches the free search text in any of the given fields ("" matches all). */
export function matches(row: Record<string, unknown>, search: string, fields: readonly string[]): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return fields.some((f) => text(row[f]).toLowerCase().includes(needle));
}
