import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * Browser history for the root stack. Phones have none: their back button is the hardware one
 * (src/core/backHandler.ts) and no address opens a screen, so nothing is linked here.
 */
export const rootLinking: LinkingOptions<ParamListBase> | undefined = undefined;

/** Installs the history guard (web only). */
export function installBrowserHistory(): void {}
