import { bindAppState } from '../core/appState';
import type { RootStore } from '../stores/RootStore';
import { standInRootStore, type StandIns } from './standInRootStore';

/** Makes a stand-in root store of `stores` the running app, as code outside the stores reads it through `appState()`. */
export function bindStandIns(stores: StandIns = {}, settings: Record<string, unknown> = {}): RootStore {
  const root = standInRootStore(stores, settings);
  bindAppState(root);
  return root;
}
