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

let installed = false;

/** Installs the history guard, once. */
export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  installHistoryGuard(window);
}
