import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

// The keychain and keystore take only letters, digits, ".", "-" and "_" in a key. Any other
// character, and "_" itself, is written as "_", its code in hex and "_", so no two keys meet.
const storageKey = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`);

// Readable while the phone is unlocked, as before, and never carried by a backup or a transfer to another phone.
const options: ExpoSecureStore.SecureStoreOptions = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(storageKey(key), options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(storageKey(key), value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(storageKey(key), options),
} satisfies SecureStoreContract;
