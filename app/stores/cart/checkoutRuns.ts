import type { DeliveryCartStore } from '@/core/services/DeliveriesService';
import { RunCounter } from '@/utils/RunCounter';

import type { CartStore } from '../CartStore';

/** One request's run, as its answer checks it. */
export interface CheckoutRun {
  /** The latest of its kind, in the session it began in: its answer applies. */
  isCurrent(): boolean;
  /** No later request of its kind began (its session may have ended): it still ends the wait. */
  isLatest(): boolean;
}

/** One delivery request of one level (the city's list or the address's). */
export interface DeliveryRun extends CheckoutRun {
  city: boolean;
}

/** The requests of a checkout whose answers may overtake each other: the deliveries of each level, the payment methods. */
interface CheckoutCounters {
  city: RunCounter<string>;
  full: RunCounter<string>;
  payments: RunCounter<string>;
  methods: RunCounter<string>;
}

// A run is for the session it began in: an answer after a logout or another login is the earlier user's.
const sessionOf = (cart: CartStore): string => cart.rootStore.identityStore.token ?? '';

const runs = new WeakMap<CartStore, CheckoutCounters>();

function countersOf(cart: CartStore): CheckoutCounters {
  let counters = runs.get(cart);
  if (!counters) runs.set(cart, (counters = { city: new RunCounter<string>(), full: new RunCounter<string>(), payments: new RunCounter<string>(), methods: new RunCounter<string>() }));
  return counters;
}

function runOf(cart: CartStore, counter: RunCounter<string>): CheckoutRun {
  const token = counter.begin(sessionOf(cart));
  return { isCurrent: () => counter.isCurrent(token, sessionOf(cart)), isLatest: () => counter.isCurrent(token) };
}

/**
 * A new delivery request of its level: with requests overlapping (a new address asked for while the last one is
 * out), only the latest of each level applies its answer, whatever order the answers come in, and only in its session.
 */
export function beginDeliveryRun(cart: CartStore, city: boolean): DeliveryRun {
  const counter = city ? countersOf(cart).city : countersOf(cart).full;
  return { city, ...runOf(cart, counter) };
}

/**
 * A new payment-methods request: the delivery, point or date it was asked for may have changed since the one before,
 * so only the latest applies its list and its choice.
 */
export function beginPaymentsRun(cart: CartStore): CheckoutRun {
  return runOf(cart, countersOf(cart).payments);
}

/**
 * A delivery method taken, by the shopper or for them: what it asks for once it has looked for a preferred point
 * is asked by the latest choice alone, since a choice made meanwhile asks for itself.
 */
export function beginMethodChoice(cart: CartStore): CheckoutRun {
  return runOf(cart, countersOf(cart).methods);
}

/** Whether a delivery method has been taken since this was asked. */
export function methodChosenSince(cart: CartStore): () => boolean {
  return countersOf(cart).methods.since();
}

/** Whether the session `cart` is in now is still the one it was in when this was asked. */
export function sessionStays(cart: CartStore): () => boolean {
  const session = sessionOf(cart);
  return () => sessionOf(cart) === session;
}

/** The checkout's choices are gone: no delivery or payment answer out applies to the next one. */
export function dropCheckoutAnswers(cart: CartStore): void {
  const counters = runs.get(cart);
  counters?.city.invalidate();
  counters?.full.invalidate();
  counters?.payments.invalidate();
  counters?.methods.invalidate();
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
