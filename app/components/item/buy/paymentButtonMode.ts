export type PaymentButtonMode = 'applePay' | 'androidPay';

export interface PaymentButtonInputs {
  /** The platform the app runs on ("ios", "android", "web"). */
  os: string;
  preorderable: boolean;
  hideCart: boolean;
  applePayEnabled: boolean;
  androidPayEnabled: boolean;
  itemApplePayShortcut: unknown;
  itemAndroidPayShortcut: unknown;
}

/** Which device wallet the product screen offers next to its buy button; null when none applies. */
export function paymentButtonMode(inputs: PaymentButtonInputs): PaymentButtonMode | null {
  if (inputs.preorderable || inputs.hideCart) return null;
  if (inputs.os === 'ios' && inputs.applePayEnabled && inputs.itemApplePayShortcut) return 'applePay';
  if (inputs.os === 'android' && inputs.androidPayEnabled && inputs.itemAndroidPayShortcut) return 'androidPay';
  return null;
}
