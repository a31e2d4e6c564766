import { LogBox } from 'react-native';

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

/** Keeps the development notices that never concern a user out of the log box. */
export function quietWarnings(): void {
  LogBox.ignoreLogs(QUIET_WARNINGS);
}
