import { runInAction } from 'mobx';

import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import { CoreCache } from '../ioc/CoreCache';
import { Location } from '../Location';
import { Category } from '../models/Category';
import { SettingsService } from '../services/SettingsService';
import { CATEGORIES_KEY, CategoriesRepository } from './CategoriesRepository';
import { FiltersRepository } from './FiltersRepository';
import { SortingRepository } from './SortingRepository';

/**
 * Returns the key as the text, so titles can be compared without translations.
 */
const l8n = { l: (key: string) => key };

describe('catalogue repositories', () => {
  const { server, last } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;

  // The raw text after the question mark, deliberately not decoded, so that encoding and parameter
  // order are compared as well.
  const query = () => last().url.split('?')[1] ?? '';
  // Replaces the whole settings map: whatever an earlier call set and this one doesn't name is
  // gone.
  const setSettings = (settings: Record<string, unknown>) => runInAction(() => state.settingsStore.settings.replace(settings));
  // The override is keyed by method and route pattern, and setting one drops those set before.
  const answerWith = (key: string, body: unknown, status = 200) => {
    server.state.data.answers = { [key]: { status, body } };
  };

  beforeEach(() => {
    state = dataLayerState();
    standIn(state, { userDataStore: userDataReads({ location: new Location({ region: 'Москва', lat: 55.7 }) }) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('CategoriesRepository', () => {
    // A new cache for each repository, so a list kept by one cannot answer for another.
    const makeRepository = () => new CategoriesRepository(new CoreCache(), new SettingsService());

    it('builds the list query by hand: no city part without a city, platform first, then the warehouse', async () => {
      setSettings({ excludeItemsByPlatform: true, shopSelector: { useWarehouseFilter: true }, segmentedCategoriesEnabled: true });
      // A region alone adds no location part to this query. The space in the pickup point's id is
      // encoded as %20.
      standIn(state, { userDataStore: userDataReads({ location: new Location({ region: 'Москва' }), preferredPickupLocation: { id: 'w arbat' } }) });
      const categories = await makeRepository().fetchCategories();
      expect(categories[0]).toBeInstanceOf(Category);
      expect(query()).toBe('platform=ios&warehouseId=w%20arbat&segmented=true');

      // The warehouse filter is still switched on, but without a preferred pickup point its
      // parameter disappears. The brackets in l[city] stay literal while the values are encoded.
      standIn(state, { userDataStore: userDataReads({ location: new Location({ city: 'Москва', cityFiasId: 'f 1' }) }) });
      await makeRepository().fetchCategories();
      expect(query()).toBe('l[city]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[cityFiasId]=f%201&platform=ios&segmented=true');
    });

    it('keeps a failed forced read for its lifetime and answers an unforced read from it', async () => {
      const repository = makeRepository();
      server.setOnline(false);
      await expect(repository.getCategories(true)).resolves.toEqual([]);
      server.setOnline(true);
      // Clears the record of requests, so the count below covers the unforced read alone.
      server.requests.length = 0;
      await expect(repository.getCategories()).resolves.toEqual([]);
      expect(server.requests).toHaveLength(0);
      // An empty list is a kept value like any other; it must not be taken for a missing entry, or
      // the unforced read would have gone to the server.
      expect(repository.cache.get(CATEGORIES_KEY)).toEqual([]);
      // The demo tree: five product categories, the pages above them, the instalment pages and the brands.
      await expect(repository.getCategories(true)).resolves.toHaveLength(50);
      expect(repository.isLoading()).toBe(false);
    });

    // The method has two shapes of result: a record with categories and banners, or a bare empty
    // list when the answer lacks the categories. Callers have to allow for both.
    it('gives an empty list, not the record, when the answer has no category list', async () => {
      const repository = makeRepository();
      const full = await repository.getCategoriesWithBanners(true);
      expect(full).toMatchObject({ categories: expect.any(Array), listingBanners: expect.any(Array) });
      answerWith('GET categories', { listingBanners: [] });
      await expect(repository.getCategoriesWithBanners(true)).resolves.toEqual([]);
    });

    it('reads one category by its encoded id, and null for a failure', async () => {
      const repository = makeRepository();
      await expect(repository.fetchCategory('shoes')).resolves.toMatchObject({ id: 'shoes', title: 'Обувь', parent: null });
      await expect(repository.fetchCategory('no/such')).resolves.toBeNull();
      // The slash inside the id becomes %2F; left as it is, it would split the id into two path
      // segments.
      expect(last().url.split('?')[0]).toBe('/v1/clients/morvik/categories/no%2Fsuch');
    });

    // Two of the cases answer with status 200, so success of the request alone is not enough: the
    // body must also have the shape of a category.
    it.each<[string, number, unknown]>([
      ['a failed request', 500, {}],
      ['a list in place of the category', 200, [{ id: 'shoes' }]],
      ['a text in place of the category', 200, 'shoes'],
    ])('reads no category, and throws nothing, for %s', async (_case, status, body) => {
      answerWith('GET categories/:id', body, status);
      await expect(makeRepository().fetchCategory('shoes')).resolves.toBeNull();
    });

    // Ids become texts, so parent 7 with ancestors [1, 7] reads as "7" and ["1", "7"]. A parent id
    // of 0 means no parent, and a missing ancestor list is filled with the parent itself.
    it.each<[string, Record<string, unknown>, Partial<Category>]>([
      ['a parent id of 0', { id: 1, parentId: 0 }, { parent: null, parents: [] }],
      ['a parent without the ancestor list', { id: 2, parentId: 7 }, { parent: '7', parents: ['7'] }],
      ['the ancestors as texts', { id: 3, parentId: 7, parentIds: [1, 7] }, { parent: '7', parents: ['1', '7'] }],
      ['no image', { id: 4 }, { image: { uri: undefined }, metadata: {}, fastFilters: null }],
    ])('builds a category with %s', (_case, json, expected) => {
      expect(Category.fromObject(json)).toMatchObject(expected);
    });

    // The builder throws on such input, unlike fetchCategory above, which turns a misshapen answer
    // into null.
    it('refuses a category whose ancestors are no list', () => {
      expect(() => Category.fromObject({ id: 1, parentIds: '1,2' })).toThrow(TypeError);
    });
  });

  describe('FiltersRepository', () => {
    // One instance serves the whole block; settings and user data changed between calls still show
    // in the next request, so they must not be fixed at construction.
    const repository = new FiltersRepository(new SettingsService());

    it('always sends the initial conditions, and the segments and price tier under the price-tier switch', async () => {
      await repository.fetchFilters({ category: 'shoes' });
      // An exact comparison: with the price-tier switch off the body has no segmentIds. With it
      // on, a user without segments sends them as an empty text.
      expect(last().body).toEqual({ location: expect.objectContaining({ region: 'Москва' }), category: 'shoes', initialConditions: {} });

      setSettings({ priceTiers: true });
      const answer = await repository.fetchFilters({ initialTerm: 'кеды', conditions: { q_vendor: ['Morvik Sport'] } });
      expect(last().body).toMatchObject({ initialConditions: { term: 'кеды' }, segmentIds: '' });
      expect(answer.count).toBeGreaterThan(0);
    });

    // The count is null, not 0, and the failed mark is set, so a lost connection can be told from
    // a selection that matches nothing.
    it('falls back to an empty answer marked as failed on failure', async () => {
      server.setOnline(false);
      await expect(repository.fetchFilters()).resolves.toEqual({ filters: [], count: null, failed: true });
      server.setOnline(true);
    });

    it('builds the older query with encoded conditions and every city-level field', async () => {
      setSettings({ useDeprecatedFiltersFetch: true, priceTiers: true });
      standIn(state, { identityStore: { token: null, identity: { metadata: { priceTier: 'gold' } } } });
      standIn(state, { userDataStore: userDataReads({ location: new Location({ region: 'Москва', lat: 55.7 }), segments: ['s 1'], countryForApi: 'RU' }) });
      // The two sizes become two f_ parameters with the same name, and the empty vendor list adds
      // none.
      await repository.fetchFilters({ category: 'shoes', conditions: { f_Размер: ['41', '42'], q_vendor: [] } });
      expect(last().method).toBe('GET');
      // The price tier is appended to the segments: "s 1" and "gold" give s%201,gold, with the
      // comma left unencoded.
      expect(query()).toBe(
        'category=shoes&f_%D0%A0%D0%B0%D0%B7%D0%BC%D0%B5%D1%80[]=41&f_%D0%A0%D0%B0%D0%B7%D0%BC%D0%B5%D1%80[]=42' +
          '&country=RU&l[region]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[lat]=55.7&segment_ids=s%201,gold',
      );
    });
  });

  describe('SortingRepository', () => {
    const repository = new SortingRepository();
    // The settings store is taken from the state at the time of the call, because the state is
    // rebuilt before each test.
    const names = async () => (await repository.fetchSorting(l8n, state.settingsStore)).map((sort) => sort.name);

    // The release-date sorts go between the popular sort and the prices. With remote sorts alone
    // the backend's list is the offer, so the built-in discount sort is missing there.
    it.each<[string, Record<string, unknown>, string[]]>([
      ['settings off', {}, ['score', 'price_asc', 'price_desc', 'discount_asc']],
      ['both release-date sorts', { sortByReleaseDateEnabled: true, sortByOldReleaseDateEnabled: true }, ['score', 'new_desc', 'new_asc', 'price_asc', 'price_desc', 'discount_asc']],
      ['remote sorts only', { remoteSorts: { onlyRemote: true } }, ['score', 'price_asc', 'price_desc', 'new_desc']],
    ])('offers with %s: %p', async (_case, settings, expected) => {
      setSettings(settings);
      await expect(names()).resolves.toEqual(expected);
    });

    // An empty remote list still leaves one sort to choose.
    it('offers the popular sort alone when only remote sorts count and none is answered', async () => {
      setSettings({ remoteSorts: { onlyRemote: true } });
      answerWith('GET sorts', { sorts: [] });
      await expect(names()).resolves.toEqual(['score']);
    });

    // The two remote sorts take the place of "score", and the built-in price and discount sorts
    // follow them.
    it('puts the remote sorts first in place of the popular one', async () => {
      setSettings({ remoteSorts: { onlyRemote: false } });
      answerWith('GET sorts', { sorts: [{ name: 'rating' }, { name: 'reviews' }] });
      await expect(names()).resolves.toEqual(['rating', 'reviews', 'price_asc', 'price_desc', 'discount_asc']);
      const sorts = await repository.fetchSorting(l8n, state.settingsStore);
      // The name ends in asc while the order is desc, so the order cannot be derived from the
      // name.
      expect(sorts.at(-1)).toEqual({
        name: 'discount_asc',
        sort: 'discount',
        order: 'desc',
        type: 'checkbox',
        title: 'itemSorting.withDiscountTitle',
        buttonName: 'itemSorting.withDiscountButton',
      });
    });
  });
});
