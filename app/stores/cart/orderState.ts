import { runInAction } from 'mobx';

import { callBody } from '@/core/services/callBody';
import type { OrderInput } from '@/core/services/OrdersService';
import type { Order } from '@/core/models/Order';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { sha256Hex } from '@/utils/sha256Hex';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { OrderDataForAnalytics } from './cartAnalytics';
import { VERIFY_CART_DEBOUNCE_MS } from './cartConstants';
import type { CartLine } from './cartLine';
import type { CartVerification, OrderAnswer } from './cartTypes';
import type * as OrderSending from './orderSending';
import type { UnconfirmedAttempt, UnconfirmedOrders } from './UnconfirmedOrders';
import { keepChoices } from './orderChoices';
import { rawSettingOr } from './rawSetting';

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

/**
 * The end of one attempt. What the custom sections hold goes with an answered order only: after a failure the
 * shopper's entries stay for the next attempt, which then is the same order.
 */
export function endOrder(cart: CartStore, answered: boolean): void {
  runInAction(() => {
    if (answered) cart.resetCustomSectionValues();
    cart.orderInProgress = false;
  });
}

/**
 * An attempt that got no order answer: the choices stay for the next attempt, and one without any answer at all
 * (the backend may hold the order) has the history looked at before another attempt is offered.
 */
export function orderWithoutAnswer(cart: CartStore, unanswered: boolean): undefined {
  runInAction(() => keepChoices(cart));
  endOrder(cart, false);
  if (unanswered) lookAtOrderStatuses([cart], unconfirmedOrdersOf(cart));
  return undefined;
}

/** What is decided once, when the shopper presses the order button, whatever the screen shows afterwards. */
export interface OrderPress {
  /** The in-shop cart's order while its session runs: a sale in the shop, with the in-shop methods. */
  inShop: boolean;
}

/** The in-shop mark belongs to the cart being ordered, not to the tab on screen. */
export function orderPress(cart: CartStore): OrderPress {
  const inShop = cart.rootStore.purchaseInOutletStore;
  return { inShop: !!inShop?.active && cart === inShop.selfCartStore };
}

/** A digest of the user an order is made for; null for a guest. */
export function orderOwner(root: RootStore): string | null {
  const identity = root.identityStore;
  if (!identity.token) return null;
  const who = identity.identity?.id ?? identity.identity?.phone ?? identity.identity?.email ?? identity.token;
  return sha256Hex(`user:${String(who)}`);
}

// The answer's lines carry `quantity` where cart lines carry `amount`; the report reads either.
export function analyticsOrder(cart: CartStore, answer: OrderAnswer): OrderDataForAnalytics {
  const payment = rawSettingOr(cart, 'defaultPayment', cart.paymentMethod);
  const delivery = rawSettingOr(cart, 'defaultShipping', cart.deliveryMethod ?? 'unknown');
  return { ...answer, items: answer.items as CartLine[] | undefined, payment, delivery };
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

// Building and sending the order record load with the first order.
const orderSending = (): Promise<typeof OrderSending> => import('./orderSending');

export function buildOrderRecord(cart: CartStore): Promise<OrderInput> {
  const press = orderPress(cart);
  return callBody(
    'Order record',
    orderSending,
    (sending) => sending.generateOrderPayload(cart, press),
    () => {
      throw new Error('the order code is not here');
    },
  );
}

export async function doOrder(cart: CartStore): Promise<OrderAnswer | false | undefined> {
  if (cart.orderInProgress) return false;
  // Taken before the order's code is awaited, so that a second tap meanwhile is held off.
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderCodeLost = false;
  });
  const press = orderPress(cart);
  return callBody('Order', orderSending, (sending) => sending.placeOrder(cart, press), () => {
    runInAction(() => (cart.orderCodeLost = true));
    endOrder(cart, false);
    return undefined;
  });
}

/** The public number the payment's verification reports for the last order. */
export async function takePublicId(cart: CartStore, publicId: string | number): Promise<void> {
  runInAction(() => {
    cart.lastOrderPublicId = publicId;
    cart.lastOrderData = { ...cart.lastOrderData, publicId };
  });
  if (cart.lastOrderUuid) await cart.rootStore.IoC.OrdersService.updateOrderPublicId(cart.lastOrderUuid, publicId);
  void cart.rootStore.ordersHistoryStore.refresh();
}

/** A delivery group's cart orders with the main cart's lines, so the main cart keeps its unanswered orders too. */
export function unconfirmedOwnerOf(cart: CartStore): CartStore {
  const root = cart.rootStore;
  return root.cartStoreComposite.allCartStores.includes(cart) ? root.cartStore : cart;
}

export const unconfirmedOrdersOf = (cart: CartStore): UnconfirmedOrders => unconfirmedOwnerOf(cart).unconfirmedOrders;

/** The history and its statuses looked at; a new attempt waits for the look. */
function lookAtHistory(carts: readonly CartStore[], unconfirmed: UnconfirmedOrders): Promise<void> {
  runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = true)));
  const look = carts[0].rootStore.ordersHistoryStore
    .refresh()
    .catch(() => undefined)
    .finally(() => runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = false))));
  unconfirmed.startLook(look);
  return look;
}

/** Orders that got no answer at all may have been placed: the history is looked at before another attempt is offered. */
export function lookAtOrderStatuses(carts: readonly CartStore[], unconfirmed: UnconfirmedOrders): void {
  runInAction(() => carts.forEach((cart) => (cart.orderUnconfirmed = true)));
  void lookAtHistory(carts, unconfirmed);
}

/** The history's entry for an order sent under one of the attempt's signatures, as that order's answer. */
function placedOrderAnswer(history: readonly Order[], attempt: UnconfirmedAttempt): OrderAnswer | null {
  const signatures = new Set(attempt.orders.map((order) => order.signature));
  const order = history.find((entry) => !!entry.cartStoreOrderSignature && signatures.has(entry.cartStoreOrderSignature));
  if (!order) return null;
  return {
    success: true,
    id: order.id ?? undefined,
    uuid: order.uuid ?? undefined,
    publicId: order.publicId ?? undefined,
    totalPrice: order.price ?? undefined,
    onlinePaymentRequired: !!order.payment?.required && !order.payment?.processed,
    cartStoreOrderSignature: order.cartStoreOrderSignature ?? undefined,
  };
}

/**
 * The orders sent without an answer, read afresh from the device: their checkout goes on under its group id (so the
 * same cart is the same order), and an attempt this cart does not know (an earlier start's, another tab's) has the
 * history looked at first. An order the history holds is placed: its answer is given instead of a new attempt.
 */
export async function lookAtUnconfirmedOrders(cart: CartStore): Promise<OrderAnswer | null> {
  const root = cart.rootStore;
  const attempts = cart.unconfirmedOrders;
  const attempt = await attempts.current(orderOwner(root));
  if (!attempt) return null;
  runInAction(() => (root.cartStoreComposite.compositeCartGroupId = attempt.groupId));
  if (attempts.takeUnknown(attempt)) {
    await root.settingsStore.ready;
    await lookAtHistory([cart], attempts);
  } else await attempts.lookedAt();
  return placedOrderAnswer(root.ordersHistoryStore.history, attempt);
}
