import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { ORDER_OWNER_KEY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { SecureStore } from '@/platform/secureStore';
import { sha256Hex } from '@/utils/sha256Hex';

import type { RootStore } from '../RootStore';
import type { AttemptOwner } from './UnconfirmedOrders';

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
