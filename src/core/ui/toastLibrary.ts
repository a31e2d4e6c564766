import { importQuietly } from '@/core/navigation/lazyScreen';

type RootToast = typeof import('react-native-root-toast').default;

let library: Promise<RootToast> | null = null;

/**
 * The toast library, fetched on first use (or ahead of it, once the first screen is drawn: see
 * MainView), so that it is not part of the way to the sign-in field. A failed fetch is tried afresh.
 */
export function loadToast(): Promise<RootToast> {
  if (!library) {
    const attempt = importQuietly(() => import('react-native-root-toast')).then((m) => m.default);
    library = attempt;
    attempt.catch(() => {
      if (library === attempt) library = null;
    });
  }
  return library;
}

/** Toast steps take effect in the order asked, also while the library is still being fetched. */
let queue: Promise<void> = Promise.resolve();

/** Runs `step` with the toast library once it is at hand, after every step asked before it. */
export function withToast(step: (Toast: RootToast) => void): void {
  queue = queue.then(() => loadToast().then(step, (e: unknown) => console.log('toasts unavailable:', e)));
}
