import { runInAction, when } from 'mobx';
import { Platform } from 'react-native';

import { knownShippingPrice, PICKUP_OPTION_SEPARATOR, type DevicePaySummaryRow } from '@/core/services/PaymentsService';
import { AppAlert } from '@/platform/alert';
import type { DevicePaymentResponse } from '@/platform/devicePay/types';
import { base64 } from '@/utils/contentUtils';
import { decimalTotal } from '@/utils/decimal';
import { isRecord } from '@/utils/values';

import type { CartStore } from '../CartStore';
import { MODAL_MODE } from './cartConstants';
import { paymentRunOf } from './OrderAttempt';
import { orderTotal } from './cartTotals';
import type { OrderAnswer } from './cartTypes';
import { returnPattern } from './paymentReturn';
import { setLinesAside } from './setAsideLines';

/** How long the sheet's outcome waits before the order-processing screen shows it. */
export const DEVICE_PAY_RESULT_DELAY_MS = 3000;

export interface QuickDevicePayOptions {
  short?: boolean;
  paymentMethod?: string | null;
  id?: string;
  fraction?: number;
  privateId?: string;
  configurationId?: string;
  withPickup?: boolean;
  noTimeout?: boolean;
  type?: 'applepay' | 'androidpay';
}

export interface AbortDevicePayOptions {
  paymentResponse?: DevicePaymentResponse | null;
  preserve?: boolean;
  noTimeout?: boolean;
}

// The attempt lasts until its outcome is shown, so a press meanwhile joins it rather than opening another sheet.
const later = (noTimeout: boolean, run: () => void): Promise<void> =>
  new Promise((resolve) =>
    setTimeout(() => {
      try {
        run();
      } finally {
        resolve();
      }
    }, noTimeout ? 0 : DEVICE_PAY_RESULT_DELAY_MS),
  );

async function tokenOf(response: DevicePaymentResponse): Promise<unknown> {
  const { details } = response;
  if (Platform.OS !== 'android') return details.paymentData;
  if (details.paymentToken !== undefined && details.paymentToken !== null) return details.paymentToken;
  if (typeof details.getPaymentToken !== 'function') return details.paymentData;
  try {
    const answer = (await details.getPaymentToken()) as { json?: () => Promise<unknown> } | null;
    return typeof answer?.json === 'function' ? await answer.json() : answer;
  } catch (error) {
    console.warn('The wallet gave no payment token', error instanceof Error ? error.message : error);
    return undefined;
  }
}

function tokenText(token: unknown): string {
  if (token === undefined || token === null) return '';
  const json = JSON.stringify(token);
  return Platform.OS === 'android' ? json : base64(new TextEncoder().encode(json));
}

function alertOnAndroid(cart: CartStore, errorMessage: unknown): void {
  if (Platform.OS !== 'android') return;
  const text = cart.rootStore.L8n.l('cartStore.devicePayErrorMessage');
  AppAlert.alert('', errorMessage ? `${text}: ${String(errorMessage)}` : text);
}

function stopCheckouts(cart: CartStore): void {
  runInAction(() => {
    if (cart.singlePageCheckoutStarted) cart.stopSinglePageCheckout();
    if (cart.manyPagesCheckoutStarted) cart.stopManyPagesCheckout();
  });
}

/**
 * Ends a failed attempt; a preserved end keeps the lines, the promo code and the checkout choices. `onSheetClosed`
 * runs once the sheet is completed, before the delay.
 */
export async function abortDevicePay(
  cart: CartStore,
  { paymentResponse, preserve = false, noTimeout = false }: AbortDevicePayOptions,
  onSheetClosed?: () => void,
): Promise<void> {
  if (paymentResponse) await paymentResponse.complete('fail').catch(() => undefined);
  onSheetClosed?.();
  if (preserve) {
    runInAction(() => (cart.loading = false));
    if (cart.modalMode !== MODAL_MODE.paymentFailed) {
      cart.closeModal({ preserveCart: true, preservePromocode: true, preserveState: true });
    }
    // A quick pay from the product screen set the buyer's lines aside; the attempt is over, so they come back.
    await cart.restoreMemorizedCart();
    return;
  }
  await later(noTimeout, () => {
    runInAction(() => {
      cart.loading = false;
      cart.modalMode = MODAL_MODE.paymentFailed;
    });
    cart.showModal();
  });
}

