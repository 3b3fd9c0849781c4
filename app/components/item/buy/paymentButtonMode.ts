export type PaymentButtonMode = 'applePay' | 'androidPay' | 'custom';

export interface PaymentButtonInputs {
  /** The platform the app runs on ("ios", "android", "web"). */
  os: string;
  preorderable: boolean;
  hideCart: boolean;
  applePayEnabled: boolean;
  androidPayEnabled: boolean;
  itemApplePayShortcut: unknown;
  itemAndroidPayShortcut: unknown;
  /** The client's own pay-now button is switched on in the settings. */
  customPaymentEnabled?: boolean;
}

/** Which payment button the product screen offers next to its buy button; null when none applies. */
export function paymentButtonMode(inputs: PaymentButtonInputs): PaymentButtonMode | null {
  const walletPossible = !inputs.preorderable && !inputs.hideCart;
  const applePay = walletPossible && inputs.os === 'ios' && inputs.applePayEnabled && !!inputs.itemApplePayShortcut;
  const androidPay = walletPossible && inputs.os === 'android' && inputs.androidPayEnabled && !!inputs.itemAndroidPayShortcut;
  if (inputs.customPaymentEnabled && !applePay && !androidPay) return 'custom';
  if (applePay) return 'applePay';
  if (androidPay) return 'androidPay';
  return null;
}
