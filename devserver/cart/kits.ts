import { findItem, type Catalogue, type CatalogueItem } from '../catalogue';

/** One product of a demo kit: its own price and the price it has inside the kit. */
export interface KitProduct {
  item: CatalogueItem;
  price: number;
  kitPrice: number;
}

export interface DemoKit {
  id: string;
  title: string;
  products: KitProduct[];
}

const KIT_PREFIX = 'kit-';

/**
 * The demo shop's kit of a product: the product with the first accessory it can sell, each 10 % below its own
 * price. The offers and the calculation read the same kit, so the cart charges what the product page promised.
 */
export function kitOfItem(catalogue: Catalogue, item: CatalogueItem): DemoKit | null {
  // A kit is offered with a product the shop can sell: a sold-out one would never go in with it.
  const accessory = catalogue.items.find(
    (entry) =>
      entry.categories.includes('accessories') &&
      entry.id !== item.id &&
      Object.values(entry.configurations.metadata ?? {}).some((metadata) => metadata?.available !== false),
  );
  if (!accessory) return null;
  return {
    id: `${KIT_PREFIX}${item.id}`,
    title: 'Комплект на каждый день',
    products: [item, accessory].map((entry) => ({
      item: entry,
      price: Number(entry.price),
      kitPrice: Math.round(Number(entry.price) * 0.9),
    })),
  };
}

/** The kit an `itemKitId` of a cart line names, or null for one the shop does not offer. */
export function kitById(catalogue: Catalogue, kitId: unknown): DemoKit | null {
  if (typeof kitId !== 'string' || !kitId.startsWith(KIT_PREFIX)) return null;
  const item = findItem(catalogue, kitId.slice(KIT_PREFIX.length));
  const kit = item ? kitOfItem(catalogue, item) : null;
  return kit?.id === kitId ? kit : null;
}
