import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';
import { asyncDebounce } from '@/utils/asyncDebounce';

import type { CartStore } from '../CartStore';
import type { OrderDataForAnalytics } from './cartAnalytics';
import { VERIFY_CART_DEBOUNCE_MS } from './cartConstants';
import type { CartLine } from './cartLine';
import type { CartVerification, OrderAnswer } from './cartTypes';
import { orderInput, rawSettingOr } from './orderInput';
import { resentSignature, type UnconfirmedOrder } from './unconfirmedOrder';

export interface StartCheckoutOptions {
  requestDeliveries?: boolean;
  verifyCart?: boolean;
}

/** A fresh checkout flow: the methods asked for when wanted, the first pickup point where the settings force it. */
export async function startCheckout(
  cart: CartStore,
  { requestDeliveries = false, verifyCart = false }: StartCheckoutOptions,
  cityLevelFirst: boolean,
): Promise<void> {
  const settings = cart.rootStore.settingsStore;
  cart.onPickupSelected = null;
  runInAction(() => {
    cart.resetCheckoutFlowData();
    cart.clearSlideover();
    cart.autocompleteMode = 'city';
  });
  if (requestDeliveries) {
    if (cityLevelFirst) await cart.requestDeliveries(true);
    await cart.requestDeliveries();
  }
  if (settings.forceSelectFirstPickup) {
    const [first] = await cart.requestPickupLocations();
    if (first) runInAction(() => cart.setDeliveryPickupId(first.id === null ? null : String(first.id), first.name || first.title, first));
  }
  runInAction(() => (cart.checkoutInProgress = true));
  if (verifyCart && !(settings.verifyCartOnPaymentMethodChange && cart.paymentMethod)) {
    await cart.verifyCart(true, !!settings.allowUnavailableInCart);
  }
  if (settings.userLegalEntities && cart.rootStore.userDataStore.legalEntities.length > 0) {
    cart.setPurchaseForLegalEntity({ value: true });
  }
}

/** Whether the one-page form holds all an order needs; the form says which is missing. */
export function canStartNewCheckout(cart: CartStore): boolean {
  const settings = cart.rootStore.settingsStore;
  const user = cart.rootStore.userDataStore;
  if (!cart.name.trim() || !cart.phone.trim()) return false;
  if (!cart.email.trim() && !settings.skipEmail) return false;
  if (!cart.deliveryMethod || !cart.paymentMethod) return false;
  if (cart.addressIsRequired) {
    if (!(user.fullAddress ?? '').trim()) return false;
    if (!settings.shouldUseFreeformAddress && !(user.house ?? '').trim()) return false;
  }
  if (cart.pickupLocationIsRequired && !cart.deliveryPickupId) return false;
  const { name, phone, email } = cart.errors;
  if (name || phone || email) return false;
  if (!cart.cartIsReady) return false;
  return !cart.noDeliveryWarningVisible && cart.canUseCurrentAddress;
}

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(cart: CartStore, unconfirmed: () => UnconfirmedOrder | null): Promise<OrderInput> {
  const signature = uuidv4();
  runInAction(() => {
    cart.orderInProgress = true;
    cart.cartStoreOrderSignature = signature;
  });
  const input = await orderInput(cart, signature);
  // The same order after an attempt without an answer goes under that attempt's signature: never a second order.
  const resent = resentSignature(unconfirmed(), input);
  if (resent) {
    input.cartStoreOrderSignature = resent;
    runInAction(() => (cart.cartStoreOrderSignature = resent));
  }
  return input;
}

/** What one order attempt came to; `held` waits for the one request that sends every delivery group's order. */
export type SentOrder = { held: true } | { held: false; answer?: OrderAnswer; sent: OrderInput | null; unanswered: boolean };

export async function sendOrder(cart: CartStore): Promise<SentOrder> {
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderUnconfirmed = false;
  });
  if (cart.paymentMethodIsPreset) {
    const method = cart.paymentMethod;
    await cart.requestPayments({ all: true });
    cart.setPaymentMethod(method);
  }
  let answer: OrderAnswer | undefined;
  let sent: OrderInput | null = null;
  const failure: OrderFailure = { unanswered: false };
  try {
    const payload = await cart.generateOrderPayload();
    runInAction(() => (cart.orderPayload = payload));
    // The order stays under way till the request for every group goes.
    if (cart.rootStore.settingsStore.useSplittedOrderSingleRequest && splitIntoGroups(cart)) return { held: true };
    sent = payload;
    answer = (await cart.rootStore.IoC.OrdersService.makeOrder(payload, failure)) as OrderAnswer | undefined;
  } catch (error) {
    // A signature the device could not make ends the order before it is sent; the next tap may try again.
    console.warn('Order not sent', error instanceof Error ? error.message : error);
  }
  return { held: false, answer, sent, unanswered: failure.unanswered };
}

