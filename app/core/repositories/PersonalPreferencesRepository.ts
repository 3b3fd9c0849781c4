/*
 * Keeps the shopper's preferences and a few cart memories in AsyncStorage, each under its own key
 * as plain text or JSON. Errors go two ways: gender, sizes, brands and auto-apply let a storage or
 * JSON error reach the caller, while preference data, pickup pairs and the last chosen methods
 * turn it into null, an empty result or false. Parsed JSON is checked for its outer shape and then
 * cast, so the contents are taken as they come. Saving auto-apply flags or a pickup location reads
 * the stored value and writes the whole back, so such saves must run one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceSize } from '../models/PreferenceSize';

/**
 * These texts are the names on the device: with one changed, the value saved under the old name is
 * no longer found.
 */
export const PP_KEYS = {
  gender: 'PP_GENDER_KEY',
  sizes: 'PP_SIZES_KEY',
  brands: 'PP_BRANDS_KEY',
  data: 'PP_DATA_KEY',
  autoApply: 'PP_AUTO_APPLY_KEY',
  pickupLocations: 'PP_PICKUP_LOCATIONS_KEY',
  lastDeliveryMethod: 'PP_LAST_SELECTED_DELIVERY_METHOD_ID',
  lastPaymentMethod: 'PP_LAST_SELECTED_PAYMENT_METHOD_ID',
} as const;

/**
 * Bounds the stored list; the pair saved longest ago goes first.
 */
const MAX_PICKUP_PAIRS = 10;

export type PreferenceData = Record<string, string | string[]>;

export interface PickupPair {
  deliveryId: unknown;
  locationId: unknown;
}

/** One remembered text; a failed write or read is no memory. */
async function saveText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Null stands both for nothing stored and for a failed read, so a caller cannot tell them apart.
 */
async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A size record with its fields in their fixed order and absent ones left out, so equal sizes have equal texts. */
export function sizeRecord(size: PreferenceSize): PreferenceSize {
  // JSON.stringify writes keys in the order they were added, so the order of these assignments
  // decides the text. A null value is kept, while a null unit or sizeType is dropped like an
  // absent one.
  const record: PreferenceSize = {};
  if (size.value !== undefined) record.value = size.value;
  if (size.unit !== undefined && size.unit !== null) record.unit = size.unit;
  if (size.sizeType !== undefined && size.sizeType !== null) record.sizeType = size.sizeType;
  return record;
}

/**
 * The fallback is for a key that was never written. A stored text of null parses to null and not
 * to the fallback, which is why the callers check the shape again. Storage and parse errors are
 * passed on.
 */
async function readJson<T>(key: string, fallback: T): Promise<T> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? fallback : (JSON.parse(text) as T);
}

/** The shopper's preferences on the device, and memories of the cart: pickup point per delivery method, last delivery and payment method. */
export class PersonalPreferencesRepository {
  async getGender(): Promise<string | null> {
    // An empty text counts as no gender chosen and gives null.
    return (await AsyncStorage.getItem(PP_KEYS.gender)) || null;
  }

  async saveGender(gender: string): Promise<string> {
    await AsyncStorage.setItem(PP_KEYS.gender, gender);
    return gender;
  }

  async getSizes(): Promise<PreferenceSize[]> {
    const sizes = await readJson<unknown>(PP_KEYS.sizes, []);
    return Array.isArray(sizes) ? (sizes as PreferenceSize[]) : [];
  }

  async saveSizes(sizes: readonly PreferenceSize[]): Promise<PreferenceSize[]> {
    // The caller gets back the reduced records that were stored, not the objects it passed in.
    const records = sizes.map(sizeRecord);
    await AsyncStorage.setItem(PP_KEYS.sizes, JSON.stringify(records));
    return records;
  }

  async getBrands(): Promise<string[]> {
    const brands = await readJson<unknown>(PP_KEYS.brands, []);
    return Array.isArray(brands) ? (brands as string[]) : [];
  }

  async saveBrands(brands: readonly string[]): Promise<string[]> {
    await AsyncStorage.setItem(PP_KEYS.brands, JSON.stringify(brands));
    return [...brands];
  }

