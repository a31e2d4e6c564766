import { getRandomBytes } from 'expo-crypto';
import type { WriteKeys } from '@/core/api/HttpClient';

function isBytes(value: unknown, length: number): value is Uint8Array {
  return value instanceof Uint8Array && value.length === length;
}

/**
 * `length` random bytes: the platform's secure source (expo-crypto on phones, `crypto.getRandomValues`
 * in browsers, also on plain http), else Math.random, which is still unique enough for a key.
 */
function randomBytes(length: number): Uint8Array {
  try {
    const bytes: unknown = getRandomBytes(length);
    if (isBytes(bytes, length)) return bytes;
  } catch {
    // No native module (or no Web Crypto behind it): try the global one.
  }
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) {
    try {
      const bytes = webCrypto.getRandomValues(new Uint8Array(length));
      if (isBytes(bytes, length)) return bytes;
    } catch {
      // Fall through.
    }
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new random key (UUID version 4 text) for one intended write. */
export function newIdempotencyKey(): string {
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** How many endpoints a ring remembers a pending key for (a screen writes to one or two). */
const MAX_PENDING = 20;

/**
 * The idempotency keys of one screen's writes: per endpoint the body last sent and its key. A send with
 * the same body as the last one, whose reply was not read, takes the same key (a retry of the write
 * that may have been done); another body, or any send after a reply was read, takes a new key.
 */
export class WriteKeyRing implements WriteKeys {
  private readonly pending = new Map<string, { body: string; key: string }>();

  constructor(private readonly newKey: () => string = newIdempotencyKey) {}

  keyFor(endpoint: string, body: string): string {
    const last = this.pending.get(endpoint);
    if (last && last.body === body) return last.key;
    const key = this.newKey();
    this.pending.delete(endpoint);
    this.pending.set(endpoint, { body, key });
    if (this.pending.size > MAX_PENDING) this.pending.delete(this.pending.keys().next().value as string);
    return key;
  }

  spent(endpoint: string): void {
    this.pending.delete(endpoint);
  }
}
