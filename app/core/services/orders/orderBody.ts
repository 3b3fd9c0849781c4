import type { OrderInput } from '../OrdersService';
import { isSet, whenSet } from '../requestValues';

const LEADING_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * A price as the order body sends it: numbers pass through; a text keeps its
 * digits, its point and a leading minus, with a lone comma read as the point
 * ("1 299.90 ₽" gives 1299.9, "12,50" gives 12.5, "-5" gives -5). A text
 * without a number gives NaN, which the JSON text writes as null.
 */
export function cleanPrice(value: unknown): number {
  if (!isSet(value)) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const negative = text.startsWith('-');
  let kept = text.replace(/[^0-9.,]/g, '');
  const commas = (kept.match(/,/g) ?? []).length;
  kept = commas === 1 && !kept.includes('.') ? kept.replace(',', '.') : kept.replace(/,/g, '');
  const match = LEADING_DECIMAL.exec(kept);
  if (!match) return NaN;
  const number = Number(match[0]);
  return negative ? -number : number;
}

/**
 * The "cart/order" body of one order, from the input alone: without the device signature, which only the signing
 * module gives, and the device's push address, which the placement fills in.
 */
export function orderBody(input: OrderInput): Record<string, unknown> {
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
    // Kept in its place for the backend's reading; the placement fills it in.
    pushData: null,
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
