/*
 * Copies what an order needs from the cart, buyer, recipient, shop and settings stores into one
 * plain `OrderSnapshot`. `takeOrderSnapshot` first waits for the attribution data, then asks
 * `onlyAvailableLines` which lines may go and reads the rest without another wait, so the values
 * belong to one moment. The shopper's payment and delivery methods are kept apart from the raw
 * settings that can name a method for every order, and the choice between them is left to whoever
 * reads the snapshot.
 */
import type { CartStore } from '../CartStore';
import type { RootStore } from '../RootStore';
import type { LegalEntity } from '../userData/legalEntities';
import type { CartLine } from './cartLine';
import { orderOwner, type OrderPress } from './orderState';
import type { SimpleCartLine } from './simpleCartLines';
import type { AddressSuggestion } from './addressEntry';

/** Everything an order takes from the stores, read at one moment; the body is built from it alone. */
export interface OrderSnapshot {
  press: OrderPress;
  /**
   * Whose order this is, as `orderOwner` tells it from the root store; null is a possible answer.
   * It is read after the wait, together with the tokens, so that the two agree.
   */
  owner: string | null;
  attribution: unknown;
  /**
   * A missing token is stored as null, and so is the staff token where there is no `dssStore`.
   */
  tokens: { buyer: string | null; staff: string | null };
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
     * The address accepted for this cart, kept beside the buyer's profile address further down
     * rather than merged with it.
     */
    addressData: AddressSuggestion | null;
    /**
     * Cut by the same flag as `lines`, so a line held back from one list is held back by the same
     * rule in the other.
     */
    simpleLines: SimpleCartLine[];
    lines: CartLine[];
    /**
     * The shopper's own choice as the cart holds it, null before one is made. A method set for
     * every order is not applied here; it stands in `settings.defaultShipping`.
     */
    deliveryMethod: string | null;
    deliveryDateInterval: string | null;
    deliveryTimeInterval: string | null;
    deliveryDateTime: string | null;
    deliveryPickupId: string | null;
    deliveryMethodTitle: string | null;
    /**
     * Likewise the shopper's choice, with the setting that may name another method in
     * `settings.defaultPayment`.
     */
    paymentMethod: string | null;
    promocode: string | null;
    itemsPrice: number | null;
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
     * True only if the cart's verification asks for the checkbox with exactly `true`; no
     * verification yet counts as not offered.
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
     * Set only in the legal entity mode, to the first selected entity. It stays undefined when the
     * mode is on but nothing is selected.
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
    /**
     * Trimmed on reading, so a card typed as spaces is an empty string here, as is a missing one.
     */
    loyaltyCard: string;
    externalId: unknown;
  };
  /**
   * Missing parts are empty strings, so a reader tests for empty text and not for null.
   */
  anotherRecipient: { name: string; phone: string; email: string };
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
    /** The raw settings that name the methods every order goes with, where the settings hold them. */
    defaultPayment: { value: unknown } | null;
    /**
     * The wrapper tells a setting that is absent from one held with an empty value: null means the
     * key is not there, while `{ value: null }` means it is there and holds null. A bare value
     * would make the two look alike.
     */
    defaultShipping: { value: unknown } | null;
  };
}

/** The lines an order takes: with a pickup point of an in-stock-only method, or unavailable lines allowed, only those it can serve. */
function onlyAvailableLines(cart: CartStore): boolean {
  const settings = cart.rootStore.settingsStore;
  // A missing list counts as empty. The method is turned into text to be compared with the list,
  // so with no method chosen the search is for 'null', which an ordinary method id does not equal.
  const pickupOnly = (settings.purchaseOnlyAvailablePickupMethods ?? []).includes(String(cart.deliveryMethod));
  // With the list ['pickup'], the method 'pickup' and a chosen point 'p-1' the answer is true.
  // Without a point it is false, unless unavailable lines are allowed in the cart, in which case
  // it is true for any method.
  return (!!cart.deliveryPickupId && pickupOnly) || !!settings.allowUnavailableInCart;
}

/** Reads what the order needs; the attribution data is the one value waited for. */
export async function takeOrderSnapshot(cart: CartStore, press: OrderPress): Promise<OrderSnapshot> {
  const root = cart.rootStore;
  const { userDataStore: user, settingsStore: settings } = root;
  const raw = settings.settings;
  // The one pause in this function, placed ahead of the reads. Moving a read above it could pair
  // an older value with newer ones, as the shopper may go on changing the cart meanwhile. A
  // rejection here passes to the caller and no snapshot is made.
  const attribution = await root.IoC.AttributionService.getAttributionData();
  // Decided once and passed to both line getters below, so they cannot disagree. It depends on the
  // delivery method and the pickup point, hence its place after the wait.
  const onlyAvailable = onlyAvailableLines(cart);
  const recipient = root.anotherRecipientStore;
  // Optional stores are read with `?.`, so without a `dssStore` or a loyalty customer the assigned
  // shop and external id are undefined. Flags typed as boolean are forced with `!!`, while
  // `withBonuses` and the in-shop methods keep the raw setting.
  return {
    press,
    owner: orderOwner(root),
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
      deliveryMethod: cart.deliveryMethod,
      deliveryDateInterval: cart.deliveryDateInterval,
      deliveryTimeInterval: cart.deliveryTimeInterval,
      deliveryDateTime: cart.deliveryDateTime,
      deliveryPickupId: cart.deliveryPickupId,
      deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title ?? null,
      paymentMethod: cart.paymentMethod,
      promocode: cart.promocode,
      itemsPrice: cart.itemsPrice(),
      finalDeliveryPrice: cart.finalDeliveryPrice,
      deliveryPrice: cart.deliveryPrice,
      calculatedCartPrice: cart.calculatedCartPrice,
      calculatedTax: cart.calculatedTax,
      calculatedDeliveryTax: cart.calculatedDeliveryTax,
      orderFinalPrice: cart.orderFinalPrice,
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
      defaultPayment: raw.has('defaultPayment') ? { value: raw.get('defaultPayment') } : null,
      defaultShipping: raw.has('defaultShipping') ? { value: raw.get('defaultShipping') } : null,
    },
  };
}
