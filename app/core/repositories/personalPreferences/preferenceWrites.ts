import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceSize } from '../../models/PreferenceSize';
import { pickupPairs, PP_KEYS, sizeRecord, type PreferenceData } from '../PersonalPreferencesRepository';

// The preferences' writes and the cart's memories of its last methods, which only the shopper's choices and the
// checkout ask for.

const MAX_PICKUP_PAIRS = 10;

/** One remembered text; a failed write or read is no memory. */
async function saveText(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function saveGender(gender: string): Promise<string> {
  await AsyncStorage.setItem(PP_KEYS.gender, gender);
  return gender;
}

export async function saveSizes(sizes: readonly PreferenceSize[]): Promise<PreferenceSize[]> {
  const records = sizes.map(sizeRecord);
  await AsyncStorage.setItem(PP_KEYS.sizes, JSON.stringify(records));
  return records;
}

export async function saveBrands(brands: readonly string[]): Promise<string[]> {
  await AsyncStorage.setItem(PP_KEYS.brands, JSON.stringify(brands));
  return [...brands];
}

export async function saveData(data: PreferenceData): Promise<boolean> {
  try {
    await AsyncStorage.setItem(PP_KEYS.data, JSON.stringify(data));
    return true;
  } catch (error) {
    console.warn('Preference data could not be stored', error);
    return false;
  }
}

export async function savePickupLocation(deliveryId: unknown, locationId: unknown): Promise<boolean> {
  let pairs = await pickupPairs();
  if (pairs.some((pair) => pair.deliveryId === deliveryId))
    pairs = pairs.filter((pair) => pair.deliveryId !== deliveryId);
  else if (pairs.length >= MAX_PICKUP_PAIRS) pairs = pairs.slice(pairs.length - MAX_PICKUP_PAIRS + 1);
  pairs.push({ deliveryId, locationId });
  try {
    await AsyncStorage.setItem(PP_KEYS.pickupLocations, JSON.stringify(pairs));
    return true;
  } catch {
    return false;
  }
}

export async function saveLastSelectedDeliveryMethodId(id: string | number): Promise<boolean> {
  return saveText(PP_KEYS.lastDeliveryMethod, String(id));
}

export async function getLastSelectedDeliveryMethodId(): Promise<string | null> {
  return readText(PP_KEYS.lastDeliveryMethod);
}

/** The payment method the shopper chose last: the next checkout starts from it where it is offered. */
export async function saveLastSelectedPaymentMethodId(id: string): Promise<boolean> {
  return saveText(PP_KEYS.lastPaymentMethod, id);
}

export async function getLastSelectedPaymentMethodId(): Promise<string | null> {
  return readText(PP_KEYS.lastPaymentMethod);
}

/** The user's payment choice goes with the user: the next person's checkout starts from the shop's rule. */
export async function forgetLastSelectedPaymentMethodId(): Promise<void> {
  await AsyncStorage.removeItem(PP_KEYS.lastPaymentMethod).catch(() => undefined);
}
