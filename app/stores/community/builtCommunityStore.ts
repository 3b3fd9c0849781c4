import type { RootStore } from '../RootStore';

// The community store comes with its screens' chunk: once built it hands in its forget here, so a logout can reach
// it without reading a store that may not have come.
const forgets = new WeakMap<RootStore, () => void>();

export function onCommunityStoreBuilt(root: RootStore, forget: () => void): void {
  forgets.set(root, forget);
}

/** Forgets the lists of the root's community store, when one was built this run. */
export function forgetCommunityLists(root: RootStore): void {
  forgets.get(root)?.();
}
