import { runInAction } from 'mobx';

import { Item } from '@/core/models/Item';
import type { FavoriteItemsUpdate } from '@/core/services/FavoriteItemsService';
import type { FavoriteItemsInfo, FavoriteItemsStore } from '../FavoriteItemsStore';

/** Fetches the items offered for the favourites; what `initialLoading` shows ends with it. */
export async function loadFavoriteItems(store: FavoriteItemsStore, token: string | null | undefined): Promise<void> {
  const { IoC, session } = store.rootStore;
  const inSession = session.lasting();
  const answer = await IoC.FavoriteItemsService.getItems(token);
  if (!inSession()) return;
  // A failed request answers an empty record: an answer always lists its items, none included.
  const failed = !Array.isArray(answer?.items);
  const records = Array.isArray(answer?.items) ? answer.items : [];
  const items = records.map((record) => Item.fromObject(record)).filter((item): item is Item => !!item);
  runInAction(() => {
    for (const item of items) IoC.ItemsRepository.registerItem(item, !!item.full);
    if (!failed || !store._items.length) store._items = items;
    store.itemsFailed = failed;
    store.initialLoading = false;
  });
}

/** Sends the changes; the server's answer, when it holds favourites, replaces the held ones (false when it did not). */
export async function sendUpdates(
  store: FavoriteItemsStore,
  token: string | null | undefined,
  updates: FavoriteItemsUpdate[],
): Promise<boolean> {
  const answer = await store.rootStore.IoC.FavoriteItemsService.updateFavoriteItems(token, updates);
  const block = (answer?.favoriteItems ?? null) as FavoriteItemsInfo | null;
  const entries = Array.isArray(block?.items) ? block.items : [];
  if (!entries.length) return false;
  runInAction(() => {
    store.maxCount = typeof block?.maxCount === 'number' ? block.maxCount : 0;
    store.itemPreparedForChange = null;
    store.favoriteItems = entries;
  });
  return true;
}
