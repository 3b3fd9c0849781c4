import AsyncStorage from '@react-native-async-storage/async-storage';

import { WriteQueue } from '../userData/WriteQueue';
import { CART_USER_STORAGE_KEY } from './cartConstants';
import { isRecord } from '@/utils/values';

export type CartUserData = Record<string, unknown>;

/** The "CART_USER_STORAGE_KEY" entry: the contact data typed into the cart, one member written at a time. */
export class CartUserDataEntry {
  // Each write reads the whole record and writes it back; run one after another, none loses another's member.
  private readonly writes = new WriteQueue();

  /** The stored record; null when absent or unreadable. */
  async read(): Promise<CartUserData | null> {
    try {
      const raw = await AsyncStorage.getItem(CART_USER_STORAGE_KEY);
      if (!raw) return null;
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  writeMember(field: string, value: unknown): Promise<void> {
    return this.writes.run(async () => {
      const stored = (await this.read()) ?? {};
      stored[field] = value;
      await AsyncStorage.setItem(CART_USER_STORAGE_KEY, JSON.stringify(stored)).catch(() => undefined);
    });
  }

  clear(): Promise<void> {
    return this.writes.run(() => AsyncStorage.removeItem(CART_USER_STORAGE_KEY).catch(() => undefined));
  }
}
