/*
 * Turns the state of the stores into one order record, and that record into a digest that
 * identifies the order. `takeOrderSnapshot` waits for the attribution data and then reads the
 * stores in one go; `orderInput` builds the `OrderInput` from that snapshot alone. From an
 * `OrderInput`, `orderFingerprint` writes the request body as sorted text without the keys that do
 * not tell orders apart, `orderDigest` hashes it, and `unconfirmedOrder` pairs the digest with the
 * order's signature. Kept digests are compared by form, so changing what an existing form yields
 * stops older records from matching.
 */
import { orderBody } from '@/core/services/orders/orderBody';
import type { OrderInput } from '@/core/services/OrdersService';
import { sha256Hex } from '@/utils/sha256Hex';

import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import { addressString } from '../userData/addressText';
import type { LegalEntity } from '../userData/legalEntities';
import type { CartLine } from './cartLine';
import type { OrderPress } from './orderState';
import type { DigestForm, UnconfirmedOrder } from './UnconfirmedOrders';
import { rawSettingOr } from './rawSetting';
import type { SimpleCartLine } from './simpleCartLines';
import type { AddressSuggestion } from './addressEntry';
import {
  keepChosenServices,
  NOT_THE_ORDER,
  NOT_THE_ORDER_FORM_1,
  NOT_THE_ORDER_FORM_3,
  NOT_THE_ORDER_FORM_4,
  sortedJson,
} from './orderFingerprintText';
import { orderTakesOnlyAvailable } from './orderLines';

/** Everything an order takes from the stores, read at one moment; the body is built from it alone. */
export interface OrderSnapshot {
  /**
   * Its `inShop` flag makes `orderInput` take the delivery and payment from the settings instead
   * of from the cart.
   */
  press: OrderPress;
  attribution: unknown;
  tokens: { buyer: string | null; staff: string | null };
  /**
   * Carried along because the order comment is partly made of translated lines, and handed on in
   * the input as well.
   */
  l8n: RootStore['L8n'];
  groupId: string;
  cart: {
    id: string | null;
    name: string;
    email: string;
    phone: string;
    firstName: string;
    lastName: string;
    middleName: string;
    /**
     * Wins over the buyer's profile address as soon as it holds a `location`; see `orderAddress`.
     */
    addressData: AddressSuggestion | null;
    /**
     * Read with the same availability flag as `lines`, so that both lists are cut by one rule.
     */
    simpleLines: SimpleCartLine[];
    lines: CartLine[];
    /** The method the order goes with: the raw setting that names one for every order, else the shopper's. */
    delivery: unknown;
    deliveryDateInterval: string | null;
    deliveryTimeInterval: string | null;
    /**
     * Has no field of its own in the input: it reaches the order as a line of the comment.
     */
    deliveryDateTime: string | null;
    deliveryPickupId: string | null;
    deliveryMethodTitle: string | null;
    payment: unknown;
    promocode: string | null;
    itemsPrice: number | null;
    /**
     * This is what the input sends as `deliveryPrice`; the plain `deliveryPrice` below goes into
     * `priceCheck` instead.
     */
    finalDeliveryPrice: number;
    deliveryPrice: number;
    calculatedCartPrice: number | null;
    calculatedTax: number | null;
    calculatedDeliveryTax: number | null;
    orderFinalPrice: number;
    extraLoyaltyCardNumber: string;
    giftCards: unknown;
    skipPromoAutoSelect: boolean;
    selectedPromo: unknown;
    issueTemporaryCard: boolean;
    spendBonuses: number;
    /**
     * Whether the checkbox was offered at all. Without it, or with its setting off, `doNotCallMe`
     * is left undefined rather than sent as false, whatever `availableDisableCallback` holds.
     */
    offersDoNotCallMe: boolean;
    availableDisableCallback: boolean;
    legalEntityId: string | number | null;
    customSectionValues: Record<string, unknown>;
    extraServices: unknown;
    checkoutExtraServices: unknown;
    checkoutExtraServicesPrice: number | null;
    requiresSignature: boolean;
    /**
     * Undefined unless the cart buys for a legal entity and one is selected in the profile.
     */
    legalEntity: LegalEntity | undefined;
  };
  buyer: {
    comment: string;
    location: Record<string, unknown>;
    foreignCountry: boolean;
    country: unknown;
    fullAddress: unknown;
    addressString: unknown;
    street: unknown;
    house: unknown;
    building: unknown;
    apt: unknown;
    passportRequired: boolean;
    passport: unknown;
    birthday: unknown;
    feedbackMethod: unknown;
    loyaltyCard: string;
    externalId: unknown;
  };
  anotherRecipient: { name: string; phone: string; email: string };
  /**
   * Used in two independent ways: as a line of the comment and in place of the promocode, each
   * under its own setting.
   */
  assignedShop: unknown;
  settings: {
    splitUserFullName: boolean;
    dssReplacePromocodeWithAssignedShop: boolean;
    dssCanAssignShop: boolean;
    autoIssueLoyaltyCardDuringCheckout: boolean;
    enableOrderWithoutCallbackCheckbox: boolean;
    withBonuses: unknown;
    feedbackMethods: boolean;
    orderCanSplit: boolean;
    inShopPayment: unknown;
    inShopDelivery: unknown;
  };
}

