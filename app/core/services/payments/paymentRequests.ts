/*
 * Posts the checkout's payment steps to the backend and prepares the delivery choices of a
 * device-pay sheet. The option, start and verification requests go through `apiClient`; when one
 * fails it is logged and answered with an empty list or null instead of an exception. The sheet's
 * delivery lookup works through the `DeliveriesService` it is handed and catches nothing, so a
 * rejection there reaches its caller. No state is kept between calls.
 */
import buildConfig from '@/config/buildConfig';
import type { DevicePaymentRequest } from '@/platform/devicePay/types';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isAndroid, isIos } from '@/utils/platformUtils';
import { apiClient } from '../../http/apiClients';
import { DeliveryOption } from '../../models/DeliveryOption';
import { PaymentOption } from '../../models/PaymentOption';
import { requestCartLines } from '../cartLines';
import type { DeliveriesService } from '../DeliveriesService';
import { PICKUP_OPTION_SEPARATOR, type DevicePayInput, type PaymentOptionsInput, type PlaceholderBuyer } from '../PaymentsService';
import { absentToNull, isRecord, isSet } from '../requestValues';

// The checkout's payment requests, loaded with the first of them.

export async function getPaymentOptions(input: PaymentOptionsInput): Promise<PaymentOption[]> {
  // Each wallet flag needs both its platform and its build setting: on Android, an enabled Apple
  // Pay still sends `ios: false`. The two spreads at the end leave their keys out of the body when
  // there is nothing to say, so `anotherRecipient` is sent as true or not at all.
  const body = {
    device: {
      ios: isIos() ? !!buildConfig.applePay?.enabled : false,
      android: isAndroid() ? !!buildConfig.androidPay?.enabled : false,
    },
    user: {
      name: input.name,
      firstName: absentToNull(input.firstName),
      lastName: absentToNull(input.lastName),
      email: input.email,
      phone: input.phone,
    },
    address: { location: input.location, address: input.address },
    cart: requestCartLines(input.cart),
    delivery: input.delivery,
    locationId: input.locationId,
    bonusesSpent: input.bonusesSpent ?? 0,
    promocode: absentToNull(input.promocode),
    all: input.all ?? false,
    selectedPromo: absentToNull(input.selectedPromo),
    loyaltyCard: absentToNull(input.loyaltyCard),
    selectedDateIntervalId: absentToNull(input.selectedDateIntervalId),
    ...(input.anotherRecipient ? { anotherRecipient: true } : {}),
    ...(isSet(input.purchaseForLegalEntityMode)
      ? { purchaseForLegalEntityMode: input.purchaseForLegalEntityMode }
      : {}),
  };
  try {
    const answer = (await apiClient.post('cart/payments', body)).data as unknown;
    // No list is a failed request, not "no method offered".
    if (!Array.isArray(answer)) throw new TypeError('The payment options are not a list');
    // Entries that are not records are dropped before `fromObject` sees them, then those it gives
    // null for. The result can therefore be shorter than the answer, or empty, without counting as
    // a failure. An exception from `fromObject` fails the whole list.
    return answer
      .filter(isRecord)
      .map((entry) => PaymentOption.fromObject(entry))
      .filter((option) => option !== null);
  } catch (error) {
    console.warn('Payment options failed', describeRequestFailure(error));
    // An empty list is also what a valid answer without methods gives, so this callback is how the
    // caller tells the two apart.
    input.onFailure?.();
    return [];
  }
}

export async function initializePayment(
  uuid: unknown,
  payload?: unknown,
  internalOrderId: unknown = null,
  publicOrderId: unknown = null,
  paymentMethod: unknown = null,
): Promise<Record<string, unknown> | null> {
  // An absent payload is sent as an explicit null here, while `verifyPayment` passes it on as it
  // is, and a JSON body leaves out an undefined one.
  const body = { uuid, payload: absentToNull(payload), internalOrderId, publicOrderId, paymentMethod };
  try {
    return (await apiClient.post('payment/initialize', body)).data as Record<string, unknown>;
  } catch (error) {
    console.warn('Payment initialisation failed', describeRequestFailure(error));
    return null;
  }
}

export async function verifyPayment(
  uuid: unknown,
  payload?: unknown,
  internalOrderId: unknown = null,
  paymentMethod: unknown = null,
  paymentMethodId: unknown = null,
): Promise<Record<string, unknown> | null> {
  const body = { uuid, payload, internalOrderId, paymentMethod, paymentMethodId };
  try {
    return (await apiClient.post('payment/verify', body)).data as Record<string, unknown>;
  } catch (error) {
    console.warn('Payment verification failed', describeRequestFailure(error));
    // This null reports a failed request; it does not tell whether the payment itself went
    // through.
    return null;
  }
}

/** The delivery methods, and with pickup each method's points as options of their own, for a sheet's address. */
export async function sheetShippingOptions(
  deliveries: DeliveriesService,
  buyer: PlaceholderBuyer,
  input: DevicePayInput,
  address: NonNullable<DevicePaymentRequest['shippingAddress']>,
): Promise<DeliveryOption[]> {
  // The lookups take the sheet's city as the location; the default city when the sheet gives none.
  const location = { city: address.city || buildConfig.defaultLocation.city };
  // The sheet's values come after the buyer's, so they win over fields of the same name. Address
  // lines 'Main street 5' and 'flat 2' become 'Main street 5, flat 2', and missing lines give an
  // empty string.
  const lookup = { ...buyer, location, address: (address.addressLine ?? []).join(', '), cart: input.cart };
  let options = await deliveries.getDeliveryOptions({
    ...lookup,
    devicePayWithPickup: input.withPickup || false,
    promocode: input.promocode,
    bonusesSpent: input.bonusesSpent,
  });
  // A sheet without its points cannot name one: a method that needs a point would be ordered to be collected nowhere.
  if (!input.withPickup) return options.filter((option) => !isSet(option.hasPickupLocations));
  // Methods that need a point leave the list here and come back as one option per point, after the
  // other methods. A method without points therefore disappears from the sheet.
  const pickupMethods = options.filter((option) => isSet(option.hasPickupLocations));
  options = options.filter((option) => !isSet(option.hasPickupLocations));
  for (const method of pickupMethods) {
    // The lookups run one after another, so the points keep the order of their methods. A null
    // answer adds nothing, while a rejection ends the whole call.
    const points = (await deliveries.getPickupLocations({ ...lookup, delivery: method.id, promocode: input.promocode })) ?? [];
    for (const point of points) {
      const option = new DeliveryOption();
      // The id carries both choices in one string: method 3 and point 8 give '3', the separator,
      // then '8'. The price is 0 whatever the method's own price was.
      Object.assign(option, {
        price: 0,
        title: point.title,
        description: 'Самовывоз из магазина',
        id: `${method.id}${PICKUP_OPTION_SEPARATOR}${point.id}`,
        type: 'pickup',
        time: 'сегодня',
      });
      options.push(option);
    }
  }
  return options;
}
