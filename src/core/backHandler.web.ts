import type { RootState } from '@/core/store';

/**
 * The browser has no hardware back button (its Back button is the history's, see
 * src/core/navigation/browserHistory.web.ts): nothing to listen to.
 */
export function listenHardwareBack(_getState: () => RootState): () => void {
  return () => {};
}
