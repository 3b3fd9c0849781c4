/*
 * Checks the pure helpers that choose, label and measure instalment pages, without drawing
 * anything.
 */
import { installmentPages, pageAtOffset, ringDash, tabLabels } from './installmentRecord';

describe('installmentPages', () => {
  it.each([
    ['the list when there is one', { widgetPages: [{ title: 'A' }], widgetPage: { title: 'B' } }, ['A']],
    ['the single page without a list', { widgetPage: { title: 'B' } }, ['B']],
    ['nothing with neither', {}, []],
  ])('gives %s', (_, record, titles) => {
    expect(installmentPages(record).map((page) => page.title)).toEqual(titles);
  });
});

it('labels pages without a tab name by their position from 0', () => {
  expect(tabLabels([{}, { tabName: 'Сплит' }, {}])).toEqual(['0', 'Сплит', '2']);
});

// Four pages over 1560 are 390 wide each: 1100 / 390 is 2.82 and rounds to 3.
it.each([
  [0, 0],
  [389, 1],
  [780, 2],
  [1100, 3],
])('a pager offset of %i shows page %i', (offset, page) => {
  expect(pageAtOffset(offset, 1560, 4)).toBe(page);
});

// Missing progress counts as 0, and 140 is cut to 100.
it.each([
  [undefined, 0],
  [50, 50],
  [140, 100],
])('a ring with progress %s draws %i of 100', (progress, dash) => {
  expect(ringDash(progress, 100)).toBe(dash);
});
