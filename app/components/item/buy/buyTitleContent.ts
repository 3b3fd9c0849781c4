/*
 * Picks the buy button's caption through a chain of early returns, so the first matching state
 * wins and the order of the checks is the rule itself. Loading and unsettled availability come
 * first, then inactive or soon-available items, then the online-only branch, and the cart is what
 * remains. It returns a description holding translation keys or a ready label, not finished text.
 */
import type { Item } from '@/core/models/Item';

export interface BuyTitleInput {
  item: Pick<Item, 'id' | 'full' | 'active' | 'availableSoon' | 'preorder' | 'limited'> | null | undefined;
  configuration: string | null;
  availabilityUnresolved: boolean;
  fetchingDeliveryOptions: boolean;
  loaderOnAvailability: boolean;
  notifyAvailability: boolean;
  canAddUnavailableToCart: boolean;
  forceOnlineAvailability: boolean;
  availableForPurchase: boolean;
  canBePreordered: boolean;
  hasDefaultCheckout: boolean;
  preorderNotificationTypes: readonly string[];
  subscribedToPreorder: boolean;
  optionsLoading: boolean;
  unavailableLabel?: string | null;
}

/** What the buy button says, in the order the purchase states are tried. */
export type BuyTitleContent =
  | { kind: 'text'; key: string; custom?: boolean; small?: boolean }
  | { kind: 'label'; text: string }
  | { kind: 'spinner'; key: string }
  | { kind: 'preorder' }
  | { kind: 'defaultCheckout' }
  | { kind: 'cart' };

export function buyTitleContent(input: BuyTitleInput): BuyTitleContent {
  const item = input.item;
  // An empty label counts as none and gives the standard text.
  const unavailable = (): BuyTitleContent =>
    input.unavailableLabel
      ? { kind: 'label', text: input.unavailableLabel }
      : { kind: 'text', key: 'itemScreen.itemUnavailableForPurchaseBuyTitleButton' };
  // A missing item and a partly loaded one are treated alike; past this line the item is known to
  // exist.
  if (!item?.full) return { kind: 'text', key: 'itemScreen.loadingBuyTitleButton' };
  if (input.availabilityUnresolved || input.fetchingDeliveryOptions) {
    return input.loaderOnAvailability
      ? { kind: 'spinner', key: 'itemScreen.itemAvailabilityBuyTitleButton' }
      : { kind: 'text', key: 'itemScreen.itemAvailabilityBuyTitleButton' };
  }
  // Has to precede the plain inactive check below, which would otherwise answer first and hide the
  // notify caption.
  if (!item.active && input.notifyAvailability && !input.canAddUnavailableToCart) return { kind: 'text', key: 'itemScreen.notifyWhenAvailable' };
  if (item.availableSoon) return { kind: 'text', key: 'itemScreen.notifyWhenAvailable' };
  if (!item.active && !input.canAddUnavailableToCart) return unavailable();
  // Every path in here returns except one: an item that is no pre-order, has no default checkout
  // and may be added although unavailable goes on to the checks below.
  if (input.forceOnlineAvailability && !input.availableForPurchase) {
    if (input.hasDefaultCheckout) return { kind: 'defaultCheckout' };
    if (item.preorder && item.limited) return { kind: 'preorder' };
    if (item.preorder) {
      // The small caption, which depends on the subscription, is reached only when the item cannot
      // be pre-ordered and at least one notification type exists.
      if (input.canBePreordered || input.preorderNotificationTypes.length === 0) {
        return { kind: 'text', key: 'itemScreen.availableSoon', custom: true };
      }
      return {
        kind: 'text',
        key: input.subscribedToPreorder ? 'itemScreen.availableSoon' : 'itemScreen.notifyWhenAvailable',
        custom: true,
        small: true,
      };
    }
    if (!input.canAddUnavailableToCart) return unavailable();
  }
  // A chosen size that is sold out says so on the button, rather than offering a cart that will not take it.
  if (input.configuration && !input.availableForPurchase && !input.canAddUnavailableToCart && !item.preorder) {
    // Reached only without forceOnlineAvailability, since the branch above has already returned
    // for the same conditions.
    return { kind: 'text', key: 'itemsAvailability.notAvailable' };
  }
  // A limited pre-order passes this line and can still end as a cart; it gets the pre-order
  // caption only in the online branch above.
  if (item.preorder && !item.limited) return { kind: 'preorder' };
  if (input.optionsLoading) return { kind: 'text', key: 'itemScreen.loadingBuyTitleButton' };
  return { kind: 'cart' };
}
