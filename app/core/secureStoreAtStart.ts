import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from '@/platform/secureStore';
import type { SecureStoreContract } from '@/platform/secureStore/types';
import { STORAGE_FIRST_ENTER_DATE } from './services/AttributionService';
import { SETTINGS_KEYS } from './services/SettingsService';
import { SECURE_STORE_KEYS } from './secureStoreKeys';

/** What every start of the app writes into its key-value store: none of them means the app was just installed. */
const INSTALL_MARKS = [SETTINGS_KEYS.installId, STORAGE_FIRST_ENTER_DATE];

let checked: Promise<void> = Promise.resolve();

/**
 * Run first at each start, before anything reads the secure store. The iOS keychain outlives the app: a start that
 * finds none of the app's own marks is a new install, and the last install's sessions, passport and keys go before
 * anyone is logged in with them. A key-value store that cannot be read is not known to be empty and wipes nothing.
 */
export function checkForReinstall(): Promise<void> {
  checked = (async () => {
    const marks = await AsyncStorage.multiGet(INSTALL_MARKS).catch(() => null);
    if (!marks || marks.some(([, value]) => value !== null)) return;
    for (const key of SECURE_STORE_KEYS) {
      await SecureStore.removeItem(key).catch(() => console.warn('A secure store entry of an earlier install stayed'));
    }
  })();
  return checked;
}

/** The secure store as the app reads and writes it: every call waits for the start's reinstall check. */
export const AppSecureStore = {
  getItem: async (key) => {
    await checked;
    return SecureStore.getItem(key);
  },
  setItem: async (key, value) => {
    await checked;
    return SecureStore.setItem(key, value);
  },
  removeItem: async (key) => {
    await checked;
    return SecureStore.removeItem(key);
  },
} satisfies SecureStoreContract;
