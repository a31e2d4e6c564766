import { useState } from 'react';
import type { WriteOptions } from '@/core/api';
import { WriteKeyRing } from '@/core/writeKeys';

/**
 * The write options of one screen's sends, the same object for its lifetime: they carry its ring of
 * idempotency keys, so a retry of a write whose reply was lost takes the key of the first send.
 */
export function useWriteKeys(): WriteOptions {
  const [options] = useState<WriteOptions>(() => ({ writeKeys: new WriteKeyRing() }));
  return options;
}
