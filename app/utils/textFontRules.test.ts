/*
 * Checks how a weight is found in a style and which font family it gives under each set of rules.
 */
import { customFontFamily, fontWeightOf, standardFontFamily } from './textFontRules';

describe('fontWeightOf', () => {
  // Entries without a weight are passed over, and a nested list is searched fully before the entry
  // after it.
  it.each<[string, unknown, unknown]>([
    ['a single style', { fontWeight: '700' }, '700'],
    ['no style', undefined, undefined],
    ['a list: the first entry that sets one wins', [{ fontWeight: '300' }, { fontWeight: '700' }], '300'],
    ['a nested list, in list order', [{ color: 'red' }, [[{ fontWeight: 'bold' }], { fontWeight: '100' }]], 'bold'],
    ['a list with gaps', [null, false, { fontSize: 12 }, { fontWeight: 500 }], 500],
  ])('%s', (_case, style, weight) => {
    expect(fontWeightOf(style)).toBe(weight);
  });
});

describe('font families by weight', () => {
  // The type of the weight matters. The custom rules use ranges for numbers but know only "bold"
  // and "500" as text, so 300 is light and "300" regular; the standard rules match text alone, so
  // 700 gives Roboto-Regular.
  it.each<[unknown, string, string]>([
    ['bold', 'custom-bold', 'Roboto-Bold'],
    [700, 'custom-bold', 'Roboto-Regular'],
    [600, 'custom-bold', 'Roboto-Regular'],
    ['500', 'custom-semibold', 'Roboto-Medium'],
    [300, 'custom-light', 'Roboto-Regular'],
    [100, 'custom-light', 'Roboto-Regular'],
    ['300', 'custom-regular', 'Roboto-Light'],
    ['thin', 'custom-regular', 'Roboto-Thin'],
    ['heavy', 'custom-regular', 'Roboto-Black'],
    [400, 'custom-regular', 'Roboto-Regular'],
    [undefined, 'custom-regular', 'Roboto-Regular'],
  ])('weight %p gives %s under the custom rules and %s under the standard ones', (weight, custom, standard) => {
    expect(customFontFamily(weight)).toBe(custom);
    expect(standardFontFamily(weight)).toBe(standard);
  });

  it('gives a list styled "300" then "700" the light Roboto', () => {
    expect(standardFontFamily(fontWeightOf([{ fontWeight: '300' }, { fontWeight: '700' }]))).toBe('Roboto-Light');
  });
});
