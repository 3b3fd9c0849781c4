/*
 * Checks the page calculation and its two helpers on plain data, without rendering. The page tests
 * share one small category tree, and `pageOf` fills in neutral inputs so that each case names only
 * the route, settings or tab it is about. Expected grids are compared by id and in tree order,
 * since the calculation filters the list without sorting it.
 */
import { Category } from '@/core/models/Category';
import { categoriesPage, isAppLink, meetsConditions, type CategoriesPageInput } from './categoriesPage';

/**
 * `parents` runs from the root down: its last entry becomes the direct parent, and the whole list
 * is passed as the ancestors. Extra fields are spread last and so can replace any of these.
 */
const make = (id: string, parents: string[] = [], fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, name: id.toUpperCase(), parentId: parents.at(-1) ?? null, parentIds: parents, ...fields })!;

// women (children: clothes (collapsed; coats, tees), sale); men; kids (hidden from tabs by a setting)
const tree = [
  make('women', [], { hasChildren: true }),
  make('clothes', ['women'], { hasChildren: true, collapse: true, hasItems: true }),
  make('coats', ['women', 'clothes'], { hasItems: true }),
  make('tees', ['women', 'clothes'], { hasItems: true, hidden: true }),
  make('sale', ['women'], { hasItems: true }),
  make('men', [], { hasChildren: true }),
  make('boots', ['men'], { hasItems: true }),
  make('kids', []),
  make('secret', [], { hidden: true }),
];

/**
 * Overrides replace whole defaults: a `settings` object given here is not merged with anything.
 */
function pageOf(params: CategoriesPageInput['routeParams'], overrides: Partial<CategoriesPageInput> = {}) {
  return categoriesPage({
    categories: tree,
    getCategory: (id) => tree.find((category) => category.id === String(id)),
    banners: [],
    routeParams: params,
    activeCategory: 0,
    settings: {},
    ...overrides,
  });
}

const ids = (list: Category[]) => list.map((category) => category.id);

describe('categoriesPage', () => {
  it('shows the visible top-level categories with the search field at the root', () => {
    const page = pageOf(undefined);
    // Only 'secret' is missing, being hidden; 'kids' stays, because no setting is given here.
    expect(ids(page.gridList)).toEqual(['women', 'men', 'kids']);
    expect(page).toMatchObject({ atRoot: true, showSearch: true, showHeader: false, showsProducts: false, numColumns: 2 });
  });

  it('lists every visible descendant of a plain category, and only the direct children of a collapsed one', () => {
    // 'coats' sits under 'clothes' but has 'women' among its ancestors, so it is listed too;
    // 'tees' drops out as hidden.
    expect(ids(pageOf({ id: 'women' }).gridList)).toEqual(['clothes', 'coats', 'sale']);
    // Hidden children of a collapsed category are kept: the interlinking strip shows them.
    expect(ids(pageOf({ id: 'clothes' }).gridList)).toEqual(['coats', 'tees']);
  });

  it("gives a leaf under a collapsed parent its siblings, unless interlinking navigates", () => {
    // 'coats' has no children and its parent is collapsed, so the grid becomes the parent's direct
    // children, 'coats' itself included. With the setting on, it keeps its own descendants, of
    // which there are none.
    expect(ids(pageOf({ id: 'coats' }).gridList)).toEqual(['coats', 'tees']);
    expect(ids(pageOf({ id: 'coats' }, { settings: { interlinkingNavigates: true } }).gridList)).toEqual([]);
  });

  it('shows products for a category that has some, until the listing reports an empty first page', () => {
    expect(pageOf({ id: 'clothes' })).toMatchObject({ showsProducts: true, numColumns: 1 });
    // The reported empty page overrules `hasItems`, and the column count goes back from 1 to 2
    // with it.
    expect(pageOf({ id: 'clothes', noItemsDetected: true })).toMatchObject({ showsProducts: false, numColumns: 2 });
    expect(pageOf({ id: 'nowhere' })).toMatchObject({ pageCategory: null, showsProducts: false, gridList: [] });
  });

  it('follows the active tab with the header on, leaving out tabs hidden by the settings', () => {
    const settings = { categoriesSegmentedControl: true, hiddenCategoriesInTab: ['men'] };
    expect(ids(pageOf(undefined, { settings }).tabList)).toEqual(['women', 'kids']);
    // Tab 0 is 'women', so her descendants replace the root list although the route names no
    // category.
    expect(ids(pageOf(undefined, { settings, activeCategory: 0 }).gridList)).toEqual(['clothes', 'coats', 'sale']);
    // A tab index beyond the list matches nothing.
    expect(pageOf(undefined, { settings, activeCategory: 5 }).gridList).toEqual([]);
    expect(pageOf({ id: 'women' }, { settings }).showHeader).toBe(true);
    // 'boots' has a parent, so the header stays off even with the segmented control on.
    expect(pageOf({ id: 'boots' }, { settings, activeCategory: -1 }).showHeader).toBe(false);
  });

  it('takes the synthetic root for a route without an id, by id or private id', () => {
    // An empty id counts as none, which lets the setting supply 'men' as the page.
    const page = pageOf({ id: '' }, { settings: { syntheticRootCategory: 'men' } });
    expect(page).toMatchObject({ pageId: 'men', fromSyntheticRoot: true, atRoot: false });
    expect(ids(page.gridList)).toEqual(['boots']);
    expect(pageOf(undefined, { settings: { syntheticRootCategory: 'absent' } }).fromSyntheticRoot).toBe(false);
  });

  it("finds the page category's banner by its private id when banners are on", () => {
    const banners = [{ categoryId: 'men', title: 'm' }, { categoryId: 'women', title: 'w' }];
    // The slice stops before the tree's own 'men', so the lookup finds the replacement. Its
    // private id is 'women': matching banners by plain id would pick the first entry instead of
    // the second.
    const withPrivate = [...tree.slice(0, 5).map((category) => category), make('men', [], { privateId: 'women' })];
    const getCategory = (id: unknown) => withPrivate.find((category) => category.id === String(id));
    expect(pageOf({ id: 'men' }, { banners, getCategory, settings: { listingBannersEnabled: true } }).banner).toEqual(banners[1]);
    expect(pageOf({ id: 'men' }, { banners, getCategory }).banner).toBeNull();
  });
});

describe('category helpers', () => {
  // Letter case is ignored, but '://' must follow the scheme directly, which is why 'morvikx'
  // fails.
  it.each([
    ['MORVIK://browse/categories/1', true],
    ['morvik://x', true],
    ['https://morvik.example/x', false],
    ['morvikx://x', false],
  ])('takes %p for an app link: %p', (url, expected) => {
    expect(isAppLink(url, 'morvik')).toBe(expected);
  });

  it('matches full-size conditions by list membership, equality and nested records', () => {
    // The `extra` key shows that a nested condition looks only at the keys it names.
    const category = make('a', [], { hasItems: true, metadata: { kind: 'promo', extra: 1 } });
    expect(meetsConditions(category, undefined)).toBe(true);
    expect(meetsConditions(category, { id: ['a', 'b'], hasItems: true })).toBe(true);
    expect(meetsConditions(category, { metadata: { kind: 'promo' } })).toBe(true);
    expect(meetsConditions(category, { metadata: { kind: 'other' } })).toBe(false);
    expect(meetsConditions(category, { id: ['b'] })).toBe(false);
  });
});
