import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { AppAlert } from '@/platform/alert';
import { DevicePay } from '@/platform/devicePay';
import type {
  DevicePaymentRequest,
  DevicePaymentResponse,
  PaymentDetails,
  PaymentItem,
  PaymentShippingOption,
  PaymentUpdateEvent,
} from '@/platform/devicePay/types';

import type { DeliveryOption } from '../../models/DeliveryOption';
import {
  kindOf,
  knownShippingPrice,
  merchantOf,
  type DevicePayInput,
  type Kind,
  type PaymentsService,
  type PlaceholderBuyer,
} from '../PaymentsService';
import { isSet } from '../requestValues';
import { floorCents } from '@/utils/decimal';

const PLACEHOLDER_BUYER: Record<Kind, PlaceholderBuyer> = {
  applepay: { name: 'Apple Pay user', phone: '+79000000000', email: 'applepay-user@example.com' },
  androidpay: { name: 'Android Pay user', phone: '+79000000000', email: 'androidpay-user@example.com' },
};

const mainCurrency = () => String(buildConfig.mainCurrency).replace('RUR', 'RUB');

// Cut to cents as the order screen's total is, so one price reads the same on the sheet and on the screen.
const money = (value: unknown) => {
  const number = Number(value);
  return floorCents(Number.isFinite(number) ? number : 0).toFixed(2);
};

const optionPrice = (option: DeliveryOption) => (isSet(option.price) ? Number(option.price) : 0);

/** The options an address change fetched for a sheet, which an option change shows again. */
const fetchedOptions = new WeakMap<DevicePaymentRequest, DeliveryOption[]>();
// The number of the latest shipping look-up of each sheet.
const lookupRuns = new WeakMap<DevicePaymentRequest, number>();

/** A shipping option's detail line: description and time joined by " - ", without a dangling dash. */
export function shippingDetail(description: unknown, time: unknown): string {
  const text = (value: unknown) => (isSet(value) ? String(value) : '');
  return `${text(description)} - ${text(time)}`
    .trim()
    .replace(/\s+-$/, '')
    .replace(/^\s*-\s+/, '');
}

function lineItems(service: PaymentsService, input: DevicePayInput): PaymentItem[] {
  const lines = input.cart.map((line) => {
    const item = service.itemsRepository.itemsData.get(line.id);
    if (!item) throw new Error(`Item ${line.id} of the cart has no data`);
    const discount = isSet(line.discount) ? Number(line.discount) : 0;
    // The calculation's subtotal is what the line costs in the total; the list price less discount only without one.
    const value = isSet(line.subtotal) ? Number(line.subtotal) : Number(item.price) * line.amount - discount;
    return { label: item.title, amount: { currency: item.normalizedCurrencyName(), value: money(value) } };
  });
  const summary = (input.summary ?? []).map((row) => ({ label: row.label, amount: { currency: mainCurrency(), value: money(row.value) } }));
  return [...lines, ...summary];
}

/** The sheet's request for the cart; a full Apple Pay sheet asks for the payer and follows address and option changes. */
export function buildDevicePayRequest(service: PaymentsService, input: DevicePayInput): DevicePaymentRequest {
  const kind = kindOf(input.type);
  const merchant = merchantOf(kind);
  const android = kind === 'androidpay';
  const data: Record<string, unknown> = {};
  if (android && buildConfig.androidPay.envTest) data.environment = 'TEST';
  if (android) data.allowedPaymentMethods = [1, 2];
  Object.assign(data, {
    merchantIdentifier: merchant.merchantId,
    supportedNetworks: merchant.supportedNetworks,
    countryCode: 'RU',
    currencyCode: mainCurrency(),
  });
  if (android) {
    data.paymentMethodTokenizationParameters = {
      tokenizationType: 'PAYMENT_GATEWAY',
      parameters: { gateway: buildConfig.androidPay.gateway, gatewayMerchantId: merchant.merchantId },
    };
  }
  const methodData = [{ supportedMethods: [android ? 'android-pay' : 'apple-pay'], data }];
  const base: PaymentDetails = {
    id: uuidv4(),
    displayItems: lineItems(service, input),
    total: { label: merchant.merchantName, amount: { currency: mainCurrency(), value: money(input.cartPrice) } },
    shippingOptions: [],
  };
  const options =
    !android && !input.short
      ? { requestPayerName: true, requestPayerPhone: true, requestPayerEmail: true, requestShipping: true }
      : {};
  const request = (service.devicePay ?? DevicePay).createPaymentRequest(methodData, base, options);
  if (!input.short) {
    request.shippingAddressChangesCount = 1;
    request.addEventListener('shippingaddresschange', (event) =>
      onShippingAddress(service, request, base, input, event),
    );
    request.addEventListener('shippingoptionchange', (event) => onShippingOption(request, base, input, event));
  }
  return request;
}