/**
 * The wallet authorised but the backend's answer did not come: the money may be taken, so the sheet is not failed
 * and the wallet is not asked again; the order stays, and the order screen offers to check it.
 */
async function paymentNotChecked(cart: CartStore, response: DevicePaymentResponse, noTimeout: boolean): Promise<void> {
  await response.complete('success').catch(() => undefined);
  await later(noTimeout, () => {
    stopCheckouts(cart);
    runInAction(() => {
      cart.loading = false;
      cart.modalMode = MODAL_MODE.paymentUnchecked;
    });
    cart.showModal();
  });
}

/** Takes the payer's contact data from the sheet; the address needs the city and address entry, which a full sheet does not reach here. */
export function populateFromDevicePayResponse(cart: CartStore, response: DevicePaymentResponse): boolean {
  runInAction(() => {
    cart.changeName(response.payerName);
    cart.changeEmail(response.payerEmail);
    if (cart.rootStore.cartStore.isCartAuthUserDataApart) cart.newChangePhone(response.payerPhone);
    else cart.rootStore.userDataStore.changePhone(response.payerPhone);
  });
  return false;
}

/**
 * What the sheet asks for: the total the order screen shows, taxes in and cut to cents the same way, and the rows
 * beside the lines that make it add up. A full sheet adds the delivery it chooses, with its tax, itself.
 */
export function walletAmounts(cart: CartStore, short: boolean): { cartPrice: number; summary: DevicePaySummaryRow[] } {
  const tax = short ? cart.finalCalculatedTax : (cart.calculatedTax ?? 0);
  const cartPrice = short ? cart.orderFinalPrice : orderTotal(null, { taxes: tax, items: cart.itemsPrice(), delivery: 0 });
  const summary: DevicePaySummaryRow[] = [];
  const services = decimalTotal([...cart.extraServices.filter((service) => service.isSelected).map((service) => Number(service.price) || 0), cart.checkoutExtraServicesPrice]);
  if (services) summary.push({ label: 'Услуги', value: services });
  if (cart.spendBonuses) summary.push({ label: 'Бонусы', value: -cart.spendBonuses });
  if (tax) summary.push({ label: 'Налог', value: tax });
  if (short && cart.finalDeliveryPrice) summary.push({ label: 'Доставка', value: cart.finalDeliveryPrice });
  return { cartPrice, summary };
}

