import type { StoreBackend } from './Store';
import { memoryBackend } from './Store';

/** The file N.rnjs in the application's document directory (Android and iOS). */
export function fileBackend(fileName: string): StoreBackend {
  try {
    // Loaded lazily so that a missing native module falls back to memory.
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(Paths.document, fileName);
    return {
      exists: async () => file.exists,
      read: async () => file.text(),
      write: async (text) => {
        if (!file.exists) file.create();
        file.write(text);
      },
    };
  } catch {
    return memoryBackend();
  }
}
