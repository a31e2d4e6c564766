import type { ComponentType } from 'react';
import { importQuietly } from '@/core/codeLoading';
import { log } from '@/core/log';

/**
 * Hands `show` the push component once it is at hand; returns the cancel. On phones its code is in the
 * bundle and it starts at once.
 */
export function whenPushComponent(show: (component: ComponentType) => void): () => void {
  let cancelled = false;
  importQuietly(() => import('./JPushNotification')).then(
    (m) => {
      if (!cancelled) show(m.default);
    },
    (e: unknown) => log.info('push unavailable:', e),
  );
  return () => {
    cancelled = true;
  };
}
