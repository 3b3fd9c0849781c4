/*
 * Supplies the starting values of a checkout as a plain object.
 */
import type { CartStore } from '../CartStore';

/** The values a cart's checkout choices go back to when a checkout ends; the lines, last prices and bonuses stay. */
export function checkoutFlowReset() {
  // The arrays and the errors object are built anew on each call, so two resets do not share them.
  // With satisfies, the keys and values are checked against CartStore while the return type keeps
  // just these keys, which the test relies on when it reads the matching fields of a cart.
  return {
    paymentRequired: false,
    paymentMethodIsPreset: false,
    forceRequireAddress: false,
    checkoutModalMode: false,
    checkoutSource: null,
    deliveryMethodIsPreset: false,
    showPickupLocationFirst: false,
    deliveryPickupId: null,
    pickupLocationName: null,
    selectedPickupLocation: null,
    paymentMethod: null,
    deliveryMethod: null,
    deliveryDateInterval: null,
    deliveryTimeInterval: null,
    paymentMethods: [],
    cityDeliveryMethods: [],
    deliveryMethods: [],
    loadingPickupLocations: false,
    loadingDeliveryMethods: false,
    reloadingDeliveryGroups: false,
    prevDeliveryGroups: [],
    prevRefinedDeliveries: [],
    prevDeliveryGroupName: null,
    deliveryMethodSetDuringReload: false,
    loadingPaymentMethods: false,
    paymentUrl: null,
    externalUrl: null,
    giftCards: [],
    deliveryDateTime: null,
    checkoutExtraServicesFieldsErrors: {},
    checkoutExtraServicesPrice: null,
    checkoutInProgress: false,
  } satisfies Partial<CartStore>;
}