  async getData(): Promise<PreferenceData | null> {
    try {
      const data = await readJson<unknown>(PP_KEYS.data, null);
      // Arrays also have the type 'object', so they are ruled out on their own.
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as PreferenceData) : null;
    } catch (error) {
      console.warn('Stored preference data could not be read', error);
      return null;
    }
  }

  async saveData(data: PreferenceData): Promise<boolean> {
    try {
      await AsyncStorage.setItem(PP_KEYS.data, JSON.stringify(data));
      return true;
    } catch (error) {
      console.warn('Preference data could not be stored', error);
      return false;
    }
  }

  async getAutoApply(): Promise<Record<string, boolean>> {
    const flags = await readJson<unknown>(PP_KEYS.autoApply, {});
    return flags && typeof flags === 'object' && !Array.isArray(flags) ? (flags as Record<string, boolean>) : {};
  }

  async saveAutoApply(changes: Record<string, boolean>): Promise<Record<string, boolean>> {
    // Given flags win and the others stay: {a: true, b: true} changed by {b: false} gives {a:
    // true, b: false}. If the read fails, the method rejects before writing, so the changes alone
    // never replace the stored flags.
    const merged = { ...(await this.getAutoApply()), ...changes };
    await AsyncStorage.setItem(PP_KEYS.autoApply, JSON.stringify(merged));
    return merged;
  }

  /**
   * An unreadable list counts as empty, so the next save starts a new one.
   */
  private async pickupPairs(): Promise<PickupPair[]> {
    try {
      const pairs = await readJson<unknown>(PP_KEYS.pickupLocations, []);
      return Array.isArray(pairs) ? (pairs as PickupPair[]) : [];
    } catch {
      return [];
    }
  }

  async getPickupLocation(deliveryId: unknown): Promise<PickupPair | null> {
    // Strict comparison with ids that have been through JSON: one saved as the number 5 is not
    // found by '5'.
    return (await this.pickupPairs()).find((pair) => pair.deliveryId === deliveryId) ?? null;
  }

  async savePickupLocation(deliveryId: unknown, locationId: unknown): Promise<boolean> {
    let pairs = await this.pickupPairs();
    // A known delivery method loses its old pair and is appended again, which keeps the list
    // ordered from the longest ago to the latest saved. A new method at the limit first makes
    // room: with 10 pairs, slice(1) keeps 9 and the push brings it back to 10.
    if (pairs.some((pair) => pair.deliveryId === deliveryId)) pairs = pairs.filter((pair) => pair.deliveryId !== deliveryId);
    else if (pairs.length >= MAX_PICKUP_PAIRS) pairs = pairs.slice(pairs.length - MAX_PICKUP_PAIRS + 1);
    pairs.push({ deliveryId, locationId });
    try {
      await AsyncStorage.setItem(PP_KEYS.pickupLocations, JSON.stringify(pairs));
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The id is kept as text, so a numeric 5 is read back as '5'.
   */
  async saveLastSelectedDeliveryMethodId(id: string | number): Promise<boolean> {
    return saveText(PP_KEYS.lastDeliveryMethod, String(id));
  }

  async getLastSelectedDeliveryMethodId(): Promise<string | null> {
    return readText(PP_KEYS.lastDeliveryMethod);
  }

  /** The delivery method is the user's choice too: the next person's checkout is not preset with it. */
  async forgetLastSelectedDeliveryMethodId(): Promise<void> {
    // A failed removal is swallowed: the call still resolves, and the old id may stay stored.
    await AsyncStorage.removeItem(PP_KEYS.lastDeliveryMethod).catch(() => undefined);
  }

  /** The payment method the shopper chose last: the next checkout starts from it where it is offered. */
  async saveLastSelectedPaymentMethodId(id: string): Promise<boolean> {
    return saveText(PP_KEYS.lastPaymentMethod, id);
  }

  async getLastSelectedPaymentMethodId(): Promise<string | null> {
    return readText(PP_KEYS.lastPaymentMethod);
  }

  /** The user's payment choice goes with the user: the next person's checkout starts from the shop's rule. */
  async forgetLastSelectedPaymentMethodId(): Promise<void> {
    await AsyncStorage.removeItem(PP_KEYS.lastPaymentMethod).catch(() => undefined);
  }
}
