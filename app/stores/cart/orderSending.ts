import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import type { OrderFailure, OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { OrderAnswer } from './cartTypes';
import { orderInput } from './orderInput';
import { splitIntoGroups } from './orderState';
import { resentSignature, unconfirmedOrder, type UnconfirmedOrder } from './unconfirmedOrder';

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

/**
 * What one order attempt came to; `held` waits for the one request that sends every delivery group's order.
 * `sent` is the attempt as it went out, kept to tell the same order when it is sent again.
 */
export type SentOrder = { held: true } | { held: false; answer?: OrderAnswer; sent: UnconfirmedOrder | null; unanswered: boolean };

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
  return { held: false, answer, sent: sent && unconfirmedOrder(sent), unanswered: failure.unanswered };
}

