/*
 * Turns a chosen city or address into the shopper's profile location, and asks the suggestions
 * service for the lists to choose from. Searches carry a request id kept on the cart, and an
 * answer whose id is no longer the cart's is dropped, so a slow reply cannot overwrite a newer
 * one. Accepting a city resets the delivery choice made for the old place, while accepting an
 * address fills the profile's fields and the cart's addressData. The wrappers in addressEntry load
 * this code and supply the fallback when it cannot be had.
 */
import { runInAction } from 'mobx';
import { v4 as uuidv4 } from 'uuid';

import { Location, type LocationValues } from '../../core/Location';
import type { CartStore } from '../CartStore';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isRecord } from '@/utils/values';
import {
  analytics, checkoutStarted, holdsLocation, noAddressesNearby, type AddressSuggestion, type CitySuggestion, type CoordsSearch,
} from './addressEntry';

/** Resolves to whether a city was taken; a name the backend cannot place changes nothing. */
export async function acceptCity(
  cart: CartStore,
  choice: number | CitySuggestion | null | undefined,
  cityText?: string | null,
): Promise<boolean> {
  const root = cart.rootStore;
  // A record is taken as it is, a number as an index into the list shown now. An index past its
  // end gives undefined, so the lookup by `cityText` below still has its turn.
  let suggestion: CitySuggestion | undefined = isRecord(choice)
    ? (choice as CitySuggestion)
    : typeof choice === 'number' && choice >= 0
      ? cart.citySuggestions[choice]
      : undefined;
  if (!suggestion && !cityText) return false;
  if (!suggestion && cityText) {
    const found = await root.IoC.SuggestionsService.requestCityLocation(cityText);
    suggestion = { location: holdsLocation(found) ? found : null };
  }
  if (!suggestion || !holdsLocation(suggestion.location)) return false;
  const location = suggestion.location;
  const user = root.userDataStore;
  // The old street address and city list go before the location changes, as they belong to the
  // previous city.
  runInAction(() => {
    user.changeFullAddress('');
    cart.citySuggestions = [];
  });
  // Awaited before the delivery reset: if it rejects, the method and pickup point stay as they
  // were.
  await user.changeLocation(Location.fromApi(location));
  if (cart.slideOverVisible.get('today')) await analytics(cart).trackTodayScreenCitySelect({ ...location });
  runInAction(() => (cart.addressData = null));
  // Not awaited, so a failed reset does not turn an accepted city into a refused one.
  cart.setDeliveryMethod('').catch(() => undefined);
  cart.setDeliveryPickupId('', '', null);
  cart.hideSlideover();
  return true;
}

/** The addresses at a point, for the search numbered `requestId`; only the newest search fills the list. */
export async function suggestAddressesByCoords(
  cart: CartStore,
  requestId: string,
  { lat, lon, onDataUpdate, onFailed }: CoordsSearch & { lat: number; lon: number },
): Promise<void> {
  const location = cart.rootStore.userDataStore.getLocation();
  let answer: unknown[] | null;
  try {
    answer = await cart.rootStore.IoC.SuggestionsService.suggestAddressesByCoords({ lat, lon, location, requestId });
  } catch (error) {
    console.warn('Addresses nearby failed', describeRequestFailure(error));
    // An overtaken search stays silent: its failure says nothing about the point now searched.
    if (cart.addressSuggestionsRequestId === requestId) onFailed?.();
    return noAddressesNearby(cart, requestId);
  }
  if (!Array.isArray(answer)) return noAddressesNearby(cart, requestId);
  if (cart.addressSuggestionsRequestId !== requestId) return;
  const list = answer as AddressSuggestion[];
  runInAction(() => (cart.addressSuggestions = list));
  // Called for an empty list too, with undefined as the first address.
  onDataUpdate?.(list[0]);
}

export async function findAddressById(
  cart: CartStore,
  id: string | null | undefined,
): Promise<Record<string, unknown> | null> {
  if (!id) return null;
  const found = await cart.rootStore.IoC.SuggestionsService.requestAddressById(id);
  // An empty record counts as not found, so callers have only null to check.
  return isRecord(found) && Object.keys(found).length ? found : null;
}

