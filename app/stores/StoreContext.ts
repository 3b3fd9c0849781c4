import { createContext, useContext } from 'react';

import type { RootStore } from './RootStore';

export interface StoreContextValue {
  store: RootStore;
}

export const StoreContext = createContext<StoreContextValue | null>(null);

/** The root store handed down by `EntryPoint`; screens read every store through it. */
export function useStore(): RootStore {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore must be used inside the store provider');
  return value.store;
}
