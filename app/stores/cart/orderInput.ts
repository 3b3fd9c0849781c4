/*
 * Flattens one `OrderSnapshot` and a signature into the single `OrderInput` object for the orders
 * service. `orderInput` copies most fields straight across and leaves the parts that need a
 * decision to small helpers: the comment, the other recipient, the address and the legal entity.
 * Settings gate many fields, so a value held in the cart or the profile may still go out as
 * undefined. The helpers share no state and write nothing back to the snapshot, so the order of
 * their calls does not matter.
 */
import type { OrderInput } from '@/core/services/OrdersService';

import { addressString } from '../userData/addressText';
import type { LegalEntity } from '../userData/legalEntities';
import type { OrderSnapshot } from './orderSnapshot';

// Pure: the order record from a snapshot of the stores, so that what is sent is what was read at one moment.

const nonEmpty = <T>(value: T | null | undefined | ''): T | undefined => (value ? value : undefined);

/**
 * Joins up to three parts with newlines, in a fixed order: the buyer's own text, the assigned
 * shop's line, the delivery time. With an empty buyer comment the first part added stands alone,
 * so the result never starts with a blank line.
 */
function orderComment({ buyer, settings, assignedShop, cart, l8n }: OrderSnapshot): string {
  let comment = buyer.comment;
  if (settings.dssCanAssignShop && assignedShop) {
    const line = l8n.l('cart.dss.orderOriginPlace', { place: String(assignedShop) });
    comment = comment ? `${comment}\n${line}` : line;
  }
  // Not tied to the shop setting above: a chosen delivery time is added to the comment of any
  // order that has one.
  if (cart.deliveryDateTime) {
    const label = `${l8n.l('cart.deliveryAddressScreen.dateTimePicker.field')}: ${cart.deliveryDateTime}`;
    comment = comment ? `${comment}\n${label}` : label;
  }
  return comment;
}

/**
 * Missing fields become null, except the address, which becomes an empty string. `??` replaces
 * only null and undefined, so a field already holding an empty string goes out as it is.
 */
function legalEntityBody(entity: LegalEntity) {
  return {
    contactPersonPosition: entity.position ?? null,
    legalEntityName: entity.legalEntityName ?? null,
    taxpayerIdentificationNumber: entity.taxpayerIdentificationNumber ?? null,
    taxRegistrationReasonCode: entity.taxRegistrationReasonCode ?? null,
    businessAddress: entity.businessAddress ?? '',
  };
}

function anotherRecipient({ anotherRecipient: { name, phone, email } }: OrderSnapshot) {
  // Name and phone are needed together: a name with an email but no phone yields no recipient at
  // all. The email is optional, and its key is left out when empty.
  if (!name || !phone) return undefined;
  return { name, phone, ...(email ? { email } : {}) };
}

/**
 * The location's fields are untyped here, so anything but a non-empty string counts as absent:
 * '12' stays '12', while '' and the number 12 both give null.
 */
const textOr = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Where the order goes: the address this cart accepted last wins over the buyer's profile, so each delivery
 * group's order keeps the address typed for it.
 */
function orderAddress({ cart: { addressData: record }, buyer }: OrderSnapshot) {
  // A record without a location counts as no record, even if it has text: everything then comes
  // from the profile, and the two sources are not mixed.
  if (!record?.location) {
    const location = buyer.location;
    // The names shift here: the profile's `house` goes out as `building` and its `building` as
    // `block`. The location is spread first, so these four fields override keys of the same name
    // in it.
    return {
      location,
      address: buyer.foreignCountry ? buyer.fullAddress : buyer.addressString,
      addressComponents: { ...location, street: buyer.street, building: buyer.house, block: buyer.building, apt: buyer.apt },
    };
  }
  const location = record.location as Record<string, unknown>;
  // The same shift in reverse: the record's `block` is passed as `building`.
  const street = addressString({
    street: textOr(location.street),
    house: textOr(location.house),
    building: textOr(location.block),
    apt: textOr(location.apt),
  });
  // For a foreign country the record's own text is used, and the profile's full address only when
  // that text is null or undefined. Otherwise the line composed above is sent.
  return {
    location,
    address: buyer.foreignCountry ? (record.text ?? buyer.fullAddress) : street,
    addressComponents: location,
  };
}

/**
 * The wrapper tells "no default set" from a default that is itself falsy: null gives the fallback,
 * while `{ value: 0 }` gives 0.
 */
