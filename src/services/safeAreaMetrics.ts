import {initialWindowMetrics, type Metrics} from 'react-native-safe-area-context';

/** Safe-area metrics for the first draw: the ones the host's native module reports. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
