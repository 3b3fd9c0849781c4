import type { SecureStoreContract } from '../platform/secureStore/types';

const entries = new Map<string, string>();

/** A secure store held in memory, for tests that mock the platform one with it. */
export const memorySecureStore = {
  entries,
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    entries.delete(key);
  },
} satisfies SecureStoreContract & { entries: Map<string, string> };

let target: SecureStoreContract = memorySecureStore;

/**
 * A secure store double that can be pointed at another one for a while: a device built in a module registry of its
 * own gets the mock of the test's registry, and points it at its own double (`onADeviceApart`).
 */
export const switchableSecureStore = {
  getItem: (key: string) => target.getItem(key),
  setItem: (key: string, value: string) => target.setItem(key, value),
  removeItem: (key: string) => target.removeItem(key),
  /** Points the double at `store` until the answer is called. */
  pointAt(store: SecureStoreContract): () => void {
    const before = target;
    target = store;
    return () => void (target = before);
  },
} satisfies SecureStoreContract & { pointAt(store: SecureStoreContract): () => void };
