import type { Item } from '@/core/models/Item';
import type { NotificationKind } from '@/core/repositories/WishlistRepository';

export interface NoticeRules {
  preorderNotificationTypes: readonly NotificationKind[];
  notifyAvailability: boolean;
  /** The shop takes unavailable products in the cart once the shopper has asked to be told. */
  canAddUnavailable: boolean;
}

/**
 * What a buy press on this product subscribes the shopper to: the preorder notices alongside the add, or, in
 * place of the add, a notice when an inactive or coming product can be bought.
 */
export function noticesOnBuy(product: Item, rules: NoticeRules): { alongside: readonly NotificationKind[]; instead: 'availability' | 'availableSoon' | null } {
  const alongside = product.preorder && !product.limited && rules.preorderNotificationTypes.length ? rules.preorderNotificationTypes : [];
  if (!product.active && rules.notifyAvailability && !rules.canAddUnavailable) return { alongside, instead: 'availability' };
  return { alongside, instead: product.availableSoon ? 'availableSoon' : null };
}
