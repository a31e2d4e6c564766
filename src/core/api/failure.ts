/**
 * What a failed call rejects with, and whether the user has already been told.
 *
 * Every failure the HTTP client rejects with carries its `kind` and whether its message was `shown`:
 * the client's presenter toasts a server's refusal, says "网络错误" for a reply with a bad HTTP status
 * and opens the update alert; a time-out, no network or an unreadable body it rejects without a word.
 * Screens and the shared list, record and action pieces show a text only for a failure not yet shown
 * (`unshownFailureText`), so every failure is said exactly once.
 */

/**
 * - `business`: the server answered and refused (`success` false); nothing was written.
 * - `update`: the server demands a newer app (60001); nothing was written.
 * - `http`: the reply had an error HTTP status.
 * - `timeout`: no reply in time, no connection, or the call was cancelled.
 * - `not-json`: the reply could not be read.
 */
export type FailureKind = 'business' | 'update' | 'http' | 'timeout' | 'not-json';

/** The marks every rejection of the client carries beside its own fields. */
export interface FailureMarks {
  kind?: FailureKind;
  shown?: boolean;
}

function marks(failure: unknown): FailureMarks | undefined {
  return failure !== null && typeof failure === 'object' ? (failure as FailureMarks) : undefined;
}

/** Marks a rejection whose message has been shown. Returns it, for `reject(markShown(x))`. */
export function markShown<T>(failure: T): T {
  const m = marks(failure);
  if (m) m.shown = true;
  return failure;
}

/** True when a message has already been shown for this rejection. */
export function messageShown(failure: unknown): boolean {
  return marks(failure)?.shown === true;
}

/**
 * True when the call may have been carried out all the same: the transport failed (an error status,
 * a time-out, no connection, an unreadable body), so nobody read the server's answer. A refusal the
 * client read, or anything that is not a failure of the client, answers false.
 */
export function outcomeUnknown(failure: unknown): boolean {
  const kind = marks(failure)?.kind;
  return kind === 'http' || kind === 'timeout' || kind === 'not-json';
}

/** The rejection's own text (`errorMsg`), or `fallback` when it has none. */
export function failureText(failure: unknown, fallback = '操作失败'): string {
  const msg =
    failure !== null && typeof failure === 'object' ? (failure as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The text a screen should show for this failure: undefined when one has already been shown. */
export function unshownFailureText(failure: unknown, fallback = '操作失败'): string | undefined {
  return messageShown(failure) ? undefined : failureText(failure, fallback);
}

/** The text of a failure: the server's `errorMsg`, else the error's message (or the text it is). */
export function errorText(error: unknown): string {
  const own = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : error;
  return failureText(error, typeof own === 'string' && own !== '' ? own : '请求失败');
}
