import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeRequestFailure } from '@/utils/describeRequestFailure';

/** The order whose loan application is open, so a restart can load that application again. */
export const PENDING_CREDIT_ORDER_KEY = 'creditApplication@orderId';

export async function readPendingOrderId(): Promise<string | number | null> {
  try {
    const stored = await AsyncStorage.getItem(PENDING_CREDIT_ORDER_KEY);
    const id: unknown = stored === null ? null : JSON.parse(stored);
    // Anything else counts as no note: the next start writes it afresh.
    return typeof id === 'string' || typeof id === 'number' ? id : null;
  } catch {
    return null;
  }
}

export async function keepPendingOrderId(id: string | number): Promise<void> {
  try {
    await AsyncStorage.setItem(PENDING_CREDIT_ORDER_KEY, JSON.stringify(id));
  } catch (error) {
    console.warn('The open loan application could not be noted', describeRequestFailure(error));
  }
}

// The credit store comes with its screens' chunk: once built it hands in its reset here, so a logout can reach it
// without reading a store that may not have come.
let resetBuiltStore: (() => void) | null = null;

export function onCreditStoreBuilt(reset: () => void): void {
  resetBuiltStore = reset;
}

/** Forgets the open application in the credit store, when one was built this run. */
export function resetCreditStore(): void {
  resetBuiltStore?.();
}

/** Ends the note: the application was sent, or its user logged out. */
export async function forgetPendingOrderId(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_CREDIT_ORDER_KEY);
  } catch (error) {
    console.warn('The note of the loan application could not be removed', describeRequestFailure(error));
  }
}
