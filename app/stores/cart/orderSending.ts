import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { splitIntoGroups } from './orderAnswer';
import { keepChoices } from './orderChoices';
import { orderInput } from './orderInput';
import {
  endOrder,
  lookAtOrderStatuses,
  lookAtUnconfirmedOrders,
  unconfirmedOrdersOf,
  unconfirmedOwnerOf,
} from './orderState';
import { orderFingerprint, unconfirmedOrder } from './unconfirmedOrder';

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(cart: CartStore): Promise<OrderInput> {
  const signature = uuidv4();
  runInAction(() => {
    cart.orderInProgress = true;
    cart.cartStoreOrderSignature = signature;
  });
  const input = await orderInput(cart, signature);
  // The same order after an attempt without an answer goes under that attempt's signature: never a second order.
  const resent = unconfirmedOrdersOf(cart).signatureFor(orderFingerprint(input));
  if (resent) {
    input.cartStoreOrderSignature = resent;
    runInAction(() => (cart.cartStoreOrderSignature = resent));
  }
  return input;
}

/**
 * An order attempt and the taking of what it came to (`CartStore.doOrder`); false while the record waits for the one
 * request that sends every delivery group's order. An attempt without an answer is kept to tell the same order when
 * it is sent again.
 */
export async function placeOrder(cart: CartStore): Promise<OrderAnswer | false | undefined> {
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderUnconfirmed = false;
  });
  const unconfirmed = unconfirmedOrdersOf(cart);
  // An unanswered order an earlier start left is looked for first, the app's start may not have done it yet.
  await lookAtUnconfirmedOrders(unconfirmedOwnerOf(cart));
  await unconfirmed.lookedAt();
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
  if (answer) unconfirmed.answered();
  else runInAction(() => keepChoices(cart));
  if (!answer && sent) {
    unconfirmed.keep(String(sent.groupId ?? ''), [unconfirmedOrder(sent)]);
    if (failure.unanswered) lookAtOrderStatuses([cart], unconfirmed);
  }
  endOrder(cart);
  return answer ? cart.processOrderApiResponse(answer) : undefined;
}

/**
 * Sends the orders the group carts have prepared in one request and hands each cart its answer. Sent without an
 * answer, the orders are kept under their signatures like a single one, and the same request may go again.
 */
export async function placeGroupOrders(composite: CartStoreComposite, carts: readonly CartStore[]): Promise<void> {
  const sending = carts.filter((cart) => !!cart.orderPayload);
  const payloads = sending.map((cart) => cart.orderPayload as OrderInput);
  if (!payloads.length) return carts.forEach(endOrder);
  runInAction(() =>
    sending.forEach((cart) => {
      cart.orderInProgress = true;
      cart.orderUnconfirmed = false;
    }),
  );
  const unconfirmed = unconfirmedOrdersOf(sending[0]);
  const failure: OrderFailure = { unanswered: false };
  const answer = await composite.rootStore.IoC.OrdersService.makeOrders(payloads, failure);
  const orders = (Array.isArray(answer?.orders) ? answer.orders : []) as OrderAnswer[];
  if (answer) unconfirmed.answered();
  else unconfirmed.keep(String(payloads[0].groupId ?? ''), payloads.map(unconfirmedOrder));
  for (const cart of carts) {
    const order = orders.find(
      (entry) => !!entry.cartStoreOrderSignature && entry.cartStoreOrderSignature === cart.cartStoreOrderSignature,
    );
    // A cart that got no order of its own may be sent again rather than wait for ever.
    runInAction(() => {
      endOrder(cart);
      if (order) cart.processOrderApiResponse(order);
    });
  }
  if (!answer && failure.unanswered) lookAtOrderStatuses(sending, unconfirmed);
}
