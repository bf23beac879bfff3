import React, {createContext, useContext, useMemo, type ReactNode} from 'react';

/** What a page root gives everything drawn inside it. */
export interface StoreContextValue {
  pageId?: string;
}

export const StoreContext = createContext<StoreContextValue>({});

export function StoreProvider({pageId, children}: {pageId?: string; children?: ReactNode}) {
  const value = useMemo(() => ({pageId}), [pageId]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The store context of the nearest provider; without one, no page id. */
export function useStore(): StoreContextValue {
  return useContext(StoreContext);
}
