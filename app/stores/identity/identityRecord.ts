import AsyncStorage from '@react-native-async-storage/async-storage';
import { toJS } from 'mobx';

import type { Identity } from '@/core/models/LoginStatus';
import { Profile } from '@/core/models/Profile';
import { IDENTITY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { AppSecureStore as SecureStore } from '@/core/secureStoreAtStart';
import { isRecord } from '@/utils/values';

export { IDENTITY_STORAGE_KEY };

/** The record kept in the secure store; the bearer token is in it. */
export interface StoredIdentity {
  token: string | null;
  identity: Identity | null;
  profile: Profile | null;
  active: boolean;
  loyaltyCard: string | null;
}

/** The record of a stored text; null for no text, a text that is not JSON or not a record. */
export function parseStoredIdentity(raw: string | null): StoredIdentity | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // The record holds the bearer token: the warning names the failure only.
    console.warn('The stored identity is not valid JSON');
    return null;
  }
  if (!isRecord(parsed)) return null;
  return {
    token: typeof parsed.token === 'string' && parsed.token ? parsed.token : null,
    identity: isRecord(parsed.identity) ? (parsed.identity as Identity) : null,
    profile: isRecord(parsed.profile) ? Profile.fromObject(parsed.profile) : null,
    active: parsed.active === true,
    loyaltyCard: typeof parsed.loyaltyCard === 'string' ? parsed.loyaltyCard : null,
  };
}

// A secure store that could not be read may hold a record all the same: nothing is written in its place.
const unreadable = Symbol('unreadable');

async function readSecureRecord(): Promise<string | null | typeof unreadable> {
  try {
    return await SecureStore.getItem(IDENTITY_STORAGE_KEY);
  } catch {
    console.warn('The stored identity could not be read from the secure store');
    return unreadable;
  }
}

export async function readStoredIdentity(): Promise<StoredIdentity | null> {
  const raw = await readSecureRecord();
  return raw === unreadable ? null : parseStoredIdentity(raw);
}

/** The record, taken over from the plain key-value store when an earlier version of the app wrote it there. */
export async function readOrTakeOverStoredIdentity(): Promise<StoredIdentity | null> {
  const raw = await readSecureRecord();
  const stored = raw === unreadable ? null : parseStoredIdentity(raw);
  if (stored) return stored;
  const legacy = await AsyncStorage.getItem(IDENTITY_STORAGE_KEY).catch(() => null);
  if (!legacy) return null;
  // Moved only over a record known to be absent; an unreadable one may be newer than the earlier version's.
  if (raw === unreadable) return parseStoredIdentity(legacy);
  try {
    await SecureStore.setItem(IDENTITY_STORAGE_KEY, legacy);
    await AsyncStorage.removeItem(IDENTITY_STORAGE_KEY);
  } catch {
    console.warn('The stored identity could not be moved to the secure store');
  }
  return parseStoredIdentity(legacy);
}

// Writes go one after another: a failed write's clean-up must never remove the record a later write put there.
let writes: Promise<void> = Promise.resolve();

/**
 * Written without waiting; a failure is logged, never the record. A record that could not be written takes the one
 * before it away: kept, that one would bring a session the user ended back at the next start. One of the same session
 * (a profile brought up to date) stays: taken away, it would end a session nobody ended.
 */
export function writeStoredIdentity(record: StoredIdentity): Promise<void> {
  const text = JSON.stringify(toJS(record));
  writes = writes.then(() =>
    SecureStore.setItem(IDENTITY_STORAGE_KEY, text).catch(async () => {
      console.warn('The identity could not be written to the secure store');
      if (record.token !== null && (await readStoredIdentity())?.token === record.token) return;
      return SecureStore.removeItem(IDENTITY_STORAGE_KEY).catch(() =>
        console.warn('The earlier identity could not be removed from the secure store'),
      );
    }),
  );
  return writes;
}
