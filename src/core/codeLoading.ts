/** Code fetched on first use (`import()`), quietly, and once. Imports nothing, so any module may use it. */

type Handler = (e: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler?(): Handler;
  setGlobalHandler?(handler: Handler): void;
}

/** Shown under "加载出错：" when code fetched on first use could not be fetched. */
export const LOAD_FAILED = '页面未能载入，请检查网络';

/** The bundler runtime's text when a module is not (yet) in the page. */
const UNKNOWN_MODULE = 'Requiring unknown module';

function isUnknownModule(e: unknown): boolean {
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.includes(UNKNOWN_MODULE);
}

/**
 * Runs `load`, a function around an `import()`. In the browser the bundler's runtime first tries to
 * require the module from the page, reports the miss as a fatal error (which would show the fatal
 * alert) and only then fetches the chunk. So for the length of the synchronous call, and for that
 * one report only, the fatal handler stays quiet; every other error still reaches it.
 */
export function importQuietly<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler?.();
  if (!errorUtils?.setGlobalHandler || !previous) return load();
  errorUtils.setGlobalHandler((e, isFatal) => {
    if (!isUnknownModule(e)) previous(e, isFatal);
  });
  try {
    return load();
  } catch (e) {
    return Promise.reject(e);
  } finally {
    errorUtils.setGlobalHandler(previous);
  }
}

/**
 * A piece of code fetched on first use (`load` around an `import()`, run quietly): every call gives
 * the one fetch; a failed fetch is tried afresh on the next call.
 */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = importQuietly(load);
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}
