import type { RootStore } from '../stores/RootStore';

/** The running app as the data layer reads it. */
export type AppState = RootStore;

let current: RootStore | null = null;

/** Called by the root store as it is built; the latest root store is the one read. */
export function bindAppState(rootStore: RootStore): void {
  current = rootStore;
}

/** The running app, or null before a root store is built. */
export function appState(): AppState | null {
  return current;
}

/** The root store for code that runs only once the app is built (link handling, plugins, the browser). */
export function requireRootStore(): RootStore {
  if (!current) throw new Error('The root store is not built yet');
  return current;
}
