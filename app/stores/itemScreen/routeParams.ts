import type { ItemRouteParams } from './types';

/** A route flag: links give texts, the app gives booleans. */
export const flag = (value: unknown) => value === true || value === 'true' || value === '1';

/** A link's parameter as sent; one that does not decode is kept as it came. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Another product opened from this one stays in the tab it was opened from. */
export function recommendedItemRoute(params: ItemRouteParams): 'CartItem' | 'WishlistItem' | 'Item' {
  return flag(params.cart) ? 'CartItem' : flag(params.wishlist) ? 'WishlistItem' : 'Item';
}
