import { runInAction } from 'mobx';

import { appReviewAnswer } from '@/core/services/appReviewAnswer';
import { goBack } from '@/navigation/navigationHelpers';
import { AppAlert } from '@/platform/alert';

import type { CartStore, CloseModalOptions } from '../CartStore';
import { endExtraServices } from './cartExtraServices';
import { shortKey } from './cartLine';
import type { OrderAnswer } from './cartTypes';
import { orderedConfigurations, removeOrderedLines } from './cartEmptying';
import { unconfirmedOrdersOf } from './OrderAttempt';
import { forgetLastOrder } from './orderEpisode';
import { clearPaymentPage } from './paymentPage';
import { dropPromocode } from './promotions';
import { emptyOrderedLines } from './setAsideLines';

/** Whether the order shown was a one-item checkout's: its closing empties that cart alone, never lines already back. */
const oneItemOrder = (cart: CartStore, status: OrderAnswer): boolean =>
  unconfirmedOrdersOf(cart).isOneItem(status.cartStoreOrderSignature ?? cart.cartStoreOrderSignature);

/** Removes the lines of one delivery group, whose order is placed, and tells the shopper the rest wait. */
function removeGroupLines(cart: CartStore, deliveryGroup: string): void {
  const keys = cart.itemsInDeliveryGroups.get(deliveryGroup) ?? [];
  for (const line of cart.cartItems.filter((entry) => keys.includes(shortKey(entry)))) {
    cart.addToCart({ id: line.id, configurationId: line.configurationId, privateId: line.privateId, amount: 0 }).catch(() => undefined);
  }
  const l = (key: string) => cart.rootStore.L8n.l(key);
  AppAlert.alert(l('cart.partialCheckoutWarningTitle'), l('cart.partialCheckoutDeliveryGroupRemaining'));
}

/**
 * The configurations the group carts' accepted orders took, while the main cart's view of the delivery groups' orders
 * is open: closing it gives them up. A group whose order was refused or got no answer keeps its lines.
 */
function orderedByGroups(cart: CartStore): Set<string> {
  const root = cart.rootStore;
  const composite = root.cartStoreComposite;
  if (cart !== root.cartStore || !composite.statusModalIsVisible) return new Set();
  const accepted = composite.allCartStores.filter((group) => group.lastOrderStatus?.success === true);
  return new Set(accepted.flatMap((group) => [...(orderedConfigurations(group) ?? [])]));
}

/** The main cart closes the delivery groups' view, whose one request may have got no answer. */
function groupOrdersUnconfirmed(cart: CartStore): boolean {
  const root = cart.rootStore;
  return cart === root.cartStore && root.cartStoreComposite.allCartStores.some((group) => group.orderUnconfirmed);
}

/** The screens' navigation callbacks, each taken once. */
function leaveModal(cart: CartStore, { toOrders = false, toCredit = false, toPresents = false, backToCart = false, preserveCart = false }: CloseModalOptions): void {
  const analytics = cart.rootStore.IoC.AnalyticsService;
  if (!preserveCart || toOrders) {
    const popAll = cart._popAll;
    cart._popAll = undefined;
    popAll?.();
    const rewind = cart._rewindModal;
    cart._rewindModal = null;
    rewind?.();
    if (toOrders && cart._toOrders) {
      cart._toOrders();
      analytics.trackNavigateToOrderHistory({ source: 'CheckoutModal' });
      analytics.trackOpenOrderHistoryAfterPurchase();
    }
  }
  if (toCredit) cart._toCredit?.();
  if (toPresents && cart._toPresents) {
    cart._toPresents();
    analytics.trackNavigateToPresents({ source: 'CheckoutModal' });
  }
  if (backToCart) backToCartScreen(cart);
}

/** The cart screen serves the in-shop cart too, on its tab: a refused in-shop order goes back there, not to its form. */
function backToCartScreen(cart: CartStore): void {
  if (typeof cart._backToCart === 'function') return cart._backToCart();
  const root = cart.rootStore;
  if (!root.settingsStore.dssPurchaseInOutlet || cart !== root.purchaseInOutletStore.selfCartStore) return;
  root.purchaseInOutletStore.selectInShopTab();
  root.cartStore._backToCart?.();
}

