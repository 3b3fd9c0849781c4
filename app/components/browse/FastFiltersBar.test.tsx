import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';

import { FastFiltersBar, type FastFiltersNavigation } from './FastFiltersBar';

const HASH = 'hash-fast';
const filters = [
  { name: 'q_vendor', title: 'Бренд' },
  { name: 'f_Размер', title: 'Размер' },
];

function renderChips(settings: Record<string, unknown> = {}) {
  const { store } = catalogueRootStore({ settings });
  store.filtersStore.initializeFilters({ hash: HASH, category: 'shoes', term: null });
  const navigation: jest.Mocked<FastFiltersNavigation> = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  render(
    <StoreContext.Provider value={{ store }}>
      <FastFiltersBar
        hash={HASH}
        filters={filters}
        fastFilters={[{ title: 'бренд' }, { title: 'размер' }, { title: 'Цвет' }]}
        navigation={navigation}
        onRefresh={jest.fn()}
      />
    </StoreContext.Provider>,
  );
  return { store, navigation };
}

describe('FastFiltersBar', () => {
  it('opens the options of a chip that closes only through its callback', () => {
    const { navigation } = renderChips();
    expect(screen.queryByTestId('listing-fast-filter-q_vendor')).toBeNull();
    fireEvent.press(screen.getByText('Размер'));
    const [name, params] = navigation.navigate.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(name).toBe('FilterOptions');
    expect(params).toMatchObject({
      hash: HASH,
      name: 'f_Размер',
      title: 'Размер',
      selfNavigationCB: true,
      skipFiltering: false,
      skipFiltersFetch: false,
    });
    (params.onSubmit as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the brand chip when the prefix check is off, and presses a chip while its filter is selected', () => {
    const { store } = renderChips({ ignorePreffixCheckForFastFilters: true });
    expect(screen.getByTestId('listing-fast-filter-q_vendor')).toBeTruthy();
    const pressed = () =>
      screen.getByTestId('listing-fast-filter-f_Размер').findAll((node) => node.props.pressed === true).length > 0;
    expect(pressed()).toBe(false);
    act(() => store.filtersStore.updateFilterValueArray(HASH, 'f_Размер', ['42']));
    expect(pressed()).toBe(true);
  });

  it('draws no chip with fast filters switched off', () => {
    renderChips({ disableFastFilters: true });
    expect(screen.queryByText('Размер')).toBeNull();
  });
});
