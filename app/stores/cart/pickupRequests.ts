import { runInAction } from 'mobx';

import type { PickupLocation } from '@/core/models/PickupLocation';
import { RunCounter } from '@/utils/RunCounter';

import type { CartStore } from '../CartStore';
import type { PickupPoint } from './cartTypes';
import { isMoneyAmount } from './answerPrices';
import { pointCoversNoLine } from './orderLines';
import { noPickupPointsNearby, type PickupSearchPlace } from './pickupPoints';
import { rawSettingOr } from './rawSetting';

function buyer(cart: CartStore) {
  const user = cart.rootStore.userDataStore;
  return { location: user.getLocation(), address: user.addressString, name: user.name, phone: user.phone, email: user.email };
}

/** The points that can serve the cart; empty when the request failed. */
export async function requestPickupLocations(cart: CartStore): Promise<PickupLocation[]> {
  const user = cart.rootStore.userDataStore;
  runInAction(() => (cart.loadingPickupLocations = true));
  const points = await cart.rootStore.IoC.DeliveriesService.getPickupLocations({
    ...buyer(cart),
    cart: cart.itemsToOrder(!!cart.rootStore.settingsStore.allowUnavailableInCart),
    delivery: rawSettingOr(cart.rootStore.settingsStore.settings, 'defaultShipping', cart.deliveryMethod),
    selectedPromo: cart.selectedPromo,
    preferredPickupId: await user.getPreferredPickupLocation(),
  });
  runInAction(() => (cart.loadingPickupLocations = false));
  return points;
}

/**
 * The pickup-price answer for one point: its price and intervals, an empty record, or null when the request failed
 * or priced the point at what no delivery costs.
 * A point's price is remembered (`pickupPrices`); an answer without one prices the point at 0.
 */
export async function getDeliveryPriceData(
  cart: CartStore,
  point: Pick<PickupLocation, 'id'>,
  reportFailed?: (failed: boolean) => void,
): Promise<Record<string, unknown> | null> {
  const answer = await cart.rootStore.IoC.DeliveriesService.getPickupPrice({
    reportFailed,
    ...buyer(cart),
    // Priced for the lines an order at this point would take.
    cart: cart.orderLines(point.id),
    delivery: rawSettingOr(cart.rootStore.settingsStore.settings, 'defaultShipping', cart.deliveryMethod),
    locationId: point.id,
    bonusesSpent: cart.spendBonuses,
    promocode: cart.promocode,
    selectedPromo: cart.selectedPromo,
  });
  // A price that is no amount a delivery can cost ("abc", −300) is a failed request, not a free point.
  const price = answer?.price;
  if (answer && price !== undefined && price !== null && price !== '' && !isMoneyAmount(price)) {
    console.warn('Pickup price: the answer\'s price is no amount; taken as a failed request');
    reportFailed?.(true);
    return null;
  }
  if (answer && point.id !== null && point.id !== undefined) cart.pickupPrices.set(String(point.id), Number(price) || 0);
  return answer;
}

/**
 * Chooses the buyer's preferred point for a pickup method; null when nothing was chosen. A point that has never
 * had a price is left for the shopper to choose, where the chooser says why it cannot be taken; a choice the
 * shopper made while the requests ran stands.
 */
export async function tryToSelectPreferrablePickup(cart: CartStore): Promise<PickupPoint | null> {
  const method = cart.deliveryMethod;
  const preferred = await cart.rootStore.userDataStore.getPreferredPickupLocation(method);
  if (cart.deliveryPickupId || preferred === null || preferred === undefined || preferred === '') return null;
  if (cart.selectedDeliveryMethod?.type !== 'pickup') return null;
  const points = await requestPickupLocations(cart);
  const found = points.find((entry) => String(entry.id) === String(preferred));
  // A stock-only point that has none of the lines is not offered, so it is not chosen for the shopper either.
  if (!found || pointCoversNoLine(cart, found.id)) return null;
  const price = await getDeliveryPriceData(cart, found);
  const known = cart.pickupPrices.get(String(found.id));
  if (known === undefined || cart.deliveryPickupId || cart.deliveryMethod !== method) return null;
  const point: PickupPoint = Object.assign(found, {
    dateIntervals: price?.dateIntervals as PickupPoint['dateIntervals'],
    timeIntervals: price?.timeIntervals as PickupPoint['timeIntervals'],
  });
  runInAction(() => {
    cart.setDeliveryPickupId(point.id === null ? null : String(point.id), point.name || point.title, point);
    cart.setDeliveryPrice(known);
  });
  return point;
}

// The map asks again each time it stops: only the answer for the place asked last is applied.
const nearbyRuns = new WeakMap<CartStore, RunCounter>();

/**
 * The points near a place; a place without coordinates has none, and clears the preferred point as well. A failed
 * request keeps the points shown and the shopper's preferred point: it does not mean there are none. Answers
 * whether the backend answered.
 */
export async function requestPickupLocationsByCoords(cart: CartStore, { lat, lon, detectedAddress }: PickupSearchPlace): Promise<boolean> {
  let runs = nearbyRuns.get(cart);
  if (!runs) nearbyRuns.set(cart, (runs = new RunCounter()));
  const run = runs.begin();
  if (!lat || !lon) {
    await noPickupPointsNearby(cart);
    return true;
  }
  const answer = await cart.rootStore.IoC.DeliveriesService.getPickupLocationsByCoords({ lat, lon, detectedAddress });
  // False only for a failure: the caller may ask for the same place again.
  if (!answer) return false;
  if (!runs.isCurrent(run)) return true;
  runInAction(() => {
    cart._fetchedPickupLocations = answer.locations ?? [];
    cart._fetchedPickupLocationForDelivery = answer.deliveryLocation ?? null;
  });
  return true;
}
