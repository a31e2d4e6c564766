import type { KeyValueStore } from './keyValue';

/**
 * The browser's local storage, as AsyncStorage keeps it there (the same keys, the text as it is):
 * its library is not needed on the way to the sign-in field. A storage that refuses (full, or turned
 * off) rejects the promise.
 */
function call<T>(run: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(run(window.localStorage));
  } catch (e) {
    return Promise.reject(e);
  }
}

export const keyValue: KeyValueStore = {
  getItem: (key) => call((s) => s.getItem(key)),
  setItem: (key, value) => call((s) => s.setItem(key, value)),
  removeItem: (key) => call((s) => s.removeItem(key)),
};
