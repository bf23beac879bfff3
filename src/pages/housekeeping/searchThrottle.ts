import type {Cancelable} from '../../services/utils';

/**
 * Runs the first call at once; the last call made within the next `ms` runs
 * when that window ends (and opens a new one) instead of being dropped.
 */
export function trailingThrottle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): Cancelable<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const openWindow = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (pending !== undefined) {
        const args = pending;
        pending = undefined;
        openWindow();
        fn(...args);
      }
    }, ms);
  };
  const throttled = (...args: A) => {
    if (timer !== undefined) {
      pending = args;
      return;
    }
    openWindow();
    fn(...args);
  };
  throttled.cancel = () => {
    pending = undefined;
    clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
