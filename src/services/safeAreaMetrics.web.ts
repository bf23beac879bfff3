import {Dimensions} from 'react-native';
import type {Metrics} from 'react-native-safe-area-context';

/**
 * The browser has no insets of its own: no insets and the window's frame, so
 * that the first screen draws at once instead of after a measurement.
 */
export function initialSafeAreaMetrics(): Metrics {
  const {width, height} = Dimensions.get('window');
  return {insets: {top: 0, right: 0, bottom: 0, left: 0}, frame: {x: 0, y: 0, width, height}};
}
