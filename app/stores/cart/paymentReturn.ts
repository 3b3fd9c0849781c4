import { runInAction } from 'mobx';

import { prefix } from '@/config/buildConfig';
import { addressMatches, backendPattern, type AddressPattern } from '@/utils/backendPattern';
import { URLBrowser } from '@/utils/URLBrowser';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';

/**
 * A return-address pattern of the payment provider, in any letter case; null for a missing or empty text, or one
 * not in the form that cannot backtrack (a literal with anchors and at most one wildcard, or a list of prefixes).
 */
export function returnPattern(text: unknown): AddressPattern | null {
  return backendPattern(text, 'i');
}

/** The pages an initialisation answer offers, in the order to try them. */
export function paymentCandidates(answer: Record<string, unknown>): string[] {
  const { url, urls } = answer;
  const list = Array.isArray(urls) && (urls.length > 0 || !url) ? urls : url ? [url] : [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** A payment page's address carries the order's keys, so no log names it. */
export function warnAboutPaymentPage(message: string): void {
  console.warn(message);
}

export const isWebAddress = (url: string) => /^https?:/i.test(url);

const CALLBACK = `${prefix}payments/callback`.toLowerCase();

/** The app's own payment return address; the same words anywhere else in an address do not count. */
const isPaymentCallback = (url: string) => url.toLowerCase().startsWith(CALLBACK);

/**
 * Whether the app's return to the foreground checks the payment: while its page waits, after a check that got no
 * answer, or in the failure a check left after finding the order not yet paid (the shopper may have paid since).
 * Never outside a payment.
 */
export function focusMayCheck(cart: CartStore): boolean {
  if (cart.modalMode === MODAL_MODE.payment || cart.modalMode === MODAL_MODE.paymentUnchecked) return true;
  return cart.modalMode === MODAL_MODE.paymentFailed && cart._paymentRun.checkedUnpaid;
}

/** An address the payment page went to: success starts the check, a failure or retry address ends the attempt. */
export function paymentAddressReached(cart: CartStore, url: string | null | undefined): void {
  if (!url || !cart.paymentUrlSuccessMatch) return;
  const closeBrowser = () => {
    if (cart.externalUrl && cart.rootStore.settingsStore.paymentsInAppBrowser) URLBrowser.tryCloseInAppBrowser().catch(() => undefined);
  };
  let check: Promise<void> | null = null;
  if (addressMatches(cart.paymentUrlSuccessMatch, url)) {
    closeBrowser();
    check = cart.verifyPayment().catch(() => undefined);
  }
  const failed = addressMatches(cart.paymentUrlFailMatch, url);
  if (failed) {
    closeBrowser();
    cart.modalMode = MODAL_MODE.paymentFailed;
  }
  if (addressMatches(cart.paymentRetryMatch, url)) {
    closeBrowser();
    cart.paymentRetry = true;
    cart.modalMode = MODAL_MODE.paymentFailed;
  }
  if (isPaymentCallback(url)) {
    closeBrowser();
    // A return address that says the payment failed must not end the episode as if it had been paid.
    if (cart.paymentRetry || failed) cart.modalMode = MODAL_MODE.paymentFailed;
    else if (check) closeAfterCheck(cart, check);
    else cart.closeModal({ toOrders: true });
  }
}

/**
 * A return address that is also a success address closes once its check has answered: closed first, the order's
 * keys were gone when the answer came, and the order paid stayed unpaid among the orders kept on the device.
 */
function closeAfterCheck(cart: CartStore, check: Promise<void>): void {
  const uuid = cart.lastOrderUuid;
  void check.then(() =>
    runInAction(() => {
      // A shopper who closed the screen meanwhile, or a check that found the order unpaid or got no answer, keeps
      // what is shown.
      if (cart.lastOrderUuid !== uuid || cart.modalMode !== MODAL_MODE.paymentResult) return;
      cart.closeModal({ toOrders: true });
    }),
  );
}
