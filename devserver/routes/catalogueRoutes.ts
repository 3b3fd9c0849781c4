/*
 * Answers the category, filter and sort requests of the demo catalogue, computing category and
 * filter JSON anew on each request. The `withCatalogue` wrapper resolves the client's catalogue
 * first, so the wrapped handlers never run without one. Category answers join the flat categories
 * of the catalogue with the shared tree, and both category routes draw on that one list. Filter
 * requests arrive as a POST body or as a GET query, are brought to the same shape and end in
 * `filtersFor`. No handler writes to the state; `filtersFail` is the one flag read from it here.
 */
import { catalogueOf, imageBase, type Catalogue, type CatalogueItem } from '../catalogue';
import { ancestorsOf, isInCategory, TREE_CATEGORIES, type TreeCategory } from '../categoryTree';
import { itemsForTerm } from '../fuzzyMatch';
import type { DevRequest, DevResponse, DevRoute, DevState } from '../types';

/**
 * Handlers wrapped here receive the catalogue but not the state, so a route that depends on a
 * state flag has to check it outside the wrapper, as the POST filters route does.
 */
function withCatalogue(handler: (request: DevRequest, catalogue: Catalogue) => DevResponse) {
  return (request: DevRequest, state: DevState): DevResponse => {
    const catalogue = catalogueOf(request, state);
    return catalogue ? handler(request, catalogue) : { status: 404, body: { error: 'unknown client' } };
  };
}

const FILTERS_FAILURE: DevResponse = { status: 500, body: { error: 'filters are unavailable' } };

const postedFilters = withCatalogue((request, catalogue) => {
  // A request without a body counts as one with no category, term or conditions, which yields the
  // filters of the whole catalogue.
  const body = (request.body ?? {}) as { category?: unknown; term?: unknown; conditions?: Conditions };
  return { body: filtersFor(catalogue, body.category, body.term, body.conditions ?? {}) };
});

function categoryJson(request: DevRequest, catalogue: Catalogue, index: number) {
  const category = catalogue.categories[index];
  const products = catalogue.items.filter((item) => item.categories.includes(category.id));
  // Zero, negative and unreadable prices are dropped so they cannot become the minimum. If none
  // remain, `minPrice` is left out, because `Math.min()` of nothing is Infinity.
  const prices = products.map((item) => Number(item.price)).filter((price) => price > 0);
  return {
    id: category.id,
    privateId: category.id,
    name: category.title,
    parentId: null,
    parentIds: [],
    order: index,
    hasChildren: false,
    hasItems: catalogue.items.some((item) => item.categories.includes(category.id)),
    hidden: false,
    // Named by filter title; a brand chip ("q_" filter) is left out unless the settings ask for it.
    fastFilters: [{ title: 'Бренд' }, { title: 'Размер' }, { title: 'Цвет' }],
    onboardingFilters: category.id === 'shoes' ? ['sizes', 'brands'] : [],
    imageUrl: products[0] ? `${imageBase(request)}${products[0].image}` : null,
    metadata: {
      ...(category.forCategoriesSlider ? { forCategoriesSlider: true } : {}),
      ...(prices.length ? { minPrice: Math.min(...prices) } : {}),
    },
  };
}

function treeCategoryJson(request: DevRequest, catalogue: Catalogue, category: TreeCategory, index: number) {
  const products = catalogue.items.filter((item) => isInCategory(catalogue, item, category.id));
  // The category's own image wins; otherwise the first product found in it lends one, and with
  // neither the answer carries null.
  const image = category.image ?? products[0]?.image;
  return {
    id: category.id,
    privateId: category.id,
    name: category.title,
    parentId: category.parent,
    parentIds: ancestorsOf(category),
    order: catalogue.categories.length + index,
    hasChildren: !!category.hasChildren,
    // A parent lists its children's products only where it says it holds some itself.
    hasItems: !!category.holds && products.length > 0,
    hidden: !!category.hidden,
    collapse: !!category.collapse,
    url: category.url ?? null,
    imageUrl: image ? `${imageBase(request)}${image}` : null,
    metadata: category.metadata ?? {},
  };
}

/**
 * Tree categories number their `order` on from the flat ones: with 3 flat categories the first
 * tree category gets 3, so no position is used twice.
 */
export function allCategories(request: DevRequest, catalogue: Catalogue) {
  return [
    ...catalogue.categories.map((_, index) => categoryJson(request, catalogue, index)),
    ...TREE_CATEGORIES.map((category, index) => treeCategoryJson(request, catalogue, category, index)),
  ];
}

/** The header banners of every category, each with its category's private id. */
function bannerList(request: DevRequest, catalogue: Catalogue) {
  // The banner is spread first, so the category id and the absolute image address replace fields
  // of the same name.
  return Object.entries(catalogue.headerBanners ?? {}).flatMap(([categoryId, banners]) =>
    banners.map((banner) => ({ ...banner, categoryId, imageUrl: absoluteImage(request, banner.imageUrl) })),
  );
}

/**
 * An address that already starts with http or https is returned as it is, and so is an empty or
 * undefined one; other paths get the request's image base in front.
 */
export function absoluteImage(request: DevRequest, image: string | undefined): string | undefined {
  return image && !/^https?:/i.test(image) ? `${imageBase(request)}${image}` : image;
}