/** Reads what the order needs; the attribution data is the one value waited for. */
export async function takeOrderSnapshot(cart: CartStore, press: OrderPress): Promise<OrderSnapshot> {
  const root = cart.rootStore;
  const { userDataStore: user, settingsStore: settings } = root;
  const raw = settings.settings;
  // The wait comes before the values are read. From here to the return nothing else is awaited, so
  // no other task can change a store halfway and leave, say, lines and prices of different
  // moments. If this call rejects, there is no snapshot.
  const attribution = await root.IoC.AttributionService.getAttributionData();
  // Worked out after the wait, so that the rule and the lines it cuts belong to the same state.
  const onlyAvailable = orderTakesOnlyAvailable(cart);
  const recipient = root.anotherRecipientStore;
  return {
    press,
    attribution,
    tokens: { buyer: root.identityStore.token ?? null, staff: root.dssStore?.token ?? null },
    l8n: root.L8n,
    groupId: root.cartStoreComposite.compositeCartGroupId,
    cart: {
      id: cart.cartId ?? null,
      name: cart.name,
      email: cart.email,
      phone: cart.phone,
      firstName: cart.firstName,
      lastName: cart.lastName,
      middleName: cart.middleName,
      addressData: cart.addressData,
      simpleLines: cart.simpleCartItems(onlyAvailable),
      lines: cart.itemsToOrder(onlyAvailable),
      delivery: rawSettingOr(raw, 'defaultShipping', cart.deliveryMethod),
      deliveryDateInterval: cart.deliveryDateInterval,
      deliveryTimeInterval: cart.deliveryTimeInterval,
      deliveryDateTime: cart.deliveryDateTime,
      deliveryPickupId: cart.deliveryPickupId,
      deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title ?? null,
      payment: rawSettingOr(raw, 'defaultPayment', cart.paymentMethod),
      promocode: cart.promocode,
      itemsPrice: cart.itemsPrice(),
      finalDeliveryPrice: cart.finalDeliveryPrice,
      deliveryPrice: cart.deliveryPrice,
      calculatedCartPrice: cart.calculatedCartPrice,
      calculatedTax: cart.calculatedTax,
      calculatedDeliveryTax: cart.calculatedDeliveryTax,
      // Its own lines' total: the one an earlier answer gave stands, its screen left unclosed, till this one's answer.
      orderFinalPrice: cart.linesTotal,
      extraLoyaltyCardNumber: cart.extraLoyaltyCardNumber,
      giftCards: cart.giftCards,
      skipPromoAutoSelect: cart.skipPromoAutoSelect,
      selectedPromo: cart.selectedPromo,
      issueTemporaryCard: cart.issueTemporaryCard,
      spendBonuses: cart.spendBonuses,
      offersDoNotCallMe: cart.cartVerification?.showDoNotCallMeCheckbox === true,
      availableDisableCallback: cart.availableDisableCallback,
      legalEntityId: cart.legalEntityId,
      customSectionValues: cart.customSectionValues,
      extraServices: cart.extraServices,
      checkoutExtraServices: cart.checkoutExtraServices,
      checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice,
      requiresSignature: cart.requiresSignature,
      legalEntity: cart.purchaseForLegalEntityMode ? user.legalEntities.find((entity) => entity.selected) : undefined,
    },
    buyer: {
      comment: user.comment ?? '',
      location: user.getLocation(),
      foreignCountry: !!user.foreignCountrySelected,
      country: user.country,
      fullAddress: user.fullAddress,
      addressString: user.addressString,
      street: user.street,
      house: user.house,
      building: user.building,
      apt: user.apt,
      passportRequired: !!user.isRequiredPassportData,
      passport: user.passport,
      birthday: user.birthday,
      feedbackMethod: user.feedbackMethod,
      loyaltyCard: (user.loyaltyCard ?? '').trim(),
      externalId: root.checkoutLoyaltyAuthStore?.customer?.externalId,
    },
    anotherRecipient: { name: recipient.name ?? '', phone: recipient.phone ?? '', email: recipient.email ?? '' },
    assignedShop: root.dssStore?.orderOriginPlace,
    settings: {
      splitUserFullName: !!settings.splitUserFullName,
      dssReplacePromocodeWithAssignedShop: !!settings.dssReplacePromocodeWithAssignedShop,
      dssCanAssignShop: !!settings.dssCanAssignShop,
      autoIssueLoyaltyCardDuringCheckout: !!settings.autoIssueLoyaltyCardDuringCheckout,
      enableOrderWithoutCallbackCheckbox: !!settings.enableOrderWithoutCallbackCheckbox,
      withBonuses: settings.enableLoyaltyBonusesProcessing,
      feedbackMethods: !!settings.feedbackMethods,
      orderCanSplit: !!settings.orderCanSplit,
      inShopPayment: settings.dssPurchaseInOutletPaymentMethodStub,
      inShopDelivery: settings.dssPurchaseInOutletDeliveryMethodStub,
    },
  };
}

