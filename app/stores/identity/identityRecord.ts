import AsyncStorage from '@react-native-async-storage/async-storage';
import { toJS } from 'mobx';

import type { Identity } from '@/core/models/LoginStatus';
import { Profile } from '@/core/models/Profile';
import { IDENTITY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { SecureStore } from '@/platform/secureStore';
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

export async function readStoredIdentity(): Promise<StoredIdentity | null> {
  let raw: string | null;
  try {
    raw = await SecureStore.getItem(IDENTITY_STORAGE_KEY);
  } catch {
    console.warn('The stored identity could not be read from the secure store');
    return null;
  }
  return parseStoredIdentity(raw);
}

/** The record, taken over from the plain key-value store when an earlier version of the app wrote it there. */
export async function readOrTakeOverStoredIdentity(): Promise<StoredIdentity | null> {
  const stored = await readStoredIdentity();
  if (stored) return stored;
  const legacy = await AsyncStorage.getItem(IDENTITY_STORAGE_KEY).catch(() => null);
  if (!legacy) return null;
  try {
    await SecureStore.setItem(IDENTITY_STORAGE_KEY, legacy);
    await AsyncStorage.removeItem(IDENTITY_STORAGE_KEY);
  } catch {
    console.warn('The stored identity could not be moved to the secure store');
  }
  return parseStoredIdentity(legacy);
}

/** Written without waiting; a failure is logged, never the record. */
export function writeStoredIdentity(record: StoredIdentity): void {
  SecureStore.setItem(IDENTITY_STORAGE_KEY, JSON.stringify(toJS(record))).catch(() =>
    console.warn('The identity could not be written to the secure store'),
  );
}
