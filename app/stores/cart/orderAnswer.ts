import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';

import type { CartStore } from '../CartStore';
import type { OrderAnswer } from './cartTypes';
import { keepChoices } from './orderChoices';
import { analyticsOrder } from './orderState';

/** The delivery groups are set and this cart is one of the several the checkout runs, one per group. */
export function splitIntoGroups(cart: CartStore): boolean {
  const groups = cart.rootStore.settingsStore.availableDeliveryGroups;
  const carts = cart.rootStore.cartStoreComposite.allCartStores;
  // Group carts stay until the next rebuild; the main cart is never among them and orders on its own.
  return Array.isArray(groups) && groups.length > 0 && carts.length > 1 && carts.includes(cart);
}

function sentTotal(cart: CartStore): number | null {
  const total = cart.orderPayload?.orderFinalPrice;
  return typeof total === 'number' && Number.isFinite(total) ? total : null;
}

/** Takes the order's answer; an accepted one starts its payment or credit request and empties the cart. */
export function takeOrderAnswer(cart: CartStore, answer: OrderAnswer): OrderAnswer {
  return runInAction(() => {
    const settings = cart.rootStore.settingsStore;
    const orderData = analyticsOrder(cart, answer);
    const accepted = answer.success === true;
    cart.rootStore.cartStoreComposite.updateCompositeCartGroupId();
    cart.paymentRequired = !!answer.onlinePaymentRequired;
    cart.withCreditRequest = !!answer.withCreditRequest;
    // A refused order leaves the server cart and the choices as they were, so the buyer can correct and send it again.
    if (accepted) {
      cart.setCartId(null);
      cart.keptChoices = null;
    } else keepChoices(cart);
    cart.lastOrderId = answer.id ?? null;
    cart.lastOrderPublicId = answer.publicId ?? answer.id ?? null;
    // Without a total the order costs what it was sent at: the cart is emptied next, and its bonuses with it.
    cart.finalPrice = answer.totalPrice ?? sentTotal(cart);
    cart.lastOrderStatus = answer;
    cart.lastOrderUuid = answer.uuid ?? null;
    cart.lastOrderData = answer;
    // Only the in-shop cart's answer is the sale's: a shopper's own order meanwhile must not start its payment polling.
    const inShop = cart.rootStore.purchaseInOutletStore;
    if (inShop?.active && cart === inShop.selfCartStore) inShop.setLastOrder(answer.purchaseInOutletData ?? null, answer.uuid ?? null);
    cart._trackPurchase({ orderData, source: { order: true } });
    void cart.rootStore.ordersHistoryStore.refresh();
    const identity = cart.rootStore.identityStore;
    if (answer.loyaltyCard && !cart.rootStore.userDataStore.loyaltyCard && !identity.token) {
      identity.setTmpCard(answer.loyaltyCard).catch(() => undefined);
    }
    if (splitIntoGroups(cart) || !accepted) return answer;
    const keepLines = !!settings.preserveCartOnPaymentFailure || !!settings.preserveCart;
    if (settings.autoStartOnlinePayment) {
      if (cart.withCreditRequest) cart.startCreditRequest().catch(() => undefined);
      if (cart.paymentRequired && !cart.skipPayment && !/apple/i.test(String(cart.paymentMethod ?? ''))) {
        cart.initializePayment().catch(() => undefined);
      }
      if (buildConfig.dss?.enabled) cart.deauthorizeLoyaltyProgramUser().catch(() => undefined);
    }
    if (!keepLines) cart.flushCart().catch(() => undefined);
    return answer;
  });
}
