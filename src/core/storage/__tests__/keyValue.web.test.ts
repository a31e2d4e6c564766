/*
 * Checks the browser key-value store against a fake `window.localStorage` backed by a Map. Each
 * test installs its own fake before calling the store, which looks up `window.localStorage` at
 * every call, so importing the store first does no harm. The original `window` is put back after
 * each test.
 */
import { keyValue } from '../keyValue.web';

/** A local storage as the browser gives it: texts by key, or a refusal on every write. */
function installLocalStorage(refuseWrites = false) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (refuseWrites) throw new Error('QuotaExceededError');
      items.set(k, String(v));
    },
    removeItem: (k: string) => void items.delete(k),
  };
  // Must be configurable, or `afterEach` could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'window', { value: { localStorage: storage }, configurable: true });
  return items;
}

describe('the browser key-value store', () => {
  // Taken while the suite is being defined, before a test replaces `window`.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'window', had);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('keeps texts under their own keys, as AsyncStorage did in the browser', async () => {
    const items = installLocalStorage();
    await keyValue.setItem('USER', '{"token":"t"}');
    expect(items.get('USER')).toBe('{"token":"t"}');
    await expect(keyValue.getItem('USER')).resolves.toBe('{"token":"t"}');
    await keyValue.removeItem('USER');
    await expect(keyValue.getItem('USER')).resolves.toBeNull();
  });

  it('rejects a write the browser refuses, so the caller can tell', async () => {
    installLocalStorage(true);
    // The fake throws synchronously; `call` catches that and turns it into a rejected promise.
    await expect(keyValue.setItem('USER', 'x')).rejects.toThrow('QuotaExceededError');
  });
});
