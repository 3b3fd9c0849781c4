import { STAFF_SESSION_KEY } from '@/core/secureStoreKeys';
import { AppSecureStore as SecureStore } from '@/core/secureStoreAtStart';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { DssUser } from './dssRecords';

export interface StaffSession {
  token: string;
  user: DssUser;
}

/** A staff session is a token together with the staff user; anything else is none. */
export function asStaffSession(value: unknown): StaffSession | null {
  if (!value || typeof value !== 'object') return null;
  const { token, user } = value as { token?: unknown; user?: unknown };
  if (typeof token !== 'string' || !token) return null;
  if (!user || typeof user !== 'object' || Array.isArray(user)) return null;
  return { token, user: user as DssUser };
}

/** The stored staff session; a stored value that is no session is removed. */
export async function readStoredStaffSession(): Promise<StaffSession | null> {
  const text = await SecureStore.getItem(STAFF_SESSION_KEY);
  if (text === null) return null;
  let session: StaffSession | null = null;
  try {
    session = asStaffSession(JSON.parse(text));
  } catch {
    session = null;
  }
  if (!session) await SecureStore.removeItem(STAFF_SESSION_KEY);
  return session;
}

/** Writes the session as `{token, user}`; a failed write is logged, the session goes on unstored. */
export async function storeStaffSession(session: StaffSession): Promise<void> {
  try {
    await SecureStore.setItem(STAFF_SESSION_KEY, JSON.stringify({ token: session.token, user: session.user }));
  } catch (error) {
    console.error('Staff session could not be stored', describeRequestFailure(error));
  }
}

export async function forgetStaffSession(): Promise<void> {
  try {
    await SecureStore.removeItem(STAFF_SESSION_KEY);
  } catch (error) {
    console.error('Staff session could not be removed', describeRequestFailure(error));
  }
}
