import { runInAction } from 'mobx';

import type { Order } from '@/core/models/Order';

import type { CartStore } from '../CartStore';
import type { OrderAnswer } from './cartTypes';
import { attemptOwner, orderUser, stillOrderUser } from './orderOwner';
import type { AttemptOwner, KeptOrder, UnconfirmedAttempt, UnconfirmedOrders } from './UnconfirmedOrders';

// The attempt record as the cart uses it: whose it is, which cart keeps it, and what the history says of it.

/** A delivery group's cart orders with the main cart's lines, so the main cart keeps its unanswered orders too. */
export function unconfirmedOwnerOf(cart: CartStore): CartStore {
  const root = cart.rootStore;
  return root.cartStoreComposite.allCartStores.includes(cart) ? root.cartStore : cart;
}

export const unconfirmedOrdersOf = (cart: CartStore): UnconfirmedOrders => unconfirmedOwnerOf(cart).unconfirmedOrders;

/**
 * An unanswered order's record and a failed order's choices end with the lines they were for (`lines`: only the
 * orders this cart sent, another tab's stay), or with the user (all of them).
 */
export function forgetOrderAttempts(cart: CartStore, whose: 'lines' | 'user' = 'user'): Promise<void> {
  runInAction(() => (cart.keptChoices = null));
  const attempts = cart.unconfirmedOrders;
  return (whose === 'lines' ? attempts.forgetOwn() : attempts.forget()).catch(() => undefined);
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

/**
 * Orders that got no answer at all may have been placed: the history is looked at before another attempt is offered.
 * An order it lists under the signature the cart sent, while its notice is still up, is placed: `onPlaced` takes it
 * as the order's answer and its entry leaves the record.
 */
export function lookAtOrderStatuses(
  carts: readonly CartStore[],
  unconfirmed: UnconfirmedOrders,
  onPlaced: (cart: CartStore, answer: OrderAnswer) => void,
): void {
  const root = carts[0].rootStore;
  const pressedBy = orderUser(root);
  runInAction(() => carts.forEach((cart) => (cart.orderUnconfirmed = true)));
  void lookAtHistory(carts, unconfirmed).then(() => {
    if (!stillOrderUser(root, pressedBy)) return;
    for (const cart of carts) {
      const signature = cart.cartStoreOrderSignature;
      if (!signature || !cart.orderUnconfirmed || cart.orderInProgress) continue;
      const answer = placedOrderAnswer(root.ordersHistoryStore.history, signature);
      if (!answer) continue;
      runInAction(() => (cart.orderUnconfirmed = false));
      unconfirmed.forgetOrders([signature]).catch(() => undefined);
      onPlaced(cart, answer);
    }
  });
}

/** The history's entry for an order sent under `signature`, as that order's answer; null when it lists none. */
export function placedOrderAnswer(history: readonly Order[], signature: string): OrderAnswer | null {
  const order = history.find((entry) => entry.cartStoreOrderSignature === signature);
  if (!order) return null;
  return {
    success: true,
    id: order.id ?? undefined,
    uuid: order.uuid ?? undefined,
    publicId: order.publicId ?? undefined,
    totalPrice: order.price ?? undefined,
    onlinePaymentRequired: !!order.payment?.required && !order.payment?.processed,
    cartStoreOrderSignature: signature,
  };
}

/** The attempt record an order goes with, whose it is now, and the attempt kept for them, if any. */
export interface AttemptLook {
  attempts: UnconfirmedOrders;
  owner: AttemptOwner | null;
  attempt: UnconfirmedAttempt | null;
}

/**
 * The orders sent without an answer, read afresh from the device: their checkout goes on under its group id (so the
 * same cart is the same order), and an attempt this cart does not know (an earlier start's, another tab's) has the
 * history looked at first.
 */
export async function lookAtUnconfirmedOrders(cart: CartStore): Promise<AttemptLook> {
  const root = cart.rootStore;
  const attempts = unconfirmedOrdersOf(cart);
  // At start the stored session may not be back yet: a user's attempt would read as another user's and be dropped.
  await root.identityStore.restored;
  const owner = await attemptOwner(root);
  const attempt = await attempts.current(owner);
  if (!attempt) return { attempts, owner, attempt };
  runInAction(() => (root.cartStoreComposite.compositeCartGroupId = attempt.groupId));
  if (attempts.takeUnknown(attempt)) {
    await root.settingsStore.ready;
    await lookAtHistory([unconfirmedOwnerOf(cart)], attempts);
  } else await attempts.lookedAt();
  return { attempts, owner, attempt };
}

/**
 * The history's answer for a kept order the press is the same order as. An own one was looked for before the
 * press; another owner's (the owner key unreadable once, say) has the history looked at now, so that an order the
 * user's history holds is not made again.
 */
export async function keptOrderAnswer(cart: CartStore, attempts: UnconfirmedOrders, kept: KeptOrder): Promise<OrderAnswer | null> {
  const owner = unconfirmedOwnerOf(cart);
  if (!kept.own) await lookAtHistory([owner], attempts);
  return placedOrderAnswer(owner.rootStore.ordersHistoryStore.history, kept.signature);
}
