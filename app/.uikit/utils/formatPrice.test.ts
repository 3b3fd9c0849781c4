/*
 * Checks the price, amount and deduction texts under the settings that shape them. Without a
 * pattern in the settings the default form applies; with one, the text passes through the pattern,
 * the replacements and then a currency template. All tests write to the same root store, and the
 * settings are emptied after each.
 */
import { runInAction } from 'mobx';

import { requireRootStore } from '@/core/appState';
import { formatAmount, formatDeduction, formatPrice } from './formatPrice';

// The settings alone, without starting the services the running app's root store brings up.
jest.mock('@/core/appState', () => {
  // The root is created once for the whole mock, so the settings changed here and those read by
  // formatPrice belong to the same object.
  const root = jest.requireActual('@/testing/standInRootStore').standInRootStore();
  return { requireRootStore: () => root };
});

const withSettings = (document: Record<string, unknown>) =>
  runInAction(() => requireRootStore().settingsStore.settings.replace(document));

// Without this, a pattern or override set by one test would carry over into the next.
afterEach(() => withSettings({}));

describe('formatPrice with the default form', () => {
  // Only a fraction of ".00" is dropped: 12.5 is written as 12.50 and shown as "12,50", while
  // 99.999 rounds to 100.00 and shows as "100". A missing amount counts as zero.
  it.each<[number | undefined, string]>([
    [1234567, '1 234 567 ₽'],
    [1234.5, '1 234,50 ₽'],
    [0, '0 ₽'],
    [undefined, '0 ₽'],
    [99.999, '100 ₽'],
    [-1500, '\u22121 500 ₽'],
    [12.5, '12,50 ₽'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });

  it('writes kopecks with the interface language\'s decimal mark', () => {
    const { L8n } = requireRootStore();
    runInAction(() => (L8n.languageTag = 'en'));
    expect(formatPrice(1234.5)).toBe('1 234.50 ₽');
    // Clearing the settings does not touch the language tag, so this line also leaves the shared
    // store on the decimal comma that the other default-form tests expect.
    runInAction(() => (L8n.languageTag = 'ru'));
    expect(formatPrice(1234.5)).toBe('1 234,50 ₽');
  });

  // A price the answer gave as a word reached the screen as "NaN ₽".
  it.each([NaN, Infinity, Number('abc')])('shows %p as nothing, whatever the pattern', (amount) => {
    // The amount is rejected before any setting is read, so the same empty result is expected
    // again once a pattern and template are set.
    expect(formatPrice(amount)).toBe('');
    withSettings({ priceFormat: { f: '0,0', c: '{} руб.' } });
    expect(formatPrice(amount)).toBe('');
  });

  it('fills the override template in place of the build symbol', () => {
    withSettings({ overrideCurrencySymbol: '{} руб.' });
    expect(formatPrice(1000)).toBe('1 000 руб.');
  });

  it('shows an override template without "{}" alone', () => {
    // With no "{}" to fill, the template comes back as it is and the figures are not shown.
    withSettings({ overrideCurrencySymbol: 'по запросу' });
    expect(formatPrice(1000)).toBe('по запросу');
  });
});

describe('formatPrice with a pattern', () => {
  it('writes the pattern without any currency symbol', () => {
    withSettings({ priceFormat: { f: '0,0.00' } });
    expect(formatPrice(1234.5)).toBe('1,234.50');
  });

  it('runs each replacement on the output of the one before, ignoring case', () => {
    withSettings({
      priceFormat: {
        f: '0,0.00',
        reg: [
          [',', ' '],
          ['(\\d) (\\d)', '$1.$2'],
        ],
      },
    });
    // The pattern gives "1,234.50", the first pair makes it "1 234.50", and the second finds the
    // space that the first one left and writes "1.234.50".
    expect(formatPrice(1234.5)).toBe('1.234.50');
    // The "x" after the pattern is kept as plain text, and the capital "X" of the replacement
    // still matches it.
    withSettings({ priceFormat: { f: '0.00 x', reg: [['X', 'EUR']] } });
    expect(formatPrice(3)).toBe('3.00 EUR');
  });

  it('takes the currency template, unless the override template is set', () => {
    // The figures keep the pattern's comma, since only the default form swaps it for a space.
    withSettings({ priceFormat: { f: '0,0', c: '€{}' } });
    expect(formatPrice(1500)).toBe('€1,500');
    withSettings({ priceFormat: { f: '0,0', c: '€{}' }, overrideCurrencySymbol: '{} EUR' });
    expect(formatPrice(1500)).toBe('1,500 EUR');
  });

  it('skips a replacement whose pattern does not compile', () => {
    // The broken pattern is reported through console.error; the mock keeps that out of the test
    // output and lets the calls be counted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    withSettings({
      priceFormat: {
        f: '0,0',
        reg: [
          ['(', 'x'],
          [',', ' '],
        ],
      },
    });
    // The pair that does not compile leaves "1,500" untouched, and the pair after it still runs.
    expect(formatPrice(1500)).toBe('1 500');
    expect(console.error).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('formatAmount and formatDeduction', () => {
  // Whole amounts lose their decimals and others keep two, with the pattern's point as the decimal
  // mark.
  it.each<[number, string]>([
    [1250, '1 250'],
    [-1250, '\u22121 250'],
    [999, '999'],
    [1234567.5, '1 234 567.50'],
  ])('writes %p as %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });

  // A positive amount is negated before it is formatted; zero takes the other branch and gets no
  // sign.
  it.each<[number, string]>([
    [1250, '\u22121 250 ₽'],
    [0, '0 ₽'],
  ])('writes %p taken off as %p', (amount, expected) => {
    expect(formatDeduction(amount)).toBe(expected);
  });

  it('puts the minus sign before a pattern\'s figures too', () => {
    // The hyphen is exchanged before the template is filled, so "{}" receives the figures with
    // their sign already in place.
    withSettings({ priceFormat: { f: '0,0', c: '{} ₽' } });
    expect(formatPrice(-1500)).toBe('\u22121,500 ₽');
  });
});
