import { BackHandler } from 'react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { RootState } from '@/core/store';
import { bottomToast } from '@/core/ui/bottomToast';

export const EXIT_HINT = '再按一次将退出应用';
export const EXIT_WINDOW_MS = 2000;

/**
 * The hardware back handler: true when the press was handled, false when the app is to close.
 * With more than one screen it removes the top one; on a single root the second press within
 * 2000 ms closes the app. While the loading overlay shows it does nothing.
 */
export function createBackHandler(getState: () => RootState, now: () => number = Date.now) {
  let lastBackPressed: number | undefined;
  return function onBackAndroid(): boolean {
    const state = getState();
    if (state.base.loadingVisible) return true;
    if (state.nav.index >= 1) {
      NavigationUtil.goBack();
      return true;
    }
    const t = now();
    if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= t) return false;
    lastBackPressed = t;
    bottomToast(EXIT_HINT);
    return true;
  };
}

/** Listens to the hardware back button with `createBackHandler`, closing the app when it says so; answers the way to stop. */
export function listenHardwareBack(getState: () => RootState): () => void {
  const onBackAndroid = createBackHandler(getState);
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    if (onBackAndroid()) return true;
    BackHandler.exitApp();
    return true;
  });
  return () => sub.remove();
}
