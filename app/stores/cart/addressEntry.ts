import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { LocationFields } from '../../core/Location';
import type { CartStore } from '../CartStore';
import { showMessageBadNetwork } from '@/core/networkFlashMessages';
import { asyncDebounce } from '@/utils/asyncDebounce';
import { isRecord } from '@/utils/values';
import { checkoutCode, checkoutRequest } from './checkoutRequestCall';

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

export function checkoutStarted(cart: CartStore): boolean {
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
  else {
    cart.addressSuggestions = [];
    cart.addressSuggestionsAnsweredFor = null;
  }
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
  runInAction(() => (cart.addressSuggestionsAnsweredFor = null));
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
        runInAction(() => {
          cart.addressSuggestions = Array.isArray(answer) ? withoutPoBoxes(cart, answer) : [];
          // A failed request is no answer that nothing matched.
          cart.addressSuggestionsAnsweredFor = Array.isArray(answer) ? text : null;
        });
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

/**
 * Takes the address into the profile; a record without location fields is refused, so the stored location is never
 * emptied. The records come from the checkout's requests, whose code is therefore here and takes it at once; a lost
 * one takes nothing and shows the lost connection.
 */
export function acceptAddress(cart: CartStore, record: AddressSuggestion | null | undefined, hide = true): void {
  if (!record || !holdsLocation(record.location)) return;
  // The sheet's group is the one it was opened for now, whenever the code comes.
  const group = cart.slideOverDeliveryGroup;
  void checkoutCode.call((requests) => requests.acceptAddress(cart, record, hide, group), showMessageBadNetwork);
}

/** The cities matching a text; a lost chunk answers as a failed request does: no suggestions. */
export function suggestCitiesRequest(cart: CartStore, text: string): Promise<CitySuggestion[]> {
  return checkoutRequest('City suggestions', (requests) => requests.suggestCitiesRequest(cart, text), () => {
    runInAction(() => (cart.citySuggestions = []));
    return [];
  });
}

/** Resolves to whether a city was taken; a name the backend cannot place changes nothing. */
export function acceptCity(cart: CartStore, choice: number | CitySuggestion | null | undefined, cityText?: string | null): Promise<boolean> {
  return checkoutRequest('City', (requests) => requests.acceptCity(cart, choice, cityText), () => {
    showMessageBadNetwork();
    return false;
  });
}

export function suggestAddressesRequest(cart: CartStore, text: string, requestId: string): Promise<AddressSuggestion[] | null> {
  return checkoutRequest('Address suggestions', (requests) => requests.suggestAddressesRequest(cart, text, requestId), () => null);
}

export interface CoordsSearch {
  lat?: number | null;
  lon?: number | null;
  onDataUpdate?: (first: AddressSuggestion | undefined) => void;
  /** The search got no answer it could read: the place may well have an address. */
  onFailed?: () => void;
}

export function suggestAddressesByCoords(cart: CartStore, { lat, lon, onDataUpdate, onFailed }: CoordsSearch): Promise<void> {
  // Numbered before the code is awaited, so that a later search still wins.
  const requestId = takeCoordsSearch(cart);
  if (!lat || !lon) return Promise.resolve(noAddressesNearby(cart, requestId));
  return checkoutRequest<void>(
    'Addresses nearby',
    (requests) => requests.suggestAddressesByCoords(cart, requestId, { lat, lon, onDataUpdate, onFailed }),
    () => {
      if (cart.addressSuggestionsRequestId === requestId) onFailed?.();
      noAddressesNearby(cart, requestId);
    },
  );
}

export function findAddressById(cart: CartStore, id: string | null | undefined): Promise<Record<string, unknown> | null> {
  return checkoutRequest('Address', (requests) => requests.findAddressById(cart, id), () => null);
}

/** City suggestions for the last text typed within the wait. */
export function citySuggester(cart: CartStore, waitMs: number): (text: string) => Promise<void> {
  return asyncDebounce(async (text: string) => {
    const list = await suggestCitiesRequest(cart, text);
    runInAction(() => (cart.citySuggestions = list));
  }, waitMs);
}