/** One city request; an overtaken one gives an empty list, which the newer answer replaces. */
export async function suggestCitiesRequest(cart: CartStore, text: string): Promise<CitySuggestion[]> {
  // The id is taken before the length check, so shortening the text to one letter also overtakes a
  // request still on its way.
  const requestId = uuidv4();
  cart.citySuggestionsRequestId = requestId;
  if ((text ?? '').length < 2) {
    runInAction(() => (cart.citySuggestions = []));
    return [];
  }
  const settings = cart.rootStore.settingsStore;
  const answer = await cart.rootStore.IoC.SuggestionsService.suggestCities(
    text,
    requestId,
    settings.suggestCitiesRequestLimit as number,
  );
  if (cart.citySuggestionsRequestId !== requestId) return [];
  if (!Array.isArray(answer)) {
    runInAction(() => (cart.citySuggestions = []));
    return [];
  }
  // An empty or missing city setting means no limit. Otherwise a suggestion stays only if its text
  // equals a listed city exactly, letter case included.
  const served = Array.isArray(settings.cities) ? (settings.cities as unknown[]).map(String) : [];
  return (answer as CitySuggestion[]).filter(
    (entry) => isRecord(entry) && !!entry.text && (!served.length || served.includes(String(entry.text))),
  );
}

/**
 * Neither fills the list nor compares the id: suggestAddresses in addressEntry does both when the
 * answer comes.
 */
export async function suggestAddressesRequest(
  cart: CartStore,
  text: string,
  requestId: string,
): Promise<AddressSuggestion[] | null> {
  const location = cart.rootStore.userDataStore.getLocation();
  try {
    return (await cart.rootStore.IoC.SuggestionsService.suggestAddresses(text, location, requestId)) as
      AddressSuggestion[] | null;
  } catch (error) {
    // Null, not an empty list: nothing matched is an answer, a failure is none.
    console.warn('Address suggestions failed', describeRequestFailure(error));
    return null;
  }
}

const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim();

/** Takes a suggested address into the profile (`addressEntry.acceptAddress` has refused a record without a location). */
export function acceptAddress(cart: CartStore, record: AddressSuggestion, hide: boolean, group: string | null): void {
  if (!holdsLocation(record.location)) return;
  const root = cart.rootStore;
  const user = root.userDataStore;
  const raw = record.location;
  // Read before setLocation below, while the profile still holds the city names chosen earlier.
  const current = user.getLocation();
  const location: LocationValues = Location.fromApi(raw);
  // The city's names chosen in the city step win over the suggestion's.
  if (current.valueCity) location.valueCity = current.valueCity;
  if (current.valueCityFull) location.valueCityFull = current.valueCityFull;
  // The group comes as an argument, fixed when the address was accepted, because the cart's own
  // slideOverDeliveryGroup may have changed while this code loaded.
  const groupCart = group ? root.cartStoreComposite.cartStoreByGroupId(group) : undefined;
  const keep = (accepted: AddressSuggestion) => {
    cart.addressData = accepted;
    if (groupCart) groupCart.addressData = accepted;
  };
  runInAction(() => {
    keep(record);
    cart.addressSuggestions = [];
  });
  // Not awaited: the fields below are filled at once, and a rejection does not stop them.
  user.setLocation(location, record.text ?? '').catch(() => undefined);
  // A part the suggestion lacks is written as an empty string, so a house or flat of the previous
  // address never stays beside the new street. The second `keep` then replaces the suggestion's
  // raw location with the one the profile gives after these changes.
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
  // A foreign address has the cart verified again only in the single-page checkout, and only with
  // the first setting on and the second off. Acceptance does not wait for the result.
  if (
    cart.singlePageCheckoutStarted &&
    user.foreignCountrySelected &&
    settings.verifyCartOnForeignAddressChange &&
    !settings.deliveryAddressBeforeDeliveriesRequest
  ) {
    cart.verifyCart().catch(() => undefined);
  }
}
