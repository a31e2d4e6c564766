/*
 * Keeps one set of listeners per push event and calls them in the order they were added; the same
 * function added twice under one name runs once.
 */
import type { PushEventMap, PushEventName, PushListener } from './types';

/** A small event table shared by the push implementations. */
export function createListenerTable() {
  const table: { [K in PushEventName]: Set<PushListener<K>> } = {
    connect: new Set(),
    notification: new Set(),
    localNotification: new Set(),
    customMessage: new Set(),
    tagAlias: new Set(),
    mobileNumber: new Set(),
  };
  return {
    add<K extends PushEventName>(name: K, listener: PushListener<K>) {
      (table[name] as Set<PushListener<K>>).add(listener);
      return () => {
        (table[name] as Set<PushListener<K>>).delete(listener);
      };
    },
    emit<K extends PushEventName>(name: K, event: PushEventMap[K]) {
      // Loops over a copy, so a listener added or removed during the round takes effect from the
      // next event.
      for (const l of [...(table[name] as Set<PushListener<K>>)]) l(event);
    },
    count(name: PushEventName) {
      return table[name].size;
    },
  };
}
