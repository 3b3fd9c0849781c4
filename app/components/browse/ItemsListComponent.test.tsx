import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import type { RootStore } from '@/stores/RootStore';
import { ItemCellWide } from '@/components/item/wide/ItemCellWide';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';
import { until } from '@/testing/until';
import { encodeDeeplinkParams } from '@/utils/contentUtils';

import { ItemsListComponent } from './ItemsListComponent';
import type { ListingNavigation, ListingRouteParams } from './itemsListTypes';

// Jest lifts the mock above the imports, hence the require inside the factory. The glyph keeps its
// props, so it can still be drawn and pressed around.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const listingApp = (pages?: (page: number) => Promise<string[]>) => catalogueRootStore({ pages });

/**
 * Bare mocks: navigation calls are recorded, but no screen changes.
 */
function navigationDouble(): jest.Mocked<ListingNavigation> {
  return {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
  };
}

/**
 * The route name counts as well as the params: the scanner case, for one, has its term decoded
 * while a plain Search keeps the term as it is.
 */
function renderListing(store: RootStore, params: ListingRouteParams, name = 'Search') {
  const navigation = navigationDouble();
  const rendered = render(
    <StoreContext.Provider value={{ store }}>
      <ItemsListComponent navigation={navigation} route={{ name, params }} />
    </StoreContext.Provider>,
  );
  // The render result is spread in as well, so that a case can unmount the listing.
  return { navigation, ...rendered };
}

/** The one listing hash the items store holds. */
const hashOf = (store: RootStore) => [...store.itemsStore.itemsInHash.keys()][0];

/** Waits for a condition inside act, so the listing's own timers and replies land there. */
const settle = (condition: () => boolean, what: string) => act(async () => await until(condition, what));

/** Waits until the listing's first page has been answered and taken into its hash. */
const firstPageTaken = (store: RootStore) =>
  settle(() => (store.itemsStore.itemsInHash.get(hashOf(store))?.length ?? 0) > 0, 'the first page taken');

