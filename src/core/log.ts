/**
 * The app's log: the console, in every build (nothing is written to a file). Hand it no token,
 * password, code, identity number or phone number; a failed server call goes through
 * `logFailedCall`, which keeps only what says which call failed and how.
 */
export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};

/** What the log keeps of a failed call. */
export interface FailedCall {
  code?: string | number;
  errorMsg?: string;
  method?: string;
  /** The endpoint's path, without any query text. */
  path?: string;
}

function field(from: unknown, name: string): unknown {
  return from !== null && typeof from === 'object' ? (from as Record<string, unknown>)[name] : undefined;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The part of a rejection that may be logged: a server's reply gives `code` and `errorMsg`, a
 * transport failure also the method and path of its request (never its query, body or headers); any
 * other error its message.
 */
export function failedCall(error: unknown): FailedCall {
  const out: FailedCall = {};
  const code = field(error, 'code');
  if (typeof code === 'string' || typeof code === 'number') out.code = code;
  const errorMsg = text(field(error, 'errorMsg')) ?? (error instanceof Error ? text(error.message) : undefined);
  if (errorMsg !== undefined) out.errorMsg = errorMsg;
  const options = field(error, 'options');
  const method = text(field(options, 'method'));
  if (method !== undefined) out.method = method;
  const path = text(field(options, 'path'));
  if (path !== undefined) out.path = path.split(/[?#]/)[0];
  return out;
}

/** Logs a failed server call: its label and only `code`, `errorMsg`, method and path. */
export function logFailedCall(label: string, error: unknown): void {
  log.warn(label, failedCall(error));
}
