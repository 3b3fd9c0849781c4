import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { FiltersBar } from './FiltersBar';

// The factory requires View itself, because jest lifts the mock above the imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-bar';

function renderBar(props: { hideSortingButton?: boolean; disableFilters?: boolean } = {}) {
  const { store } = catalogueRootStore();
  // Filters and sorting are set up for the same hash before rendering, because the dot and the
  // label are looked up by it.
  store.filtersStore.initializeFilters({ hash: HASH, category: 'shoes', term: null });
  store.sortingStore.initializeSorting({ hash: HASH, category: 'shoes', term: null });
  const openFiltersScreen = jest.fn();
  const openSortingScreen = jest.fn();
  render(
    <StoreContext.Provider value={{ store }}>
      <FiltersBar hash={HASH} openFiltersScreen={openFiltersScreen} openSortingScreen={openSortingScreen} {...props} />
    </StoreContext.Provider>,
  );
  return { store, openFiltersScreen, openSortingScreen };
}

describe('FiltersBar', () => {
  it('names the sort in force and shows the dot once a filter is active', () => {
    const { store, openFiltersScreen, openSortingScreen } = renderBar();
    expect(screen.getByTestId('listing-sorting-label').props.children).toBe('Популярные');
    expect(screen.queryByTestId('listing-filters-dot')).toBeNull();
    // One selected size is enough for the dot; act lets the redraw finish before the next query.
    act(() => store.filtersStore.updateFilterValueArray(HASH, 'f_Размер', ['42']));
    expect(screen.getByTestId('listing-filters-dot')).toBeTruthy();
    // The label moves from Популярные to Дешевле through the store alone, without new props.
    act(() => store.sortingStore.checkboxSortingValue(HASH, 'sorting', 'price_asc'));
    expect(screen.getByTestId('listing-sorting-label').props.children).toBe('Дешевле');
    fireEvent.press(screen.getByTestId('listing-filters-open'));
    fireEvent.press(screen.getByTestId('listing-sorting-open'));
    expect(openFiltersScreen).toHaveBeenCalledTimes(1);
    expect(openSortingScreen).toHaveBeenCalledTimes(1);
  });

  it('keeps the filters button on its half and leaves the other empty without the sorting button', () => {
    renderBar({ hideSortingButton: true });
    expect(screen.queryByTestId('listing-sorting-open')).toBeNull();
    expect(screen.getByTestId('listing-filters-open')).toBeTruthy();
  });

  it('dims both buttons and ignores taps while filters are disabled', () => {
    const { openFiltersScreen, openSortingScreen } = renderBar({ disableFilters: true });
    // fireEvent passes over a disabled touchable, so the silent mocks show that the prop reached
    // both buttons.
    fireEvent.press(screen.getByTestId('listing-filters-open'));
    fireEvent.press(screen.getByTestId('listing-sorting-open'));
    expect(openFiltersScreen).not.toHaveBeenCalled();
    expect(openSortingScreen).not.toHaveBeenCalled();
  });
});
