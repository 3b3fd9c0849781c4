import type { RootStore } from '../stores/RootStore';
import type { NeighbourStores } from './neighbourContracts';

/**
 * The running app as the data layer reads it: built stores as they are, except
 * those tests stand in for, and stores not built yet, through their contracts.
 */
export type AppState = Omit<RootStore, keyof NeighbourStores> & NeighbourStores;

let current: RootStore | null = null;

/** Called by the root store as it is built; the latest root store is the one read. */
export function bindAppState(rootStore: RootStore): void {
  current = rootStore;
}

/** The root store itself, for readers with a view of their own (analytics, attribution, push). */
export function boundRootStore(): RootStore | null {
  return current;
}

/**
 * The stores of `rootStore`, else of the bound root store, as the data layer
 * reads them; none before a root store is built.
 */
export function neighbours(rootStore?: RootStore | null): Partial<AppState> {
  // Assigned, not cast, as in `appState`.
  const state: Partial<AppState> = rootStore ?? current ?? {};
  return state;
}

export function appState(): AppState | null {
  // Assigned, not cast: the real stores are held to the contracts here.
  const state: AppState | null = current;
  return state;
}

/** The root store for code that runs only once the app is built (link handling, plugins, the browser). */
export function requireRootStore(): RootStore {
  if (!current) throw new Error('The root store is not built yet');
  return current;
}
