import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PickupLocation } from '@/core/models/PickupLocation';
import { isRecord } from '@/utils/values';
import { WriteQueue } from './WriteQueue';

export const USER_DATA_STORAGE_KEY = 'USER_DATA_STORAGE_KEY';

/** The members of the "USER_DATA_STORAGE_KEY" entry. */
export interface StoredUserData {
  preferredPickupId?: string | number;
  preferredPickupLocation?: PickupLocation;
  isCityChanged?: boolean;
  addressMapMode?: string;
  [member: string]: unknown;
}

/** The key-value entry of one JSON object whose members are written one at a time. */
export class StoredUserDataEntry {
  // Member writes run one after another, so none is lost.
  private readonly writes = new WriteQueue();

  /** The stored object; null when absent or unreadable. */
  async read(): Promise<StoredUserData | null> {
    try {
      const raw = await AsyncStorage.getItem(USER_DATA_STORAGE_KEY);
      if (!raw) return null;
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? (parsed as StoredUserData) : null;
    } catch {
      return null;
    }
  }

  /** Sets one member, or drops it for no value; a failed write is ignored. */
  writeMember(key: string, value: unknown): Promise<void> {
    return this.writes.run(async () => {
      const stored = (await this.read()) ?? {};
      if (value === null || value === undefined) delete stored[key];
      else stored[key] = value;
      await AsyncStorage.setItem(USER_DATA_STORAGE_KEY, JSON.stringify(stored)).catch(() => undefined);
    });
  }

  clear(): Promise<void> {
    return this.writes.run(() => AsyncStorage.removeItem(USER_DATA_STORAGE_KEY).catch(() => undefined));
  }
}
