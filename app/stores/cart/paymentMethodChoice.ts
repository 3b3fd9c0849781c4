import { runInAction } from 'mobx';

import type { PaymentOption } from '@/core/models/PaymentOption';

import type { CartStore } from '../CartStore';
import { noteChoice } from './orderChoices';

export function methodDeliveryDiscount(methods: readonly PaymentOption[], id: string | null): number {
  return Number(methods.find((method) => method.id === id)?.deliveryDiscount) || 0;
}

export function selectedPaymentType(cart: CartStore): string | null {
  if (!cart.paymentMethod || !cart.paymentMethods.length) return null;
  return cart.paymentMethods.find((method) => method.id === cart.paymentMethod)?.type ?? null;
}

/** The payment methods are offered only once the delivery is fully described. */
export function paymentSelectorIsVisible(cart: CartStore): boolean {
  if (cart.loadingPaymentMethods || !cart.deliveryMethodIsSet || cart.deliveryMethodCanNotBeUsedForCheckout) return false;
  const addressHeld =
    !cart.addressIsRequired ||
    (!!cart.rootStore.settingsStore.deliveryMethodsAutoGrouping && !cart.selectedDeliveryHasGroup && cart.deliveryAddressFilled) ||
    (cart.availableShippingDeliveries.length > 0 && cart.deliveryAddressFilled);
  return addressHeld && (!cart.pickupLocationIsRequired || !!cart.deliveryPickupId);
}

/** A payment request whose code did not arrive ends as a failed request does: nothing offered, the failure shown. */
export function paymentsNotAnswered(cart: CartStore): void {
  runInAction(() => {
    cart.loadingPaymentMethods = false;
    cart.paymentMethods = [];
    cart.paymentsFailed = true;
    if (!cart.paymentMethodIsPreset) cart.paymentMethod = null;
  });
}

/**
 * The shopper's own choice of a method: remembered on the device, so that a checkout closed and opened again, or
 * one after a reload, starts from it instead of from the default rule. A method a checkout presets is not theirs.
 */
export function choosePaymentMethod(cart: CartStore, id: string | null): void {
  cart.setPaymentMethod(id);
  if (id && !cart.paymentMethodIsPreset) void cart.rootStore.IoC.PersonalPreferencesRepository.saveLastSelectedPaymentMethodId(id);
}

/** A method taken, with its delivery discount; true when the burst of choices is to price it, false when it is priced now. */
export function takePaymentMethod(cart: CartStore, id: string | null): boolean {
  cart.paymentMethod = id;
  noteChoice(cart, 'paymentMethod', id);
  cart.setDeliveryDiscount(methodDeliveryDiscount(cart.paymentMethods, id));
  cart.rootStore.IoC.AnalyticsService.trackPaymentMethod(id).catch(() => undefined);
  if (!cart.rootStore.settingsStore.verifyCartOnPaymentMethodChange) return true;
  cart.verifyCart().catch(() => undefined);
  return false;
}
