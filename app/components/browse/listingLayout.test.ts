/*
 * Checks the pure layout rules of a listing with plain values: column counts, which grid entries
 * and chips are drawn, banner lookup, links and picture addresses, and the moves of the cascading
 * bar. The functions under test take what they need as arguments, so no store, rendering or mock
 * is involved and the cases can run in any order.
 */
import {
  bannerImageUri,
  bannerLink,
  cascadeOnScroll,
  drawnEntries,
  fastFilterChips,
  headerBannerFor,
  itemsNumColumns,
} from './listingLayout';

describe('listing layout', () => {
  it.each<[string, boolean, boolean, number]>([
    ['phone', false, false, 2],
    ['phone with wide items', false, true, 1],
    ['tablet', true, false, 4],
    ['tablet with wide items', true, true, 2],
  ])('%s: %i columns', (_case, tablet, wide, columns) => {
    expect(itemsNumColumns(tablet, wide)).toBe(columns);
  });

  it('leaves banner and companion entries out unless banners are shown', () => {
    // Product ids are bare strings and the two banner kinds are objects, so the filter has to cope
    // with both shapes in one list.
    const entries = ['1', { id: 'b', type: 'listing-banner' as const }, { id: 'b-dummy', type: 'dummy' as const }, '2'];
    expect(drawnEntries(entries, false)).toEqual(['1', '2']);
    expect(drawnEntries(entries, true)).toEqual(entries);
  });

  describe('fast-filter chips', () => {
    const filters = [
      { name: 'q_price', title: 'Цена' },
      { name: 'q_vendor', title: 'Бренд' },
      { name: 'f_Размер', title: 'Размер' },
    ];

    // Three fast filters leave one chip: "размер" finds "Размер" despite the case, "Бренд" is
    // found but dropped because its name is "q_vendor", and "Цвет" has no filter to match.
    it('match titles ignoring case, skip "q_" filters and fast filters without a filter', () => {
      expect(fastFilterChips(filters, [{ title: 'размер' }, { title: 'Бренд' }, { title: 'Цвет' }], false)).toEqual([
        filters[2],
      ]);
    });

    it('keep "q_" filters when the prefix check is off', () => {
      expect(fastFilterChips(filters, [{ title: 'цена' }], true)).toEqual([filters[0]]);
    });
  });

  it('finds the header banner by the category private id', () => {
    const banners = [
      { id: 'a', categoryId: 'MV-shoes' },
      { id: 'b', categoryId: 'shoes' },
    ];
    // The first record's id only ends in "shoes", so getting "b" proves that whole ids are
    // compared. A missing id must give null before any comparison.
    expect(headerBannerFor(banners, 'shoes')?.id).toBe('b');
    expect(headerBannerFor(banners, undefined)).toBeNull();
  });

  // Only the first link holds the "today" prefix of the app's scheme. The second is already in the
  // catalogue stack and the third is a web address, so both stay as they are.
  it.each<[string, string]>([
    ['morvik://today/content/42', 'morvik://browse/today/content/42'],
    ['morvik://browse/categories/shoes/items', 'morvik://browse/categories/shoes/items'],
    ['https://morvik.ru/today/x', 'https://morvik.ru/today/x'],
  ])('banner link %s opens as %s', (link, opened) => {
    expect(bannerLink(link, 'morvik', 'morvik')).toBe(opened);
  });

  it('asks the resize service for 1.5 times the window width, or takes the address as it is', () => {
    const target = { host: 'https://api', version: 'v1', client: 'morvik' };
    // 375 × 1.5 is 562.5, rounded up to 563. The picture's own address is percent-encoded whole,
    // so its slashes do not split the path.
    expect(bannerImageUri('https://cdn/a b.png', true, 375, target)).toBe(
      'https://api/v1/clients/morvik/img/r/563/0/https%3A%2F%2Fcdn%2Fa%20b.png',
    );
    expect(bannerImageUri('https://cdn/a.png', false, 375, target)).toBe('https://cdn/a.png');
  });

  // The bar needs height + top above 0 and top below 0: -40 gives 860 and goes in, while -950
  // gives -50 and goes out. At 120 only the layout flag brings it in, and a short listing
  // overrides the rest.
  it.each<[string, number, number, boolean, boolean, 'in' | 'out']>([
    ['grid top still in the window', 120, 900, false, false, 'out'],
    ['grid top scrolled above the window, grid on screen', -40, 900, false, false, 'in'],
    ['grid scrolled past', -950, 900, false, false, 'out'],
    ['asked for on layout, grid top in the window', 120, 900, false, true, 'in'],
    ['a listing too short to filter', -40, 900, true, true, 'out'],
  ])('the cascading bar with the %s goes %s', (_case, top, height, tooShort, showOnLayout, step) => {
    expect(cascadeOnScroll(top, height, tooShort, showOnLayout)).toBe(step);
  });
});
