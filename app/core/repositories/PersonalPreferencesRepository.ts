import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceSize } from '../models/PreferenceSize';
import { withLoadedRequests } from '../services/loadedRequests';
import type * as PreferenceWrites from './personalPreferences/preferenceWrites';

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

export type PreferenceData = Record<string, string | string[]>;

export interface PickupPair {
  deliveryId: unknown;
  locationId: unknown;
}

/** A size record with its fields in their fixed order and absent ones left out, so equal sizes have equal texts. */
export function sizeRecord(size: PreferenceSize): PreferenceSize {
  const record: PreferenceSize = {};
  if (size.value !== undefined) record.value = size.value;
  if (size.unit !== undefined && size.unit !== null) record.unit = size.unit;
  if (size.sizeType !== undefined && size.sizeType !== null) record.sizeType = size.sizeType;
  return record;
}

async function readJson<T>(key: string, fallback: T): Promise<T> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? fallback : (JSON.parse(text) as T);
}

/** The remembered pickup points, one per delivery method; an unreadable memory is none. */
export async function pickupPairs(): Promise<PickupPair[]> {
  try {
    const pairs = await readJson<unknown>(PP_KEYS.pickupLocations, []);
    return Array.isArray(pairs) ? (pairs as PickupPair[]) : [];
  } catch {
    return [];
  }
}

// The writes and the cart's memories of its last methods: the shopper's choices and the checkout ask for them, a start
// only reads. A lost chunk stores nothing, as a failed write does.
const loadWrites = (): Promise<typeof PreferenceWrites> => import('./personalPreferences/preferenceWrites');
const notStored = (): never => {
  throw new Error('The preference could not be stored: its code could not be loaded');
};

/** The shopper's preferences on the device, and memories of the cart: pickup point per delivery method, last delivery and payment method. */
export class PersonalPreferencesRepository extends withLoadedRequests<typeof PreferenceWrites>(
  'Preferences',
  loadWrites,
  {
    saveGender: notStored,
    saveSizes: notStored,
    saveBrands: notStored,
    saveData: () => false,
    savePickupLocation: () => false,
    saveLastSelectedDeliveryMethodId: () => false,
    getLastSelectedDeliveryMethodId: () => null,
    saveLastSelectedPaymentMethodId: () => false,
    getLastSelectedPaymentMethodId: () => null,
    forgetLastSelectedPaymentMethodId: () => undefined,
  },
) {
  async getGender(): Promise<string | null> {
    return (await AsyncStorage.getItem(PP_KEYS.gender)) || null;
  }

  async getSizes(): Promise<PreferenceSize[]> {
    const sizes = await readJson<unknown>(PP_KEYS.sizes, []);
    return Array.isArray(sizes) ? (sizes as PreferenceSize[]) : [];
  }

  async getBrands(): Promise<string[]> {
    const brands = await readJson<unknown>(PP_KEYS.brands, []);
    return Array.isArray(brands) ? (brands as string[]) : [];
  }

  async getData(): Promise<PreferenceData | null> {
    try {
      const data = await readJson<unknown>(PP_KEYS.data, null);
      return data && typeof data === 'object' && !Array.isArray(data) ? (data as PreferenceData) : null;
    } catch (error) {
      console.warn('Stored preference data could not be read', error);
      return null;
    }
  }

  async getAutoApply(): Promise<Record<string, boolean>> {
    const flags = await readJson<unknown>(PP_KEYS.autoApply, {});
    return flags && typeof flags === 'object' && !Array.isArray(flags) ? (flags as Record<string, boolean>) : {};
  }

  async saveAutoApply(changes: Record<string, boolean>): Promise<Record<string, boolean>> {
    const merged = { ...(await this.getAutoApply()), ...changes };
    await AsyncStorage.setItem(PP_KEYS.autoApply, JSON.stringify(merged));
    return merged;
  }

  async getPickupLocation(deliveryId: unknown): Promise<PickupPair | null> {
    return (await pickupPairs()).find((pair) => pair.deliveryId === deliveryId) ?? null;
  }
}
