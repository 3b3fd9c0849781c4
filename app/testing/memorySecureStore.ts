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