export function endOrder(cart: CartStore): void {
  runInAction(() => {
    cart.resetCustomSectionValues();
    cart.orderInProgress = false;
  });
}

/** An order that got no answer at all may have been placed: the statuses are looked at before another attempt. */
export function lookAtOrderStatuses(cart: CartStore): void {
  runInAction(() => {
    cart.orderUnconfirmed = true;
    cart.checkingOrderStatuses = true;
  });
  cart.rootStore.ordersHistoryStore
    .refresh()
    .catch(() => undefined)
    .finally(() => runInAction(() => (cart.checkingOrderStatuses = false)));
}

/** The delivery groups are set and this cart is one of the several the checkout runs, one per group. */
export function splitIntoGroups(cart: CartStore): boolean {
  const groups = cart.rootStore.settingsStore.availableDeliveryGroups;
  const carts = cart.rootStore.cartStoreComposite.allCartStores;
  // Group carts stay until the next rebuild; the main cart is never among them and orders on its own.
  return Array.isArray(groups) && groups.length > 0 && carts.length > 1 && carts.includes(cart);
}

// The answer's lines carry `quantity` where cart lines carry `amount`; the report reads either.
export function analyticsOrder(cart: CartStore, answer: OrderAnswer): OrderDataForAnalytics {
  const payment = rawSettingOr(cart, 'defaultPayment', cart.paymentMethod);
  const delivery = rawSettingOr(cart, 'defaultShipping', cart.deliveryMethod ?? 'unknown');
  return { ...answer, items: answer.items as CartLine[] | undefined, payment, delivery };
}

/** Takes the order's answer; an accepted one starts its payment or credit request and empties the cart. */
export function processOrderApiResponse(cart: CartStore, answer: OrderAnswer): OrderAnswer {
  const settings = cart.rootStore.settingsStore;
  const orderData = analyticsOrder(cart, answer);
  const accepted = answer.success === true;
  cart.rootStore.cartStoreComposite.updateCompositeCartGroupId();
  cart.paymentRequired = !!answer.onlinePaymentRequired;
  cart.withCreditRequest = !!answer.withCreditRequest;
  // A refused order leaves the server cart as it was, so the buyer can correct and send it again.
  if (accepted) cart.setCartId(null);
  cart.lastOrderId = answer.id ?? null;
  cart.lastOrderPublicId = answer.publicId ?? answer.id ?? null;
  cart.finalPrice = answer.totalPrice ?? null;
  cart.lastOrderStatus = answer;
  cart.lastOrderUuid = answer.uuid ?? null;
  cart.lastOrderData = answer;
  const inShop = cart.rootStore.purchaseInOutletStore;
  if (inShop?.active) inShop.setLastOrder(answer.purchaseInOutletData ?? null, answer.uuid ?? null);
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
}

export async function onPublicIdUpdated(cart: CartStore, publicId: string | number): Promise<void> {
  runInAction(() => {
    cart.lastOrderPublicId = publicId;
    cart.lastOrderData = { ...cart.lastOrderData, publicId };
  });
  if (cart.lastOrderUuid) await cart.rootStore.IoC.OrdersService.updateOrderPublicId(cart.lastOrderUuid, publicId);
  void cart.rootStore.ordersHistoryStore.refresh();
}

/**
 * A checkout choice changes what the backend prices; a burst of choices is priced once. Until then the cart
 * is not ready, so that no order goes out at a price the choice has not been priced at.
 */
export function choiceRepricer(cart: CartStore): () => void {
  // An order placed meanwhile ends the choosing: its cart is emptied and must not come back with a late answer.
  const reprice = asyncDebounce(async (): Promise<CartVerification | null> => {
    if (cart.checkoutInProgress && !cart.orderInProgress && !cart.lastOrderStatus) return cart.verifyCart();
    runInAction(() => (cart.cartIsReady = true));
    return null;
  }, VERIFY_CART_DEBOUNCE_MS);
  return () => {
    if (!cart.checkoutInProgress) return;
    if (cart.cartItems.length) runInAction(() => (cart.cartIsReady = false));
    reprice().catch(() => runInAction(() => (cart.cartIsReady = true)));
  };
}
