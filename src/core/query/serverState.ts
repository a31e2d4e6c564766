/**
 * The forgetting of all server state (logout, expired login, restart), reachable from the start-up
 * code without the query library: the client registers itself once its code is loaded (past the
 * sign-in screen); before that there is nothing to forget.
 */
let clearAll: (() => void) | undefined;

/** Called by the query client's module with what clears it. */
export function registerServerState(clear: () => void): void {
  clearAll = clear;
}

/** Forgets every query and mutation of the app's client, if it is loaded yet. */
export function clearServerState(): void {
  clearAll?.();
}
