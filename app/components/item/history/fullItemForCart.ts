import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';

/**
 * The item as the cart needs it: a viewed product kept from an earlier visit holds only its card, so its full data
 * is fetched first. Null when it did not come (the repository has told a lost connection already).
 */
export async function fullItemForCart(store: Pick<AppState, 'IoC'>, item: Item): Promise<Item | null> {
  if (item.full) return item;
  if (!item.id) return null;
  const fetched = await store.IoC.ItemsRepository.fetchItemsData([String(item.id)], true).catch(() => null);
  const items = Array.isArray(fetched) ? fetched : fetched ? [fetched] : [];
  return items.find((entry) => String(entry.id) === String(item.id) && entry.full) ?? null;
}