export async function initializeQuickDevicePay(cart: CartStore, options: QuickDevicePayOptions = {}): Promise<void> {
  const { short = false, id, configurationId, withPickup, noTimeout = false, type = 'applepay' } = options;
  const root = cart.rootStore;
  const settings = root.settingsStore;
  const payments = root.IoC.PaymentsService;
  // An authorised order whose check got no answer is checked again, never paid on a second sheet.
  if (cart.modalMode === MODAL_MODE.paymentUnchecked && cart.receivedOrderData?.uuid) {
    cart.showModal();
    return cart.verifyPayment();
  }
  runInAction(() => (cart.loading = true));
  if (id && configurationId) {
    // A retry keeps the copy the first attempt set aside; the device keeps the shopper's lines meanwhile.
    setLinesAside(cart);
    // Awaited, so the calculation below prices the one item and not an empty cart.
    await cart.addToCart({
      id,
      privateId: options.privateId,
      configurationId,
      silent: true,
      persist: false,
      amount: options.fraction || 1,
      fraction: options.fraction || 1,
      skipCartVerification: true,
    });
  }
  // A full sheet chooses the delivery itself: a point chosen before would price only the lines it stocks, while the
  // sheet's courier takes them all.
  const pointBefore = !short && cart.deliveryPickupId !== null;
  if (pointBefore) runInAction(() => (cart.deliveryPickupId = null));
  if (cart.modalMode === MODAL_MODE.normal || pointBefore) await cart.verifyCart();
  // A checkout choice priced meanwhile (the wallet's own payment method, say) may have overtaken that calculation,
  // and a stock-only point's second pass may still be out: the sheet asks for the figures the last one ends with.
  if (!cart.cartIsReady) await when(() => cart.cartIsReady);
  // A sheet with no calculation behind it would ask for a sum nobody priced: the checkout shows the failure and its
  // retry instead.
  if (cart.calculationFailed || cart.calculatedCartPrice === null || cart.calculatedCartPrice === undefined) {
    return abortDevicePay(cart, { preserve: true });
  }

  const lines = cart.orderLines();
  const held = root.IoC.ItemsRepository.itemsData;
  const { cartPrice, summary } = walletAmounts(cart, short);
  let sheet: Awaited<ReturnType<typeof payments.showDevicePayModal>> = null;
  try {
    sheet = await payments.showDevicePayModal({
      cart: lines.map((line) => ({ ...line, vendorCode: held.get(line.id)?.vendorCode ?? undefined, title: held.get(line.id)?.title })),
      cartPrice,
      summary,
      short,
      withPickup,
      promocode: cart.promocode,
      bonusesSpent: cart.spendBonuses,
      type,
    });
  } catch (error) {
    console.warn('The payment sheet ended', error instanceof Error ? error.message : error);
  }
  if (!sheet) return abortDevicePay(cart, { preserve: true });
  const response = sheet.paymentResponse;
  const token = await tokenOf(response);

  if (!short) {
    const option = response.shippingOption ?? '';
    const price = option ? knownShippingPrice(payments.devicePayDeliveriesCache[option]) : 0;
    // An option whose price is not known would go into the order as free delivery: nothing is ordered.
    if (price === null) {
      console.warn('The sheet chose a shipping option without a known price');
      return abortDevicePay(cart, { paymentResponse: response, preserve: true });
    }
    populateFromDevicePayResponse(cart, response);
    const [method, pickup] = option.split(PICKUP_OPTION_SEPARATOR);
    runInAction(() => {
      cart.deliveryMethod = method || null;
      cart.deliveryPickupId = pickup || null;
      cart.deliveryPrice = price;
      // The sheet showed the option at its own price: a discount another method gave the delivery is not the wallet's.
      cart.deliveryDiscount = 0;
    });
  }
  runInAction(() => {
    cart.paymentMethod =
      options.paymentMethod ?? (type === 'applepay' ? (settings.applePayShortcut ?? settings.itemApplePayShortcut ?? null) : null);
  });

  if (!cart.receivedOrderData) {
    const answer = await cart.doOrder();
    runInAction(() => (cart.receivedOrderData = answer || null));
  }
  const order: OrderAnswer | null = cart.receivedOrderData;
  if (!order?.uuid) return abortDevicePay(cart, { paymentResponse: response, preserve: true });

  let processed = false;
  if (!settings.applePayDebug) {
    const details = response.details;
    // The wallet's answers are for this order and this user: one that comes after either has gone changes nothing.
    const owner = paymentRunOf(cart, order.uuid, () => cart.receivedOrderData?.uuid);
    const gone = () => !owner.isCurrent();
    runInAction(() => (cart.devicePaidOrderUuid = order.uuid ?? null));
    const init = await payments.initializePayment(order.uuid, {
      transactionIdentifier: details.transactionIdentifier,
      paymentData: tokenText(token),
      paymentMethod: details.paymentMethod,
    });
    if (gone()) return;
    if (!isRecord(init)) return paymentNotChecked(cart, response, noTimeout);
    if (typeof init.url === 'string' && init.url) {
      stopCheckouts(cart);
      cart.showModal();
      runInAction(() => {
        cart.loading = false;
        cart.paymentRetry = false;
        cart.paymentUrlSuccessMatch = returnPattern(init.successUrlMatch);
        cart.paymentUrlFailMatch = returnPattern(init.failUrlMatch);
        cart.paymentRetryMatch = returnPattern(init.retryUrlMatchCondition);
        cart.paymentUrl = init.url as string;
        cart.modalMode = MODAL_MODE.payment;
      });
      return;
    }
    if (init.readyToCapture !== true && init.authorized !== true) {
      return abortDevicePay(cart, { paymentResponse: response, noTimeout }, () => alertOnAndroid(cart, init.errorMessage));
    }
    const verified = await payments.verifyPayment(order.uuid);
    if (gone()) return;
    if (!isRecord(verified)) return paymentNotChecked(cart, response, noTimeout);
    if (verified.success !== true || (verified.paymentProcessed !== true && verified.authorized !== true)) {
      return abortDevicePay(cart, { paymentResponse: response, noTimeout }, () => alertOnAndroid(cart, verified.errorMessage));
    }
    processed = verified.paymentProcessed === true;
  }
  await response.complete('success').catch(() => undefined);
  await cart.onPaymentProcessed(processed);
  await later(noTimeout, () => {
    stopCheckouts(cart);
    runInAction(() => {
      cart.modalMode = MODAL_MODE.paymentResult;
      cart.loading = false;
    });
    cart.showModal();
  });
}
