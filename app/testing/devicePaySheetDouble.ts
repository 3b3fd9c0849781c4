/*
 * Wraps the real payment request, replacing only what would need a device: the availability check,
 * showing the sheet and event registration. Handlers registered by the code under test are kept so
 * that `raise` can fire them.
 */
import { DevicePay } from '@/platform/devicePay';
import type {
  DevicePayContract,
  DevicePaymentRequest,
  PaymentDetails,
  PaymentRequestEvent,
  PaymentUpdateEvent,
} from '@/platform/devicePay/types';

type Handler = (event: PaymentUpdateEvent) => void | Promise<void>;

/** A sheet that can pay and lets the test raise its events. */
export function fakeSheet(canPay = true) {
  const handlers: Partial<Record<PaymentRequestEvent, Handler>> = {};
  let last: DevicePaymentRequest | null = null;
  const devicePay: DevicePayContract = {
    createPaymentRequest(methodData, details, options) {
      last = {
        ...DevicePay.createPaymentRequest(methodData, details, options),
        canMakePayments: async () => canPay,
        show: async () => ({ details: { transactionIdentifier: 't-1' }, complete: async () => undefined }),
        // Holds one handler per event; a later registration replaces the earlier.
        addEventListener: (event, handler) => void (handlers[event] = handler),
      };
      return last;
    },
  };
  const raise = async (event: PaymentRequestEvent) => {
    let update: PaymentDetails | null = null;
    // Awaits the handler, then yields the details it passed to `updateWith`, or null if there was
    // no handler or no update.
    await handlers[event]?.({ updateWith: (details) => void (update = details) });
    return update as PaymentDetails | null;
  };
  // Call `request()` only after a request was created; until then it holds null despite its type.
  return { devicePay, handlers, raise, request: () => last! };
}
