import { runInAction } from 'mobx';

import type { NeighbourStores } from '../core/neighbourContracts';
import { RootStore } from '../stores/RootStore';

/** A fresh root store holding `settings`, its settings marked ready; backend requests go to the API host in effect. */
export function readyRootStore(settings: Record<string, unknown> = {}): RootStore {
  const root = new RootStore();
  runInAction(() => root.settingsStore.settings.replace(settings));
  root.settingsStore.setReady();
  return root;
}

/** Puts stand-ins for stores other parts of the app build onto the root store; each holds only what the test reads. */
export function withNeighbours(
  root: RootStore,
  stores: { [Name in keyof NeighbourStores]?: Partial<NeighbourStores[Name]> },
): RootStore {
  return Object.assign(root, stores);
}

/** Silences the start-up chatter of the container's services. */
export function quietConsole(): void {
  for (const method of ['log', 'debug', 'info', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation(() => undefined);
  }
}

/** Waits, a turn at a time, until `condition` holds. */
export async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
