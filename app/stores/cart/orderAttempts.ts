import { runInAction } from 'mobx';

import type { Order } from '@/core/models/Order';
import { sha256Hex } from '@/utils/sha256Hex';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { OrderAnswer } from './cartTypes';
import type { UnconfirmedAttempt, UnconfirmedOrders } from './UnconfirmedOrders';

// The attempt record as the cart uses it: whose it is, which cart keeps it, and what the history says of it.

/** A digest of the user an order is made for; null for a guest. */
export function orderOwner(root: RootStore): string | null {
  const identity = root.identityStore;
  if (!identity.token) return null;
  const who = identity.identity?.id ?? identity.identity?.phone ?? identity.identity?.email ?? identity.token;
  return sha256Hex(`user:${String(who)}`);
}

/** A delivery group's cart orders with the main cart's lines, so the main cart keeps its unanswered orders too. */
export function unconfirmedOwnerOf(cart: CartStore): CartStore {
  const root = cart.rootStore;
  return root.cartStoreComposite.allCartStores.includes(cart) ? root.cartStore : cart;
}

export const unconfirmedOrdersOf = (cart: CartStore): UnconfirmedOrders => unconfirmedOwnerOf(cart).unconfirmedOrders;

/** An unanswered order's record and a failed order's choices end with the lines they were for, or with the user. */
export function forgetOrderAttempts(cart: CartStore): void {
  runInAction(() => (cart.keptChoices = null));
  cart.unconfirmedOrders.forget().catch(() => undefined);
}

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

/** The history's entry for an order sent under one of the attempt's signatures, as that order's answer. */
function placedOrderAnswer(history: readonly Order[], attempt: UnconfirmedAttempt): OrderAnswer | null {
  const signatures = new Set(attempt.orders.map((order) => order.signature));
  const order = history.find((entry) => !!entry.cartStoreOrderSignature && signatures.has(entry.cartStoreOrderSignature));
  if (!order) return null;
  return {
    success: true,
    id: order.id ?? undefined,
    uuid: order.uuid ?? undefined,
    publicId: order.publicId ?? undefined,
    totalPrice: order.price ?? undefined,
    onlinePaymentRequired: !!order.payment?.required && !order.payment?.processed,
    cartStoreOrderSignature: order.cartStoreOrderSignature ?? undefined,
  };
}

/** The attempt record an order goes with, whose it is now, and the order the history holds for it, if any. */
export interface AttemptLook {
  attempts: UnconfirmedOrders;
  owner: string | null;
  placed: OrderAnswer | null;
}

/**
 * The orders sent without an answer, read afresh from the device: their checkout goes on under its group id (so the
 * same cart is the same order), and an attempt this cart does not know (an earlier start's, another tab's) has the
 * history looked at first. An order the history holds is placed: its answer is given instead of a new attempt.
 */
export async function lookAtUnconfirmedOrders(cart: CartStore): Promise<AttemptLook> {
  const root = cart.rootStore;
  const attempts = unconfirmedOrdersOf(cart);
  // At start the stored session may not be back yet: a user's attempt would read as another user's and be dropped.
  await root.identityStore.restored;
  const owner = orderOwner(root);
  const attempt = await attempts.current(owner);
  if (!attempt) return { attempts, owner, placed: null };
  runInAction(() => (root.cartStoreComposite.compositeCartGroupId = attempt.groupId));
  if (attempts.takeUnknown(attempt)) {
    await root.settingsStore.ready;
    await lookAtHistory([unconfirmedOwnerOf(cart)], attempts);
  } else await attempts.lookedAt();
  return { attempts, owner, placed: placedOrderAnswer(root.ordersHistoryStore.history, attempt) };
}
