import { v4 as uuidv4 } from 'uuid';

import buildConfig from '@/config/buildConfig';
import { DevicePay } from '@/platform/devicePay';
import type {
  DevicePayContract,
  DevicePaymentRequest,
  DevicePaymentResponse,
  PaymentDetails,
  PaymentItem,
  PaymentShippingOption,
  PaymentUpdateEvent,
} from '@/platform/devicePay/types';
import type { LocationValues } from '../Location';
import type { ItemsRepository } from '../repositories/ItemsRepository';
import type { DeliveryOption } from '../models/DeliveryOption';
import type { PaymentOption } from '../models/PaymentOption';
import { callBody } from './callBody';
import type { DeliveriesService } from './DeliveriesService';
import type { AnalyticsReads } from './neighbourServices';
import type { SettingsService } from './SettingsService';
import type { CartLineInput } from './cartLines';
import type * as DevicePaySheet from './payments/devicePaySheet';
import type * as PaymentRequests from './payments/paymentRequests';
import { isSet } from './requestValues';

/** Joins a delivery method id and a pickup point id into one shipping-option id of the sheet. */
export const PICKUP_OPTION_SEPARATOR = '##-#-##';

/** Who the sheet's look-ups name before the payer is known. */
export type PlaceholderBuyer = { name: string; phone: string; email: string };

const PLACEHOLDER_BUYER: Record<'applepay' | 'androidpay', PlaceholderBuyer> = {
  applepay: { name: 'Apple Pay user', phone: '+79000000000', email: 'applepay-user@example.com' },
  androidpay: { name: 'Android Pay user', phone: '+79000000000', email: 'androidpay-user@example.com' },
};

export interface DevicePayLine extends CartLineInput {
  id: string;
  configurationId: string;
  amount: number;
  discount?: number | string | null;
  vendorCode?: string;
  title?: string;
}

export interface DevicePayInput {
  cart: DevicePayLine[];
  cartPrice: number;
  short?: boolean;
  withPickup?: boolean;
  promocode?: unknown;
  bonusesSpent?: unknown;
  type?: string;
}

export interface PaymentOptionsInput {
  /** Called when the list could not be asked for; the answer is then an empty list. */
  onFailure?: () => void;
  location?: LocationValues | null;
  address?: unknown;
  name?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  phone?: unknown;
  email?: unknown;
  cart?: CartLineInput[];
  delivery?: unknown;
  locationId?: unknown;
  bonusesSpent?: unknown;
  all?: boolean;
  promocode?: unknown;
  selectedPromo?: unknown;
  loyaltyCard?: unknown;
  selectedDateIntervalId?: unknown;
  anotherRecipient?: boolean;
  purchaseForLegalEntityMode?: unknown;
}

type ItemRegistry = Pick<ItemsRepository, 'itemsData'>;

type PaymentRequestsBody = typeof PaymentRequests;

const loadRequests = (): Promise<PaymentRequestsBody> => import('./payments/paymentRequests');
// Showing the device's payment sheet comes from the cart's device payment, which is already asynchronous.
const loadSheet = (): Promise<typeof DevicePaySheet> => import('./payments/devicePaySheet');

type Kind = 'applepay' | 'androidpay';

const kindOf = (type: string | undefined): Kind =>
  type === undefined || type === 'applepay' ? 'applepay' : 'androidpay';

const merchantOf = (kind: Kind) => (kind === 'applepay' ? buildConfig.applePay : buildConfig.androidPay);

const mainCurrency = () => String(buildConfig.mainCurrency).replace('RUR', 'RUB');

const money = (value: unknown) => {
  const number = Number(value);
  return (Number.isFinite(number) ? number : 0).toFixed(2);
};

const optionPrice = (option: DeliveryOption) => (isSet(option.price) ? Number(option.price) : 0);

/** A shipping option's detail line: description and time joined by " - ", without a dangling dash. */
export function shippingDetail(description: unknown, time: unknown): string {
  const text = (value: unknown) => (isSet(value) ? String(value) : '');
  return `${text(description)} - ${text(time)}`
    .trim()
    .replace(/\s+-$/, '')
    .replace(/^\s*-\s+/, '');
}

/** Payment methods of a cart, the online payment of an order, and the device payment sheet. */
export class PaymentsService {
  itemsRepository: ItemRegistry;
  deliveriesService: DeliveriesService;
  analyticsService: AnalyticsReads | undefined;
  settingsService: SettingsService | undefined;
  devicePay: DevicePayContract;
  /** Shipping-option id to its delivery price, replaced at every shipping-address change of a sheet. */
  devicePayDeliveriesCache: Record<string, DeliveryOption['price']> = {};
  private _fetchedOptions = new WeakMap<DevicePaymentRequest, DeliveryOption[]>();

  constructor({
    itemsRepository,
    deliveriesService,
    analyticsService,
    settingsService,
    devicePay = DevicePay,
  }: {
    itemsRepository: ItemRegistry;
    deliveriesService: DeliveriesService;
    analyticsService?: AnalyticsReads;
    settingsService?: SettingsService;
    devicePay?: DevicePayContract;
  }) {
    this.itemsRepository = itemsRepository;
    this.deliveriesService = deliveriesService;
    this.analyticsService = analyticsService;
    this.settingsService = settingsService;
    this.devicePay = devicePay;
  }

