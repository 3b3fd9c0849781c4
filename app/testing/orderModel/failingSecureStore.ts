import { ORDER_OWNER_KEY_STORAGE_KEY } from '@/core/secureStoreKeys';
import type { SecureStoreContract } from '@/platform/secureStore/types';

interface FailingSecureStoreState {
  entries: Map<string, string>;
  failReads: number;
  failWrites: number;
}

// Kept on the global object: a module loaded again for a restart (`restartModules`) must see the same device.
const holder = globalThis as { __orderModelSecureStore?: FailingSecureStoreState };
const state = (holder.__orderModelSecureStore ??= { entries: new Map(), failReads: 0, failWrites: 0 });

/** A secure store held in memory that can be told to throw on its next reads or writes, as a locked keychain does. */
export const failingSecureStore = {
  state,
  reset(): void {
    state.entries.clear();
    state.failReads = 0;
    state.failWrites = 0;
  },
  async getItem(key: string): Promise<string | null> {
    // Only the order owner key's read fails: a lost session at start is another story than a lost key.
    if (state.failReads > 0 && key === ORDER_OWNER_KEY_STORAGE_KEY) {
      state.failReads -= 1;
      throw new Error('the keychain could not be read');
    }
    return state.entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (state.failWrites > 0) {
      state.failWrites -= 1;
      throw new Error('the keychain could not be written');
    }
    state.entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    state.entries.delete(key);
  },
} satisfies SecureStoreContract & { state: FailingSecureStoreState; reset(): void };