describe('ItemsListComponent', () => {
  it('gives a link to a category that is gone a title of its own, never the route name', async () => {
    const { store, getItems } = listingApp();
    const { navigation } = renderListing(store, { id: 'gone-category' }, 'BrowseCategory');
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    // The title is waited for on its own, since it need not come together with the request.
    await settle(() => navigation.setOptions.mock.calls.length > 0, 'a title');
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Товары' });
  });

  it('opens a link selection under its title, with its brand and sort in the first requests', async () => {
    const { store, getItems, fetchFilters } = listingApp();
    // Packs title, filters and sort into the one encoded string that the route carries as its
    // parameters.
    const parameters = encodeDeeplinkParams({
      title: 'Выбор недели',
      filters: { q_vendor: ['Morvik Sport'] },
      sort: ['score'],
    });
    const { navigation } = renderListing(store, { parameters, id: 'shoes' });

    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    await firstPageTaken(store);
    // The first call is the one that counts: the selection has to be in it already, not added by a
    // later request.
    const [query, paging, sort] = getItems.mock.calls[0] as unknown as [object, object, object];
    // A selection without a category opens without one, whatever the route's id.
    expect(query).toEqual({ category: undefined, term: undefined, filters: { q_vendor: ['Morvik Sport'] } });
    expect(paging).toEqual({ page: 1 });
    expect(sort).toEqual({ sorting: [expect.objectContaining({ name: 'score' })] });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Выбор недели' });

    await act(async () => {
      // Asks for the filters by hand, to show that the brand also goes along as an initial
      // condition of the hash, not just as a selected value.
      await store.filtersStore.requestFilters({ hash: hashOf(store), category: null, term: null }, {});
    });
    expect(fetchFilters.mock.calls[0][0]).toMatchObject({ initialConditions: { q_vendor: ['Morvik Sport'] } });
  });

  // The last column is the brand selection expected after the reset: the brand again by default,
  // or undefined when the flag is set.
  it.each<[string, boolean, unknown[] | undefined]>([
    ['brings the brand back after a reset', false, ['Morvik Sport']],
    ['forgets the brand at a reset when the link asks so', true, undefined],
  ])('%s', async (_case, resetAllFiltersForSelection, afterReset) => {
    const { store, getItems } = listingApp();
    const parameters = encodeDeeplinkParams({ filters: { q_vendor: ['Morvik Sport'] }, resetAllFiltersForSelection });
    renderListing(store, { parameters });
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    await firstPageTaken(store);
    const hash = hashOf(store);
    // Makes sure the brand was selected to begin with; otherwise the undefined expected after a
    // reset would prove nothing.
    expect(store.filtersStore.rawSelectedFilters(hash).q_vendor).toEqual(['Morvik Sport']);

    await act(async () => {
      await store.filtersStore.resetAllSelectedFilters(hash);
    });
    expect(store.filtersStore.rawSelectedFilters(hash).q_vendor).toEqual(afterReset);
  });

  it('leaves a value listed twice unselected', async () => {
    const { store, getItems } = listingApp();
    const parameters = encodeDeeplinkParams({ filters: { f_Размер: ['42', '42'] }, resetAllFiltersForSelection: true });
    renderListing(store, { parameters });
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    // The outcome is as if each mention toggled the value: the first 42 selects it, the second
    // takes it off. The filter's key stays in the query with an empty list.
    expect(getItems.mock.calls[0][0]).toMatchObject({ filters: { f_Размер: [] } });
  });

  it('keeps the route category and term when the parameters do not decode', async () => {
    const { store, getItems } = listingApp();
    // The warning is expected here; the spy keeps it out of the test output and lets the case
    // check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The parameters are not valid Base64, so decoding fails and the route's own id is what
    // remains to open.
    renderListing(store, { parameters: 'not-base64!', id: 'shoes' }, 'BrowseCategory');
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    expect(getItems.mock.calls[0][0]).toMatchObject({ category: 'shoes' });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('searches a scanned code by the text its Base64 term holds and reports it trimmed', async () => {
    const { store, getItems } = listingApp();
    // The blanks around the code tell its two uses apart: the request keeps them, while the
    // analytics event gets the trimmed text.
    const term = Buffer.from(' 4600000100100 ', 'utf8').toString('base64');
    renderListing(store, { term, title: 'Сканер' }, 'BarcodeScanerSearch');
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    expect(getItems.mock.calls[0][0]).toMatchObject({ term: ' 4600000100100 ' });
    expect(store.IoC.AnalyticsService.trackSearchEvent).toHaveBeenCalledWith({ string: '4600000100100' });
  });

  it('asks the brand of a brand listing with its term', async () => {
    const { store, getItems } = listingApp();
    renderListing(store, { term: 'Morvik', vendorName: 'Morvik', title: 'Morvik' });
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    // vendorName turns into a q_vendor filter that is sent along with the term, not in place of
    // it.
    expect(getItems.mock.calls[0][0]).toMatchObject({ term: 'Morvik', filters: { q_vendor: ['Morvik'] } });
  });

  it('asks one further page for two quick end-reached events', async () => {
    // Will hold the resolver of page 2, so that the reply stays open until the case lets it
    // through.
    let answerPage2: (ids: string[]) => void = () => undefined;
    const { store, getItems } = listingApp((page) =>
      page === 1 ? Promise.resolve(['1001', '1002']) : new Promise((resolve) => (answerPage2 = resolve)),
    );
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await firstPageTaken(store);
    const list = await screen.findByTestId('listing-sections');
    // Both events fire while page 2 is unanswered, so the second has to start no request of its
    // own.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(getItems.mock.calls.map((call) => call[1])).toEqual([{ page: 1 }, { page: 2 }]);
    // The late answer is added behind the products of page 1, once and in page order.
    await act(async () => answerPage2(['1003']));
    expect(store.itemsStore.itemsInHash.get(hashOf(store))?.slice()).toEqual(['1001', '1002', '1003']);
  });

  it('asks the next page at the list end while the category details are still out', async () => {
    const { store, getItems } = listingApp(async (page) => (page === 1 ? ['1001', '1002'] : ['1003']));
    // A promise that never settles keeps the category details out for the whole case.
    const fetchCategory = jest.fn(() => new Promise<null>(() => undefined));
    // Put in place before mounting, because the listing asks for the details by itself.
    store.IoC.CategoriesRepository.fetchCategory = fetchCategory;
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await firstPageTaken(store);
    await settle(() => fetchCategory.mock.calls.length > 0, 'the category details asked');
    const list = await screen.findByTestId('listing-sections');
    await act(async () => list.props.onEndReached());
    // Page 2 arrives although the details never do, so paging must not wait for them.
    await settle(() => store.itemsStore.itemsInHash.get(hashOf(store))?.length === 3, 'page 2 taken');
    expect(getItems.mock.calls.map((call) => call[1])).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('fills the list from the latest of overlapping first pages of one hash', async () => {
    // Collects one resolver for each request, so that the replies can be sent in any order.
    const answers: ((ids: string[]) => void)[] = [];
    const { store } = listingApp(() => new Promise((resolve) => answers.push(resolve)));
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await settle(() => answers.length === 1, 'the first page request');
    const hash = hashOf(store);
    await act(async () => {
      // Starts another first page for the same hash while the listing's own is still open. It is
      // not awaited, as it can settle only through the replies below.
      void store.itemsStore.requestItems(hash, 'shoes', null, {}, {}, 1, true);
    });
    await act(async () => {
      // The newer request is answered first and the older one after it. The older reply must
      // neither replace 1002 nor add 1001 to it.
      answers[1](['1002']);
      answers[0](['1001']);
    });
    expect(store.itemsStore.itemsInHash.get(hash)?.slice()).toEqual(['1002']);
  });

  it('draws the filter bar over a search that found products', async () => {
    // One product on page 1 and nothing after it: the search has a result and then comes to an
    // end.
    const { store } = listingApp(async (page) => (page === 1 ? ['1001'] : []));
    renderListing(store, { term: 'кеды', title: 'кеды' });
    expect(await screen.findByTestId('listing-filters-bar')).toBeTruthy();
  });

  it('shows the nothing-found message and the way back, without filter bar, for a term that finds nothing', async () => {
    // An empty page is a proper answer, unlike the failed page of the next case, and only such an
    // answer may bring up this message.
    const { store } = listingApp(async () => []);
    const { navigation } = renderListing(store, { term: 'zzz', title: 'zzz' });
    expect(await screen.findByText('Мы ничего не нашли для вас 😢')).toBeTruthy();
    expect(screen.queryByTestId('listing-filters-bar')).toBeNull();
    fireEvent.press(screen.getByText('Найти что-нибудь другое'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A page that did not come used to read "nothing found" and end the listing there.
  it('says a failed first page failed, not that nothing was found, and loads it by the retry', async () => {
    // Cleared before the retry, so the same page function first throws and then answers.
    let failing = true;
    const { store } = listingApp(async (page) => {
      if (failing) throw new Error('Network Error');
      return page === 1 ? ['1001', '1002'] : [];
    });
    renderListing(store, { term: 'кеды', title: 'кеды' });
    expect(await screen.findByText('Не удалось загрузить товары. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByText('Мы ничего не нашли для вас 😢')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByText('Повторить'));
    await firstPageTaken(store);
    // The notice may stay for a moment after the products are in the store, so its removal is
    // polled for.
    await waitFor(() => expect(screen.queryByTestId('listing-load-failed')).toBeNull());
    // The failure must not be taken for the end of the listing: further pages can still be asked
    // for.
    expect(store.itemsStore.isFullyLoaded(hashOf(store))).toBe(false);
  });

  it('keeps the products after a failed later page, asks nothing more at the list end, and pages on by the retry', async () => {
    let failing = true;
    // Page 1 answers at once, while page 2 throws until the flag is cleared.
    const { store, getItems } = listingApp(async (page) => {
      if (page === 1) return ['1001', '1002'];
      if (failing) throw new Error('Request failed with status code 500');
      return page === 2 ? ['1003'] : [];
    });
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await firstPageTaken(store);
    const list = await screen.findByTestId('listing-sections');
    // Reaching the end asks for page 2, which fails and brings up the retry.
    await act(async () => list.props.onEndReached());
    expect(await screen.findByTestId('listing-load-failed')).toBeTruthy();
    // Reaching the end again after the failure sends nothing; otherwise a list resting at its end
    // could repeat a failing request over and over.
    await act(async () => list.props.onEndReached());
    expect(getItems.mock.calls.map((call) => call[1])).toEqual([{ page: 1 }, { page: 2 }]);
    expect(store.itemsStore.itemsInHash.get(hashOf(store))?.slice()).toEqual(['1001', '1002']);

    failing = false;
    fireEvent.press(screen.getByText('Повторить'));
    await settle(() => store.itemsStore.itemsInHash.get(hashOf(store))?.length === 3, 'page 2 taken');
    // Page 2 stands here twice, for the failed try and for the retry, which asks the same page
    // again instead of moving on to page 3.
    expect(getItems.mock.calls.map((call) => call[1])).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }]);
    await waitFor(() => expect(screen.queryByTestId('listing-load-failed')).toBeNull());
  });

  it('releases its hash at unmount', async () => {
    const { store, getItems } = listingApp();
    const { unmount } = renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    await firstPageTaken(store);
    // Read before unmounting, because the items store no longer holds the key afterwards.
    const hash = hashOf(store);
    unmount();
    // Both stores have to let go of the hash, or each listing opened would leave its products and
    // link parameters behind.
    expect(store.itemsStore.itemsInHash.has(hash)).toBe(false);
    expect(store.filtersStore.deeplinkParameters.has(hash)).toBe(false);
  });

  it('applies the remembered preferences at its start and draws the saved ones as chips', async () => {
    const toggleQuickFilter = jest.fn();
    // Sizes and brands are set to apply by themselves and gender is not, but only a size has been
    // saved.
    const { store, getItems } = catalogueRootStore({
      settings: { autoApplyPreferenceFilters: true, mySizesFilter: 'Размер', myBrandsFilter: true },
      stores: {
        personalPreferencesStore: {
          autoApply: { gender: false, sizes: true, brands: true },
          sizes: [{ value: '42', unit: 'RU' }],
          brands: [],
          data: {},
          hasPersonalPreferences: true,
          genderValue: () => null,
          personalFilterIsSelected: (type: string) => type === 'sizes',
          toggleQuickFilter,
        },
      },
    });
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    await firstPageTaken(store);
    const hash = hashOf(store);
    // The start goes by the auto-apply flags, so brands is included although no brand is saved,
    // and gender is left out.
    expect(toggleQuickFilter).toHaveBeenCalledWith(['sizes', 'brands'], hash);
    // Brands are remembered but none is saved, so only the sizes chip is drawn.
    expect(screen.queryByText('Мои бренды')).toBeNull();
    fireEvent.press(screen.getByText('Мои размеры'));
    // A tap passes its one type as a plain string, whereas the start passes an array of types.
    expect(toggleQuickFilter).toHaveBeenLastCalledWith('sizes', hash);
  });

  it('hides grid banners while a filter is selected', async () => {
    const banner = {
      id: '1002-after-listing-banner',
      type: 'listing-banner',
      imageUrl: 'https://cdn.example.com/b.png',
      imageWidthHeight: { width: 2, height: 1 },
    };
    const dummy = { id: '1002-after-listing-banner-dummy', type: 'dummy' };
    const { store } = catalogueRootStore({
      // The banner and its dummy travel in the page among the product ids, behind 1002; the cast
      // lets these objects into a list typed as strings.
      pages: async (page) => (page === 1 ? (['1001', '1002', banner, dummy] as unknown as string[]) : []),
      settings: { listingBannersEnabled: true, resizeImages: false },
    });
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    expect(await screen.findByTestId('listing-banner-1002-after-listing-banner')).toBeTruthy();
    // The banner has to be gone right after the act, without waiting for another page.
    act(() => store.filtersStore.updateFilterValueArray(hashOf(store), 'f_Размер', ['42']));
    expect(screen.queryByTestId('listing-banner-1002-after-listing-banner')).toBeNull();
  });

  it('starts one spring for the cascading bar while one is running', async () => {
    const { store, getItems } = listingApp();
    // The spy still calls the real spring, so the first animation is under way when the second
    // layout event arrives.
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <StoreContext.Provider value={{ store }}>
        <ItemsListComponent
          navigation={navigationDouble()}
          route={{ name: 'TodayCategory', params: { id: 'shoes' } }}
          withCascadingFilters
          showFiltersOnLayout
        />
      </StoreContext.Provider>,
    );
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    await firstPageTaken(store);
    const grid = await screen.findByTestId('listing-grid');
    act(() => {
      // Two layout events in one act play a grid measured twice in quick succession; the second
      // finds a spring running and must not start its own.
      grid.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 900 } } });
      grid.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 900 } } });
    });
    expect(spring).toHaveBeenCalledTimes(1);
    // A toValue of 1 slides the bar into view; 0 would slide it out.
    expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, bounciness: 300, speed: 50 });
    spring.mockRestore();
  });

  it('keeps the interlinking strip of a collapsed category over a loading grid, with the first 16 children', async () => {
    const shoes = { id: 'shoes', title: 'Обувь', parent: null, collapse: true, metadata: {} };
    // Twenty children are four more than the strip may show, which makes the cut at 16 visible.
    const children = Array.from({ length: 20 }, (_, index) => ({
      id: `c${index}`,
      title: `Раздел ${index}`,
      parent: 'shoes',
      metadata: {},
    }));
    const { store, getItems } = catalogueRootStore({
      // The page is never answered, so the listing stays in its loading state throughout.
      pages: () => new Promise<string[]>(() => undefined),
      stores: {
        categoriesStore: {
          categories: [shoes, ...children],
          banners: [],
          getCategory: (id: unknown) => [shoes, ...children].find((category) => category.id === id) ?? null,
          reload: async () => undefined,
        },
      },
    });
    render(
      <StoreContext.Provider value={{ store }}>
        <ItemsListComponent
          navigation={navigationDouble()}
          route={{ name: 'BrowseSubcategory', params: { id: 'shoes' } }}
          categories={children as never}
        />
      </StoreContext.Provider>,
    );
    await settle(() => getItems.mock.calls.length > 0, 'the first page request');
    expect(screen.getByTestId('listing-interlinking-all')).toBeTruthy();
    // The pattern takes only ids that begin with c, which leaves out the all-goods chip, so the 16
    // are child chips alone.
    expect(screen.getAllByTestId(/^listing-interlinking-c/)).toHaveLength(16);
    expect(screen.queryByTestId('listing-grid')).toBeNull();
  });

  // After the case name come the wide-items setting, the width expected of a cell, and whether the
  // wide cell component has to appear.
  it.each<[string, boolean, string, boolean]>([
    ['two cells a row on a phone', false, '50%', false],
    ['one wide cell a row on a phone with wide items', true, '100%', true],
  ])('draws %s', async (_case, enableWideItemsCatalog, cellWidth, wide) => {
    const { store } = catalogueRootStore({
      pages: async (page) => (page === 1 ? ['1001', '1002', '1003'] : []),
      settings: { enableWideItemsCatalog },
    });
    renderListing(store, { id: 'shoes' }, 'BrowseCategory');
    await screen.findByTestId('listing-grid');
    // Cells are recognised by their width. Flattening merges nested style arrays first, so a width
    // set at any level of them is seen.
    const cells = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.width === cellWidth);
    // Three products give three cells in either layout; what differs is the width.
    expect(cells).toHaveLength(3);
    // The wide cell's code comes through an import of its own.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ItemCellWide)).toHaveLength(wide ? 3 : 0));
  });

  it('heads a search with its own field, which searches anew on submit', async () => {
    const { store } = listingApp(async (page) => (page === 1 ? ['1001'] : []));
    const { navigation } = renderListing(store, { term: 'кеды', title: 'кеды' });
    const field = await screen.findByTestId('listing-search-field');
    // The field takes the term as defaultValue, so it starts with that text and then keeps what is
    // typed by itself.
    expect(field.props.defaultValue).toBe('кеды');
    // The blanks around the word show that the text is trimmed before it becomes both title and
    // term.
    fireEvent.changeText(field, '  кроссовки ');
    fireEvent(field, 'submitEditing');
    // The new search is pushed as a further screen, which leaves the earlier results to go back
    // to.
    expect(navigation.push).toHaveBeenCalledWith('Search', { title: 'кроссовки', term: 'кроссовки' });
  });

  it('leaves the field out when told to', async () => {
    const { store } = listingApp(async (page) => (page === 1 ? ['1001'] : []));
    // Rendered directly, since renderListing passes nothing beyond navigation and route.
    render(
      <StoreContext.Provider value={{ store }}>
        <ItemsListComponent navigation={navigationDouble()} route={{ name: 'Search', params: { term: 'кеды' } }} withoutSearchInput />
      </StoreContext.Provider>,
    );
    // The grid is awaited first, because the field would also be absent before the listing has
    // drawn anything.
    await screen.findByTestId('listing-grid');
    expect(screen.queryByTestId('listing-search-field')).toBeNull();
  });
});
