import { runInAction } from 'mobx';

import { callBody } from '@/core/services/callBody';
import type { OrderInput } from '@/core/services/OrdersService';
import { asyncDebounce } from '@/utils/asyncDebounce';

import type { CartStore } from '../CartStore';
import type { OrderDataForAnalytics } from './cartAnalytics';
import { VERIFY_CART_DEBOUNCE_MS } from './cartConstants';
import type { CartLine } from './cartLine';
import type { CartVerification, OrderAnswer } from './cartTypes';
import type * as OrderSending from './orderSending';
import type { UnconfirmedOrders } from './UnconfirmedOrders';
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

export function endOrder(cart: CartStore): void {
  runInAction(() => {
    cart.resetCustomSectionValues();
    cart.orderInProgress = false;
  });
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
  return callBody(
    'Order record',
    orderSending,
    (sending) => sending.generateOrderPayload(cart),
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
  return callBody('Order', orderSending, (sending) => sending.placeOrder(cart), () => {
    runInAction(() => (cart.orderCodeLost = true));
    endOrder(cart);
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

/** An order left without an answer by an earlier start: its checkout goes on, and the history is looked at first. */
export async function lookAtUnconfirmedOrders(cart: CartStore): Promise<void> {
  const attempt = await cart.unconfirmedOrders.takeReadBack();
  if (!attempt) return;
  const root = cart.rootStore;
  runInAction(() => (root.cartStoreComposite.compositeCartGroupId = attempt.groupId));
  await root.settingsStore.ready;
  await lookAtHistory([cart], cart.unconfirmedOrders);
}
