import type { ItemsRepository } from '@/core/repositories/ItemsRepository';
import type { Item } from '@/core/models/Item';

/** What a load of the product got: `answered` tells an answer without the product from no usable answer. */
export interface ProductLoad {
  product: Item | null;
  answered: boolean;
}

/** The cached product when the route asks for it and holds one, else the backend's; a throw is no answer. */
export async function loadProduct(
  repository: Pick<ItemsRepository, 'itemsData' | 'fetchItemsData'>,
  itemId: string,
  useFetched: boolean,
): Promise<ProductLoad> {
  try {
    const cached = repository.itemsData.get(itemId);
    if (useFetched && cached) return { product: cached, answered: false };
    const answer = await repository.fetchItemsData(itemId, true);
    return { product: (Array.isArray(answer) ? answer[0] : answer) ?? null, answered: answer !== null };
  } catch {
    return { product: null, answered: false };
  }
}

/** What the steps after a load need from it. */
export interface LoadedContext {
  categoryId: string;
  filtered: string | null;
  notFound: boolean;
  localizedTitle: string | undefined;
}
