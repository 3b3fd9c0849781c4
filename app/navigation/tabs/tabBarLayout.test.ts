/*
 * Checks the bar's height for label sizes and insets.
 */
import { tabBarHeight } from './tabBarLayout';

describe('tabBarHeight', () => {
  // Icons alone take 5 + 30 + 5 = 40. A default label adds ceil(10 × 1.5) + 2 = 17, giving 57; an
  // inset of 34 makes that 91.
  it.each<[string, Parameters<typeof tabBarHeight>[0], number]>([
    ['icons alone', { isLabelShown: false, bottomInset: 0 }, 40],
    ['labels of the default size', { isLabelShown: true, bottomInset: 0 }, 57],
    ['the small Android labels', { isLabelShown: true, labelFontSize: 8, bottomInset: 0 }, 54],
    ['the large labels of fitting tablets', { isLabelShown: true, labelFontSize: 16, bottomInset: 0 }, 66],
    ['a bottom inset', { isLabelShown: true, bottomInset: 34 }, 91],
  ])('makes room for %s', (_case, sizes, expected) => {
    expect(tabBarHeight(sizes)).toBe(expected);
  });
});
