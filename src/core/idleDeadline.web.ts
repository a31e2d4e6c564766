/**
 * Work the browser build leaves for an idle moment gets one within IDLE_LIMIT_MS. The lists draw
 * their further rows "after interactions", which on the web is an idle callback without a limit:
 * while a mouse wheel keeps turning on a busy page no idle moment may come, and a list can stop at
 * the end of its drawn rows (no further row, no next page) until the wheel rests. Imported before
 * anything else, since the UI library takes the function once, as it loads. A caller's own limit
 * stays.
 */
export const IDLE_LIMIT_MS = 150;

type IdleWindow = {
  requestIdleCallback?: (cb: IdleRequestCallback, opts?: IdleRequestOptions) => number;
};

const page = globalThis as IdleWindow;
const own = page.requestIdleCallback?.bind(globalThis);
if (own) page.requestIdleCallback = (cb, opts) => own(cb, { timeout: IDLE_LIMIT_MS, ...opts });
