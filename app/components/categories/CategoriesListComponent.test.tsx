/*
 * Renders CategoriesScreen over a hand-made root store and checks which layout it picks and how
 * tabs, events and buttons behave. Each test goes through renderCategories, which builds the
 * store, publishes it to the mocked app state and mounts the screen with the given route params
 * and settings. Tab changes are queued by the screen, so the tests that switch tabs wait with
 * flushTurn before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Category } from '@/core/models/Category';
import { appEvents } from '@/navigation/appEvents';
import type { RootStore } from '@/stores/RootStore';
import { renderScreen } from '@/testing/renderScreen';
import { closedCitySheet, standInRootStore } from '@/testing/standInRootStore';

import { CategoriesScreen } from './CategoriesListComponent';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
let mockRoot: RootStore | null = null;
jest.mock('@/core/appState', () => ({
  ...jest.requireActual('@/core/appState'),
  // A function, so the store is read at call time; at the time the factory runs none has been
  // built yet.
  requireRootStore: () => mockRoot,
}));

// The listing has its own tests; here it only shows which child categories it was handed, as row cells.
jest.mock('@/components/browse/ItemsListComponent', () => {
  // Loaded inside the factory, because the file's own imports are out of its reach.
  const { View } = jest.requireActual('react-native');
  const { Fragment } = jest.requireActual('react');
  return {
    ItemsListComponent: ({ categories, renderCategoryCell }: { categories: unknown[]; renderCategoryCell: (info: object) => unknown }) => (
      <View testID="embedded-listing">
        {categories.map((item, index) => (
          <Fragment key={index}>{renderCategoryCell({ item, index })}</Fragment>
        ))}
      </View>
    ),
  };
});

/**
 * The last entry of parents becomes the direct parent: ['t1', 'mixed'] gives parentId 'mixed'.
 * Later fields win, which is how a leaf turns hasChildren off.
 */
const make = (id: string, parents: string[] = [], fields: Record<string, unknown> = {}) =>
  Category.fromObject<Category>({ id, name: `Title ${id}`, parentId: parents.at(-1) ?? null, parentIds: parents, hasChildren: true, ...fields })!;

/**
 * t0 and t2 each have one leaf, so the visible leaf tells which tab is active. "mixed" has both
 * products and a child, the case in which the listing is embedded.
 */
const tree = [
  make('t0'), make('t1'), make('t2'),
  make('c0', ['t0'], { hasChildren: false }),
  make('c2', ['t2'], { hasChildren: false }),
  make('mixed', ['t1'], { hasItems: true }),
  make('mixed-child', ['t1', 'mixed'], { hasChildren: false }),
];

/**
 * Settings are laid over resizeImages: false, so a test names only what it changes. The returned
 * mocks are the same functions the store holds.
 */
function renderCategories(params: object | undefined, settings: Record<string, unknown> = {}, categories = tree, loadFailed = false) {
  const startCitySuggestions = jest.fn();
  const retryReload = jest.fn(async () => undefined);
  const store = standInRootStore(
    {
      categoriesStore: {
        loading: false,
        loadFailed,
        retryReload,
        categories,
        banners: [],
        // Compares as strings, so a numeric id would find its category too.
        getCategory: (id: unknown) => categories.find((category) => category.id === String(id)) ?? null,
        reload: async () => ({}),
      },
      cartStore: {
        startCitySuggestions,
        verifyCart: async () => undefined,
        ...closedCitySheet(),
      },
    },
    { resizeImages: false, ...settings },
  );
  // Set before rendering, so that code asking for the root store during the first draw already
  // gets this one.
  mockRoot = store;
  renderScreen(<CategoriesScreen />, { store, route: 'BrowseHome', params });
  return { store, startCitySuggestions, retryReload };
}

/**
 * The screen switches tabs in a zero-delay timer. This timer is queued after it and so resolves
 * once the switch has run, with act applying the state change.
 */
const flushTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CategoriesScreen', () => {
  it('switches the grid to a tapped tab, puts its id on the route and tells the home feed', async () => {
    const sent = jest.fn();
    const remove = appEvents.addListener('sync_tab_from_categories', sent);
    renderCategories(undefined, { categoriesSegmentedControl: true });
    expect(screen.getByText('Title c0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('categories-tab-2'));
    await flushTurn();
    expect(sent).toHaveBeenCalledWith(2);
    expect(screen.getByText('Title c2')).toBeTruthy();
    expect(screen.queryByText('Title c0')).toBeNull();
    // Taken off the shared emitter, so the listener does not hear events of later tests.
    remove();
  });

  // The maximum is exclusive: index 2 is refused at a maximum of 2, and t0's child stays. The last
  // case sets no maximum, so it needs the store's own default to lie above 2.
  it.each([
    ['at the maximum index', { todayTabsSyncWithCatalog: true, todayTabsSyncWithCatalogMaxIndex: 2 }, 2, 'Title c0'],
    ['with the sync off', { todayTabsSyncWithCatalog: false }, 2, 'Title c0'],
    ['below the maximum', { todayTabsSyncWithCatalog: true }, 2, 'Title c2'],
  ])('follows the home feed tab %s accordingly', async (_case, settings, index, shown) => {
    renderCategories(undefined, { categoriesSegmentedControl: true, ...settings });
    act(() => appEvents.emit('sync_tab_from_today', index));
    await flushTurn();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('embeds the listing with row cells for a category with products', async () => {
    renderCategories({ id: 'mixed' });
    expect(await screen.findByTestId('embedded-listing')).toBeTruthy();
    expect(await screen.findByTestId('category-row-mixed-child')).toBeTruthy();
  });

  it('draws the full-size banner for the categories its conditions pick and the tile for the others', async () => {
    // Only t1 meets the condition, so t0 must keep its ordinary tile although the full-size
    // setting is on.
    renderCategories(undefined, { categoryFullSizeImages: true, categoryFullSizeImagesConditions: { id: ['t1'] } });
    expect(await screen.findByTestId('category-fullsize-t1')).toBeTruthy();
    expect(screen.queryByTestId('category-fullsize-t0')).toBeNull();
    expect(screen.getByText('Title t0')).toBeTruthy();
  });

  it('shows the plain grid for a category whose listing reported no products', () => {
    // The same category as in the embedding test; the route flag alone turns the page back into a
    // grid.
    renderCategories({ id: 'mixed', noItemsDetected: true }, { reportEmptyCategoryViaNavigationParam: true });
    expect(screen.queryByTestId('embedded-listing')).toBeNull();
    expect(screen.getByTestId('categories-grid')).toBeTruthy();
    expect(screen.getByText('Title mixed-child')).toBeTruthy();
  });

  it('offers another region when the catalogue holds no category', async () => {
    const { startCitySuggestions } = renderCategories(undefined, {}, []);
    fireEvent.press(await screen.findByTestId('categories-select-city'));
    expect(startCitySuggestions).toHaveBeenCalledWith('categories');
  });

  it('offers a retry, not another region, when the catalogue did not load', async () => {
    // The list is empty here as well; only loadFailed separates this case from the one before.
    const { retryReload } = renderCategories(undefined, {}, [], true);
    fireEvent.press(await screen.findByText('Повторить'));
    expect(retryReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('categories-empty')).toBeNull();
  });
});
