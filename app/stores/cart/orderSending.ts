import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { splitIntoGroups } from './orderAnswer';
import { orderInput } from './orderInput';
import { takeOrderSnapshot, type OrderSnapshot } from './orderSnapshot';
import {
  endOrder,
  lookAtOrderStatuses,
  lookAtUnconfirmedOrders,
  orderOwner,
  orderPress,
  orderWithoutAnswer,
  unconfirmedOrdersOf,
  unconfirmedOwnerOf,
  type OrderPress,
} from './orderState';
import type { UnconfirmedOrders } from './UnconfirmedOrders';
import { orderDigest, unconfirmedOrder } from './unconfirmedOrder';

/**
 * The order record of a snapshot. The same order as one sent without an answer goes under that attempt's
 * signature, so that the backend answers with the order it holds rather than making a second one.
 */
function signedInput(attempts: UnconfirmedOrders, snapshot: OrderSnapshot): OrderInput {
  const input = orderInput(snapshot, '');
  input.cartStoreOrderSignature = attempts.signatureFor((form) => orderDigest(input, form)) ?? uuidv4();
  return input;
}

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(cart: CartStore, press: OrderPress = orderPress(cart)): Promise<OrderInput> {
  runInAction(() => (cart.orderInProgress = true));
  const input = signedInput(unconfirmedOrdersOf(cart), await takeOrderSnapshot(cart, press));
  runInAction(() => (cart.cartStoreOrderSignature = String(input.cartStoreOrderSignature)));
  return input;
}

/**
 * The order's road, from the press to the applied answer: the earlier attempts looked at, one snapshot of the stores,
 * the record built from it, the attempt written down before the request goes, one request, and the answer taken in
 * one place (`processOrderApiResponse`). False while the record waits for the one request that sends every delivery
 * group's order; nothing when the request failed.
 */
export async function placeOrder(cart: CartStore, press: OrderPress = orderPress(cart)): Promise<OrderAnswer | false | undefined> {
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderUnconfirmed = false;
  });
  const attempts = unconfirmedOrdersOf(cart);
  // Read afresh before every attempt: another tab or an earlier start may have sent this order meanwhile.
  const placed = await lookAtUnconfirmedOrders(unconfirmedOwnerOf(cart));
  if (placed) {
    await attempts.forget();
    endOrder(cart, true);
    return cart.processOrderApiResponse(placed);
  }
  if (cart.paymentMethodIsPreset) {
    const method = cart.paymentMethod;
    await cart.requestPayments({ all: true });
    cart.setPaymentMethod(method);
  }
  let input: OrderInput;
  let owner: string | null;
  try {
    const snapshot = await takeOrderSnapshot(cart, press);
    owner = snapshot.owner;
    input = signedInput(attempts, snapshot);
  } catch (error) {
    // A record the device could not build ends the order before it is sent; the next tap may try again.
    console.warn('Order not sent', error instanceof Error ? error.message : error);
    return orderWithoutAnswer(cart, false);
  }
  runInAction(() => {
    cart.orderPayload = input;
    cart.cartStoreOrderSignature = String(input.cartStoreOrderSignature);
  });
  // The order stays under way till the request for every group goes.
  if (cart.rootStore.settingsStore.useSplittedOrderSingleRequest && splitIntoGroups(cart)) return false;
  // Written before the request goes: a restart during the wait finds the attempt and sends it under its signature.
  await attempts.record(String(input.groupId ?? ''), owner, [unconfirmedOrder(input)]);
  const failure: OrderFailure = { unanswered: false };
  const answer = (await cart.rootStore.IoC.OrdersService.makeOrder(input, failure)) as OrderAnswer | undefined;
  if (!answer) return orderWithoutAnswer(cart, failure.unanswered);
  await attempts.forget();
  endOrder(cart, true);
  return cart.processOrderApiResponse(answer);
}

/**
 * Sends the orders the group carts have prepared in one request and hands each cart its answer. The orders are
 * written down under their signatures before the request goes, like a single one, and the same request may go again.
 */
export async function placeGroupOrders(composite: CartStoreComposite, carts: readonly CartStore[]): Promise<void> {
  const sending = carts.filter((cart) => !!cart.orderPayload);
  const payloads = sending.map((cart) => cart.orderPayload as OrderInput);
  if (!payloads.length) return carts.forEach((cart) => endOrder(cart, false));
  runInAction(() =>
    sending.forEach((cart) => {
      cart.orderInProgress = true;
      cart.orderUnconfirmed = false;
    }),
  );
  const attempts = unconfirmedOrdersOf(sending[0]);
  await attempts.record(String(payloads[0].groupId ?? ''), orderOwner(composite.rootStore), payloads.map(unconfirmedOrder));
  const failure: OrderFailure = { unanswered: false };
  const answer = await composite.rootStore.IoC.OrdersService.makeOrders(payloads, failure);
  const orders = (Array.isArray(answer?.orders) ? answer.orders : []) as OrderAnswer[];
  if (answer) await attempts.forget();
  for (const cart of carts) {
    const order = orders.find(
      (entry) => !!entry.cartStoreOrderSignature && entry.cartStoreOrderSignature === cart.cartStoreOrderSignature,
    );
    // A cart that got no order of its own may be sent again rather than wait for ever.
    runInAction(() => {
      endOrder(cart, !!order);
      if (order) cart.processOrderApiResponse(order);
    });
  }
  if (!answer && failure.unanswered) lookAtOrderStatuses(sending, attempts);
}
