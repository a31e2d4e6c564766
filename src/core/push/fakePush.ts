import { createListenerTable } from './listeners';
import type { PushEventMap, PushEventName, PushService } from './types';

export interface FakePush extends PushService {
  /** Every call, in order: the operation's name and its arguments. */
  calls: { name: string; args: unknown[] }[];
  stopped: boolean;
  /** Raises an event as the service would. */
  emit<K extends PushEventName>(name: K, event: PushEventMap[K]): void;
  listenerCount(name: PushEventName): number;
  callNames(): string[];
}

/** A push service for tests: records the calls and raises events on demand. Nothing answers by itself. */
export function createFakePush(initiallyStopped = false): FakePush {
  const listeners = createListenerTable();
  const fake: FakePush = {
    calls: [],
    stopped: initiallyStopped,
    emit: listeners.emit,
    listenerCount: listeners.count,
    callNames: () => fake.calls.map((c) => c.name),
    init: (...args) => void fake.calls.push({ name: 'init', args }),
    clearAllNotifications: () => void fake.calls.push({ name: 'clearAllNotifications', args: [] }),
    stopPush: () => {
      fake.calls.push({ name: 'stopPush', args: [] });
      fake.stopped = true;
    },
    resumePush: () => {
      fake.calls.push({ name: 'resumePush', args: [] });
      fake.stopped = false;
    },
    isPushStopped: (callback) => {
      fake.calls.push({ name: 'isPushStopped', args: [] });
      callback(fake.stopped);
    },
    setAlias: (...args) => void fake.calls.push({ name: 'setAlias', args }),
    deleteAlias: (...args) => void fake.calls.push({ name: 'deleteAlias', args }),
    addListener: (name, listener) => {
      fake.calls.push({ name: `addListener:${name}`, args: [] });
      return listeners.add(name, listener);
    },
  };
  return fake;
}
