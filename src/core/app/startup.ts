import { LogBox } from 'react-native';
import { installErrorHandler } from '@/core/errorHandler';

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

/**
 * The load-time steps that follow the module set-up, in order; run once by the entry. The HTTP client
 * is handed the shell's parts where its code is loaded (./pastSignIn).
 */
export function boot(): void {
  LogBox.ignoreLogs(QUIET_WARNINGS);
  installErrorHandler();
}
