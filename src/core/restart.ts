import { Platform } from 'react-native';
import { renewAppStore } from './appStore';
import { log } from '@/core/log';

/**
 * Runs the whole start-up again: a page reload in the browser, the runtime's reload on devices, and
 * where neither exists a remount of the whole tree with a fresh store.
 */
export async function restartApp(): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    window.location.reload();
    return;
  }
  try {
    const { reloadAppAsync } = require('expo') as { reloadAppAsync?: (reason?: string) => Promise<void> };
    if (typeof reloadAppAsync === 'function') {
      await reloadAppAsync('restart after a fatal error');
      return;
    }
  } catch (e) {
    log.info('reload failed:', e);
  }
  renewAppStore();
}
