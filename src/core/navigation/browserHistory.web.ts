import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { installHistoryGuard, pathFromState, stateFromPath } from './historyRules';

/**
 * Browser Back and Forward move through the root stack as the hardware button does on phones: each
 * screen pushed is a history entry, and Back or Forward brings back the in-memory state of its entry
 * (callbacks in params included). Addresses carry screen names only, and no address opens a screen.
 */
export const rootLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: { LoginLoading: '' } },
  getPathFromState: pathFromState,
  getStateFromPath: stateFromPath,
};

/** How long after a Back or Forward the state change it causes counts as a restore. */
const RESTORE_WINDOW_MS = 1000;
let restoredAt = -Infinity;
let installed = false;

/** Installs the history guard once; answers whether a Back or Forward has just restored a stack. */
export function installBrowserHistory(): () => boolean {
  if (!installed && typeof window !== 'undefined' && window.history) {
    installed = true;
    installHistoryGuard(window, () => {
      restoredAt = Date.now();
    });
  }
  return () => {
    const recent = Date.now() - restoredAt <= RESTORE_WINDOW_MS;
    restoredAt = -Infinity;
    return recent;
  };
}