/** Remote sort options: price both ways and novelty, after the default. */
const SORTS = [
  { name: 'score', sort: 'score', title: 'Популярные товары', buttonName: 'Популярные', type: 'checkbox', default: true },
  { name: 'price_asc', sort: 'price', order: 'asc', title: 'Сначала дешёвые', buttonName: 'Дешевле', type: 'checkbox' },
  { name: 'price_desc', sort: 'price', order: 'desc', title: 'Сначала дорогие', buttonName: 'Дороже', type: 'checkbox' },
  { name: 'new_desc', sort: 'new', order: 'desc', title: 'Сначала новые', buttonName: 'Новинки', type: 'checkbox' },
];

type Conditions = Record<string, string[]>;

/**
 * Conditions add up, while the values inside one are alternatives: two vendors and one size mean
 * either vendor, but always that size.
 */
function matches(item: CatalogueItem, conditions: Conditions): boolean {
  return Object.entries(conditions).every(([name, values]) => {
    // A filter with no chosen values restricts nothing; without this line its empty list would
    // match no item.
    if (!values.length) return true;
    if (name === 'q_vendor') return values.includes(item.vendor);
    if (name === 'q_price') {
      // The values are positional, minimum then maximum: ['1000', '0'] means 1000 and up, and a
      // lone ['1000'] means the same, since the absent side is not a finite number.
      const [min, max] = values.map(Number);
      const price = Number(item.price);
      // A price side of 0 is open.
      return (!Number.isFinite(min) || min === 0 || price >= min) && (!Number.isFinite(max) || max === 0 || price <= max);
    }
    // Option filters carry the option's name after the prefix, so `f_Цвет` looks for `Цвет`. One
    // matching entry in any configuration is enough for the item.
    const option = name.replace(/^f_/, '');
    return Object.values(item.configurations.data).some((options) =>
      options.some((entry) => entry.name === option && values.includes(entry.value)),
    );
  });
}

/** The filters of a listing, counted from the demo catalogue. */
function filtersFor(catalogue: Catalogue, category: unknown, term: unknown, conditions: Conditions) {
  // Null means no term was given, which differs from a term that found nothing: the latter leaves
  // an empty scope.
  const termItems = typeof term === 'string' && term ? itemsForTerm(catalogue, term) : null;
  // The scope ignores the conditions, so the offered values and the price range stay put while the
  // buyer ticks filters; only `count` below applies them.
  const scope = catalogue.items.filter(
    (item) => (!category || isInCategory(catalogue, item, String(category))) && (!termItems || termItems.has(item)),
  );
  const prices = scope.map((item) => Number(item.price));
  // Values are deduplicated across configurations and sorted with numbers read as numbers, so size
  // 9 comes before 10.
  const optionValues = (option: string) =>
    [...new Set(scope.flatMap((item) => Object.values(item.configurations.data).flat()).filter((entry) => entry.name === option).map((entry) => entry.value))]
      .sort((a, b) => a.localeCompare(b, 'ru', { numeric: true }))
      .map((value) => ({ value, title: value }));
  return {
    filters: [
      { name: 'q_price', title: 'Цена', type: 'range', values: prices.length ? [{ value: Math.min(...prices) }, { value: Math.max(...prices) }] : [] },
      { name: 'q_vendor', title: 'Бренд', type: 'checkbox', values: [...new Set(scope.map((item) => item.vendor))].sort().map((value) => ({ value, title: value })) },
      { name: 'f_Размер', title: 'Размер', type: 'checkbox', values: optionValues('Размер') },
      { name: 'f_Цвет', title: 'Цвет', type: 'checkbox', values: optionValues('Цвет') },
    ].filter((filter) => filter.values.length),
    count: scope.filter((item) => matches(item, conditions)).length,
  };
}

/** Categories, filters and remote sorts of the demo catalogue. */
export const catalogueRoutes: DevRoute[] = [
  {
    method: 'GET',
    path: 'categories',
    handler: withCatalogue((request, catalogue) => ({
      body: { categories: allCategories(request, catalogue), listingBanners: bannerList(request, catalogue) },
    })),
  },
  {
    method: 'GET',
    path: 'categories/:id',
    handler: withCatalogue((request, catalogue) => {
      // Searching the full list gives a single category exactly the shape it has in the list
      // answer.
      const found = allCategories(request, catalogue).find((category) => category.id === request.params.id);
      return found ? { body: found } : { status: 404, body: { error: 'no such category' } };
    }),
  },
  // A journey may have the filters request fail for a while (`filtersFail`), as a backend in trouble would.
  {
    method: 'POST',
    path: 'filters',
    // The flag is tested before the catalogue is looked up, so while it is set even an unknown
    // client gets the 500 answer.
    handler: (request, state) => (state.data.filtersFail ? FILTERS_FAILURE : postedFilters(request, state)),
  },
  {
    method: 'GET',
    path: 'filters',
    handler: withCatalogue((request, catalogue) => {
      const conditions: Conditions = {};
      // Repeated keys are visited once and `getAll` gathers their values: two `f_Цвет[]`
      // parameters become one condition `f_Цвет` with two values. Keys without the brackets, such
      // as `category`, are not conditions.
      for (const key of new Set(request.query.keys())) {
        if (key.endsWith('[]')) conditions[key.slice(0, -2)] = request.query.getAll(key);
      }
      return { body: filtersFor(catalogue, request.query.get('category'), request.query.get('term'), conditions) };
    }),
  },
  { method: 'GET', path: 'sorts', handler: () => ({ body: { sorts: SORTS } }) },
];
