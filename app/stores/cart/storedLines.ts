import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { readStoredIdentity } from '../identity/identityRecord';
import type { CartLine } from './cartLine';
import { keepCartChoices } from './keptCartChoices';

/**
 * Stores lines on the device one by one, whole: a line read back after a restart is the line ordered before it. A
 * failed write is left for the next change to mend.
 */
export function storeLines(cart: CartStore, lines: Iterable<CartLine>): void {
  const repository = cart.rootStore.IoC.CartRepository;
  for (const line of lines) {
    const { id, configurationId, amount, warehouseId, addons, fraction, guid, itemKitId } = line;
    repository
      .saveCartItem(id, configurationId, amount, warehouseId, addons ?? [], fraction ?? 1, guid ?? '', itemKitId ?? '')
      .catch(() => undefined);
  }
}

/**
 * Puts the device's lines back in the main cart at start: their items are fetched first, and lines of items
 * no longer sold are left out unless the settings keep unavailable lines. A synced buyer's cart is priced even
 * when empty, so that the server's lines arrive. Lines whose items did not load are marked as failed, not dropped
 * from the device, and a later run restores them.
 */
export async function populateStoredLines(cart: CartStore, { price = true }: { price?: boolean } = {}): Promise<void> {
  let priced = false;
  try {
    priced = await putStoredLinesBack(cart);
  } finally {
    cart.storedLinesRead = true;
  }
  if (priced && price) cart.verifyCart().catch(() => undefined);
}

/** Whether the cart is then to be priced. */
async function putStoredLinesBack(cart: CartStore): Promise<boolean> {
  const { settingsStore: settings, IoC } = cart.rootStore;
  await settings.ready;
  // Before the lines' calculation below, which then prices the cart with the kept code and services.
  await keepCartChoices(cart);
  const records = await IoC.CartRepository.getSavedCartData();
  const token = cart.rootStore.identityStore.token ?? (await readStoredIdentity())?.token ?? null;
  const synced = !!settings.cartSync && !!token;
  const byConfiguration = !!settings.useConfigurationsIdForItemsRequest;
  const ids = [...new Set(records.map((record) => (byConfiguration ? record.configurationId : record.itemId)))];
  if (!ids.length && !synced) return false;
  const repository = IoC.ItemsRepository;
  const fetched = ids.length ? await repository.fetchItemsData(ids, true, byConfiguration) : null;
  // Told apart from an empty cart, so that the shopper is not shown "empty" over lines that are on the device.
  runInAction(() => (cart.linesLoadFailed = ids.length > 0 && !fetched));
  // Synced without them, the cart would tell the server it is empty, and the answer would drop them from the device.
  if (ids.length && !fetched) return false;
  if (!fetched && !synced) return false;
  const addonIds = [...new Set(records.flatMap((record) => (record.addons ?? []).map((addon) => String(addon.configurationId))))];
  if (addonIds.length) await repository.fetchItemsData(addonIds, true, true);
  const fetchedIds = new Set((Array.isArray(fetched) ? fetched : fetched ? [fetched] : []).map((item) => String(item.id)));
  const known = records.filter((record) => fetchedIds.has(record.itemId));
  const lines = known
    .filter((record) => settings.allowUnavailableInCart || repository.itemIsActive(record.itemId, record.configurationId))
    .map((record): [string, CartLine] => {
      const { itemId, id: key, ...fields } = record;
      return [key, { ...fields, id: itemId }];
    });
  runInAction(() => cart._items.replace(lines));
  const { itemsStore, userDataStore } = cart.rootStore;
  const location = userDataStore.getLocation();
  for (const itemId of new Set(known.map((record) => record.itemId))) {
    if (!itemsStore.itemAvailabilityFetched(itemId)) itemsStore.getItemAvailability(itemId, location, true).catch(() => undefined);
  }
  return true;
}
