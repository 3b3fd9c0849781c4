import type { Item } from '@/core/models/Item';

export const MISSING_PROPERTY = '-';

export interface ComparedItem {
  id: string | null;
  properties?: Item['properties'];
}

export interface ComparisonRow {
  name: string;
  /** One value per shown product, in the order of the cells. */
  values: string[];
}

/** The compared products whose data is held and active, in the comparison's order. */
export function shownComparedItems(items: readonly ComparedItem[], held: { get(id: string): Item | undefined }): ComparedItem[] {
  return items.filter((entry) => {
    if (entry.id === null || entry.id === undefined) return false;
    const item = held.get(String(entry.id));
    return !!item && item.active !== false;
  });
}

const valueText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A row per property name: each product's first value of that name, or a dash without one. */
export function comparisonRows(names: readonly string[], items: readonly ComparedItem[]): ComparisonRow[] {
  return names.map((name) => ({
    name,
    values: items.map((item) => {
      const property = (item.properties ?? []).find((entry) => String(entry?.name) === name);
      return property ? valueText(property.value) : MISSING_PROPERTY;
    }),
  }));
}

/** Where a tapped product opens: the cart's or the wishlist's own product route, else the plain one. */
export function comparisonItemRoute(params: { wishlist?: unknown; cart?: unknown } | undefined): 'Item' | 'WishlistItem' | 'CartItem' {
  if (params?.cart) return 'CartItem';
  if (params?.wishlist) return 'WishlistItem';
  return 'Item';
}