/**
 * Ends the order-processing episode: an accepted order's lines go (a group's only, for a group order), the
 * promo code goes unless kept, the order and payment state is cleared and the screens go where asked.
 */
export function closeModal(cart: CartStore, options: CloseModalOptions): void {
  const { preserveCart = false, preservePromocode = false, preserveState = false, deliveryGroup = null } = options;
  cart.finalPrice = null;
  cart.paymentRequired = false;
  cart.checkoutModalMode = false;
  cart.showPickupLocationFirst = false;
  cart.selectedGift = null;
  cart.bonusesSelectorVisible = false;
  const status = cart.lastOrderStatus;
  if (status?.success === true) appReviewAnswer.propose().catch(() => undefined);
  // An order without an answer may not exist: its lines and choices stay, like a refused or failed order's.
  const failed = (!!status && status.success !== true) || cart.orderUnconfirmed || groupOrdersUnconfirmed(cart) || (!status && !!cart.keptChoices);
  // Only an accepted order takes its lines: with no answer on the screen (a logout ended the episode, the order's
  // code never came) nothing was ordered that the cart knows of.
  // The retailer's setting keeps the lines after every order, whichever way its screen closes (the credit form's
  // road included): only the option of this close decided before, and a credit order lost the lines it kept.
  const keepsLines = preserveCart || !!cart.rootStore.settingsStore.preserveCart;
  if (!keepsLines && !failed && status?.success === true) {
    if (deliveryGroup) removeGroupLines(cart, deliveryGroup);
    else emptyOrderedLines(cart, !!status && oneItemOrder(cart, status)).catch(() => undefined);
  }
  // The orders of several groups are the group carts': the main cart holds no order of its own, yet gives up theirs.
  const byGroups = !status && !deliveryGroup ? orderedByGroups(cart) : new Set<string>();
  if (!keepsLines && byGroups.size) removeOrderedLines(cart, byGroups);
  if (!(preservePromocode && preserveCart) && !failed) dropPromocode(cart);
  forgetLastOrder(cart);
  const inShop = cart.rootStore.purchaseInOutletStore;
  // The in-shop cart's own refused order keeps its scanned lines: every item would otherwise be scanned again.
  if (failed && inShop?.active && cart === inShop.selfCartStore) inShop.keepAfterRefusedOrder();
  else inShop?.reset({ force: true });
  // The services chosen for an order that may not exist stay chosen, like its lines: sent again, it is the same order.
  if (status?.success === true && !failed) endExtraServices(cart);
  else if (!failed) cart.checkoutExtraServices = [];
  if (!preserveState && !failed) {
    cart.deliveryPrice = 0;
    cart.resetCheckoutFlowData();
  }
  clearPaymentPage(cart);
  cart.paymentRetry = false;
  leaveModal(cart, options);
  // Lines kept with a promo code dropped (or the last order's prices) are priced again before another order goes.
  if (keepsLines) cart.verifyCart().catch(() => undefined);
  // A quick pay of one product set the buyer's other lines aside; its order flow is over now.
  if (cart._memorizedCartItems) cart.restoreMemorizedCart().catch(() => undefined);
  goBack();
}

const RATE_APP_DEFAULT_DELAY_MS = 3000;

/** The settings' delay; one that is no positive number (a text read as NaN, a negative one) would fire at once. */
function rateAppDelay(delay: number): number {
  return Number.isFinite(delay) && delay > 0 ? delay : RATE_APP_DEFAULT_DELAY_MS;
}

/** After an accepted order the rate-app dialog may show, once the settings' delay has passed; gives the new timer. */
export function askToRateLater(cart: CartStore, pending: ReturnType<typeof setTimeout> | null): ReturnType<typeof setTimeout> {
  if (pending) clearTimeout(pending);
  return setTimeout(
    () => runInAction(() => (cart.feedbackAfterSuccessfulOrder = true)),
    rateAppDelay(cart.rootStore.settingsStore.showRateAppDialogAfter),
  );
}