function withDelivery(
  base: PaymentDetails,
  cartPrice: number,
  price: number,
): Pick<PaymentDetails, 'displayItems' | 'total'> {
  const currency = mainCurrency();
  return {
    displayItems: [...base.displayItems, { label: 'Доставка', amount: { currency, value: money(price) } }],
    total: { ...base.total, amount: { currency, value: money(cartPrice + price) } },
  };
}

function shippingEntries(options: readonly DeliveryOption[], selectedId?: string | null): PaymentShippingOption[] {
  const selectedIndex = Math.max(0, selectedId ? options.findIndex((option) => option.id === selectedId) : 0);
  return options.map((option, index) => ({
    id: String(option.id),
    label: String(option.title ?? ''),
    amount: { currency: mainCurrency(), value: money(optionPrice(option)) },
    detail: shippingDetail(option.description, option.time),
    selected: index === selectedIndex,
  }));
}

async function onShippingAddress(
  service: PaymentsService,
  request: DevicePaymentRequest,
  base: PaymentDetails,
  input: DevicePayInput,
  event: PaymentUpdateEvent,
): Promise<void> {
  const address = request.shippingAddress;
  if (!address) return;
  const run = (lookupRuns.get(request) ?? 0) + 1;
  lookupRuns.set(request, run);
  // A lost body offers no shipping options, as failed look-ups do.
  const looked: DeliveryOption[] = await service._request(
    'Device payment shipping',
    (body) =>
      body.sheetShippingOptions(service.deliveriesService, PLACEHOLDER_BUYER[kindOf(input.type)], input, address),
    () => [],
  );
  // An option without a price would show, and be ordered, as free delivery: the sheet does not offer it.
  const options = looked.filter((option) => knownShippingPrice(option.price) !== null);
  if (lookupRuns.get(request) !== run) {
    // The buyer changed the address again meanwhile: these options are for one no longer on the sheet. The event is
    // still answered, with the latest options known, and neither they nor the prices the cart reads are replaced.
    const latest = fetchedOptions.get(request) ?? [];
    const latestUpdate: PaymentDetails = { ...base, shippingOptions: shippingEntries(latest) };
    if (latest.length > 0) Object.assign(latestUpdate, withDelivery(base, input.cartPrice, optionPrice(latest[0])));
    event.updateWith(latestUpdate);
    return;
  }
  fetchedOptions.set(request, options);
  const update: PaymentDetails = { ...base, shippingOptions: shippingEntries(options) };
  if (options.length > 0) Object.assign(update, withDelivery(base, input.cartPrice, optionPrice(options[0])));
  service.devicePayDeliveriesCache = Object.fromEntries(options.map((option) => [String(option.id), option.price]));
  event.updateWith(update);
}

function onShippingOption(
  request: DevicePaymentRequest,
  base: PaymentDetails,
  input: DevicePayInput,
  event: PaymentUpdateEvent,
): void {
  const options = fetchedOptions.get(request);
  if (!options) return;
  const chosen = options.find((option) => option.id === request.shippingOption);
  if (!chosen) return;
  // The fetched list stays on the sheet with the chosen option selected.
  event.updateWith({
    ...base,
    shippingOptions: shippingEntries(options, String(chosen.id)),
    ...withDelivery(base, input.cartPrice, optionPrice(chosen)),
  });
}

/** Builds the sheet and shows it where the device can pay; an Apple Pay start is recorded first. */
export async function showSheet(
  service: PaymentsService,
  input: DevicePayInput,
  applePay: boolean,
): Promise<{ paymentRequest: DevicePaymentRequest; paymentResponse: DevicePaymentResponse } | null> {
  const paymentRequest = buildDevicePayRequest(service, input);
  try {
    if (!(await paymentRequest.canMakePayments())) {
      AppAlert.alert('Невозможно оплатить', 'Пожалуйста настройте Apple Pay на вашем устройстве');
      return null;
    }
  } catch (error) {
    console.warn('Could not ask whether the device can pay', error instanceof Error ? error.message : error);
  }
  if (applePay) {
    service.analyticsService?.trackApplePayInitiated({
      itemIds: input.cart.map((line) => line.configurationId),
      vendorCodes: input.cart.map((line) => line.vendorCode),
      names: input.cart.map((line) => line.title),
      quantities: input.cart.map((line) => line.amount),
      price: input.cartPrice,
    });
  }
  const paymentResponse = await paymentRequest.show();
  return { paymentRequest, paymentResponse };
}