// From here on pure: the order record from the snapshot alone, so that what is sent is what was read at one moment.

const nonEmpty = <T>(value: T | null | undefined | ''): T | undefined => (value ? value : undefined);

/**
 * Joins up to three parts with line breaks: the buyer's own words, the assigned shop, the delivery
 * date and time. With the comment 'Ring twice', a shop and a date the result has three lines; with
 * none of them it is an empty string.
 */
function orderComment({ buyer, settings, assignedShop, cart, l8n }: OrderSnapshot): string {
  let comment = buyer.comment;
  // The setting and a shop are both needed; a shop alone adds nothing to the comment.
  if (settings.dssCanAssignShop && assignedShop) {
    const line = l8n.t('cart.dss.orderOriginPlace', { place: String(assignedShop) });
    // The break is added only after existing text, so a comment that starts with the shop has no
    // blank first line.
    comment = comment ? `${comment}\n${line}` : line;
  }
  if (cart.deliveryDateTime) {
    const label = `${l8n.l('cart.deliveryAddressScreen.dateTimePicker.field')}: ${cart.deliveryDateTime}`;
    // Runs after the shop's line, so the date stands last and sees the comment with the shop
    // already in it.
    comment = comment ? `${comment}\n${label}` : label;
  }
  return comment;
}

/**
 * Missing values become null so that their keys stay in the record, except the address, which
 * becomes an empty string. An empty string already in the entity passes through, since `??`
 * replaces null and undefined alone.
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
  // A recipient needs both a name and a phone. A half-filled form, even one with an email, gives
  // undefined, and the order then names no other recipient.
  if (!name || !phone) return undefined;
  // The email key is left out when empty instead of being sent as an empty text.
  return { name, phone, ...(email ? { email } : {}) };
}

/**
 * Lets through non-empty strings alone: '7' stays '7', while '', undefined and the number 7 become
 * null.
 */
const textOr = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Where the order goes: the address this cart accepted last wins over the buyer's profile, so each delivery
 * group's order keeps the address typed for it.
 */
function orderAddress({ cart: { addressData: record }, buyer }: OrderSnapshot) {
  // A record without a `location`, such as one with text alone, counts as no accepted address, and
  // the profile is used whole; the two sources are not mixed part by part.
  if (!record?.location) {
    const location = buyer.location;
    // The components rename the profile's parts: its house goes out as `building` and its building
    // as `block`. With house '7' and building '2' they hold building '7', block '2'. The spread
    // stands first so that these four keys replace those of the same name in the location.
    return {
      location,
      address: buyer.foreignCountry ? buyer.fullAddress : buyer.addressString,
      addressComponents: {
        ...location,
        street: buyer.street,
        building: buyer.house,
        block: buyer.building,
        apt: buyer.apt,
      },
    };
  }
  const location = record.location as Record<string, unknown>;
  // Puts the parts in the terms `addressString` takes, where the record's `block` is the building.
  // Parts that are not filled strings go in as null.
  const street = addressString({
    street: textOr(location.street),
    house: textOr(location.house),
    building: textOr(location.block),
    apt: textOr(location.apt),
  });
  // For a foreign country the record's own text is used, with the profile's full address when that
  // text is null or undefined. Otherwise the line built above is sent. The components are the
  // location itself, without the renaming the profile needs.
  return {
    location,
    address: buyer.foreignCountry ? (record.text ?? buyer.fullAddress) : street,
    addressComponents: location,
  };
}

