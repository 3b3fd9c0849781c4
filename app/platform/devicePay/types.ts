export interface PaymentAmount {
  currency: string;
  /** A decimal text with two digits after the point ("1990.00"). */
  value: string;
}

export interface PaymentItem {
  label: string;
  amount: PaymentAmount;
}

export interface PaymentShippingOption extends PaymentItem {
  id: string;
  detail: string;
  selected: boolean;
}

export interface PaymentMethodData {
  supportedMethods: string[];
  data: Record<string, unknown>;
}

export interface PaymentDetails {
  id?: string;
  displayItems: PaymentItem[];
  total: PaymentItem;
  shippingOptions?: PaymentShippingOption[];
}

export interface PaymentOptions {
  requestPayerName?: boolean;
  requestPayerPhone?: boolean;
  requestPayerEmail?: boolean;
  requestShipping?: boolean;
}

export interface PaymentShippingAddress {
  city?: string | null;
  addressLine?: string[] | null;
  [key: string]: unknown;
}

/** The user's answer on the sheet; `complete` closes the sheet with the outcome. */
export interface DevicePaymentResponse {
  details: {
    paymentData?: unknown;
    transactionIdentifier?: string;
    paymentMethod?: unknown;
    paymentToken?: unknown;
    getPaymentToken?: () => Promise<unknown>;
  };
  shippingOption?: string | null;
  shippingAddress?: PaymentShippingAddress | null;
  payerName?: string | null;
  payerEmail?: string | null;
  payerPhone?: string | null;
  complete(outcome: 'success' | 'fail'): Promise<void>;
}

export interface PaymentUpdateEvent {
  updateWith(details: PaymentDetails): void;
}

export type PaymentRequestEvent = 'shippingaddresschange' | 'shippingoptionchange';

export interface DevicePaymentRequest {
  readonly methodData: PaymentMethodData[];
  readonly details: PaymentDetails;
  readonly options: PaymentOptions;
  /** The current shipping address the user chose on the sheet, or null. */
  shippingAddress: PaymentShippingAddress | null;
  /** The id of the chosen shipping option, or null. */
  shippingOption: string | null;
  /** The platform's count of shipping-address changes. */
  shippingAddressChangesCount: number;
  canMakePayments(): Promise<boolean>;
  /** Shows the sheet; fails when the user cancels or the platform refuses. */
  show(): Promise<DevicePaymentResponse>;
  addEventListener(event: PaymentRequestEvent, handler: (event: PaymentUpdateEvent) => void | Promise<void>): void;
}

/** The device payment sheet (Apple Pay, Google Pay). */
export interface DevicePayContract {
  createPaymentRequest(methodData: PaymentMethodData[], details: PaymentDetails, options: PaymentOptions): DevicePaymentRequest;
}
