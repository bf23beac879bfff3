import {useEffect, useMemo, useRef} from 'react';
import {throttle} from '../../services/utils';

/** Taps of a brand block are let through once per 500 ms. */
export const TAP_THROTTLE_MS = 500;

/**
 * A tap handler that runs the first call at once and drops every call of
 * the next `ms` (no deferred call). The latest `handler` is the one run; the
 * handler keeps its identity while the screen lives.
 */
export function useThrottledTap<A extends unknown[]>(
  handler: (...args: A) => unknown,
  ms: number = TAP_THROTTLE_MS,
): (...args: A) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const throttled = useMemo(() => throttle((...args: A) => latest.current(...args), ms), [ms]);
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
