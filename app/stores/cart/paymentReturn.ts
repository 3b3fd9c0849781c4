import { prefix } from '@/config/buildConfig';
import { URLBrowser } from '@/utils/URLBrowser';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';

const CALLBACK = `${prefix}payments/callback`.toLowerCase();

/** The app's own payment return address; the same words anywhere else in an address do not count. */
export const isPaymentCallback = (url: string) => url.toLowerCase().startsWith(CALLBACK);

/** An address the payment page went to: success starts the check, a failure or retry address ends the attempt. */
export function paymentAddressReached(cart: CartStore, url: string | null | undefined): void {
  if (!url || !cart.paymentUrlSuccessMatch) return;
  const closeBrowser = () => {
    if (cart.externalUrl && cart.rootStore.settingsStore.paymentsInAppBrowser) URLBrowser.tryCloseInAppBrowser().catch(() => undefined);
  };
  if (cart.paymentUrlSuccessMatch.test(url)) {
    closeBrowser();
    cart.verifyPayment().catch(() => undefined);
  }
  const failed = !!cart.paymentUrlFailMatch?.test(url);
  if (failed) {
    closeBrowser();
    cart.modalMode = MODAL_MODE.paymentFailed;
  }
  if (cart.paymentRetryMatch?.test(url)) {
    closeBrowser();
    cart.paymentRetry = true;
    cart.modalMode = MODAL_MODE.paymentFailed;
  }
  if (isPaymentCallback(url)) {
    closeBrowser();
    // A return address that says the payment failed must not end the episode as if it had been paid.
    if (cart.paymentRetry || failed) cart.modalMode = MODAL_MODE.paymentFailed;
    else cart.closeModal({ toOrders: true });
  }
}
