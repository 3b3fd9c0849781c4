import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { runInAction } from 'mobx';

import { ORDER_OWNER_KEY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { SecureStore } from '@/platform/secureStore';
import { sha256Hex } from '@/utils/sha256Hex';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { AttemptOwner, UnconfirmedAttempt, UnconfirmedOrders } from './UnconfirmedOrders';

// The attempt record as the cart uses it: whose it is, which cart keeps it, and what the history says of it.

/** The user an order is made for, as this run knows them; null for a guest. Never stored. */
export function orderUser(root: RootStore): string | null {
  const identity = root.identityStore;
  if (!identity.token) return null;
  return String(identity.identity?.id ?? identity.identity?.phone ?? identity.identity?.email ?? identity.token);
}

/**
 * Whether an answer for an order pressed by `pressedBy` is still this session's to show. A guest's order stays with
 * the shopper who logs in meanwhile, as its kept record does; a user's goes with their logout.
 */
export const stillOrderUser = (root: RootStore, pressedBy: string | null): boolean =>
  pressedBy === null || orderUser(root) === pressedBy;

let installKey: Promise<Uint8Array> | null = null;
let runKey: Uint8Array | null = null;

// The user ids hold the phone number: their digest is keyed, with a key of this install that never leaves it. A read
// that fails is no missing key: a key written over it would make every kept attempt read as another user's. This
// run then keys with one of its own, kept nowhere, and tries the stored one again at the next attempt.
async function loadInstallKey(): Promise<Uint8Array> {
  let stored: string | null;
  try {
    stored = await SecureStore.getItem(ORDER_OWNER_KEY_STORAGE_KEY);
  } catch (error) {
    console.warn('The order owner key could not be read', error instanceof Error ? error.message : error);
    installKey = null;
    return (runKey ??= randomBytes(32));
  }
  if (typeof stored === 'string' && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
  const key = randomBytes(32);
  try {
    await SecureStore.setItem(ORDER_OWNER_KEY_STORAGE_KEY, bytesToHex(key));
  } catch (error) {
    console.warn('The order owner key was not stored', error instanceof Error ? error.message : error);
  }
  return key;
}

/** Who an attempt is kept for: a keyed digest of the user (and the unkeyed one an earlier record holds); null for a guest. */
export async function attemptOwner(root: RootStore): Promise<AttemptOwner | null> {
  const user = orderUser(root);
  if (user === null) return null;
  const key = await (installKey ??= loadInstallKey());
  const text = `user:${user}`;
  return { digest: bytesToHex(hmac(sha256, key, utf8ToBytes(text))), earlier: sha256Hex(text) };
}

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
export function lookAtHistory(carts: readonly CartStore[], unconfirmed: UnconfirmedOrders): Promise<void> {
  runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = true)));
  const look = carts[0].rootStore.ordersHistoryStore
    .refresh()
    .catch(() => undefined)
    .finally(() => runInAction(() => carts.forEach((cart) => (cart.checkingOrderStatuses = false))));
  unconfirmed.startLook(look);
  return look;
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
