import { v4 as uuidv4 } from 'uuid';

import type { OrderInput } from '@/core/services/OrdersService';

import type { CartStore } from '../CartStore';
import { addressString } from '../userData/addressText';
import { rawSettingOr } from './rawSetting';
import type { LegalEntity } from '../userData/legalEntities';

const nonEmpty = <T>(value: T | null | undefined | ''): T | undefined => (value ? value : undefined);

function orderComment(cart: CartStore): string {
  const { userDataStore, settingsStore, L8n } = cart.rootStore;
  let comment = userDataStore.comment ?? '';
  const shop = cart.rootStore.dssStore.orderOriginPlace;
  if (settingsStore.dssCanAssignShop && shop) {
    const line = L8n.l('cart.dss.orderOriginPlace', { place: String(shop) });
    comment = comment ? `${comment}\n${line}` : line;
  }
  if (cart.deliveryDateTime) {
    const label = `${L8n.l('cart.deliveryAddressScreen.dateTimePicker.field')}: ${cart.deliveryDateTime}`;
    comment = comment ? `${comment}\n${label}` : label;
  }
  return comment;
}

function legalEntityBody(entity: LegalEntity) {
  return {
    contactPersonPosition: entity.position ?? null,
    legalEntityName: entity.legalEntityName ?? null,
    taxpayerIdentificationNumber: entity.taxpayerIdentificationNumber ?? null,
    taxRegistrationReasonCode: entity.taxRegistrationReasonCode ?? null,
    businessAddress: entity.businessAddress ?? '',
  };
}

function anotherRecipient(cart: CartStore) {
  const { name, phone, email } = cart.rootStore.anotherRecipientStore;
  if (!name || !phone) return undefined;
  return { name, phone, ...(email ? { email } : {}) };
}

const textOr = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Where the order goes: the address this cart accepted last wins over the buyer's profile, so each delivery
 * group's order keeps the address typed for it.
 */
function orderAddress(cart: CartStore) {
  const user = cart.rootStore.userDataStore;
  const record = cart.addressData;
  if (!record?.location) {
    const location = user.getLocation();
    return {
      location,
      address: user.foreignCountrySelected ? user.fullAddress : user.addressString,
      addressComponents: { ...location, street: user.street, building: user.house, block: user.building, apt: user.apt },
    };
  }
  const location = record.location;
  const street = addressString({
    street: textOr(location.street),
    house: textOr(location.house),
    building: textOr(location.block),
    apt: textOr(location.apt),
  });
  return {
    location,
    address: user.foreignCountrySelected ? (record.text ?? user.fullAddress) : street,
    addressComponents: location,
  };
}

