import {useCallback, useEffect, useRef, useState} from 'react';
import {isPageEvent, useHostEvent} from '../../../services/hostEvents';
import {IS_WEB} from '../../../services/runtime';
import {CheckAndGetLocation} from '../../../services/utils';

export const RECHECK_CLEAR_MS = 100;

export interface LocationCheckOptions {
  pageId?: string;
  /** Whether the first foreground return that finds location on runs `onLocationOn`. */
  recheckAtStart: boolean;
  /** The mount check's answer: whether location is on. */
  onFirstState: (on: boolean) => void;
  /** A foreground return found location on after a check that found it off (or the first one). */
  onLocationOn: () => void;
}

export interface LocationCheck {
  /** The permission state found by the last check. */
  locationOn: () => boolean;
  /** Whether the ask-for-location tip is shown. */
  tipVisible: boolean;
  hideTip: () => void;
}

function logFailure(failure: unknown): void {
  console.log('获取定位权限失败:', (failure as {error?: unknown} | undefined)?.error ?? failure);
}

/**
 * The location permission of a parking page: checked on mount and again on
 * every return of the app to the foreground while the page is focused.
 */
export function useLocationCheck({pageId, recheckAtStart, onFirstState, onLocationOn}: LocationCheckOptions): LocationCheck {
  const [tipVisible, setTipVisible] = useState(false);
  const on = useRef(false);
  const recheck = useRef(recheckAtStart);
  const latest = useRef({onFirstState, onLocationOn});
  latest.current = {onFirstState, onLocationOn};
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const takeState = useCallback((allowed: boolean) => {
    on.current = allowed;
    setTipVisible(!allowed);
    if (!allowed) {
      clearTimeout(clearTimer.current);
      recheck.current = true;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    let answered = false;
    CheckAndGetLocation({
      openCallback: allowed => {
        if (!mounted.current) {
          return;
        }
        answered = true;
        takeState(allowed);
        latest.current.onFirstState(allowed);
      },
    }).catch(failure => {
      logFailure(failure);
      // A host that cannot tell the permission: the page still loads, as without location.
      // The web build has no host and starts its pages itself.
      if (!answered && !IS_WEB && mounted.current) {
        latest.current.onFirstState(false);
      }
    });
    return () => {
      mounted.current = false;
      clearTimeout(clearTimer.current);
    };
  }, [takeState]);

  useHostEvent(event => {
    if (event.method !== 'appDicBecomeActive' || !isPageEvent(event, pageId)) {
      return;
    }
    CheckAndGetLocation({
      openCallback: allowed => {
        if (mounted.current) {
          takeState(allowed);
        }
      },
      getCallback: () => {
        if (!mounted.current) {
          return;
        }
        if (recheck.current) {
          latest.current.onLocationOn();
        }
        clearTimeout(clearTimer.current);
        clearTimer.current = setTimeout(() => {
          recheck.current = false;
        }, RECHECK_CLEAR_MS);
      },
    }).catch(logFailure);
  });

  return {
    locationOn: useCallback(() => on.current, []),
    tipVisible,
    hideTip: useCallback(() => setTipVisible(false), []),
  };
}
