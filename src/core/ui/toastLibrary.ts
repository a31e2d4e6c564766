import { log } from '@/core/log';
import { loadToast, plainNotice, type ToastLibrary } from './overlayHost';

/** Toast steps take effect in the order asked, also while the library is still being fetched. */
let queue: Promise<void> = Promise.resolve();

/**
 * Runs `step` with the toast library once it is at hand, after every step asked before it. The
 * library is fetched on first use, or ahead of it once the sign-in road is done (see MainView), by
 * `loadToast` of ./overlayHost; a failed fetch is tried afresh. When its code cannot be fetched, the
 * text `unsaid()` gives (if any) is said by the browser's own dialog, so that a message is never lost
 * with it.
 */
export function withToast(step: (Toast: ToastLibrary) => void, unsaid?: () => string | null): void {
  queue = queue.then(() =>
    loadToast().then(step, (e: unknown) => {
      log.info('toasts unavailable:', e);
      const text = unsaid?.();
      if (text) plainNotice(text);
    }),
  );
}
