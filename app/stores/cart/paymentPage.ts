import { Linking } from 'react-native';

import { URLBrowser } from '@/utils/URLBrowser';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';
import { isPaymentCallback } from './paymentReturn';

export function gotoExternalPayment(cart: CartStore): void {
  const url = cart.externalUrl;
  if (!url) return;
  if (cart.rootStore.settingsStore.paymentsInAppBrowser) URLBrowser.tryOpenInAppBrowser(url, true).catch(() => undefined);
  else Linking.openURL(url).catch(() => undefined);
}

export function clearPaymentPage(cart: CartStore): void {
  cart.paymentUrl = null;
  cart.externalUrl = null;
  cart.paymentUrlSuccessMatch = null;
  cart.paymentUrlFailMatch = null;
  cart.paymentRetryMatch = null;
}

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

