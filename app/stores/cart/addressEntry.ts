import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { Location, LocationFields, type LocationValues } from '../../core/Location';
import type { CartStore } from '../CartStore';
import { isRecord } from '@/utils/values';

export interface CitySuggestion {
  text?: string;
  value?: string;
  location?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface AddressSuggestion {
  text?: string;
  value?: string;
  location?: Record<string, unknown> | null;
  isPoBox?: boolean;
  entityId?: string;
  fiasId?: string;
  data?: unknown;
  [field: string]: unknown;
}

export const ADDRESS_SUGGEST_DELAY_MS = 500;

/** A record with none of the location fields, such as the empty one a failed look-up gives, is no location. */
export function holdsLocation(location: unknown): location is Record<string, unknown> {
  return (
    isRecord(location) &&
    LocationFields.some((field) => location[field] !== undefined && location[field] !== null && location[field] !== '')
  );
}

function checkoutStarted(cart: CartStore): boolean {
  return cart.singlePageCheckoutStarted || cart.manyPagesCheckoutStarted;
}

export function analytics(cart: CartStore) {
  return cart.rootStore.IoC.AnalyticsService;
}

export function logAddressSelectionStart(cart: CartStore): void {
  if (!checkoutStarted(cart)) return;
  analytics(cart).logDeliveryAddressSelectionStart({
    deliveryMethodId: cart.deliveryMethod,
    deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title,
  });
}

export function clearSlideover(cart: CartStore): void {
  runInAction(() => {
    cart.slideOverVisible.clear();
    cart.slideOverDeliveryGroup = null;
  });
}

export function showSlideover(cart: CartStore, key: string, deliveryGroup: string | null): void {
  cart.rootStore.IoC.SuggestionsService.initializeSession();
  cart.slideOverVisible.set(key, true);
  cart.slideOverDeliveryGroup = deliveryGroup;
}

/** Opens the entry sheet for a city or an address with no suggestions yet. */
export function startSuggestions(cart: CartStore, mode: 'city' | 'address', key?: string, deliveryGroup: string | null = null): void {
  cart.autocompleteMode = mode;
  if (mode === 'city') cart.citySuggestions = [];
  else cart.addressSuggestions = [];
  cart.showSlideover(key, deliveryGroup);
  if (mode === 'address') logAddressSelectionStart(cart);
}

function withoutPoBoxes(cart: CartStore, list: AddressSuggestion[]): AddressSuggestion[] {
  if (!cart.currentDeliveryMethodBlocksPoBoxes) return list;
  return list.filter((entry) => !entry.isPoBox && !(isRecord(entry.location) && entry.location.isPoBox));
}

/** Starts the address request 500 ms after the last change of the text; only the newest answer is kept. */
export function suggestAddresses(cart: CartStore, text: string): void {
  const requestId = uuidv4();
  cart.addressSuggestionsRequestId = requestId;
  if (cart.addressTimeout) clearTimeout(cart.addressTimeout);
  cart.addressTimeout = undefined;
  if ((text ?? '').length < 2) {
    runInAction(() => (cart.addressSuggestions = []));
    return;
  }
  cart.addressTimeout = setTimeout(() => {
    cart.addressTimeout = undefined;
    cart
      .suggestAddressesRequest(text, requestId)
      .then((answer) => {
        if (cart.addressSuggestionsRequestId !== requestId) return;
        runInAction(() => (cart.addressSuggestions = Array.isArray(answer) ? withoutPoBoxes(cart, answer) : []));
      })
      .catch(() => undefined);
  }, ADDRESS_SUGGEST_DELAY_MS);
}

/** A search near a point, its number taken at once: only the newest search fills the list. */
export function takeCoordsSearch(cart: CartStore): string {
  const requestId = uuidv4();
  cart.addressSuggestionsRequestId = requestId;
  return requestId;
}

/** What a search near a point leaves when it has no answer, unless a newer search runs. */
export function noAddressesNearby(cart: CartStore, requestId: string): void {
  if (cart.addressSuggestionsRequestId === requestId) runInAction(() => (cart.addressSuggestions = []));
}

const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim();

/** Takes the address into the profile; a record without location fields is refused, so the stored location is never emptied. */
export function acceptAddress(cart: CartStore, record: AddressSuggestion | null | undefined, hide = true): void {
  if (!record || !holdsLocation(record.location)) return;
  const root = cart.rootStore;
  const user = root.userDataStore;
  const raw = record.location;
  const group = cart.slideOverDeliveryGroup;
  const current = user.getLocation();
  const location: LocationValues = Location.fromApi(raw);
  // The city's names chosen in the city step win over the suggestion's.
  if (current.valueCity) location.valueCity = current.valueCity;
  if (current.valueCityFull) location.valueCityFull = current.valueCityFull;
  const groupCart = group ? root.cartStoreComposite.cartStoreByGroupId(group) : undefined;
  const keep = (accepted: AddressSuggestion) => {
    cart.addressData = accepted;
    if (groupCart) groupCart.addressData = accepted;
  };
  runInAction(() => {
    keep(record);
    cart.addressSuggestions = [];
  });
  user.setLocation(location, record.text ?? '').catch(() => undefined);
  runInAction(() => {
    user.changeFullAddress(trimmed(record.text));
    user.changeStreet(trimmed(raw.street));
    user.changeHouse(trimmed(raw.house));
    user.changeBuilding(trimmed(raw.block));
    user.changeApt(trimmed(raw.apt));
    user.changePostalCode(trimmed(raw.postalCode));
    keep({ ...record, location: user.getLocation() });
  });
  if (hide) cart.hideSlideover();
  if (checkoutStarted(cart)) {
    analytics(cart).logDeliveryAddressSelectionConfirmation({
      deliveryMethodId: cart.deliveryMethod,
      deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title,
      city: location.valueCity,
      fullAddress: record.text,
    });
  }
  const settings = root.settingsStore;
  if (
    cart.singlePageCheckoutStarted &&
    user.foreignCountrySelected &&
    settings.verifyCartOnForeignAddressChange &&
    !settings.deliveryAddressBeforeDeliveriesRequest
  ) {
    cart.verifyCart().catch(() => undefined);
  }
}
