/*
 * Merges what the caller knows about one calculation with what the cart and its sibling stores
 * hold, and returns a single request object without sending it. The caller's lines, cart id and
 * sync fields come in as `parts`; contact, address, promo and loyalty values are read here from
 * the stores. `calculateCart` awaits the result, then hands it to the orders service.
 */
import type { OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import type { SimpleCartLine } from './simpleCartLines';

export interface CalcRequestParts {
  cart: SimpleCartLine[];
  cartId: string | null;
  trySyncCart: boolean;
  lastSyncDate: number | undefined;
  /**
   * Null falls back to the cart's own cards; an empty array does not, so it asks for a calculation
   * with no cards.
   */
  giftCards: unknown[] | null;
  tryDeliveryPickupId: unknown;
}

/**
 * An empty string ends up as undefined, just as null does.
 */
const nonEmpty = (value: string | null | undefined) => (value ? value : undefined);

/** What `OrdersService.verifyCart` is handed for one run of the cart calculation. */
export async function calcRequest(cart: CartStore, parts: CalcRequestParts): Promise<OrderInput> {
  const { userDataStore, settingsStore, identityStore } = cart.rootStore;
  const foreign = userDataStore.foreignCountrySelected;
  const split = !!settingsStore.splitUserFullName;
  // Abroad the location is an empty object unless the setting asks for it; at home it is read
  // whatever the setting says.
  const location = foreign && !settingsStore.alwaysSendLocationToCart ? {} : userDataStore.getLocation();
  const giftCards = parts.giftCards ?? cart.giftCards;
  // Fields are evaluated in order around the awaited pickup lookup: those below it are read once
  // it resolves, so a store change meanwhile reaches only them.
  return {
    token: identityStore.token,
    dssToken: cart.rootStore.dssStore.token,
    name: cart.name,
    email: cart.rootStore.dssStore.lookupEmail || cart.email,
    phone: cart.phone,
    firstName: split ? cart.firstName : null,
    lastName: split ? cart.lastName : null,
    middleName: split ? nonEmpty(cart.middleName) : undefined,
    country: foreign ? nonEmpty(userDataStore.country) : undefined,
    location,
    address: foreign ? userDataStore.fullAddress : userDataStore.addressString,
    postalCode: nonEmpty(userDataStore.postalCode),
    cart: parts.cart,
    delivery: cart.deliveryMethod ?? settingsStore.defaultCartDeliveryMethod ?? null,
    cartId: parts.cartId ?? undefined,
    deliveryDateInterval: cart.deliveryDateInterval ?? undefined,
    deliveryTimeInterval: cart.deliveryTimeInterval ?? undefined,
    payment: cart.paymentMethod ?? null,
    promocode: cart.promocode,
    giftCards: giftCards ?? undefined,
    promoParams: { skipAutoSelect: cart.skipPromoAutoSelect },
    selectedPromo: cart.selectedPromo,
    loyaltyCard: userDataStore.loyaltyCard,
    extraLoyaltyCard: nonEmpty(cart.extraLoyaltyCardNumber),
    withBonuses: settingsStore.enableLoyaltyBonusesProcessing,
    preferredPickupId: await userDataStore.getPreferredPickupLocation(),
    deliveryPickupId: parts.tryDeliveryPickupId ?? cart.deliveryPickupId ?? null,
    authorizedBonuses: cart.spendBonuses,
    trySyncCart: parts.trySyncCart ? true : undefined,
    lastSyncDate: parts.lastSyncDate,
    customSectionValues: cart.customSectionValues,
    extraServices: cart.extraServices,
    checkoutExtraServices: cart.checkoutInProgress ? cart.checkoutExtraServices : undefined,
    groupId: cart.rootStore.cartStoreComposite.compositeCartGroupId,
  };
}
