import type { OrderInput } from '../OrdersService';
import { isSet, whenSet } from '../requestValues';
import { cleanPrice } from './orderValues';

export interface PushData {
  provider?: unknown;
  id?: unknown;
  token?: unknown;
}

/** The "cart/order" body of one order, without the device signature, which only the signing module gives. */
export function orderBody(input: OrderInput, pushData: PushData | null): Record<string, unknown> {
  return {
    attribution: input.attribution,
    ...whenSet('cartId', input.cartId),
    user: {
      name: input.name,
      email: input.email,
      phone: input.phone,
      firstName: input.firstName,
      lastName: input.lastName,
      ...whenSet('passport', input.passport),
      ...whenSet('middleName', input.middleName),
      ...whenSet('birthday', input.birthday),
      ...whenSet('externalId', input.externalUserId),
      ...whenSet('feedbackMethod', input.feedbackMethod),
    },
    ...whenSet('anotherRecipientData', input.anotherRecipientData),
    address: { ...whenSet('country', input.country), location: input.location, address: input.address },
    addressComponents: input.addressComponents,
    cart: input.simpleCart,
    delivery: input.delivery,
    ...whenSet('deliveryDateIntervalId', input.deliveryDateInterval),
    ...whenSet('deliveryTimeIntervalId', input.deliveryTimeInterval),
    deliveryPickupId: input.deliveryPickupId,
    payment: input.payment,
    promocode: input.promocode,
    price: cleanPrice(input.price),
    deliveryPrice: cleanPrice(input.deliveryPrice),
    deliveryComment: input.comment,
    loyaltyCard: input.loyaltyCard,
    ...whenSet('extraLoyaltyCard', input.extraLoyaltyCard),
    ...whenSet('giftCards', input.giftCards),
    promoParams: input.promoParams,
    selectedPromo: input.selectedPromo,
    selectedGift: input.selectedGift,
    createLoyaltyCard: isSet(input.issueTemporaryCard) ? input.issueTemporaryCard : false,
    bonusesSpent: input.bonusesSpent,
    doNotCallMe: input.doNotCallMe,
    withBonuses: input.withBonuses,
    pushData,
    legalEntityId: input.legalEntityId,
    customSectionValues: input.customSectionValues,
    extraServices: input.extraServices,
    ...whenSet('checkoutExtraServices', input.checkoutExtraServices),
    ...whenSet('checkoutExtraServicesPrice', input.checkoutExtraServicesPrice),
    groupId: input.groupId,
    ...whenSet('legalEntity', input.legalEntity),
    ...whenSet('priceCheck', input.priceCheck),
    cartStoreOrderSignature: input.cartStoreOrderSignature,
    ...(isSet(input.purchaseInOutletMode) ? { purchaseInOutlet: true } : {}),
  };
}
