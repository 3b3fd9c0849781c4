/*
 * Checks the card rules as pure functions, mostly through tables of input and expected result. The
 * rows concentrate on the edges: unreadable dates, prices given as text, rounding at a half, names
 * inherited from `Object.prototype` and values of the wrong type.
 */
import { colorPalette } from '@/utils/colorPalette';
import {
  cardColor,
  cellButtonLabelKey,
  changePercent,
  isItemInCart,
  newDesignBackground,
  paramsTitleOf,
  remainingSeconds,
  salePercent,
  saleText,
  withLineBreaks,
} from './cardRules';

/**
 * A fixed moment handed to `remainingSeconds` as its clock, so these cases need no fake timers.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');

describe('remainingSeconds', () => {
  it.each<[string, string | null | undefined, number]>([
    ['no end', null, 0],
    ['an unreadable end', 'soon', 0],
    ['a minute ago', '2026-05-01T11:59:00Z', -60],
    ['0.4 s ahead rounds to 0', '2026-05-01T12:00:00.400Z', 0],
    ['two hours ahead', '2026-05-01T14:00:00Z', 7200],
  ])('%s', (_, publishedTo, expected) => {
    // A past end stays negative instead of stopping at 0. 0.4 s ahead is 400 / 1000 = 0.4, which
    // rounds to 0.
    expect(remainingSeconds(publishedTo, NOW)).toBe(expected);
  });
});

describe('sale texts', () => {
  it.each<[unknown, unknown, string, string]>([
    [67, 100, '-33%', '-33% Купить'],
    [80, 100, '-20%', '-20% Купить'],
    ['67.00', '100.00', '-33%', '-33% Купить'],
    [100, 0, '', 'Купить'],
    [100, null, '', 'Купить'],
    // A mark-up carries no percent at all rather than a doubled minus.
    [120, 100, '', 'Купить'],
    [100, 100, '', 'Купить'],
    // The cells' rule: exact percentages are not pushed over a half by float error, 14.5 % rounds up.
    [71, 100, '-29%', '-29% Купить'],
    [93, 100, '-7%', '-7% Купить'],
    [171, 200, '-15%', '-15% Купить'],
    ['85.5', '100', '-15%', '-15% Купить'],
  ])('price %p, old price %p: %p', (price, oldPrice, percent, line) => {
    expect(salePercent(price, oldPrice)).toBe(percent);
    // With an empty percent the joined text would start with a blank; `saleText` trims it, which
    // the rows ending in the bare buy word check.
    expect(saleText(salePercent(price, oldPrice), 'Купить')).toBe(line);
  });

  // Unlike `salePercent`, this one reports a mark-up and cuts instead of rounding: 99.5 against
  // 100 is -0.5, cut to negative zero, which a template string prints as "0%".
  it.each<[unknown, unknown, string]>([
    [67, 100, '-33%'],
    [120, 100, '20%'],
    [99.5, 100, '0%'],
    [100, 0, ''],
  ])('the second design: price %p, old price %p gives %p', (price, oldPrice, expected) => {
    expect(changePercent(price, oldPrice)).toBe(expected);
  });
});

describe('card colours', () => {
  // 'constructor' exists on every ordinary object by inheritance, so this row fails if the palette
  // is looked up without limiting it to its own entries.
  it.each<[string | null, string | undefined]>([
    ['#2E7D32', '#2E7D32'],
    ['RGBA(1,2,3,0.5)', 'RGBA(1,2,3,0.5)'],
    ['accent1', colorPalette.accent1],
    // Only rgba and # count as colour values.
    ['rgb(1,2,3)', undefined],
    ['noSuchColour', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (name, expected) => {
    expect(cardColor(name)).toBe(expected);
  });

  // The picture is checked first, then the dark font, which matters only when the card's colour
  // name equals the default one, here 'color1'.
  it.each<[string, { image?: string; darkFont?: boolean; colorName?: string }, string | undefined]>([
    ['dark font on the default colour turns light', { darkFont: true, colorName: 'color1' }, colorPalette.color3],
    ['light font keeps the default colour', { colorName: 'color1' }, colorPalette.color1],
    ['a picture sets none', { image: 'a.png', colorName: 'color1' }, undefined],
  ])('second design: %s', (_, input, expected) => {
    expect(newDesignBackground(input, 'color1')).toBe(expected);
  });
});

// 'toString' is the inherited-name case again: it must reach the same fallback label as an unknown
// kind and null.
it.each<[string | null, string]>([
  ['more', 'today.todayCell.moreButton'],
  ['buy', 'today.todayCell.buyButton'],
  ['seeAll', 'today.todayCell.seeAllButton'],
  ['read', 'today.todayCell.readButton'],
  ['hide', 'today.todayCell.viewButton'],
  ['toString', 'today.todayCell.viewButton'],
  [null, 'today.todayCell.viewButton'],
])('action button kind %p reads %p', (kind, key) => {
  expect(cellButtonLabelKey(kind)).toBe(key);
});

// The doubled backslash in the input is one backslash followed by the letter n; the expected text
// has a real line break.
it('breaks a title at a backslash and n', () => {
  expect(withLineBreaks('Новая\\nколлекция')).toBe('Новая\nколлекция');
});

// A card's title of the wrong type threw in the feed's render and left the app a white page.
it.each<[unknown, string]>([
  [12345, '12345'],
  [null, ''],
  [undefined, ''],
  [{ ru: 'Новинки' }, ''],
  [['Новинки'], ''],
])('draws a title the answer gave as %j as %j', (title, drawn) => {
  expect(withLineBreaks(title)).toBe(drawn);
});

// The line's id is a number and the id looked for is text, so both are compared through `String`.
// A null id is turned down before that, as it would otherwise become the text 'null'.
it('finds a product in the cart in any configuration, compared as text', () => {
  const lines = [{ id: 1001, configurationId: '1001-42' }];
  expect(isItemInCart(lines, '1001')).toBe(true);
  expect(isItemInCart(lines, '1002')).toBe(false);
  expect(isItemInCart(lines, null)).toBe(false);
});

it('titles the picker by the parameter names', () => {
  expect(paramsTitleOf(['цвет', 'размер'])).toBe('Цвет / Размер');
});
