import { runInAction } from 'mobx';

import { Item } from '../../core/models/Item';
import type { LivestreamStore, RelevantProduct } from '../LivestreamStore';
import { colorPalette } from '@/utils/colorPalette';

/** The stream's products from the backend, registered as items and badged "Live"; none when it did not answer. */
/** The products on air, or null when the request got no answer, so the list shown stays. */
export async function fetchRelevantProducts(store: LivestreamStore): Promise<RelevantProduct[] | null> {
  const { userDataStore, itemsStore, IoC } = store.rootStore;
  const country = userDataStore.foreignCountrySelected ? userDataStore.country : null;
  const answer = await IoC.LivestreamService.getRelevantProducts(country);
  if (!answer) return null;
  const items = Array.isArray(answer.items) ? (answer.items as RelevantProduct[]) : [];
  const repository = IoC.ItemsRepository;
  const location = userDataStore.getLocation();
  return runInAction(() => {
    for (const product of items) {
      const item = Item.fromObject(product);
      if (!item) continue;
      repository.registerItem(item, true);
      if (!repository.itemAvailabilityFetched(String(item.id))) {
        void itemsStore.getItemAvailability(String(item.id), location);
      }
    }
    for (const product of items) {
      product.badges = [
        { text: 'Live', bgColor: colorPalette.liveBadgeColor, type: 'live' },
        ...(Array.isArray(product.badges) ? product.badges : []),
      ];
    }
    return items;
  });
}