/** What `OrdersService` is handed to place the order of this snapshot under `signature`. */
export function orderInput(snapshot: OrderSnapshot, signature: string): OrderInput {
  const { cart, buyer, settings, press } = snapshot;
  // With the split off, the first, last and middle names are left undefined even if the cart holds
  // them; `name` is sent either way.
  const split = settings.splitUserFullName;
  const shop = snapshot.assignedShop;
  const { location, address, addressComponents } = orderAddress(snapshot);
  // One flag governs both the passport and the birthday: when passport data is not required,
  // neither goes out, even if the profile has them.
  const passport = buyer.passportRequired;
  // What does not apply is undefined, and flags such as `requiresSignature` are true or undefined,
  // never false. Zeros are handled field by field: an unknown items price of null becomes 0, while
  // a `checkoutExtraServicesPrice` of 0 becomes undefined. For an in-shop press the shopper's own
  // delivery and payment are ignored and `purchaseInOutletMode` is set.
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
    delivery: press.inShop ? settings.inShopDelivery : cart.delivery,
    deliveryDateInterval: cart.deliveryDateInterval ?? undefined,
    deliveryTimeInterval: cart.deliveryTimeInterval ?? undefined,
    deliveryPickupId: cart.deliveryPickupId,
    payment: press.inShop ? settings.inShopPayment : cart.payment,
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
    doNotCallMe:
      cart.offersDoNotCallMe && settings.enableOrderWithoutCallbackCheckbox ? cart.availableDisableCallback : undefined,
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

// An earlier record's orders are digested as that record digested them.
const EARLIER_RULES: Record<DigestForm, readonly string[]> = {
  1: NOT_THE_ORDER_FORM_1,
  2: NOT_THE_ORDER_FORM_3,
  3: NOT_THE_ORDER_FORM_3,
  4: NOT_THE_ORDER_FORM_4,
};
/**
 * No form means today's rule. Forms 2 and 3 share one list of keys; what parts them is the
 * filtering of services in `orderFingerprint`.
 */
const notTheOrder = (form?: DigestForm) => (form === undefined ? NOT_THE_ORDER : EARLIER_RULES[form]);

// The contact data a login fills in from the profile: a guest's order, the guest logged in, is the same purchase.
const BUYER_CONTACT = ['name', 'email', 'phone', 'firstName', 'lastName', 'middleName'];

/**
 * Works on a copy, so the object passed in keeps its contact keys. Other keys, such as those of
 * the passport, stay and still tell two buyers' orders apart. Anything that is not an object is
 * returned as it came.
 */
function withoutBuyerContact(user: unknown): unknown {
  if (!user || typeof user !== 'object') return user;
  const rest = { ...(user as Record<string, unknown>) };
  for (const key of BUYER_CONTACT) delete rest[key];
  return rest;
}

/**
 * The order as its body sends it, but for what does not tell one order from another. An earlier `form` gives the
 * text the record of that form digested: 1 kept the body's text, 2 counted the extra services offered, 3 the
 * loyalty card, 4 the shop's prices.
 */
export function orderFingerprint(input: OrderInput, form?: DigestForm, withoutContact = false): string {
  const body = orderBody(input);
  // Keys are dropped before the text is written, so a change in one of them cannot reach the
  // digest.
  for (const key of notTheOrder(form)) delete body[key];
  if (withoutContact) body.user = withoutBuyerContact(body.user);
  // Forms 1 and 2 skip this step because their digests were made with the unselected services
  // still in the text. Running it for them would give a digest their records never held.
  if (form === undefined || form === 3 || form === 4) keepChosenServices(body);
  // The keys are sorted so that a record read back with its fields in another order gives the same
  // text.
  return sortedJson(body);
}

/** The digest the device keeps of an order; the same order gives the same digest after a restart. */
export const orderDigest = (input: OrderInput, form?: DigestForm, withoutContact = false): string =>
  sha256Hex(orderFingerprint(input, form, withoutContact));

/** A guest's order keeps a digest without the buyer's contact data too, for the user who may log in before its answer. */
export function unconfirmedOrder(input: OrderInput, oneItem = false, guest = false): UnconfirmedOrder {
  // The signature stands beside the digest, not inside it: the same order sent again under a new
  // signature keeps its digest. A missing signature is stored as an empty string.
  const order: UnconfirmedOrder = {
    signature: String(input.cartStoreOrderSignature ?? ''),
    digest: orderDigest(input),
  };
  // Uses the current rule, hence the undefined form. The main digest keeps the contact data, so it
  // alone would not match once a login has changed the name or phone.
  if (guest) order.guestDigest = orderDigest(input, undefined, true);
  // The key is present only when true; an order of the whole cart carries no `oneItem` at all.
  return oneItem ? { ...order, oneItem: true } : order;
}
