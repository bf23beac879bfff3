import {createContext, useContext, useEffect, useRef} from 'react';
import type {PullState} from './pullToRefreshState';

/** What the pull container reports to its header. */
export interface PullHeaderListener {
  onStateChange?(state: PullState): void;
  onOffsetChange?(offset: number): void;
}

/** Given by the pull container: a header registers its listener here. */
export type PullHeaderRegistry = (listener: PullHeaderListener) => () => void;

export const PullHeaderContext = createContext<PullHeaderRegistry | undefined>(undefined);

/** Listens to the enclosing pull container; the latest callbacks are always the ones called. */
export function usePullHeader(listener: PullHeaderListener): void {
  const register = useContext(PullHeaderContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!register) {
      return undefined;
    }
    return register({
      onStateChange: state => latest.current.onStateChange?.(state),
      onOffsetChange: offset => latest.current.onOffsetChange?.(offset),
    });
  }, [register]);
}
