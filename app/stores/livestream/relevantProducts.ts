import { runInAction } from 'mobx';

import { Item } from '../../core/models/Item';
import type { LivestreamStore, RelevantProduct } from '../LivestreamStore';
import { colorPalette } from '@/utils/colorPalette';
import { isRecord, isSet } from '@/utils/values';

/**
 * The stream's products from the backend, registered as items and badged "Live"; null when it did not answer,
 * so a failed refresh is not taken for an empty stream.
 */
export async function fetchRelevantProducts(store: LivestreamStore): Promise<RelevantProduct[] | null> {
  const { userDataStore, itemsStore, IoC } = store.rootStore;
  const country = userDataStore.foreignCountrySelected ? userDataStore.country : null;
  const answer = await IoC.LivestreamService.getRelevantProducts(country);
  // An answer of another shape is a failed one, not a stream with nothing in it.
  if (!isRecord(answer) || (isSet(answer.items) && !Array.isArray(answer.items))) return null;
  const items = Array.isArray(answer.items) ? (answer.items as RelevantProduct[]) : [];
  const repository = IoC.ItemsRepository;
  const location = userDataStore.getLocation();
  return runInAction(() => {
    const short: string[] = [];
    for (const product of items) {
      const item = Item.fromObject(product);
      if (!item) continue;
      repository.registerItem(item, true);
      if (repository.getItem(String(item.id))?.full !== true) short.push(String(item.id));
      if (!repository.itemAvailabilityFetched(String(item.id))) {
        void itemsStore.getItemAvailability(String(item.id), location);
      }
    }
    // A cell's buy button waits for full data: products the answer gave in short are asked for in full.
    if (short.length) void repository.fetchItemsData(short, true);
    for (const product of items) {
      product.badges = [
        { text: 'Live', bgColor: colorPalette.liveBadgeColor, type: 'live' },
        ...(Array.isArray(product.badges) ? product.badges : []),
      ];
    }
    return items;
  });
}