const rawOr = (raw: { value: unknown } | null, fallback: unknown) => (raw ? raw.value : fallback);

/** What `OrdersService` is handed to place the order of this snapshot under `signature`. */
export function orderInput(snapshot: OrderSnapshot, signature: string): OrderInput {
  const { cart, buyer, settings, press } = snapshot;
  const split = settings.splitUserFullName;
  const shop = snapshot.assignedShop;
  const { location, address, addressComponents } = orderAddress(snapshot);
  const passport = buyer.passportRequired;
  // For delivery and payment an in-shop press wins over the settings' default, which wins over the
  // cart's choice. Flags such as `requiresSignature` go out as true or undefined, not false. A
  // zero extra services price becomes undefined, whereas a missing items price becomes 0.
  return {
    token: snapshot.tokens.buyer,
    dssToken: snapshot.tokens.staff,
    attribution: snapshot.attribution,
    cartId: cart.id ?? undefined,
    name: cart.name,
    email: cart.email,
    phone: cart.phone,
    firstName: split ? cart.firstName : undefined,
    lastName: split ? cart.lastName : undefined,
    passport: passport ? buyer.passport : undefined,
    middleName: split ? nonEmpty(cart.middleName) : undefined,
    birthday: passport ? nonEmpty(buyer.birthday) : undefined,
    externalUserId: nonEmpty(buyer.externalId),
    feedbackMethod: settings.feedbackMethods ? nonEmpty(buyer.feedbackMethod) : undefined,
    anotherRecipientData: anotherRecipient(snapshot),
    country: buyer.foreignCountry ? buyer.country : undefined,
    location,
    address,
    addressComponents,
    simpleCart: cart.simpleLines,
    cart: cart.lines,
    delivery: press.inShop ? settings.inShopDelivery : rawOr(settings.defaultShipping, cart.deliveryMethod),
    deliveryDateInterval: cart.deliveryDateInterval ?? undefined,
    deliveryTimeInterval: cart.deliveryTimeInterval ?? undefined,
    deliveryPickupId: cart.deliveryPickupId,
    payment: press.inShop ? settings.inShopPayment : rawOr(settings.defaultPayment, cart.paymentMethod),
    promocode: settings.dssReplacePromocodeWithAssignedShop && shop ? shop : cart.promocode,
    // Cleaned by the service, which keeps a minus: a negative price is the backend's to judge.
    price: cart.itemsPrice ?? 0,
    deliveryPrice: cart.finalDeliveryPrice,
    comment: orderComment(snapshot),
    loyaltyCard: buyer.loyaltyCard,
    extraLoyaltyCard: nonEmpty(cart.extraLoyaltyCardNumber),
    giftCards: cart.giftCards ?? undefined,
    promoParams: { skipAutoSelect: cart.skipPromoAutoSelect },
    selectedPromo: cart.selectedPromo,
    issueTemporaryCard: cart.issueTemporaryCard && settings.autoIssueLoyaltyCardDuringCheckout,
    bonusesSpent: cart.spendBonuses,
    doNotCallMe: cart.offersDoNotCallMe && settings.enableOrderWithoutCallbackCheckbox ? cart.availableDisableCallback : undefined,
    withBonuses: settings.withBonuses,
    legalEntityId: cart.legalEntityId,
    customSectionValues: cart.customSectionValues,
    extraServices: cart.extraServices,
    checkoutExtraServices: cart.checkoutExtraServices ?? undefined,
    checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice ? cart.checkoutExtraServicesPrice : undefined,
    groupId: snapshot.groupId,
    legalEntity: cart.legalEntity ? legalEntityBody(cart.legalEntity) : undefined,
    priceCheck: {
      price: cart.calculatedCartPrice ?? 0,
      deliveryPrice: cart.deliveryPrice ?? 0,
      tax: cart.calculatedTax ?? null,
      deliveryTax: cart.calculatedDeliveryTax ?? null,
    },
    cartStoreOrderSignature: signature,
    purchaseInOutletMode: press.inShop ? true : undefined,
    requiresSignature: cart.requiresSignature ? true : undefined,
    orderCanSplit: settings.orderCanSplit ? true : undefined,
    L8n: snapshot.l8n,
    deliveryMethodTitle: cart.deliveryMethodTitle,
    orderFinalPrice: cart.orderFinalPrice,
  };
}
