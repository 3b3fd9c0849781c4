import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fonts } from '@/.uikit/tokens/fonts';
import buildConfig from '@/config/buildConfig';
import { Category } from '@/core/models/Category';
import { Device } from '@/platform/device';
import type { RootStore } from '@/stores/RootStore';
import { ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, SearchScreenStore } from '@/stores/SearchScreenStore';
import { StoreContext } from '@/stores/StoreContext';
import { standInRootStore } from '@/testing/standInRootStore';

import { SearchScreenComponent } from './SearchScreenComponent';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outside variables named this way.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  // Reads the variable when called, not when the mock is set up, so it returns the store that
  // renderSearch assigned last.
  requireRootStore: () => mockRoot,
}));

/**
 * hasChildren is false, so selecting this category leads to BrowseCategory and not to
 * BrowseSubcategory.
 */
const shoesCategory = Category.fromObject<Category>({ id: 'shoes', name: 'Обувь', hasChildren: false })!;

/**
 * The routes given here are what the screen sees as its current stack when it looks for an already
 * open category.
 */
function fakeNavigation(routes: { key: string; name: string; params?: object }[] = []) {
  return { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), push: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), getState: () => ({ routes }) };
}

let requestSuggestions: jest.Mock;

/**
 * Answers every suggestion request with the one category and the given items, unless a test queues
 * another answer. The typing timeout is set to 1 to keep the wait short.
 */
function renderSearch(navigation = fakeNavigation(), items: object[] = []) {
  requestSuggestions = jest.fn(async () => ({ data: { categories: [{ id: 'shoes', name: 'Обувь', itemCount: 3 }], items } }));
  const analytics = { trackOpenSearchScreen: async () => undefined, trackJumpFromSearch: jest.fn() };
  const store = standInRootStore(
    {
      categoriesStore: { getCategory: (id: unknown) => (id === 'shoes' ? shoesCategory : null) },
      IoC: { AnalyticsService: analytics, SearchSuggestionsService: { requestSuggestions } },
    },
    { enableSearchSuggestions: true, searchSuggestionsTypingTimeout: 1, resizeImages: false },
  );
  // The store takes the root in its constructor, so the root is built first and the search store
  // attached to it afterwards. Both have to be in place before render, as the screen uses them on
  // mount.
  (store as { searchScreenStore: SearchScreenStore }).searchScreenStore = new SearchScreenStore(store);
  mockRoot = store;
  render(
    <StoreContext.Provider value={{ store }}>
      <SearchScreenComponent navigation={navigation} route={{ name: 'SearchSuggestionsScreen', params: { title: 'Каталог' } }} />
    </StoreContext.Provider>,
  );
  return { store, analytics, navigation };
}

/** Types the text and waits until the suggestions asked for it after the typing pause have been answered. */
const typeAndPause = async (text: string) => {
  // The number of calls so far is also the index of the next one. After two earlier requests asked
  // is 2, so the wait ends at a third call and results[2] holds the promise to await.
  const asked = requestSuggestions.mock.results.length;
  fireEvent.changeText(screen.getByTestId('search-screen-field'), text);
  await waitFor(() => expect(requestSuggestions.mock.results.length).toBeGreaterThan(asked));
  // Awaiting inside act lets the state updates that follow the answer reach the tree before the
  // test goes on.
  await act(() => requestSuggestions.mock.results[asked].value);
};

