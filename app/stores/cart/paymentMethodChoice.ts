import { runInAction } from 'mobx';

import type { PaymentOption } from '@/core/models/PaymentOption';

import type { CartStore } from '../CartStore';
import type { DefaultPaymentMethodRule } from '../settings/cartSettings';

// Each list entry is a pattern of its own; an empty list gives the empty pattern, which matches every title.
const patternOf = (entries: string[] | undefined) => (entries ? new RegExp(entries.join('|'), 'i') : null);

/**
 * The method the default rule picks: the first of the preferred type whose title the match list
 * takes and the skip list does not, else the first method when the rule falls back to it.
 * Null when nothing is picked. Throws when a title entry is not a valid pattern.
 */
export function defaultPaymentMethodId(
  methods: readonly PaymentOption[],
  rule: DefaultPaymentMethodRule | false | null | undefined,
): string | null {
  if (!rule || !Object.keys(rule).length) return null;
  const match = patternOf(rule.matchTitles);
  const skip = patternOf(rule.skipTitles);
  const found = methods.find((method) => {
    const title = String(method.title ?? '');
    return (!rule.preferredType || rule.preferredType === method.type) && (!match || match.test(title)) && (!skip || !skip.test(title));
  });
  if (found?.id) return found.id;
  if (rule.fallbackToFirst && methods.length) return methods[0].id;
  return null;
}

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

/** The default rule's method, when it picks one; a rule with a broken pattern is reported and picks none. */
export function ruleChosenPaymentMethod(cart: CartStore): string | null {
  try {
    return defaultPaymentMethodId(cart.paymentMethods, cart.rootStore.settingsStore.defaultPaymentMethod);
  } catch (error) {
    console.warn('The default payment rule is not valid', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * The shopper's own choice of a method: remembered on the device, so that a checkout closed and opened again, or
 * one after a reload, starts from it instead of from the default rule. A method a checkout presets is not theirs.
 */
export function choosePaymentMethod(cart: CartStore, id: string | null): void {
  cart.setPaymentMethod(id);
  if (id && !cart.paymentMethodIsPreset) void cart.rootStore.IoC.PersonalPreferencesRepository.saveLastSelectedPaymentMethodId(id);
}

/** A preset method stays chosen while every method is asked for again, so that the order goes with today's terms. */
export async function refreshPresetPaymentMethod(cart: CartStore): Promise<void> {
  const method = cart.paymentMethod;
  await cart.requestPayments({ all: true });
  cart.setPaymentMethod(method);
}
