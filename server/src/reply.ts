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

/** A positive whole number argument, or the fallback. */
export function positiveInt(value: unknown, fallback: number, max = 500): number {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** One page of rows in the field the endpoint uses (`list` for the POST pages, `records` for the GET pages). */
export function page<T>(rows: readonly T[], args: Params, field: 'list' | 'records'): { total: number } & Record<typeof field, T[]> {
  const pageSize = positiveInt(args.pageSize, 20);
  const pageNo = positiveInt(args.pageNo, 1, 100000);
  const start = (pageNo - 1) * pageSize;
  return { total: rows.length, [field]: rows.slice(start, start + pageSize) } as { total: number } & Record<typeof field, T[]>;
}

/** Whether a row matches the free search text in any of the given fields ("" matches all). */
export function matches(row: Record<string, unknown>, search: string, fields: readonly string[]): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return fields.some((f) => text(row[f]).toLowerCase().includes(needle));
}
