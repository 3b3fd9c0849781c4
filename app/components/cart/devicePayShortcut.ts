export type DeviceWallet = 'applepay' | 'androidpay';

export interface DevicePayShortcutInputs {
  /** The platform the app runs on ("ios", "android", "web"). */
  os: string;
  client: string | null | undefined;
  sacMode: boolean | undefined;
  demoForce: boolean | undefined;
  demoDevicePay: boolean | undefined;
  applePayEnabled: boolean | undefined;
  androidPayEnabled: boolean | undefined;
  applePayShortcut: unknown;
  androidPayShortcut: unknown;
}

/** The wallet whose button the cart shows before its checkout button; null where none is drawn (the web among them). */
export function devicePayShortcut(inputs: DevicePayShortcutInputs): DeviceWallet | null {
  const demo = (!inputs.client || !!inputs.sacMode || !!inputs.demoForce) && !!inputs.demoDevicePay;
  if (inputs.os === 'ios' && (demo || (!!inputs.applePayShortcut && !!inputs.applePayEnabled))) return 'applepay';
  if (inputs.os === 'android' && (demo || (!!inputs.androidPayShortcut && !!inputs.androidPayEnabled))) return 'androidpay';
  return null;
}
