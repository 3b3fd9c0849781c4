/*
 * Pins down the plain functions behind the basic credit fields: number formatting, the e-mail
 * check, starting values, range checks and the link between a slider and its percent box. Most
 * cases are table rows of input and expected result, chosen around empty values and boundaries.
 */
import { initialBoolean, initialSelectValue, initialText, isCreditEmail, isOutOfRange } from './creditFieldValues';
import { formatNumber } from './formatNumber';
import { afterPercentText, afterSliderValue, type SliderState } from './sliderPercent';
import { makeCreditField } from '@/stores/credit/creditFixtures';

describe('formatNumber', () => {
  it.each<[number, string]>([
    [0, '0'],
    [1250, '1 250'],
    [1234.5, '1 234.50'],
    [1234567.891, '1 234 567.89'],
    [999, '999'],
    [-45000, '-45 000'],
  ])('writes %p as %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

// The refused rows each break one part of the pattern: no "@", a space, a domain without a dot,
// two dots in a row, a label starting with a hyphen, and letters outside the Latin range.
describe('isCreditEmail', () => {
  it.each<[string, boolean]>([
    ['anna.smirnova@mail.example.ru', true],
    ["o'brien+credit@bank-partner.example", true],
    ['  ANNA@MAIL.RU  ', true],
    ['anna.mail.ru', false],
    ['anna smirnova@mail.ru', false],
    ['anna@mailru', false],
    ['anna..s@mail.ru', false],
    ['anna@-mail.ru', false],
    ['анна@почта.рф', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isCreditEmail(text)).toBe(expected);
  });
});

describe('initial held values', () => {
  // Zero and false count as empty for a select, so 0 gives way to the default "a", and false
  // without a default becomes null.
  it.each<[unknown, unknown, unknown]>([
    ['b', 'a', 'b'],
    [0, 'a', 'a'],
    [false, undefined, null],
    ['', '', null],
  ])('a select with value %p and default %p holds %p', (value, defaultValue, expected) => {
    expect(initialSelectValue(makeCreditField('s', 'select', { value, behaviour: { defaultValue } }))).toBe(expected);
  });

  it.each<[unknown, unknown, string]>([
    [12, 'x', '12'],
    ['', 'x', 'x'],
    [null, 7, '7'],
    [undefined, undefined, ''],
  ])('a text field with value %p and default %p holds %p', (value, defaultValue, expected) => {
    expect(initialText(makeCreditField('t', 'string', { value, behaviour: { defaultValue } }))).toBe(expected);
  });

  // Only real booleans count: "yes" is ignored as a value and the text "true" as a default, which
  // leaves false.
  it.each<[unknown, unknown, boolean]>([
    [false, true, false],
    [undefined, true, true],
    ['yes', 'true', false],
  ])('a boolean with value %p and default %p holds %p', (value, defaultValue, expected) => {
    expect(initialBoolean(makeCreditField('b', 'boolean', { value, behaviour: { defaultValue } }))).toBe(expected);
  });
});

describe('isOutOfRange', () => {
  // A zero minimum sets no bound, and neither does a maximum given as text, so 99999 passes
  // against "100".
  it.each<[string, unknown, unknown, boolean]>([
    ['2', 250, 2500, true],
    ['250', 250, 2500, false],
    ['2500', 250, 2500, false],
    ['25001', 250, 2500, true],
    ['0', 0, 100, false],
    ['', 250, 2500, false],
    ['99999', 1, '100', false],
  ])('%p within %p..%p is out of range: %p', (text, min, max, expected) => {
    expect(isOutOfRange(text, min, max)).toBe(expected);
  });
});

describe('the slider and its percent box', () => {
  const start: SliderState = { text: '500', percent: '' };

  // With a maximum of 900 one percent is 9: 100 / 9 is 11.1 and shows 11, 455 / 9 is 50.6 and
  // shows 51.
  it('shows the percent of the maximum in units of max / 100, at 100 at the top', () => {
    expect(afterSliderValue(start, 100, 100, 900)).toEqual({ text: '100', percent: '11' });
    expect(afterSliderValue(start, 455, 100, 900)).toEqual({ text: '455', percent: '51' });
    expect(afterSliderValue(start, 1050, 100, 1050)).toEqual({ text: '1050', percent: '100' });
  });

  // The amount is held within the range while the percent keeps what was typed: 5 gives 45, raised
  // to 100, but the box still says 5. Above 100 the percent itself is capped.
  it.each<[string, SliderState]>([
    ['50', { text: '450', percent: '50' }],
    ['5', { text: '100', percent: '5' }],
    ['0', { text: '100', percent: '0' }],
    ['150', { text: '900', percent: '100' }],
    ['', { text: '100', percent: '' }],
    ['0 7%', { text: '100', percent: '7' }],
  ])('typing %p in the box of 100..900 gives %p', (typed, expected) => {
    expect(afterPercentText(start, typed, 100, 900)).toEqual(expected);
  });

  // 990 is 99 times 10; an exact hundredth of 1050 is 10.5 and would give 1039.5.
  it('takes 99 % of a maximum of 1050 in whole tens', () => {
    expect(afterPercentText(start, '99', 100, 1050)).toEqual({ text: '990', percent: '99' });
  });
});
