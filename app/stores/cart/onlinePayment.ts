import { runInAction } from 'mobx';
import { Linking, Platform } from 'react-native';

import { URLBrowser } from '@/utils/URLBrowser';
import { mayHandToSystem } from '@/utils/outsideLinks';
import { isRecord } from '@/utils/values';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';
import { paymentRunOf } from './OrderAttempt';
import { clearPaymentPage, type PaymentCheck, type PaymentStart } from './paymentPage';
import { focusMayCheck, isWebAddress, paymentCandidates, returnPattern, warnAboutPaymentPage } from './paymentReturn';
import { openLinkByPolicy } from '@/utils/linkPolicy';

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (error) {
    console.warn('Could not ask whether an app opens the payment page', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Pays the last order once its start is read: its page in the payment view, or outside the app where the answer asks. */
export async function initializePayment(cart: CartStore, { uuid, id, publicId, method }: PaymentStart): Promise<void> {
  const owner = paymentRunOf(cart, uuid);
  // Paid on a page now, the order is checked as a page's: held money is no payment there.
  if (cart.devicePaidOrderUuid === uuid) runInAction(() => (cart.devicePaidOrderUuid = null));
  const answer = await cart.rootStore.IoC.PaymentsService.initializePayment(uuid, {}, id, publicId, method);
  if (!owner.isCurrent()) return;
  if (answer?.success === true && answer.paymentProcessed === true) {
    cart.onPaymentProcessed(true).catch(() => undefined);
    return;
  }
  if (!answer || answer.success !== true) return cart.setMode(MODAL_MODE.paymentFailed);
  runInAction(() => {
    cart.paymentRetry = false;
    cart.lastOrderPaymentMethodId = answer.id === undefined || answer.id === null ? null : String(answer.id);
    cart.paymentUrlSuccessMatch = returnPattern(answer.successUrlMatch);
    cart.paymentUrlFailMatch = returnPattern(answer.failUrlMatch);
    cart.paymentRetryMatch = returnPattern(answer.retryUrlMatchCondition);
    if (typeof answer.userAgent === 'string' && answer.userAgent) cart.paymentWebviewUserAgent = answer.userAgent;
  });
  const candidates = paymentCandidates(answer);
  const opened = answer.externalBrowser === true ? await openExternally(cart, candidates) : await choosePage(cart, candidates);
  if (opened === 'closed' || !owner.isCurrent()) return;
  // Without a page the buyer can only try again: waiting for a return that never comes helps no one.
  if (opened) cart.setMode(MODAL_MODE.payment);
  else {
    runInAction(() => {
      cart.paymentRetry = true;
      cart.modalMode = MODAL_MODE.paymentFailed;
    });
  }
}

async function choosePage(cart: CartStore, candidates: string[]): Promise<boolean> {
  for (const candidate of candidates) {
    if (isWebAddress(candidate) || (mayHandToSystem(candidate) && (await canOpen(candidate)))) {
      runInAction(() => (cart.paymentUrl = candidate));
      return true;
    }
  }
  return false;
}

async function openExternally(cart: CartStore, candidates: string[]): Promise<boolean | 'closed'> {
  const settings = cart.rootStore.settingsStore;
  for (const candidate of candidates) {
    // A script, a file or an intent is never opened, whatever the answer or the settings say.
    if (!isWebAddress(candidate) && !mayHandToSystem(candidate)) {
      warnAboutPaymentPage('Skipping a payment page no app may open');
      continue;
    }
    let openable = isWebAddress(candidate) || (await canOpen(candidate));
    if (!openable && Platform.OS === 'android' && settings.openUnresolvablePaymentUrls) {
      warnAboutPaymentPage('opening unresolvable url');
      openable = true;
    }
    if (!openable) {
      warnAboutPaymentPage('Skipping a payment page no app opens');
      continue;
    }
    runInAction(() => (cart.externalUrl = candidate));
    if (settings.closePaymentScreenOnExternalPayment) cart.closeModal({ toOrders: true });
    if (settings.paymentsInAppBrowser) {
      URLBrowser.tryOpenInAppBrowser(candidate, true).catch(() => undefined);
    } else {
      try {
        await openLinkByPolicy(candidate, 'bankApps');
      } catch {
        warnAboutPaymentPage('Could not open the payment page');
        continue;
      }
    }
    return settings.closePaymentScreenOnExternalPayment ? 'closed' : true;
  }
  return false;
}

/**
 * Asks the backend whether the last order is paid; a paid one takes its public id and ends as paid. Tells whether
 * it is. Only an answer reads "not paid": without one the shopper may have paid, so the page stays and the check
 * is offered again, never a new payment.
 */
export async function verifyPayment(cart: CartStore, { uuid, id, method, methodId }: PaymentCheck): Promise<boolean> {
  const owner = paymentRunOf(cart, uuid);
  const answer = await cart.rootStore.IoC.PaymentsService.verifyPayment(uuid, {}, id, method, methodId);
  if (!owner.isCurrent()) {
    // Its screen has closed, but the device's copy of the order and the history still offer to pay it: never twice.
    if (isRecord(answer) && answer.success === true && answer.paymentProcessed === true) await paidElsewhere(cart, uuid);
    return false;
  }
  if (!isRecord(answer)) {
    cart.setMode(MODAL_MODE.paymentUnchecked);
    return false;
  }
  // A wallet's payment checked again: authorised is the device payment's success, as on its first check.
  const authorised = answer.authorized === true && cart.devicePaidOrderUuid === uuid;
  if (answer.success !== true || (answer.paymentProcessed !== true && !authorised)) {
    cart.setMode(MODAL_MODE.paymentFailed);
    return false;
  }
  runInAction(() => {
    cart.paymentRetry = false;
    clearPaymentPage(cart);
  });
  const publicId = answer.publicId;
  if (typeof publicId === 'string' || typeof publicId === 'number') await cart.onPublicIdUpdated(publicId);
  await cart.onPaymentProcessed(answer.paymentProcessed === true);
  return true;
}

/** A paid answer that no screen shows any more: the order's own records learn it all the same. */
async function paidElsewhere(cart: CartStore, uuid: string): Promise<void> {
  const root = cart.rootStore;
  await root.IoC.OrdersService.paymentProcessedCallback(uuid, true).catch(() => undefined);
  root.ordersHistoryStore.refresh().catch(() => undefined);
}

export function gotoExternalPayment(cart: CartStore): void {
  const url = cart.externalUrl;
  if (!url) return;
  if (cart.rootStore.settingsStore.paymentsInAppBrowser) URLBrowser.tryOpenInAppBrowser(url, true).catch(() => undefined);
  else openLinkByPolicy(url, 'bankApps').catch(() => undefined);
}

/** Back in the app after paying outside it: the payment is checked where the settings ask for it. */
export async function verifyPaymentOnStateChange(cart: CartStore): Promise<void> {
  const onFocus = cart.rootStore.settingsStore.verifyPaymentOnAppFocus;
  if (!focusMayCheck(cart) || !cart.paymentUrlSuccessMatch || !cart.externalUrl || !onFocus) return;
  if (Array.isArray(onFocus) && !(cart.paymentMethod && onFocus.includes(cart.paymentMethod))) return;
  await URLBrowser.tryCloseInAppBrowser();
  cart.verifyPayment().catch(() => undefined);
}

/** The public number the payment's verification reports for the last order. */
export async function takePublicId(cart: CartStore, publicId: string | number): Promise<void> {
  runInAction(() => {
    cart.lastOrderPublicId = publicId;
    cart.lastOrderData = { ...cart.lastOrderData, publicId };
  });
  if (cart.lastOrderUuid) await cart.rootStore.IoC.OrdersService.updateOrderPublicId(cart.lastOrderUuid, publicId);
  void cart.rootStore.ordersHistoryStore.refresh();
}
