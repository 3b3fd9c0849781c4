import { RootStore } from '../stores/RootStore';
import { startRootStore, type RootStoreOptions } from './startRootStore';

export type { RootStoreOptions } from './startRootStore';

// Each root store built in a test has its start-up ended before the test does, so nothing it began logs later.
const built = new Set<RootStore>();

/**
 * Waits out the start-up of every root store built so far and lets them go: a test that builds thousands (the order
 * model's runs) calls it between them, so that they do not all stay held till it ends.
 */
export async function settleBuiltRootStores(): Promise<void> {
  const roots = [...built];
  built.clear();
  await Promise.all(roots.map((root) => root.started));
  if (roots.length) await new Promise((resolve) => setTimeout(resolve, 0));
}
afterEach(settleBuiltRootStores);

function made(): RootStore {
  const root = new RootStore();
  built.add(root);
  return root;
}

/** `startRootStore`, its start-up awaited before the test ends. */
export const buildRootStore = (settings: Record<string, unknown> = {}, options: RootStoreOptions = {}): Promise<RootStore> =>
  startRootStore(settings, options, made);

/**
 * The root store the moment the app has built it, nothing awaited: for tests of
 * what happens while the start-up runs. Its start-up is awaited after the test.
 */
export function freshRootStore(): RootStore {
  return made();
}