/** What `OrdersService` is handed to place this cart's order; makes the record's new signature. */
export async function orderInput(cart: CartStore, signature: string = uuidv4()): Promise<OrderInput> {
  const root = cart.rootStore;
  const { userDataStore: user, settingsStore: settings, identityStore } = root;
  const dss = root.dssStore;
  // Only the in-shop cart's own order is a sale in the shop: the main cart keeps the shopper's methods meanwhile.
  const inShopStore = root.purchaseInOutletStore;
  const inShop = !!inShopStore?.active && root.cartStore.purchaseInOutletTabSelected && cart === inShopStore.selfCartStore;
  const attribution = await root.IoC.AttributionService.getAttributionData();
  const split = !!settings.splitUserFullName;
  const assignedShop = dss?.orderOriginPlace;
  const promocode = settings.dssReplacePromocodeWithAssignedShop && assignedShop ? assignedShop : cart.promocode;
  const onlyAvailable =
    (!!cart.deliveryPickupId && (settings.purchaseOnlyAvailablePickupMethods ?? []).includes(String(cart.deliveryMethod))) ||
    !!settings.allowUnavailableInCart;
  const legalEntity = cart.purchaseForLegalEntityMode ? user.legalEntities.find((entity) => entity.selected) : undefined;
  const { location, address, addressComponents } = orderAddress(cart);
  const passportData = user.isRequiredPassportData;
  const answer = cart.cartVerification;
  return {
    token: identityStore.token,
    dssToken: dss?.token ?? null,
    attribution,
    cartId: cart.cartId ?? undefined,
    name: cart.name,
    email: cart.email,
    phone: cart.phone,
    firstName: split ? cart.firstName : undefined,
    lastName: split ? cart.lastName : undefined,
    passport: passportData ? user.passport : undefined,
    middleName: split ? nonEmpty(cart.middleName) : undefined,
    birthday: passportData ? nonEmpty(user.birthday) : undefined,
    externalUserId: nonEmpty(root.checkoutLoyaltyAuthStore?.customer?.externalId),
    feedbackMethod: settings.feedbackMethods ? nonEmpty(user.feedbackMethod) : undefined,
    anotherRecipientData: anotherRecipient(cart),
    country: user.foreignCountrySelected ? user.country : undefined,
    location,
    address,
    addressComponents,
    simpleCart: cart.simpleCartItems(onlyAvailable),
    cart: cart.itemsToOrder(onlyAvailable),
    delivery: inShop ? settings.dssPurchaseInOutletDeliveryMethodStub : rawSettingOr(cart, 'defaultShipping', cart.deliveryMethod),
    deliveryDateInterval: cart.deliveryDateInterval ?? undefined,
    deliveryTimeInterval: cart.deliveryTimeInterval ?? undefined,
    deliveryPickupId: cart.deliveryPickupId,
    payment: inShop ? settings.dssPurchaseInOutletPaymentMethodStub : rawSettingOr(cart, 'defaultPayment', cart.paymentMethod),
    promocode,
    // Cleaned by the service, which keeps a minus: a negative price is the backend's to judge.
    price: cart.itemsPrice() ?? 0,
    deliveryPrice: cart.finalDeliveryPrice,
    comment: orderComment(cart),
    loyaltyCard: (user.loyaltyCard ?? '').trim(),
    extraLoyaltyCard: nonEmpty(cart.extraLoyaltyCardNumber),
    giftCards: cart.giftCards ?? undefined,
    promoParams: { skipAutoSelect: cart.skipPromoAutoSelect },
    selectedPromo: cart.selectedPromo,
    issueTemporaryCard: cart.issueTemporaryCard && !!settings.autoIssueLoyaltyCardDuringCheckout,
    bonusesSpent: cart.spendBonuses,
    doNotCallMe:
      answer?.showDoNotCallMeCheckbox === true && settings.enableOrderWithoutCallbackCheckbox ? cart.availableDisableCallback : undefined,
    withBonuses: settings.enableLoyaltyBonusesProcessing,
    legalEntityId: cart.legalEntityId,
    customSectionValues: cart.customSectionValues,
    extraServices: cart.extraServices,
    checkoutExtraServices: cart.checkoutExtraServices ?? undefined,
    checkoutExtraServicesPrice: cart.checkoutExtraServicesPrice ? cart.checkoutExtraServicesPrice : undefined,
    groupId: root.cartStoreComposite.compositeCartGroupId,
    legalEntity: legalEntity ? legalEntityBody(legalEntity) : undefined,
    priceCheck: {
      price: cart.calculatedCartPrice ?? 0,
      deliveryPrice: cart.deliveryPrice ?? 0,
      tax: cart.calculatedTax ?? null,
      deliveryTax: cart.calculatedDeliveryTax ?? null,
    },
    cartStoreOrderSignature: signature,
    purchaseInOutletMode: inShop ? true : undefined,
    requiresSignature: cart.requiresSignature ? true : undefined,
    orderCanSplit: settings.orderCanSplit ? true : undefined,
    L8n: root.L8n,
    deliveryMethodTitle: cart.selectedDeliveryMethodInfo?.title ?? null,
    orderFinalPrice: cart.orderFinalPrice,
  };
}
