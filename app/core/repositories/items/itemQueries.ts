/*
 * Turns the app's state into the pieces an item request sends: location, country, warehouse and
 * price segments. The functions read the state anew on each call and tolerate its absence; an
 * empty string stands for nothing to send.
 */
import { appState } from '../../appState';
import { queryPair } from '../../http/clientUrl';
import { Location, type LocationValues } from '../../Location';

// What the item requests read of the app's state, at the moment of each request.

export const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

export const hasCityOrSettlement = (location: LocationValues | null | undefined) =>
  !!location && (hasValue(location.city) || hasValue(location.settlement));

export function currentLocation(): LocationValues | null {
  return appState()?.userDataStore.getLocation() ?? null;
}

export function locationQuery(): string {
  const location = currentLocation();
  return hasCityOrSettlement(location) ? Location.toQueryString(location) : '';
}

export function countryQuery(): string {
  const country = appState()?.userDataStore.countryForApi;
  return country ? queryPair('country', country) : '';
}

export function warehouseQuery(): string {
  const state = appState();
  const pickupId = state?.userDataStore.preferredPickupLocation?.id;
  if (!hasValue(pickupId)) return '';
  const settings = state!.settingsStore;
  // The shop selector's filter counts only while the warehouse filter is not disabled; the address
  // map setting sends the warehouse whatever that switch says.
  const byShopFilter = !!settings.shopSelector?.useWarehouseFilter && !state!.filtersStore.disabledWarehouseFilter;
  return byShopFilter || settings.addressMapEnabled ? queryPair('warehouseId', pickupId) : '';
}

export function segmentText(): string {
  const state = appState();
  const segments = state?.userDataStore.segments ?? [];
  const priceTier = state?.identityStore.identity?.metadata?.priceTier;
  // Without a tier the text ends in a comma: segments 4 and 9 give "4,9,".
  return [...segments, priceTier ?? ''].join(',');
}
