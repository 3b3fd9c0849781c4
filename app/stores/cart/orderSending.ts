import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { splitIntoGroups } from './orderAnswer';
import { orderInput } from './orderInput';
import { endOrder } from './orderState';
import { resentSignature, unconfirmedOrder, type UnconfirmedOrder } from './unconfirmedOrder';

/** The cart's last attempt that got no answer, kept to send the same order under the same signature. */
export interface UnconfirmedSlot {
  order: UnconfirmedOrder | null;
}

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(cart: CartStore, unconfirmed: UnconfirmedSlot): Promise<OrderInput> {
  const signature = uuidv4();
  runInAction(() => {
    cart.orderInProgress = true;
    cart.cartStoreOrderSignature = signature;
  });
  const input = await orderInput(cart, signature);
  // The same order after an attempt without an answer goes under that attempt's signature: never a second order.
  const resent = resentSignature(unconfirmed.order, input);
  if (resent) {
    input.cartStoreOrderSignature = resent;
    runInAction(() => (cart.cartStoreOrderSignature = resent));
  }
  return input;
}

/** An order that got no answer at all may have been placed: the statuses are looked at before another attempt. */
function lookAtOrderStatuses(cart: CartStore): void {
  runInAction(() => {
    cart.orderUnconfirmed = true;
    cart.checkingOrderStatuses = true;
  });
  cart.rootStore.ordersHistoryStore
    .refresh()
    .catch(() => undefined)
    .finally(() => runInAction(() => (cart.checkingOrderStatuses = false)));
}

/**
 * An order attempt and the taking of what it came to (`CartStore.doOrder`); false while the record waits for the one
 * request that sends every delivery group's order. An attempt without an answer is kept to tell the same order when
 * it is sent again.
 */
export async function placeOrder(cart: CartStore, unconfirmed: UnconfirmedSlot): Promise<OrderAnswer | false | undefined> {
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
    if (cart.rootStore.settingsStore.useSplittedOrderSingleRequest && splitIntoGroups(cart)) return false;
    sent = payload;
    answer = (await cart.rootStore.IoC.OrdersService.makeOrder(payload, failure)) as OrderAnswer | undefined;
  } catch (error) {
    // A signature the device could not make ends the order before it is sent; the next tap may try again.
    console.warn('Order not sent', error instanceof Error ? error.message : error);
  }
  if (answer) unconfirmed.order = null;
  else if (sent) {
    unconfirmed.order = unconfirmedOrder(sent);
    if (failure.unanswered) lookAtOrderStatuses(cart);
  }
  endOrder(cart);
  return answer ? cart.processOrderApiResponse(answer) : undefined;
}

/** Sends the orders the group carts have prepared in one request and hands each cart its answer. */
export async function placeGroupOrders(composite: CartStoreComposite, carts: readonly CartStore[]): Promise<void> {
  const payloads = carts.map((cart) => cart.orderPayload).filter((payload): payload is OrderInput => !!payload);
  const answer = payloads.length ? await composite.rootStore.IoC.OrdersService.makeOrders(payloads) : undefined;
  const orders = (Array.isArray(answer?.orders) ? answer.orders : []) as OrderAnswer[];
  for (const cart of carts) {
    const order = orders.find((entry) => !!entry.cartStoreOrderSignature && entry.cartStoreOrderSignature === cart.cartStoreOrderSignature);
    // A cart that got no order of its own may be sent again rather than wait for ever.
    runInAction(() => {
      endOrder(cart);
      if (order) cart.processOrderApiResponse(order);
    });
  }
}
