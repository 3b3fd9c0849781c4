/*
 * Checks `devicePayShortcut` as a table of cases. `inputs` fills in a retailer build with no
 * wallets, and each row changes only the fields it names, so a row reads as the difference from
 * that base.
 */
import { devicePayShortcut, type DevicePayShortcutInputs } from './devicePayShortcut';

const inputs = (overrides: Partial<DevicePayShortcutInputs>): DevicePayShortcutInputs => ({
  os: 'ios',
  client: 'morvik',
  sacMode: false,
  demoForce: false,
  demoDevicePay: false,
  applePayEnabled: false,
  androidPayEnabled: false,
  applePayShortcut: null,
  androidPayShortcut: null,
  ...overrides,
});

describe('devicePayShortcut', () => {
  // A demo counts only with `demoDevicePay` plus an empty client, `sacMode` or `demoForce`; it
  // then replaces both the wallet flag and the shortcut. With the default client "morvik",
  // `demoDevicePay` alone therefore gives null, while `client: ''` gives "applepay".
  it.each<[string, Partial<DevicePayShortcutInputs>, ReturnType<typeof devicePayShortcut>]>([
    ['this build as it ships', {}, null],
    ['an iPhone with the wallet and the shortcut', { applePayEnabled: true, applePayShortcut: 'applepay' }, 'applepay'],
    ['the shortcut without the wallet in the build', { applePayShortcut: 'applepay' }, null],
    ['an Android phone with the wallet and the shortcut', { os: 'android', androidPayEnabled: true, androidPayShortcut: 'gpay' }, 'androidpay'],
    ['a demo build on Android', { os: 'android', demoForce: true, demoDevicePay: true }, 'androidpay'],
    ['a build without a client slug and demo device pay', { client: '', demoDevicePay: true }, 'applepay'],
    ['a forced demo without demo device pay', { demoForce: true }, null],
    ['demo device pay in a retailer build', { demoDevicePay: true }, null],
    ['the web build, even in a demo', { os: 'web', demoForce: true, demoDevicePay: true, applePayEnabled: true, applePayShortcut: 'x' }, null],
  ])('%s', (_name, overrides, expected) => {
    expect(devicePayShortcut(inputs(overrides))).toBe(expected);
  });
});
