import { globalValues } from '@/core/GlobalBase';
import { makeStore, type AppStore } from '@/core/store';
import { clearServerState } from './query/serverState';

/** The store of the current run; a restart puts a fresh one in its place. */
let current: AppStore = makeStore();
let generation = 0;
const listeners = new Set<() => void>();

export function getAppStore(): AppStore {
  return current;
}

export function getAppGeneration(): number {
  return generation;
}

export function subscribeAppStore(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Starts a new run in place: a fresh store, no token; the root view remounts everything. */
export function renewAppStore(): AppStore {
  current = makeStore();
  clearServerState();
  generation += 1;
  globalValues.token = ''; // Global.token
  for (const l of [...listeners]) l();
  return current;
}