  // The three requests share one loaded body; a lost body answers as the failed request would.
  private _request<Result>(
    what: string,
    call: (body: PaymentRequestsBody) => Promise<Result>,
    failed: () => Result,
  ): Promise<Result> {
    return callBody(what, loadRequests, call, failed);
  }

  getPaymentOptions(input: PaymentOptionsInput): Promise<PaymentOption[]> {
    return this._request(
      'Payment options',
      (body) => body.getPaymentOptions(input),
      () => {
        input.onFailure?.();
        return [];
      },
    );
  }

  initializePayment(
    ...args: Parameters<PaymentRequestsBody['initializePayment']>
  ): Promise<Record<string, unknown> | null> {
    return this._request(
      'Payment initialisation',
      (body) => body.initializePayment(...args),
      () => null,
    );
  }

  verifyPayment(...args: Parameters<PaymentRequestsBody['verifyPayment']>): Promise<Record<string, unknown> | null> {
    return this._request(
      'Payment verification',
      (body) => body.verifyPayment(...args),
      () => null,
    );
  }

  private _lineItems(cart: readonly DevicePayLine[]): PaymentItem[] {
    return cart.map((line) => {
      const item = this.itemsRepository.itemsData.get(line.id);
      if (!item) throw new Error(`Item ${line.id} of the cart has no data`);
      const discount = isSet(line.discount) ? Number(line.discount) : 0;
      return {
        label: item.title,
        amount: { currency: item.normalizedCurrencyName(), value: money(Number(item.price) * line.amount - discount) },
      };
    });
  }

  _generateDevicePayRequest(input: DevicePayInput): DevicePaymentRequest {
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
      displayItems: this._lineItems(input.cart),
      total: { label: merchant.merchantName, amount: { currency: mainCurrency(), value: money(input.cartPrice) } },
      shippingOptions: [],
    };
    const options =
      !android && !input.short
        ? { requestPayerName: true, requestPayerPhone: true, requestPayerEmail: true, requestShipping: true }
        : {};
    const request = this.devicePay.createPaymentRequest(methodData, base, options);
    if (!input.short) {
      request.shippingAddressChangesCount = 1;
      request.addEventListener('shippingaddresschange', (event) =>
        this._onShippingAddress(request, base, input, event),
      );
      request.addEventListener('shippingoptionchange', (event) => this._onShippingOption(request, base, input, event));
    }
    return request;
  }

  private _withDelivery(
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

  private _shippingEntries(options: readonly DeliveryOption[], selectedId?: string | null): PaymentShippingOption[] {
    const selectedIndex = Math.max(0, selectedId ? options.findIndex((option) => option.id === selectedId) : 0);
    return options.map((option, index) => ({
      id: String(option.id),
      label: String(option.title ?? ''),
      amount: { currency: mainCurrency(), value: money(optionPrice(option)) },
      detail: shippingDetail(option.description, option.time),
      selected: index === selectedIndex,
    }));
  }

  private async _onShippingAddress(
    request: DevicePaymentRequest,
    base: PaymentDetails,
    input: DevicePayInput,
    event: PaymentUpdateEvent,
  ): Promise<void> {
    const address = request.shippingAddress;
    if (!address) return;
    // A lost body offers no shipping options, as failed look-ups do.
    const options: DeliveryOption[] = await this._request(
      'Device payment shipping',
      (body) => body.sheetShippingOptions(this.deliveriesService, PLACEHOLDER_BUYER[kindOf(input.type)], input, address),
      () => [],
    );
    this._fetchedOptions.set(request, options);
    const update: PaymentDetails = { ...base, shippingOptions: this._shippingEntries(options) };
    if (options.length > 0) Object.assign(update, this._withDelivery(base, input.cartPrice, optionPrice(options[0])));
    this.devicePayDeliveriesCache = Object.fromEntries(options.map((option) => [String(option.id), option.price]));
    event.updateWith(update);
  }

  private _onShippingOption(
    request: DevicePaymentRequest,
    base: PaymentDetails,
    input: DevicePayInput,
    event: PaymentUpdateEvent,
  ): void {
    const options = this._fetchedOptions.get(request);
    if (!options) return;
    const chosen = options.find((option) => option.id === request.shippingOption);
    if (!chosen) return;
    // The fetched list stays on the sheet with the chosen option selected.
    event.updateWith({
      ...base,
      shippingOptions: this._shippingEntries(options, String(chosen.id)),
      ...this._withDelivery(base, input.cartPrice, optionPrice(chosen)),
    });
  }

  async showDevicePayModal(
    input: DevicePayInput,
  ): Promise<{ paymentRequest: DevicePaymentRequest; paymentResponse: DevicePaymentResponse } | null> {
    const kind = kindOf(input.type);
    const merchant = merchantOf(kind);
    if (!merchant?.enabled || !isSet(merchant.merchantId)) return null;
    const paymentRequest = this._generateDevicePayRequest(input);
    // A lost chunk shows no sheet, as a device that cannot pay does.
    return callBody('Device payment sheet', loadSheet, (sheet) => sheet.showSheet(this, paymentRequest, input, kind === 'applepay'), () => null);
  }
}
