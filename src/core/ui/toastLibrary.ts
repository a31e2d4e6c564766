import { log } from '@/core/log';
import { fetchedOnce } from '@/core/codeLoading';

type RootToast = typeof import('react-native-root-toast').default;

/**
 * The toast library, fetched on first use (or ahead of it, once the first screen is drawn: see
 * MainView), so that it is not part of the way to the sign-in field. A failed fetch is tried afresh.
 */
export const loadToast: () => Promise<RootToast> = fetchedOnce(() => import('react-native-root-toast').then((m) => m.default));

/** Toast steps take effect in the order asked, also while the library is still being fetched. */
let queue: Promise<void> = Promise.resolve();

/** Runs `step` with the toast library once it is at hand, after every step asked before it. */
export function withToast(step: (Toast: RootToast) => void): void {
  queue = queue.then(() => loadToast().then(step, (e: unknown) => log.info('toasts unavailable:', e)));
}
