import platformPush from './push';
import type { PushService } from './types';

export * from './types';

/** Settings the push service is started with. */
export const PUSH_CHANNEL = 'developer-default';
export const PUSH_PRODUCTION = true;
/** Sequence of the account tab's alias request. */
export const ALIAS_SEQUENCE = 1;
/** Sequence of the alias removal at logout; its answer shows no dialog. */
export const CLEAR_ALIAS_SEQUENCE = 2;

let impl: PushService = platformPush;

/** Swaps the service behind `push` (tests hand in the fake). */
export function setPushService(service: PushService) {
  impl = service;
}

export function getPushService(): PushService {
  return impl;
}

/** The app's push service; every call goes to the implementation in use. */
export const push: PushService = {
  init: (o) => impl.init(o),
  clearAllNotifications: () => impl.clearAllNotifications(),
  stopPush: () => impl.stopPush(),
  resumePush: () => impl.resumePush(),
  isPushStopped: (cb) => impl.isPushStopped(cb),
  setAlias: (p) => impl.setAlias(p),
  deleteAlias: (p) => impl.deleteAlias(p),
  addListener: (name, listener) => impl.addListener(name, listener),
};

export function stopPush() {
  impl.stopPush();
}

/** Lets notifications arrive again when pushing was stopped (a logout or an expired login). */
export function resumePushIfStopped() {
  impl.isPushStopped((stopped) => {
    if (stopped) impl.resumePush();
  });
}

export default push;
