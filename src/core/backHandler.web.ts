import type { RootState } from '@/core/store';

/**
 * The browser has no hardware back button (its Back button is the history's, see
 * src/core/navigation/browserHistory.web.ts): the handler is never called and handles nothing.
 */
export function createBackHandler(_getState: () => RootState): () => boolean {
  return () => false;
}

/** Nothing to listen to in the browser. */
export function listenHardwareBack(_getState: () => RootState): () => void {
  return () => {};
}
