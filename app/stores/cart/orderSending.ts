import { runInAction } from 'mobx';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { endOrder, lookAtOrderStatuses, OrderAttempt } from './OrderAttempt';
import { unconfirmedOrder } from './orderRecord';

// What an answer sets off, the closing of the order's modal and the emptying of the cart come with the order's
// code: an answer is here only with it, and the order screen's opening fetches it.
export { generateOrderPayload, lookAtUnconfirmedOrders, placeOrder, processOrderAnswer, startOrderFollowUps } from './OrderAttempt';
export { askToRateLater, closeModal } from './orderModal';
export { emptyLines } from './cartEmptying';

/** A preset method stays chosen while every method is asked for again, so that the order goes with today's terms. */
export async function refreshPresetPaymentMethod(cart: CartStore): Promise<void> {
  const method = cart.paymentMethod;
  await cart.requestPayments({ all: true });
  cart.setPaymentMethod(method);
}

/**
 * Sends the orders the group carts have prepared in one request, as one attempt of their own, and hands each cart
 * its answer. The orders are written down under their signatures before the request goes, like a single one, and
 * the same request may go again.
 */
export async function placeGroupOrders(composite: CartStoreComposite, carts: readonly CartStore[]): Promise<void> {
  const sending = carts.filter((cart) => !!cart.orderPayload);
  const payloads = sending.map((cart) => cart.orderPayload as OrderInput);
  if (!payloads.length) return carts.forEach((cart) => endOrder(cart, false));
  const attempt = new OrderAttempt(sending[0], sending);
  runInAction(() =>
    sending.forEach((cart) => {
      cart.orderInProgress = true;
      cart.orderUnconfirmed = false;
    }),
  );
  const attempts = await attempt.begin();
  attempt.groupId = String(payloads[0].groupId ?? '');
  attempt.signatures = payloads.map((payload) => String(payload.cartStoreOrderSignature));
  await attempt.record(payloads.map((payload) => unconfirmedOrder(payload, false, attempt.owner === null)));
  const failure: OrderFailure = { unanswered: false };
  const answer = (await composite.rootStore.IoC.OrdersService.makeOrders(payloads, failure)) as OrderAnswer | undefined;
  if (answer) attempt.answered(answer, ordersOfCarts(answer, sending));
  if (!attempt.stillOurs) {
    carts.forEach((cart) => endOrder(cart, false));
    return void attempt.endForAnotherUser();
  }
  if (answer) await attempts.forgetOrders(attempt.signatures);
  else attempt.leftWithoutAnswer(failure.unanswered);
  for (const cart of carts) {
    const order = attempt.answerFor(cart);
    // A cart that got no order of its own may be sent again rather than wait for ever.
    runInAction(() => {
      endOrder(cart, !!order);
      if (order) cart.processOrderApiResponse(order);
    });
  }
  // Each order the answer holds for a cart is placed, and its group's payment hangs off the attempt.
  if (answer && !sending.some((cart) => attempt.answerFor(cart))) attempt.end();
  else if (!answer && failure.unanswered) {
    lookAtOrderStatuses(sending, attempts, (cart, order) => {
      attempt.placedFound(cart, order);
      cart.processOrderApiResponse(order);
    });
  }
}

/** Each cart's own order in a group's answer: the one that carries its signature. */
function ordersOfCarts(answer: OrderAnswer, carts: readonly CartStore[]): Map<CartStore, OrderAnswer> {
  const orders = (Array.isArray(answer.orders) ? answer.orders : []) as OrderAnswer[];
  const found = new Map<CartStore, OrderAnswer>();
  for (const cart of carts) {
    const order = orders.find((entry) => !!entry.cartStoreOrderSignature && entry.cartStoreOrderSignature === cart.cartStoreOrderSignature);
    if (order) found.set(cart, order);
  }
  return found;
}
