import {useEffect, useRef} from 'react';
import type {ConfigLoadOptions} from './channelConfig';

/** A channel page loads its data again this often while it is shown. */
export const RELOAD_MS = 300000;

/** What a timed reload hands to its loader. */
export type TimedReloadOptions = Required<ConfigLoadOptions>;

/**
 * Runs `reload` every `RELOAD_MS` while the page is mounted. A timed reload
 * keeps what the page shows when it fails, and asks the host to log in at
 * most once while the page is shown, however many ticks are refused.
 */
export function useTimedReload(reload: (options: TimedReloadOptions) => unknown, ms: number = RELOAD_MS): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    let loginAsked = false;
    const options: TimedReloadOptions = {
      keepsShown: true,
      loginPrompt: () => {
        const ask = !loginAsked;
        loginAsked = true;
        return ask;
      },
    };
    const timer = setInterval(() => latest.current(options), ms);
    return () => clearInterval(timer);
  }, [ms]);
}
