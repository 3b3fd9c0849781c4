import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { PickupWidgetParams } from '@/navigation/routes';
import { StoreContext } from '@/stores/StoreContext';
import { catalogueRootStore } from '@/testing/catalogueStandIns';
import { standInRootStore } from '@/testing/standInRootStore';

import { FastFiltersBar, type FastFiltersNavigation } from './FastFiltersBar';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // Jest lifts this mock above the imports, so View has to be required inside the factory. The
  // glyph becomes a plain View with the same props.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const HASH = 'hash-fast';
const filters = [
  { name: 'q_vendor', title: 'Бренд' },
  { name: 'f_Размер', title: 'Размер' },
];

function renderChips(settings: Record<string, unknown> = {}) {
  const { store } = catalogueRootStore({ settings });
  // The bar looks up its selection under this hash, so the hash is set up before the first render.
  store.filtersStore.initializeFilters({ hash: HASH, category: 'shoes', term: null });
  const navigation: jest.Mocked<FastFiltersNavigation> = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  // The fast-filter titles differ in letter case from the filters they name, and Цвет has no
  // filter behind it, so the matching is exercised along with the drawing.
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
    // The brand chip is held back under the default settings, although its title is among the fast
    // filters.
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
    // Plays the options screen being submitted: the closing is left to this callback, which goes
    // back once.
    (params.onSubmit as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the brand chip when the prefix check is off, and presses a chip while its filter is selected', () => {
    const { store } = renderChips({ ignorePreffixCheckForFastFilters: true });
    expect(screen.getByTestId('listing-fast-filter-q_vendor')).toBeTruthy();
    // A function rather than a value, because the chip has to be looked up again after the
    // selection changes.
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

describe('FastFiltersBar shop chips', () => {
  // The argument is what the pickup service answers: a list of points, or null for a load that
  // failed.
  function renderShopChips(locations: unknown[] | null = null) {
    const loadLocationsForPickupWidget = jest.fn(async (): Promise<unknown[] | null> => locations);
    // The getters below read this observable, so a change made through a setter or straight from a
    // test redraws the bar.
    const state = observable({ disabledWarehouseFilter: true, preferredPickupLocation: null as { id: string; title?: string } | null });
    const verifyCart = jest.fn(async () => null);
    const store = standInRootStore(
      {
        IoC: { WarehousesService: { loadLocationsForPickupWidget } as never },
        filtersStore: {
          // A getter keeps the read live; a plain property would hold the value from the moment
          // this object was built.
          get disabledWarehouseFilter() {
            return state.disabledWarehouseFilter;
          },
          setDisabledWarehouseFilter: (off: boolean) => runInAction(() => (state.disabledWarehouseFilter = off)),
          selectedFilters: () => new Map(),
        } as never,
        userDataStore: {
          get preferredPickupLocation() {
            return state.preferredPickupLocation;
          },
          changePreferredPickupLocation: (location: { id: string }) => runInAction(() => (state.preferredPickupLocation = location)),
          // Gives a promise because the bar awaits the clearing before it touches the filter flag,
          // the cart and the listing.
          clearPreferredPickupLocation: async () => runInAction(() => (state.preferredPickupLocation = null)),
        } as never,
        cartStore: { verifyCart } as never,
      },
      { shopSelector: { useWarehouseFilter: true, useWarehouseFastFilter: true, pickupWidgetListAsModal: true } },
    );
    // Unlike the navigation of the first group, this one has pop, which the bar calls to leave the
    // picker.
    const navigation = { setOptions: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
    const onRefresh = jest.fn();
    render(
      <StoreContext.Provider value={{ store }}>
        <FastFiltersBar hash={HASH} filters={[]} fastFilters={[]} navigation={navigation} onRefresh={onRefresh} />
      </StoreContext.Provider>,
    );
    return { state, verifyCart, navigation, onRefresh, loadLocationsForPickupWidget };
  }

  it('opens the pickup picker, and a confirmed shop filters the listing before the two picker screens close', async () => {
    const app = renderShopChips([{ id: 'p1' }]);
    fireEvent.press(screen.getByTestId('today-shop-filter-select'));
    const [name, params] = app.navigation.navigate.mock.calls[0] as [string, Required<PickupWidgetParams>];
    expect(name).toBe('CartPickupLocation');
    expect(params).toMatchObject({ pickupWidget: true, initialRegionForNearPickups: true, pickupWidgetListAsModal: true });
    expect(await params.loadLocations({})).toEqual([{ id: 'p1' }]);

    // The handler runs through to its end without awaiting anything, so the results can be checked
    // right after the act.
    act(() => params.onConfirm({ item: { id: 'p1' } }));
    // The shop filter began disabled, so false here shows that confirming a shop switched it on.
    expect([app.state.preferredPickupLocation?.id, app.state.disabledWarehouseFilter]).toEqual(['p1', false]);
    expect(app.verifyCart).toHaveBeenCalledTimes(1);
    expect(app.onRefresh).toHaveBeenCalledTimes(1);
    expect(app.navigation.pop).toHaveBeenCalledWith(2);
  });

  it('only closes the picker when it confirms no shop, and lists no pickup points where the service finds none', async () => {
    const app = renderShopChips([]);
    fireEvent.press(screen.getByTestId('today-shop-filter-select'));
    const params = app.navigation.navigate.mock.calls[0][1] as Required<PickupWidgetParams>;
    expect(await params.loadLocations({})).toEqual([]);
    // A list that failed reaches the picker as failed, so it offers a retry rather than "no pickup here".
    app.loadLocationsForPickupWidget.mockResolvedValueOnce(null);
    expect(await params.loadLocations({})).toBeNull();
    // Without a shop the handler skips the stores and the reload and goes straight to closing.
    act(() => params.onConfirm({ item: null }));
    expect(app.state.preferredPickupLocation).toBeNull();
    expect(app.onRefresh).not.toHaveBeenCalled();
    expect(app.navigation.pop).toHaveBeenCalledWith(2);
  });

  it('switches the shop filter and drops the shop, reloading the listing each time', async () => {
    const app = renderShopChips();
    // The shop is put in place directly, not through the picker, so that verifyCart and onRefresh
    // start with no calls.
    act(() => runInAction(() => (app.state.preferredPickupLocation = { id: 'p1', title: 'ТЦ Мега' })));
    fireEvent.press(await screen.findByTestId('today-shop-filter-shop'));
    expect(app.state.disabledWarehouseFilter).toBe(false);
    // The async act lets the awaited clearing finish, since the cart check and the reload come
    // after it.
    await act(async () => fireEvent.press(screen.getByTestId('today-shop-filter-clear')));
    expect([app.state.preferredPickupLocation, app.state.disabledWarehouseFilter]).toEqual([null, false]);
    // Toggling the filter leaves the shop as it was, so only the clearing checks the cart, while
    // both actions reload: one cart check against two reloads.
    expect(app.verifyCart).toHaveBeenCalledTimes(1);
    expect(app.onRefresh).toHaveBeenCalledTimes(2);
  });
});
