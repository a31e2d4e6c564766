/*
 * Checks that `newIdempotencyKey` builds a version 4 UUID from whichever random source works: the
 * native bytes first, then Web Crypto, then a way that needs neither.
 */
import { getRandomBytes } from 'expo-crypto';
import { newIdempotencyKey } from '@/core/writeKeys';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn() }));

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const native = getRandomBytes as jest.Mock;
const g = globalThis as { crypto?: unknown };

describe('new idempotency keys', () => {
  const webCrypto = g.crypto;
  afterEach(() => {
    g.crypto = webCrypto;
    native.mockReset();
  });

  it('takes the native random bytes when there are', () => {
    native.mockImplementation((n: number) => new Uint8Array(n).fill(0xab));
    // Every byte is 0xab except where the UUID format sets bits: the seventh byte gets version 4
    // and turns into 4b. The ninth needs the top bits 10, which 0xab (10101011) already has, so it
    // stays ab.
    expect(newIdempotencyKey()).toBe('abababab-abab-4bab-abab-abababababab');
  });

  it.each([
    ['the native module throws (a browser: Web Crypto, also on plain http)', () => native.mockImplementation(() => { throw new Error('no module'); }), true],
    ['the native module answers nothing', () => native.mockReturnValue(undefined), true],
    ['neither is there', () => native.mockImplementation(() => { throw new Error('no module'); }), false],
  ])('falls back when %s: a version 4 UUID, a new one each time', (_name, arrange, withWebCrypto) => {
    arrange();
    // Fills with changing values, since a constant fill would give fifty equal keys and fail the
    // size check below.
    const getRandomValues = jest.fn((a: Uint8Array) => {
      for (let i = 0; i < a.length; i += 1) a[i] = Math.floor(Math.random() * 256);
      return a;
    });
    g.crypto = withWebCrypto ? { getRandomValues } : undefined;
    const keys = new Set(Array.from({ length: 50 }, () => newIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const k of keys) expect(k).toMatch(UUID4);
    expect(getRandomValues).toHaveBeenCalledTimes(withWebCrypto ? 50 : 0);
  });
});
