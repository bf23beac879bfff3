/*
 * Checks that phones pass the library's metrics through untouched; the null check keeps two nulls
 * from passing as equal.
 */
import {initialWindowMetrics} from 'react-native-safe-area-context';
import {initialSafeAreaMetrics} from './safeAreaMetrics';

describe('safe-area metrics of the first draw on phones', () => {
  it('are the ones the native module reports', () => {
    expect(initialWindowMetrics).not.toBeNull();
    expect(initialSafeAreaMetrics()).toBe(initialWindowMetrics);
  });
});
