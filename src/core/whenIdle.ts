import { Platform } from 'react-native';

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `fn` in the browser once the page has drawn what it was drawing and has nothing else to do
 * (at the latest `timeout` ms later), so that work nobody waits for stays off the first drawing. On
 * phones it runs at once. Returns a function that cancels the run if it has not happened yet.
 */
export function whenIdle(fn: () => void, timeout = 2000): () => void {
  if (Platform.OS !== 'web') {
    fn();
    return () => undefined;
  }
  const page = globalThis as IdleWindow;
  let idleHandle: number | undefined;
  // A timer first: the drawing under way ends before the idle wait starts.
  const timer = setTimeout(() => {
    if (page.requestIdleCallback) idleHandle = page.requestIdleCallback(fn, { timeout });
    else idleHandle = setTimeout(fn, 300) as unknown as number;
  }, 0);
  return () => {
    clearTimeout(timer);
    if (idleHandle === undefined) return;
    if (page.requestIdleCallback && page.cancelIdleCallback) page.cancelIdleCallback(idleHandle);
    else clearTimeout(idleHandle);
  };
}
