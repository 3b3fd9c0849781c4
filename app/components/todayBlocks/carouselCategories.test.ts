/*
 * Checks which categories the carousel picks, in what order, and when it gives null for a loader,
 * then the card's measurements. The shared `store` array sets the order expected in the results.
 */
import { Category } from '@/core/models/Category';
import { browseCardSize, carouselCategories } from './carouselCategories';

/**
 * `fields` is spread last, so a case can override the defaults as well as add to them.
 */
const category = (id: number, fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, title: `Категория ${id}`, parentIds: [], ...fields }) as Category;

// The store's order: 3 before 7.
const store = [
  category(3, { privateId: 'p3', metadata: { forCategoriesSlider: true } }),
  category(5, { privateId: 'p5' }),
  category(7, { privateId: 'p7', metadata: { forCategoriesSlider: true } }),
];
/**
 * Passes null through, so the table can tell the loader (null) from an empty row ([]).
 */
const ids = (list: Category[] | null) => (list ? list.map((entry) => entry.id) : null);

describe('carouselCategories', () => {
  // An empty custom list counts as none and falls through to the marked categories; a non-empty
  // one is final, even when it matches nothing.
  it.each<[string, Category[], { id: number }[] | null, string[] | null, (number | string)[] | null]>([
    ['marked categories in the store order', store, null, null, [3, 7]],
    ['the custom list in the store order, not its own', store, [{ id: 7 }, { id: 3 }], null, [3, 7]],
    ['the custom list wins over the tab ids', store, [{ id: 5 }], ['p3'], [5]],
    ['a custom list of unloaded ids: an empty row', store, [{ id: 99 }], null, []],
    ['the tab ids by private id', store, null, ['p7', 'p5'], [5, 7]],
    ['nothing marked: the loader', [category(5)], null, null, null],
    ['no category loaded yet: the loader', [], [], null, null],
    ['tab ids that match nothing: the loader', store, null, ['p9'], null],
  ])('%s', (_, categories, custom, privateIds, expected) => {
    expect(ids(carouselCategories(categories, custom, privateIds))).toEqual(expected);
  });
});

describe('browseCardSize', () => {
  it('fits a card of 140 with a 110 × 146 picture on a 375-point phone', () => {
    // 375 / 3 + 15 gives the width of 140, less 30 the picture's 110; 110 / 0.75 is 146.67, cut to
    // 146.
    expect(browseCardSize(375, 0.75)).toEqual({ width: 140, pictureWidth: 110, pictureHeight: 146 });
  });
});
