/*
 * Exercises the two storage layers separately. The `Storage` table is checked against AsyncStorage
 * directly, so tests see the raw text it leaves there or plant raw text for it to read. `Store` is
 * checked on memory backends, two of them altered to fail on purpose. The two layers treat failure
 * differently: the per-key functions of `Storage` swallow it, while `Store` rejects with the
 * operation's name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Storage from '@/core/storage';
import { Store, memoryBackend, type StoreBackend } from '@/core/storage/Store';

// AsyncStorage is shared by the tests, so a key left by one would be seen by the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('Storage', () => {
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a number', 42, '42'],
    ['a text', 'abc', 'abc'],
    ['none', null, 'null'],
    ['a flag', true, 'true'],
  ])('setItem of %s stores its text form', async (_label, value, stored) => {
    // Only null, undefined and objects go through JSON, so 'abc' is stored without quotes.
    await Storage.setItem('K', value);
    expect(await AsyncStorage.getItem('K')).toBe(stored);
  });

  it('reads JSON back, and an absent key as nothing without a console line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await Storage.setUserLS({ token: 't' });
    expect(await Storage.getUserLS()).toEqual({ token: 't' });
    expect(await Storage.getJsonItem('MISSING')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads invalid JSON as nothing and logs its key and length, never its text', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The closing brace is missing, so parsing fails. The text has 21 characters, the number
    // expected in the log line below.
    await AsyncStorage.setItem('USER', '{"token":"secret-tok"');
    expect(await Storage.getUserLS()).toBeNull();
    const lines = log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(lines).toContain('USER');
    expect(lines).toContain('21');
    expect(lines).not.toContain('secret-tok');
    log.mockRestore();
  });

  // `parseInt` reads leading digits and ignores the rest, so '12abc' gives 12; text without
  // leading digits gives NaN, which is returned as null.
  it.each([
    ['12abc', 12],
    ['abc', null],
    ['', null],
    ['7', 7],
  ])('getIntItem(%j) → %j', async (text, expected) => {
    await AsyncStorage.setItem('N', text);
    expect(await Storage.getIntItem('N')).toBe(expected);
  });

  it('getFloatItem reads decimals', async () => {
    await AsyncStorage.setItem('F', '3.25');
    expect(await Storage.getFloatItem('F')).toBe(3.25);
  });

  it('removeUserLS starts the removal and does not pass on a failure', async () => {
    // Only the next call fails. `removeItem` attaches its own catch and resolves without waiting
    // for the removal.
    const spy = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(Storage.removeUserLS()).resolves.toBeUndefined();
    spy.mockRestore();
  });

  it('per-key writes never reject', async () => {
    // `setConfigLS` goes through `quietly`; the plain `setItem` would pass this rejection on.
    const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(Storage.setConfigLS({ host: 'x' })).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

describe('Store', () => {
  it('keeps one object: set, get, merge recursively, remove, keys', async () => {
    const s = new Store('default');
    expect(s.fileName).toBe('default.rnjs');
    await s.setItem('a', JSON.stringify({ x: { y: 1, z: 2 } }));
    // `x.y` survives because both values of `x` are objects; a shallow merge would lose it.
    await s.mergeItem('a', JSON.stringify({ x: { z: 3 }, w: 4 }));
    expect(JSON.parse((await s.getItem('a')) as string)).toEqual({ x: { y: 1, z: 3 }, w: 4 });
    await s.multiSet([['b', '1'], ['c', '2']]);
    expect(await s.multiGet(['b', 'nope'])).toEqual([['b', '1'], ['nope', null]]);
    await s.multiRemove(['b']);
    expect((await s.getAllKeys()).sort()).toEqual(['a', 'c']);
    await s.clear();
    expect(await s.getAllKeys()).toEqual([]);
  });

  // The cast gets a text past the type checker, so the runtime check is what refuses it.
  it.each(['multiGet', 'multiSet', 'multiRemove', 'multiMerge'] as const)('%s refuses an argument that is not a list', async (op) => {
    const s = new Store('default');
    await expect((s[op] as (a: unknown) => Promise<unknown>)('x')).rejects.toThrow(`input to ${op} is not an array.`);
  });

  it('prefixes file and parse failures with the operation', async () => {
    // `exists` answers true so that `run` skips writing the empty object and reaches the text that
    // cannot be parsed.
    const broken: StoreBackend = { ...memoryBackend(), exists: async () => true, read: async () => '{not json' };
    await expect(new Store('default', broken).getItem('a')).rejects.toThrow(/^error in getItem /);
    // `exists` is still the memory backend's and answers false, so the rejection comes from the
    // first write of the empty object, before the item itself is saved.
    const failing: StoreBackend = { ...memoryBackend(), write: async () => Promise.reject(new Error('read-only')) };
    await expect(new Store('default', failing).setItem('a', '1')).rejects.toThrow('error in setItem read-only');
  });
});
