import type { RootStore } from '../stores/RootStore';
import type { NeighbourStores } from './neighbourContracts';

/**
 * The running app as the data layer reads it: the stores of other parts only
 * through the contracts it relies on, so tests can hand in small stand-ins.
 */
export type AppState = Omit<RootStore, keyof NeighbourStores> & NeighbourStores;

let current: RootStore | null = null;

/** Called by the root store as it is built; the latest root store is the one read. */
export function bindAppState(rootStore: RootStore): void {
  current = rootStore;
}

/** The root store itself, for readers that hold the real stores to contracts of their own. */
export function boundRootStore(): RootStore | null {
  return current;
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
