import type { StoreBackend } from './Store';
import { memoryBackend } from './Store';

/** The web build has no document directory: the store lives in memory. */
export function fileBackend(_fileName: string): StoreBackend {
  return memoryBackend();
}
