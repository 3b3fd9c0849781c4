import { runInAction } from 'mobx';

import { appReviewAnswer } from '@/core/services/appReviewAnswer';
import { callBody } from '@/core/services/callBody';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { goBack } from '@/navigation/navigationHelpers';

import type { CartStore, CloseModalOptions } from '../CartStore';
import { MODAL_MODE } from './cartConstants';
import type * as CartSteps from './cartSteps';
import { clearPaymentPage } from './paymentPage';

// Taking a placed group's lines out changes lines, which the cart's steps do.
const cartSteps = (): Promise<typeof CartSteps> => import('./cartSteps');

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
  if (backToCart && typeof cart._backToCart === 'function') cart._backToCart();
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
  // An order without an answer may not exist: its lines and choices stay, like a refused order's.
  const failed = (!!status && status.success !== true) || cart.orderUnconfirmed;
  if (!preserveCart && !failed) {
    if (deliveryGroup) {
      void callBody('Group lines', cartSteps, (steps) => steps.removeGroupLines(cart, deliveryGroup), showMessageBadNetwork);
    }
    else cart.flushCart().catch(() => undefined);
  }
  if (!(preservePromocode && preserveCart)) {
    cart.promocodeAttached = false;
    cart.promocodeStatus = null;
    cart.promocodeInput = '';
    cart.promocode = '';
    cart.skipPromoAutoSelect = false;
  }
  cart.receivedOrderData = null;
  cart.lastOrderId = null;
  cart.lastOrderUuid = null;
  cart.lastOrderPaymentMethod = null;
  cart.lastOrderStatus = null;
  cart.lastOrderData = null;
  cart.modalMode = MODAL_MODE.normal;
  cart.orderUnconfirmed = false;
  cart.rootStore.purchaseInOutletStore?.reset({ force: true });
  cart.checkoutExtraServices = [];
  if (!preserveState && !failed) {
    cart.deliveryPrice = 0;
    cart.resetCheckoutFlowData();
  }
  clearPaymentPage(cart);
  cart.paymentRetry = false;
  leaveModal(cart, options);
  if (preserveCart) cart.verifyCart().catch(() => undefined);
  // A quick pay of one product set the buyer's other lines aside; its order flow is over now.
  if (cart._memorizedCartItems) cart.restoreMemorizedCart().catch(() => undefined);
  goBack();
}

/** After an accepted order the rate-app dialog may show, once the settings' delay has passed; gives the new timer. */
export function askToRateLater(cart: CartStore, pending: ReturnType<typeof setTimeout> | null): ReturnType<typeof setTimeout> {
  if (pending) clearTimeout(pending);
  const after = cart.rootStore.settingsStore.showRateAppDialogAfter;
  return setTimeout(() => runInAction(() => (cart.feedbackAfterSuccessfulOrder = true)), after);
}