describe('SearchScreenComponent', () => {
  beforeEach(async () => {
    // Recent queries persist in storage, so one test's list would otherwise show up in the next.
    await AsyncStorage.clear();
  });

  it('highlights the typed part of a recent query', async () => {
    // Written before the render because the screen reads the stored queries when it mounts.
    await AsyncStorage.setItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES, JSON.stringify(['Shoes']));
    renderSearch();
    await screen.findByText('Shoes');
    await typeAndPause('sh');
    await waitFor(() => expect(screen.getByTestId('search-highlight')).toBeTruthy());
    // The match ignores case but shows the stored spelling: typing "sh" splits "Shoes" into "Sh"
    // and "oes".
    expect(screen.getByTestId('search-highlight').props.children).toBe('Sh');
    expect(screen.getByText('oes')).toBeTruthy();
    expect(screen.getByText('Обувь')).toBeTruthy();
  });

  it.each<[string, boolean, string[]]>([
    ['a fitting build takes the room command, records no query and goes back', true, ['12']],
    ['another build searches for the text', false, []],
  ])('%s', async (_case, fitting, rooms) => {
    const saved = buildConfig.fitting;
    buildConfig.fitting = fitting;
    const { store, navigation } = renderSearch();
    const updateSelectedRoomNumber = jest.fn(async (_room: string) => undefined);
    // Replaces the fitting store after the render; the command is taken only on submit, so the
    // screen meets this one.
    (store as { fittingStore: unknown }).fittingStore = { updateSelectedRoomNumber };
    fireEvent.changeText(screen.getByTestId('search-screen-field'), ' /roomNumber 12 ');
    fireEvent(screen.getByTestId('search-screen-field'), 'submitEditing');
    // The two builds end differently, so the wait is for goBack in one case and for push in the
    // other.
    await waitFor(() => expect(fitting ? navigation.goBack : navigation.push).toHaveBeenCalled());
    expect(updateSelectedRoomNumber.mock.calls.map(([room]) => room)).toEqual(rooms);
    // The room command must not turn into a recent query. In the other build the same text is an
    // ordinary query and is kept trimmed, slash included.
    expect(store.searchScreenStore.recentSearchQueries).toEqual(fitting ? [] : ['/roomNumber 12']);
    buildConfig.fitting = saved;
  });

  it('stores a trimmed query first among the recent ones and opens its listing; blanks do nothing', async () => {
    const { store, navigation } = renderSearch();
    await act(() => Promise.resolve());
    // The first submit has an empty field and the second only spaces. Neither may write to storage
    // or open a listing.
    fireEvent(screen.getByTestId('search-screen-field'), 'submitEditing');
    fireEvent.changeText(screen.getByTestId('search-screen-field'), '   ');
    fireEvent(screen.getByTestId('search-screen-field'), 'submitEditing');
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES)).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('search-screen-field'), '  boots  ');
    fireEvent(screen.getByTestId('search-screen-field'), 'submitEditing');
    await waitFor(() => expect(store.searchScreenStore.recentSearchQueries).toEqual(['boots']));
    // The list in memory was checked above; this checks that the same list was also written to
    // storage.
    expect(JSON.parse((await AsyncStorage.getItem(ASYNC_STORAGE_KEY_RECENT_SEARCH_QUERIES))!)).toEqual(['boots']);
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Search', { title: 'boots', term: 'boots' }));
  });

  // In the first case the open route has the key "k", so it is found by its name and its id
  // parameter. It is at position 1, and the reset keeps the two routes up to it, dropping the
  // search screen.
  it.each([
    ['returns to the route already open for it', [{ key: 'BrowseHome', name: 'BrowseHome' }, { key: 'k', name: 'BrowseCategory', params: { id: 'shoes' } }, { key: 's', name: 'SearchSuggestionsScreen' }], 'RESET'],
    ['opens its listing otherwise', [{ key: 'BrowseHome', name: 'BrowseHome' }], 'NAVIGATE'],
  ])('on a category suggestion %s', async (_case, routes, type) => {
    const { navigation } = renderSearch(fakeNavigation(routes));
    await typeAndPause('об');
    fireEvent.press(await screen.findByTestId('search-suggested-category'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type }));
    const action = navigation.dispatch.mock.calls[0][0] as { payload: { routes?: unknown[]; name?: string } };
    if (type === 'RESET') expect(action.payload.routes).toHaveLength(2);
    else expect(action.payload.name).toBe('BrowseCategory');
  });

  it.each<[string, unknown]>([
    ['got no answer', null],
    ['came in the other shape', { data: [] }],
  ])('tells suggestions that %s with a retry that asks for the same text again', async (_case, failure) => {
    renderSearch();
    // Queued for the next request only. The retry falls back to the usual answer, which is why the
    // category appears then.
    requestSuggestions.mockResolvedValueOnce(failure);
    await typeAndPause('об');
    const failed = await screen.findByTestId('search-suggestions-failed');
    expect(failed).toHaveTextContent(/Повторить/);
    expect(screen.queryByTestId('search-suggested-category')).toBeNull();

    fireEvent.press(screen.getByText('Повторить'));
    expect(await screen.findByTestId('search-suggested-category')).toBeTruthy();
    expect(screen.queryByTestId('search-suggestions-failed')).toBeNull();
    // Two requests with the same text show that the retry repeats the typed query and that nothing
    // else asked in between.
    expect(requestSuggestions.mock.calls.map((call) => call[0])).toEqual(['об', 'об']);
  });

  const products = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `p${index}`, name: `Кеды ${index}`, price: 1000 }));

  it.each([
    ['a phone', false, [2, 2, 1]],
    ['a tablet', true, [4, 1]],
  ])('lays the suggested products out in rows of the column count of %s', async (_case, tablet, rowSizes) => {
    // The screen itself reads LayoutUtil.isTablet, so the tablet case holds only while that
    // follows Device.isTablet.
    jest.spyOn(Device, 'isTablet').mockReturnValue(tablet);
    try {
      renderSearch(fakeNavigation(), products(5));
      await typeAndPause('ке');
      await screen.findAllByTestId('search-suggested-items-row');
      const rows = screen.getAllByTestId('search-suggested-items-row');
      // Counts, for every row, the product cells found inside it. Five products give 2, 2, 1 in
      // two columns and 4, 1 in four.
      expect(rows.map((row) => screen.getAllByTestId('search-suggested-item').filter((cell) => row.findAll((node) => node === cell).length).length)).toEqual(rowSizes);
    } finally {
      // Done in finally so that a failed expectation does not leave the device mocked for later
      // tests.
      jest.restoreAllMocks();
    }
  });

  it('draws a product name of the second design in the alternate font, on at most three lines', async () => {
    // States the precondition: without this flag the screen draws the other cell and the checks
    // below would not apply.
    expect(buildConfig.features.newDesing).toBeTruthy();
    renderSearch(fakeNavigation(), products(1));
    await typeAndPause('ке');
    const name = await screen.findByText('Кеды 0');
    expect(name.props.numberOfLines).toBe(3);
    expect(name).toHaveStyle({ fontFamily: fonts.alternate1, fontSize: 16 });
  });
});
