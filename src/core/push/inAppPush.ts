import { createListenerTable } from './listeners';
import type { PushInitOptions, PushService } from './types';
import { log } from '@/core/log';

/**
 * Push kept inside the app: it holds the service state and answers alias requests itself, so the
 * rest of the app behaves as with a connected service. No notification ever arrives through it.
 */
export function createInAppPush(tag = 'push'): PushService & { readonly alias: string | undefined } {
  const listeners = createListenerTable();
  let started = false;
  let stopped = false;
  let alias: string | undefined;

  return {
    get alias() {
      return alias;
    },
    init(options: PushInitOptions) {
      started = true;
      log.info(`[${tag}] init channel=${options.channel} production=${options.production}`);
      setTimeout(() => listeners.emit('connect', { connectEnable: started }), 0);
    },
    clearAllNotifications() {},
    stopPush() {
      stopped = true;
      log.info(`[${tag}] stopped`);
    },
    resumePush() {
      stopped = false;
      log.info(`[${tag}] resumed`);
    },
    isPushStopped(callback) {
      callback(stopped);
    },
    setAlias({ alias: next, sequence }) {
      alias = next;
      setTimeout(() => listeners.emit('tagAlias', { code: 0, sequence, alias: next }), 0);
    },
    deleteAlias({ sequence }) {
      alias = undefined;
      setTimeout(() => listeners.emit('tagAlias', { code: 0, sequence }), 0);
    },
    addListener: listeners.add,
  };
}
