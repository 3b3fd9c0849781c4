import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoreContract } from './types';

// The web build is a development target and has no encrypted store. Its own key
// space keeps these entries apart from plain entries that share a key with them.
const storageKey = (key: string) => `secure:${key}`;

export const SecureStore = {
  getItem: (key) => AsyncStorage.getItem(storageKey(key)),
  setItem: (key, value) => AsyncStorage.setItem(storageKey(key), value),
  removeItem: (key) => AsyncStorage.removeItem(storageKey(key)),
} satisfies SecureStoreContract;
