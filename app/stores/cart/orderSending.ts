import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { CartStoreComposite } from '../CartStoreComposite';
import type { OrderAnswer } from './cartTypes';
import { orderDigest, orderInput, takeOrderSnapshot, unconfirmedOrder, type OrderSnapshot } from './orderRecord';
import { orderAnswered, orderForAnotherUser, orderWithoutAnswer, splitIntoGroups, takeOrderAnswer, type OrderOutcome } from './orderAnswer';
import {
  attemptOwner,
  endOrder,
  keptOrderAnswer,
  lookAtOrderStatuses,
  lookAtUnconfirmedOrders,
  orderUser,
  stillOrderUser,
  unconfirmedOrdersOf,
} from './orderAttempts';
import { orderPress, type OrderPress } from './orderState';
import type { KeptOrder, UnconfirmedOrders } from './UnconfirmedOrders';

// What an answer sets off, the closing of the order's modal and the emptying of the cart come with the order's
// code: an answer is here only with it, and the order screen's opening fetches it.
export { processOrderAnswer, startOrderFollowUps } from './orderAnswer';
export { askToRateLater, closeModal } from './orderModal';
export { emptyLines } from './cartEmptying';

/**
 * The order record of a snapshot. The same order as one sent without an answer goes under that attempt's
 * signature and group id, so that the backend answers with the order it holds rather than making a second one. One
 * kept under another owner is not sent again; the caller looks at the history for it.
 */
function signedInput(cart: CartStore, attempts: UnconfirmedOrders, snapshot: OrderSnapshot): { input: OrderInput; kept: KeptOrder | null } {
  const input = orderInput(snapshot, '');
  const kept = attempts.keptFor((form, groupId) => orderDigest({ ...input, groupId }, form));
  input.cartStoreOrderSignature = kept?.own ? kept.signature : uuidv4();
  if (kept?.own) {
    input.groupId = kept.groupId;
    runInAction(() => (cart.rootStore.cartStoreComposite.compositeCartGroupId = kept.groupId));
  }
  return { input, kept };
}

async function signedRecord(cart: CartStore, press: OrderPress, attempts: UnconfirmedOrders): Promise<{ input: OrderInput; kept: KeptOrder | null }> {
  runInAction(() => (cart.orderInProgress = true));
  const signed = signedInput(cart, attempts, await takeOrderSnapshot(cart, press));
  runInAction(() => (cart.cartStoreOrderSignature = String(signed.input.cartStoreOrderSignature)));
  return signed;
}

/** Builds the order record; the order is under way from here. */
export async function generateOrderPayload(
  cart: CartStore,
  press: OrderPress = orderPress(cart),
  attempts: UnconfirmedOrders = unconfirmedOrdersOf(cart),
): Promise<OrderInput> {
  return (await signedRecord(cart, press, attempts)).input;
}

/** The record of this press's order, kept for the group carts' one request; null when the device could not build it. */
async function orderRecord(cart: CartStore, press: OrderPress, attempts: UnconfirmedOrders): Promise<{ input: OrderInput; kept: KeptOrder | null } | null> {
  try {
    const signed = await signedRecord(cart, press, attempts);
    runInAction(() => (cart.orderPayload = signed.input));
    return signed;
  } catch (error) {
    // Nothing is sent then; the next tap may try again.
    console.warn('Order not sent', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * An order without a delivery or a payment method (a checkout reopened without its methods asked for again, say) is
 * not sent: it ends refused, naming what to choose, and the checkout asks for the missing lists again.
 */
function refusedWithoutMethods(cart: CartStore, input: OrderInput): OrderOutcome | null {
  // A wallet's sheet is its checkout: a short one keeps whatever delivery the cart has, and Google Pay names no method.
  if (cart._devicePayRun.isBusy) return null;
  const noDelivery = !input.delivery;
  const noPayment = !input.payment;
  if (!noDelivery && !noPayment) return null;
  const key = noDelivery && noPayment ? 'cart.checkout.noDeliveryAndPaymentMethod' : noDelivery ? 'cart.checkout.noDeliveryMethod' : 'cart.checkout.noPaymentMethod';
  runInAction(() => (cart.orderPayload = null));
  const answer: OrderAnswer = { success: false, errorMessage: cart.rootStore.L8n.l(key) };
  endOrder(cart, false);
  // The payment methods hang off the delivery method: without one, its choice asks for them.
  return { answer, next: { ...takeOrderAnswer(cart, answer), askAgain: noDelivery ? 'deliveries' : 'payments' } };
}

/** A preset method stays chosen while every method is asked for again, so that the order goes with today's terms. */
export async function refreshPresetPaymentMethod(cart: CartStore): Promise<void> {
  const method = cart.paymentMethod;
  await cart.requestPayments({ all: true });
  cart.setPaymentMethod(method);
}

/**
 * The order's road, from the press to the taken answer: the earlier attempts looked at, one snapshot of the stores,
 * the record built from it alone, the attempt written down before the request goes, one request, and the answer
 * taken in one place (`orderAnswered`); what it sets off is the caller's to start. False while the record waits for
 * the one request that sends every delivery group's order; nothing when no answer came, or when it came for a user
 * who has logged out since.
 */
export async function placeOrder(cart: CartStore, press: OrderPress = orderPress(cart)): Promise<OrderOutcome | false | undefined> {
  const root = cart.rootStore;
  const pressedBy = orderUser(root);
  runInAction(() => {
    cart.orderInProgress = true;
    cart.orderUnconfirmed = false;
  });
  // Read afresh before every attempt: another tab or an earlier start may have sent this order meanwhile.
  const { attempts, owner } = await lookAtUnconfirmedOrders(cart);
  const failure: OrderFailure = { unanswered: false };
  const signed = await orderRecord(cart, press, attempts);
  if (!signed) return stillOrderUser(root, pressedBy) ? orderWithoutAnswer(cart, attempts, false) : orderForAnotherUser([cart], attempts, []);
  const { input, kept } = signed;
  // A history entry answers the press only for the same order, sent again under its kept signature: any other cart
  // is a new order. The other kept orders stay for their own carts (another tab's). One kept under another owner
  // has the user's history looked at first: it is theirs when it lists it.
  let answer: OrderAnswer | null | undefined = kept ? await keptOrderAnswer(cart, attempts, kept) : null;
  const signature = answer ? String(kept?.signature) : String(input.cartStoreOrderSignature);
  if (!answer) {
    const refused = refusedWithoutMethods(cart, input);
    if (refused) return refused;
    // The order stays under way till the request for every group goes.
    if (root.settingsStore.useSplittedOrderSingleRequest && splitIntoGroups(cart)) return false;
    // Written before the request goes: a restart during the wait finds the attempt and sends it under its signature.
    await attempts.record(String(input.groupId ?? ''), owner, [unconfirmedOrder(input, press.oneItem)]);
    answer = (await root.IoC.OrdersService.makeOrder(input, failure)) as OrderAnswer | undefined;
  }
  if (!stillOrderUser(root, pressedBy)) return orderForAnotherUser([cart], attempts, answer ? [signature] : []);
  return answer ? orderAnswered(cart, attempts, answer, [signature]) : orderWithoutAnswer(cart, attempts, failure.unanswered);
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
  await attempts.record(String(payloads[0].groupId ?? ''), await attemptOwner(root), payloads.map((payload) => unconfirmedOrder(payload)));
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
