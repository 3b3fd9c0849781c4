import type { RootStore } from '../stores/RootStore';
import type { NeighbourStores } from './neighbourContracts';

/**
 * The running app as the data layer reads it: the built stores as they are, and
 * the stores not built yet through their contracts.
 */
export type AppState = Omit<RootStore, keyof NeighbourStores> & NeighbourStores;

let current: RootStore | null = null;

/** Called by the root store as it is built; the latest root store is the one read. */
export function bindAppState(rootStore: RootStore): void {
  current = rootStore;
}

/**
 * The stores not built yet of `rootStore`, else of the bound root store; each
 * reads as absent until it lands. Built stores are read from the root store.
 */
export function neighbours(rootStore?: RootStore | null): NeighbourStores {
  // Assigned, not cast, as in `appState`.
  const state: AppState | null = rootStore ?? current;
  return state ?? {};
}

/** The running app, or null before a root store is built. */
export function appState(): AppState | null {
  // Assigned, not cast: a store that lands while its contract remains is held to it here.
  const state: AppState | null = current;
  return state;
}

/** The root store for code that runs only once the app is built (link handling, plugins, the browser). */
export function requireRootStore(): RootStore {
  if (!current) throw new Error('The root store is not built yet');
  return current;
}
