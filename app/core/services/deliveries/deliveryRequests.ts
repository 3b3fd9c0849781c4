/*
 * Fetches what the checkout needs to offer delivery: the delivery methods, the pickup points for
 * an address or for coordinates, and the price at a chosen point. Each request builds its body
 * from the caller's input, then turns the answer into models or plain records. Errors are logged
 * and never rethrown from the request; callers get an empty list or null instead. Where an empty
 * list could also mean that nothing is offered, the cart store or the reportFailed callback tells
 * the two apart.
 */
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { apiClient } from '../../http/apiClients';
import { DeliveryOption } from '../../models/DeliveryOption';
import { PickupLocation } from '../../models/PickupLocation';
import type { DeliveryOptionsInput, PickupLocationsInput, PickupPriceInput } from '../DeliveriesService';
import { requestCartLines } from '../cartLines';
import { absentToNull, buyerNames, isRecord, isSet, responseStatus, whenSet } from '../requestValues';

// An answer that is no list is a failed request, not "none offered": the caller is told it failed.
function entries(body: unknown): unknown[] {
  // Thrown inside the callers' try blocks, so a malformed answer takes the same path as a network
  // error.
  if (!Array.isArray(body)) throw new TypeError('The answer is not a list');
  return body;
}

export async function getDeliveryOptions(input: DeliveryOptionsInput): Promise<DeliveryOption[]> {
  const { cartStore } = input;
  const body = {
    user: buyerNames(input),
    address: { address: input.address, location: input.location, ...whenSet('postalCode', input.postalCode) },
    itemId: input.itemId,
    ...(cartStore ? whenSet('cartId', cartStore.cartId) : {}),
    cart: requestCartLines(input.cart),
    devicePayWithPickup: input.devicePayWithPickup || false,
    position: input.position,
    ...whenSet('payment', input.payment),
    promocode: input.promocode,
    preferredPickupId: input.preferredPickupId,
    bonusesSpent: input.bonusesSpent,
    selectedPromo: absentToNull(input.selectedPromo),
    ...whenSet('purchaseForLegalEntityMode', input.purchaseForLegalEntityMode),
  };
  let answer: unknown[];
  try {
    // Only the request and the list check sit in the try, so an error while the options are built
    // below reaches the caller and does not count as a failed request.
    answer = entries((await apiClient.post('cart/deliveries', body)).data);
  } catch (error) {
    console.warn('Delivery options failed', describeRequestFailure(error));
    // The empty list returned next looks like "no methods", so this flag is what marks the
    // failure. The delivery message is left as it was.
    cartStore?.setDeliveriesFailed?.(true);
    return [];
  }
  // Clears the flag an earlier failed attempt may have set, even when the list is empty.
  cartStore?.setDeliveriesFailed?.(false);
  const records = answer.filter(isRecord);
  // "message" entries carry the text shown above the methods, not a method.
  const message = records.find((entry) => entry.type === 'message');
  // Set on every successful answer, so an old text disappears when no message entry comes. With
  // several such entries only the first one's title is used.
  cartStore?.setDeliverMessage?.(message ? String(message.title ?? '') : '');
  return records
    .filter((entry) => entry.type !== 'message')
    .map((entry) => DeliveryOption.fromObject(entry))
    .filter((option) => option !== null);
}

export async function getPickupLocations({
  location,
  name,
  phone,
  email,
  cart,
  delivery,
  promocode,
  selectedPromo,
  position = null,
  preferredPickupId = null,
  reportFailed,
}: PickupLocationsInput): Promise<PickupLocation[]> {
  const body = {
    user: { name, email, phone },
    address: { location },
    cart: requestCartLines(cart),
    delivery,
    promocode,
    selectedPromo: absentToNull(selectedPromo),
    ...whenSet('position', position),
    ...whenSet('preferredPickupId', preferredPickupId),
  };
  try {
    const answer = entries((await apiClient.post('cart/pickup-locations', body)).data);
    // Reported as soon as the answer proves to be a list. Should building the points throw after
    // that, the catch below reports true, and the last report stands.
    reportFailed?.(false);
    return answer
      .filter(isRecord)
      .map((entry) => PickupLocation.fromObject(entry))
      .filter((point) => point !== null);
  } catch (error) {
    console.warn('Pickup points failed', describeRequestFailure(error));
    reportFailed?.(true);
    return [];
  }
}

/**
 * Three outcomes: the price record, an empty record when the answer is not a usable object, and
 * null when the request failed. On null, reportFailed tells a refused point from a fault.
 */
export async function getPickupPrice(input: PickupPriceInput): Promise<Record<string, unknown> | null> {
  const body = {
    user: { name: input.name, email: input.email, phone: input.phone },
    address: { location: input.location },
    cart: requestCartLines(input.cart, { withWarehouse: false }),
    delivery: input.delivery,
    locationId: input.locationId,
    bonusesSpent: input.bonusesSpent ?? 0,
    promocode: input.promocode,
    selectedPromo: absentToNull(input.selectedPromo),
  };
  try {
    const answer = (await apiClient.post('cart/pickup-price', body)).data as unknown;
    input.reportFailed?.(false);
    return isSet(answer) && isRecord(answer) ? answer : {};
  } catch (error) {
    console.warn('Pickup price failed', describeRequestFailure(error));
    // The backend refusing the point (a 4xx answer) says it is not available; no answer, or a server fault, says
    // nothing about the point.
    const status = responseStatus(error);
    // A 404 reports false, since the point was refused; a 503 or no status at all reports true.
    // The result is null in each case.
    input.reportFailed?.(status === null || status >= 500);
    return null;
  }
}

export async function getPickupLocationsByCoords({
  lat,
  lon,
  detectedAddress,
}: {
  lat: unknown;
  lon: unknown;
  detectedAddress?: unknown;
}): Promise<{ locations: PickupLocation[]; deliveryLocation: PickupLocation | null } | null> {
  // The coordinates are sent as strings, whatever type the caller holds them in.
  const body = {
    coords: { latitude: String(lat), longitude: String(lon) },
    address: { location: detectedAddress },
  };
  try {
    const answer = (await apiClient.post('pickup-locations-by-coords', body)).data as unknown;
    // An answer that is no object becomes an empty record, whose missing locations then make
    // entries throw. The result is therefore null, while an empty list of locations is a valid
    // answer with no points.
    const record = isRecord(answer) ? answer : {};
    const locations = entries(record.locations)
      .filter(isRecord)
      .map((entry) => PickupLocation.fromObject(entry))
      .filter((point) => point !== null);
    // Kept apart from the list; null when the backend names no such location.
    const deliveryLocation = isSet(record.deliveryLocation) ? PickupLocation.fromObject(record.deliveryLocation) : null;
    return { locations, deliveryLocation };
  } catch (error) {
    console.warn('Pickup points by position failed', describeRequestFailure(error));
    return null;
  }
}
