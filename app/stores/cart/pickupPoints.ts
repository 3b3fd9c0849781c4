import { runInAction } from 'mobx';

import { goBack, popToTop } from '@/navigation/navigationHelpers';

import type { CartStore } from '../CartStore';
import type { PickupPoint } from './cartTypes';

/** Tells the reports and the preferences which point the shopper took, while a checkout runs. */
export function pickupPointTaken(cart: CartStore, id: string | null, name: string | null): boolean {
  if (!cart.singlePageCheckoutStarted && !cart.manyPagesCheckoutStarted) return false;
  cart.rootStore.IoC.AnalyticsService.logPickupLocationSelectionConfirmation({
    deliveryMethodId: cart.deliveryMethod,
    deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title,
    id,
    name,
  });
  if (cart.deliveryMethod)
    void cart.rootStore.IoC.PersonalPreferencesRepository.savePickupLocation(cart.deliveryMethod, id);
  return true;
}

/** Closes the point choice, then runs what was asked to follow it. */
export function hidePickupPicker(cart: CartStore): void {
  if (cart.rootStore.settingsStore.singlePageCheckout) popToTop();
  else goBack();
  cart.onPickupSelected?.();
}

export function logPickupPointChoiceStart(cart: CartStore): void {
  if (!cart.singlePageCheckoutStarted && !cart.manyPagesCheckoutStarted) return;
  cart.rootStore.IoC.AnalyticsService.logPickupLocationSelectionStart({
    deliveryMethodId: cart.deliveryMethod,
    deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title,
  });
}

export interface PickupSearchPlace {
  lat?: number | null;
  lon?: number | null;
  detectedAddress?: unknown;
}

/** What a search near a place leaves without an answer: no points, and no preferred one either. */
export async function noPickupPointsNearby(cart: CartStore): Promise<void> {
  runInAction(() => {
    cart._fetchedPickupLocations = [];
    cart._fetchedPickupLocationForDelivery = null;
  });
  await cart.rootStore.userDataStore.clearPreferredPickupLocation();
}

/** The point the shopper took (or none); true when it is to be priced: the payments are then asked for it again. */
export function choosePickupPoint(cart: CartStore, id: string | null, name: string | null, point: PickupPoint | null): boolean {
  cart.deliveryPickupId = id;
  cart.pickupLocationName = name;
  cart.setSelectedPickupLocation(point);
  if (!pickupPointTaken(cart, id, name)) return false;
  cart.requestPayments().catch(() => undefined);
  return true;
}

/** A point with dates of its own offers its first date. */
export function selectPickupLocation(cart: CartStore, point: PickupPoint | null): void {
  cart.selectedPickupLocation = point;
  if (Array.isArray(point?.dateIntervals)) cart.setDeliveryDateInterval(point.dateIntervals[0]?.id ?? null);
}
