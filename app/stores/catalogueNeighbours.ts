import type { AppState } from '../core/appState';
import type { RootStore } from './RootStore';

/*
 * What the catalogue stores read of stores that other parts of the app build.
 * Each is read when used and is absent until its store exists on the root
 * store; a step that finds nothing is left out.
 */

export interface CartStoreReads {
  readonly cartIsReady: boolean;
}

declare module '../core/neighbourContracts' {
  interface UserDataStoreReads {
    clearPreferredPickupLocation?(): unknown;
  }

  interface TodayStoreReads {
    getTabRequestTags?(): readonly string[] | null;
  }

  interface NeighbourStores {
    cartStore?: CartStoreReads;
  }
}

/** The root store with the neighbours it may hold. */
export const neighbours = (rootStore: RootStore): AppState => rootStore as AppState;

/** The sales assistant's shop, when a staff member with a shop is logged in. */
export function staffOutlet(rootStore: RootStore): { id: string | null; name: string | null } {
  const user = neighbours(rootStore).dssStore?.currentDssUser;
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value));
  return { id: text(user?.outletId), name: text(user?.outletName) };
}
