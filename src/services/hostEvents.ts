import {useCallback, useEffect, useRef} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {addHostListener, type HostEvent} from './bridge';

export type {HostEvent};

/** Page ids are compared in their text forms; an absent id matches nothing. */
export function samePageId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Whether an event names the page in `result.pageId` (`viewDidAppear` and the like). */
export function isPageEvent(event: HostEvent | undefined, pageId: unknown): boolean {
  return samePageId(event?.result?.pageId, pageId);
}

/**
 * Listens on the host event channel while the screen is focused. Every event
 * reaches the handler: page events are told apart with `isPageEvent`, while
 * `getCity` carries no page test. The latest handler is always the one called.
 */
export function useHostEvent(handler: (event: HostEvent) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => addHostListener(event => latest.current(event)), []));
}
