/*
 * Tests the choice of payment button by changing one or two inputs of a setup in which Apple Pay
 * applies.
 */
import { paymentButtonMode, type PaymentButtonInputs } from './paymentButtonMode';

/**
 * The defaults describe an iPhone with both wallets and both shortcuts on, so an empty override
 * gives 'applePay'. The Android settings are filled in too, which lets a row switch platform by
 * changing os alone.
 */
const inputs = (overrides: Partial<PaymentButtonInputs>): PaymentButtonInputs => ({
  os: 'ios',
  preorderable: false,
  hideCart: false,
  applePayEnabled: true,
  androidPayEnabled: true,
  itemApplePayShortcut: 'applepay',
  itemAndroidPayShortcut: 'gpay',
  ...overrides,
});

describe('paymentButtonMode', () => {
  // Rows with customPaymentEnabled show its rank: it is chosen only when neither wallet applies,
  // so the web gets 'custom' while the default iPhone keeps 'applePay'.
  it.each<[string, Partial<PaymentButtonInputs>, ReturnType<typeof paymentButtonMode>]>([
    ['an iPhone with the wallet and the shortcut', {}, 'applePay'],
    ['an Android phone with the wallet and the shortcut', { os: 'android' }, 'androidPay'],
    ['the web build', { os: 'web' }, null],
    ['a pre-orderable configuration', { preorderable: true }, null],
    ['a build without a cart', { hideCart: true }, null],
    ['Apple Pay switched off in the build', { applePayEnabled: false }, null],
    ['no Apple Pay shortcut in the settings', { itemApplePayShortcut: null }, null],
    ['no Google Pay shortcut in the settings', { os: 'android', itemAndroidPayShortcut: null }, null],
    ['the custom button where no wallet applies', { os: 'web', customPaymentEnabled: true }, 'custom'],
    ['the custom button for a pre-orderable configuration', { preorderable: true, customPaymentEnabled: true }, 'custom'],
    ['Apple Pay over the custom button where the wallet applies', { customPaymentEnabled: true }, 'applePay'],
  ])('%s', (_name, overrides, expected) => {
    expect(paymentButtonMode(inputs(overrides))).toBe(expected);
  });
});
