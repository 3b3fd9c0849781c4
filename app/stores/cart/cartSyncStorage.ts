import AsyncStorage from '@react-native-async-storage/async-storage';

/** The time of the cart's last change the server saw, kept for the synchronised cart. */
export const LAST_SYNC_CART_DATE_KEY = 'tarvel@lastSyncCartDate';
export const CART_ID_KEY = 'tarvel@cartId';

const logFailure = (what: string) => (error: unknown) =>
  console.warn(`Cart sync storage: ${what} failed`, error instanceof Error ? error.message : error);

/** The stored time of the cart's last change: 0 when none is stored, undefined when the store cannot be read. */
export async function readLastSyncCartDate(): Promise<number | undefined> {
  try {
    const text = await AsyncStorage.getItem(LAST_SYNC_CART_DATE_KEY);
    const date = Number(text ?? 0);
    return Number.isFinite(date) ? date : 0;
  } catch (error) {
    logFailure('reading the sync date')(error);
    return undefined;
  }
}

export async function writeLastSyncCartDate(date: number): Promise<void> {
  try {
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, String(date));
  } catch (error) {
    logFailure('writing the sync date')(error);
  }
}

/**
 * Dates a change of the cart: after the last sync's date whatever the device clock says, so that a clock set back
 * does not make the server's older copy look newer and take the change back.
 */
export async function noteCartChange(now: number): Promise<void> {
  const last = await readLastSyncCartDate();
  await writeLastSyncCartDate(last !== undefined && last >= now ? last + 1 : now);
}

// The backend's ids are short printable texts; anything else stored under the key is not one and is not sent.
const SERVER_CART_ID = /^[\x21-\x7e]{1,256}$/;

/** The stored id of the server cart; none when what is stored has not the form of one. */
export async function readStoredCartId(): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(CART_ID_KEY);
    return stored && SERVER_CART_ID.test(stored) ? stored : null;
  } catch (error) {
    logFailure('reading the cart id')(error);
    return null;
  }
}

/** Stores the server cart's id, or forgets it when there is none. */
export async function writeStoredCartId(id: string | null): Promise<void> {
  try {
    if (id) await AsyncStorage.setItem(CART_ID_KEY, id);
    else await AsyncStorage.removeItem(CART_ID_KEY);
  } catch (error) {
    logFailure('writing the cart id')(error);
  }
}
