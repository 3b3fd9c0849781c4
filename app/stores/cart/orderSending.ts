import { runInAction } from 'mobx';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { attemptOwner, endOrder, lookAtOrderStatuses, orderForAnotherUser, orderUser, stillOrderUser, unconfirmedOrdersOf } from './OrderAttempt';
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
  const root = composite.rootStore;
  const pressedBy = orderUser(root);
  const attempts = unconfirmedOrdersOf(sending[0]);
  const owner = await attemptOwner(root);
  await attempts.record(String(payloads[0].groupId ?? ''), owner, payloads.map((payload) => unconfirmedOrder(payload, false, owner === null)));
  const failure: OrderFailure = { unanswered: false };
  const answer = await root.IoC.OrdersService.makeOrders(payloads, failure);
  const signatures = payloads.map((payload) => String(payload.cartStoreOrderSignature));
  if (!stillOrderUser(root, pressedBy)) return void orderForAnotherUser(carts, attempts, answer ? signatures : []);
  const orders = (Array.isArray(answer?.orders) ? answer.orders : []) as OrderAnswer[];
  if (answer) await attempts.forgetOrders(signatures);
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
  if (!answer && failure.unanswered) lookAtOrderStatuses(sending, attempts, (cart, order) => cart.processOrderApiResponse(order));
}
