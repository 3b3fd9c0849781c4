import type { RootStore } from './RootStore';

/**
 * The app's one root store, looked up when called: modules that the root store
 * itself loads (settings areas, the container's services) may use this without
 * an import cycle that would build the store before its parts exist.
 */
export function currentRootStore(): RootStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./rootStore.instance') as { default: RootStore }).default;
}
