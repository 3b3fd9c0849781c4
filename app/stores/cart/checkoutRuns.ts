import type { DeliveryCartStore } from '@/core/services/DeliveriesService';
import { RunCounter } from '@/utils/RunCounter';

import type { CartStore } from '../CartStore';

/** One delivery request of one level (the city's list or the address's), as its answer checks it. */
export interface DeliveryRun {
  city: boolean;
  isCurrent(): boolean;
}

/** The requests of a checkout whose answers may overtake each other: the deliveries of each level, the payment methods. */
interface CheckoutCounters {
  city: RunCounter;
  full: RunCounter;
  payments: RunCounter;
}

const runs = new WeakMap<CartStore, CheckoutCounters>();

function countersOf(cart: CartStore): CheckoutCounters {
  let counters = runs.get(cart);
  if (!counters) runs.set(cart, (counters = { city: new RunCounter(), full: new RunCounter(), payments: new RunCounter() }));
  return counters;
}

/**
 * A new delivery request of its level: with requests overlapping (a new address asked for while the last one is
 * out), only the latest of each level applies its answer, whatever order the answers come in.
 */
export function beginDeliveryRun(cart: CartStore, city: boolean): DeliveryRun {
  const counter = city ? countersOf(cart).city : countersOf(cart).full;
  const token = counter.begin();
  return { city, isCurrent: () => counter.isCurrent(token) };
}

/**
 * A new payment-methods request: the delivery, point or date it was asked for may have changed since the one before,
 * so only the latest applies its list and its choice.
 */
export function beginPaymentsRun(cart: CartStore): () => boolean {
  const counter = countersOf(cart).payments;
  const token = counter.begin();
  return () => counter.isCurrent(token);
}

/** The checkout's choices are gone: no delivery or payment answer out applies to the next one. */
export function dropCheckoutAnswers(cart: CartStore): void {
  const counters = runs.get(cart);
  counters?.city.invalidate();
  counters?.full.invalidate();
  counters?.payments.invalidate();
}

/** What the request may tell the cart while it is current: its failure and the message above the methods. */
export function deliveryAnswerTarget(cart: CartStore, run: DeliveryRun): DeliveryCartStore {
  return {
    get cartId() {
      return cart.cartId;
    },
    setDeliverMessage: (text) => {
      if (run.isCurrent()) cart.setDeliverMessage(text);
    },
    setDeliveriesFailed: (failed) => {
      if (run.isCurrent()) cart.setDeliveriesFailed(failed);
    },
  };
}
