import { LogBox } from 'react-native';
import { configureHttpClient } from '@/core/api/HttpClient';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { stopPush } from '@/core/push';
import { showLoading } from '@/core/store';
import { failurePresenter } from '@/core/ui/failurePresenter';
import { getAppStore } from '@/core/appStore';
import { installErrorHandler } from '@/core/errorHandler';
import { clearServerState } from '@/core/query/serverState';

/** Development notices of the UI platform that never concern a user. */
const QUIET_WARNINGS = [
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'componentWillUpdate has been renamed',
  'Warning: componentWillReceiveProps',
  'Warning: componentWillMount',
  'Warning: componentWillUpdate',
  'ViewPropTypes will be removed',
  'Animated: `useNativeDriver`',
  'Remote debugger is in a background tab',
  'Debugger and device times have drifted',
  'Require cycle:',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
];

/** The load-time steps that follow the module set-up, in order, with what the shell is handed; run once by the entry. */
export function boot(): void {
  configureHttpClient({
    present: failurePresenter,
    onLoginExpired: () => {
      clearServerState();
      NavigationUtil.resetToLogin();
    },
    hideLoading: () => {
      getAppStore().dispatch(showLoading(false));
    },
    stopPush,
  });
  LogBox.ignoreLogs(QUIET_WARNINGS);
  installErrorHandler();
}
