/**
 * Whether the HTTP client has already told the user about a failed call.
 *
 * The client toasts a server's refusal, says "网络错误" for a reply with a bad HTTP status and opens
 * the update alert; a time-out, no network or an unreadable body it rejects without a word. Screens
 * and the shared list, record and action pieces ask `unshownFailureText` and show its text only when
 * the client said nothing, so every failure is said exactly once.
 */

const shown = new WeakSet<object>();

/** Marks a rejection whose message the client has already shown. Returns it, for `reject(markShown(x))`. */
export function markShown<T>(failure: T): T {
  if (failure !== null && typeof failure === 'object') shown.add(failure);
  return failure;
}

/** True when the client has already shown a message for this rejection. */
export function messageShown(failure: unknown): boolean {
  return failure !== null && typeof failure === 'object' && shown.has(failure);
}

/** The rejection's own text (`errorMsg`), or `fallback` when it has none. */
export function failureText(failure: unknown, fallback = '操作失败'): string {
  const msg =
    failure !== null && typeof failure === 'object' ? (failure as { errorMsg?: unknown }).errorMsg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** The text a screen should show for this failure: undefined when the client has already shown one. */
export function unshownFailureText(failure: unknown, fallback = '操作失败'): string | undefined {
  return messageShown(failure) ? undefined : failureText(failure, fallback);
}
