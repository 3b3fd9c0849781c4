import buildConfig from '@/config/buildConfig';
import type { DevicePayContract, DevicePaymentRequest, DevicePaymentResponse } from '@/platform/devicePay/types';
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

/** A shipping option's price when it is an amount; null for none, which must never read as free delivery. */
export function knownShippingPrice(price: unknown): number | null {
  if (price === null || price === undefined || price === '') return null;
  const amount = Number(price);
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}

/** Who the sheet's look-ups name before the payer is known. */
export type PlaceholderBuyer = { name: string; phone: string; email: string };

export interface DevicePayLine extends CartLineInput {
  id: string;
  configurationId: string;
  amount: number;
  discount?: number | string | null;
  vendorCode?: string;
  title?: string;
}

/** A row of the sheet beside the lines (services, bonuses, tax, delivery), so that its rows add up to its total. */
export interface DevicePaySummaryRow {
  label: string;
  value: number;
}

export interface DevicePayInput {
  cart: DevicePayLine[];
  cartPrice: number;
  summary?: DevicePaySummaryRow[];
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
// Building and showing the device's payment sheet come from the cart's device payment, which is already asynchronous.
const loadSheet = (): Promise<typeof DevicePaySheet> => import('./payments/devicePaySheet');

export type Kind = 'applepay' | 'androidpay';

export const kindOf = (type: string | undefined): Kind =>
  type === undefined || type === 'applepay' ? 'applepay' : 'androidpay';

export const merchantOf = (kind: Kind) => (kind === 'applepay' ? buildConfig.applePay : buildConfig.androidPay);

/** Payment methods of a cart, the online payment of an order, and the device payment sheet. */
export class PaymentsService {
  itemsRepository: ItemRegistry;
  deliveriesService: DeliveriesService;
  analyticsService: AnalyticsReads | undefined;
  settingsService: SettingsService | undefined;
  // Unless one is handed in, the device's own sheet comes with the sheet's code.
  devicePay: DevicePayContract | undefined;
  /** Shipping-option id to its delivery price, replaced at every shipping-address change of a sheet. */
  devicePayDeliveriesCache: Record<string, DeliveryOption['price']> = {};

  constructor({
    itemsRepository,
    deliveriesService,
    analyticsService,
    settingsService,
    devicePay,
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

  // The requests, the sheet's shipping look-ups among them, share one loaded body; a lost body answers as the
  // failed request would.
  _request<Result>(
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

  async showDevicePayModal(
    input: DevicePayInput,
  ): Promise<{ paymentRequest: DevicePaymentRequest; paymentResponse: DevicePaymentResponse } | null> {
    const kind = kindOf(input.type);
    const merchant = merchantOf(kind);
    if (!merchant?.enabled || !isSet(merchant.merchantId)) return null;
    // A lost chunk shows no sheet, as a device that cannot pay does.
    return callBody(
      'Device payment sheet',
      loadSheet,
      (sheet) => sheet.showSheet(this, input, kind === 'applepay'),
      () => null,
    );
  }
}
