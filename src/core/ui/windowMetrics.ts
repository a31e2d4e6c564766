import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with. Phones know theirs before the first drawing; the browser does
 * not (the library measures it after mounting and, without a start value, draws nothing until then).
 * There the window's size with no insets stands in, so the first screen draws in the first pass;
 * the measured insets follow as an update.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
