import { DevicePay } from '@/platform/devicePay';
import type {
  DevicePayContract,
  DevicePaymentRequest,
  PaymentDetails,
  PaymentRequestEvent,
  PaymentUpdateEvent,
} from '@/platform/devicePay/types';

/** What one wallet sheet asked the shopper to pay, as its total read when they paid. */
export interface WalletSheet {
  short: boolean;
  total: number;
  /** The shipping option chosen on a full sheet. */
  option: string | null;
  /** The order the attempt paid for, once the model knows it. */
  uuid?: string | null;
}

type Handler = (event: PaymentUpdateEvent) => void | Promise<void>;

interface SheetOwner {
  walletSheets: WalletSheet[];
  walletOption: string;
  /** The phone the wallet holds for the payer: the logged-in shopper's own. */
  payerPhone(): string | null;
}

/**
 * The device's wallet sheet as a shopper uses it: a full sheet is given an address, offers the options its look-up
 * found, and the shopper takes the first of the kind they want; then they pay what the sheet shows last.
 */
export function walletSheetDouble(owner: SheetOwner): DevicePayContract {
  return {
    createPaymentRequest(methodData, details, options) {
      const handlers: Partial<Record<PaymentRequestEvent, Handler>> = {};
      let shown: PaymentDetails = details;
      const raise = async (event: PaymentRequestEvent) => {
        await handlers[event]?.({ updateWith: (update) => void (shown = update) });
      };
      const request: DevicePaymentRequest = {
        ...DevicePay.createPaymentRequest(methodData, details, options),
        canMakePayments: async () => true,
        addEventListener: (event, handler) => void (handlers[event] = handler),
        show: async () => {
          const full = !!handlers.shippingaddresschange;
          if (full) {
            request.shippingAddress = { city: 'Москва', addressLine: ['Тверская, 7'] };
            await raise('shippingaddresschange');
            const offered = shown.shippingOptions ?? [];
            const option = offered.find((entry) => entry.id.startsWith(owner.walletOption)) ?? offered[0];
            if (option) {
              request.shippingOption = option.id;
              await raise('shippingoptionchange');
            }
          }
          owner.walletSheets.push({
            short: !full,
            total: Number(shown.total.amount.value),
            option: request.shippingOption,
          });
          return {
            details: { paymentData: { token: 'wallet' }, transactionIdentifier: 't-1', paymentMethod: 'Visa 1111' },
            shippingOption: request.shippingOption,
            shippingAddress: request.shippingAddress,
            payerName: 'Анна',
            payerEmail: 'anna@example.com',
            payerPhone: owner.payerPhone(),
            complete: async () => undefined,
          };
        },
      };
      return request;
    },
  };
}
