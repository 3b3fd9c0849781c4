/*
 * Checks the options screen of a brand filter with a loaded store and a mocked navigation. The
 * helper requests the listing and its filters, then renders the screen with route parameters a
 * test can override. The tests cover the search, how far applying goes back and what it asks of
 * the store, leaving without applying, and the notice shown after a failed filters request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { noFilters } from '@/core/repositories/FiltersRepository';
import type { FilterRecord } from '@/stores/FiltersStore';
import type { RootStore } from '@/stores/RootStore';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { FilterOptionsScreenComponent, type FilterOptionsRouteParams } from './FilterOptionsScreenComponent';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-options';
/**
 * The titles hold characters with a special meaning in regular expressions; axb is there because
 * a.b read as a pattern would match it too.
 */
const brands: FilterRecord = {
  name: 'q_vendor',
  title: 'Бренд',
  type: 'checkbox',
  values: ['a.b', 'axb', 'C++ (Sport)', '42'].map((title) => ({ title, value: title })),
};

async function optionsScreen(params: Partial<FilterOptionsRouteParams> = {}) {
  // The count of 3 is what the apply button's label is expected to show.
  const stand = catalogueRootStore({ filters: [brands], count: 3 });
  const { store } = stand;
  await act(async () => {
    await store.itemsStore.requestItems(HASH, 'shoes', null, {}, {}, 1, true);
    await store.filtersStore.requestFilters({ hash: HASH, category: 'shoes' }, {});
  });
  // goBack only records its calls, so the screen stays mounted and the steps back can be counted.
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
  render(
    <StoreContext.Provider value={{ store }}>
      <FilterOptionsScreenComponent navigation={navigation} route={{ params: { hash: HASH, name: 'q_vendor', title: 'Бренд', ...params } }} />
    </StoreContext.Provider>,
  );
  return { ...stand, store: store as RootStore, navigation };
}

/**
 * Matches whole titles only, and gives an empty list instead of throwing when none is shown.
 */
const shownTitles = () => screen.queryAllByText(/^(a\.b|axb|C\+\+ \(Sport\)|42)$/).map((node) => String(node.props.children));

describe('FilterOptionsScreenComponent', () => {
  it.each<[string, string, string[]]>([
    ['a dot as a plain character', 'a.b', ['a.b']],
    ['brackets and a plus sign without failing', '++ (', ['C++ (Sport)']],
    ['a number inside a numeric title', '4', ['42']],
    ['a term with a trailing blank', 'AXB ', ['axb']],
  ])('searches %s', async (_case, term, titles) => {
    await optionsScreen();
    fireEvent.changeText(screen.getByTestId('filter-options-search'), term);
    expect(shownTitles()).toEqual(titles);
  });

  // Each case gives the route parameters, the expected number of steps back, and the arguments
  // applyFilters must receive after the hash.
  it.each<[string, Partial<FilterOptionsRouteParams>, number, [boolean, { skipFetch: boolean }]]>([
    ['from the filters list goes back twice', {}, 2, [false, { skipFetch: false }]],
    ['from the fast-filter chips leaves the way back to the callback', { selfNavigationCB: true, skipFiltering: false, skipFiltersFetch: false }, 0, [false, { skipFetch: false }]],
    ['from a content page requests nothing and goes back once', { skipFiltering: true, skipFiltersFetch: true }, 1, [true, { skipFetch: true }]],
  ])('applying %s', async (_case, params, backs, applyArgs) => {
    const onSubmit = jest.fn();
    const { store, navigation, fetchFilters } = await optionsScreen({ ...params, onSubmit });
    const apply = jest.spyOn(store.filtersStore, 'applyFilters');
    // Taken once loading is done, so a later difference can only come from applying.
    const requestsBefore = fetchFilters.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('Показать 3 товара')));
    expect(apply).toHaveBeenCalledWith(HASH, ...applyArgs);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    if (params.skipFiltersFetch) expect(fetchFilters).toHaveBeenCalledTimes(requestsBefore);
  });

  it('goes back with the left button without applying; a ticked row stays in the selection', async () => {
    const { store, navigation } = await optionsScreen();
    await act(async () => fireEvent.press(screen.getByText('a.b')));
    // The spy is set after the tick, so it counts only what the left button causes.
    const apply = jest.spyOn(store.filtersStore, 'applyFilters');
    fireEvent.press(screen.getByText('Ещё фильтры'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
    // The tick reached the store by itself, without the apply button.
    expect(store.filtersStore.selectedFilter(HASH, 'q_vendor')?.slice()).toEqual(['a.b']);
  });

  it('says a ticked value was not counted while its filters request fails, until one answers', async () => {
    const { fetchFilters } = await optionsScreen();
    // Only the next request gets the empty answer; the one after the second tick gets the usual
    // answer again.
    (fetchFilters as jest.Mock).mockResolvedValueOnce(noFilters());
    await act(async () => fireEvent.press(screen.getByText('a.b')));
    expect(await screen.findByTestId('filters-failed')).toHaveTextContent('Не удалось обновить фильтры. Попробуйте ещё раз.');
    // No count is known after the failure, so the label falls back to the wording without a
    // number.
    expect(screen.getByText('Показать товары')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('axb')));
    expect(await screen.findByText('Показать 3 товара')).toBeTruthy();
    expect(screen.queryByTestId('filters-failed')).toBeNull();
  });
});
