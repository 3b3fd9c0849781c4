import { appState } from '../appState';

/**
 * The preferred pickup point's id when catalogue requests are to be narrowed to
 * it: the shop selector's warehouse filter is on (and, where the user's switch
 * counts, not switched off) or the address map is enabled.
 */
export function warehouseFilterId({ consultUserSwitch = true }: { consultUserSwitch?: boolean } = {}): string | number | null {
  const state = appState();
  if (!state) return null;
  const id = state.userDataStore.preferredPickupLocation?.id;
  if (id === null || id === undefined || id === '') return null;
  const settings = state.settingsStore;
  const selectorFilter =
    !!settings.shopSelector?.useWarehouseFilter &&
    (!consultUserSwitch || !state.filtersStore.disabledWarehouseFilter);
  return selectorFilter || settings.addressMapEnabled ? id : null;
}
