import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import { AppAlert } from '@/platform/alert';
import { DeviceLocation } from '@/platform/location';
import type { RootStore } from '@/stores/RootStore';
import { renderScreen } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { SHOP_MAP_SHOWN_AFTER_MS, ShopsListScreenComponent } from './ShopsListScreenComponent';

/**
 * Leaving places out means an empty answer, while null has to be passed explicitly, since a
 * default value replaces only undefined.
 */
interface Setup {
  settings?: Record<string, unknown>;
  /** What the shops request answers; null for a request that failed. */
  places?: unknown[] | null;
  dss?: Record<string, unknown>;
}

function setUp({ settings = {}, places = [], dss = {} }: Setup = {}) {
  // Resolves with null instead of rejecting; the screen turns a rejection into null as well, so
  // both end on the same path.
  const loadWarehousesForMap = jest.fn(async () => places as never[]);
  const store = standInRootStore(
    {
      IoC: {
        WarehousesService: { loadWarehousesForMap },
        GeolocationService: { getCurrentLocation: async () => null, isGeolocationEnabled: async () => false },
      },
      userDataStore: { getCity: () => 'Москва' },
      dssStore: dss,
    },
    settings,
  );
  // Has to come before rendering, so that code reading the bound app state finds this case's
  // store.
  bindAppState(store as RootStore);
  return { store: store as RootStore, loadWarehousesForMap };
}

async function open(setup: Setup, route = 'AccountShops') {
  const made = setUp(setup);
  renderScreen(<ShopsListScreenComponent />, { store: made.store, route });
  // Loading passes through several awaits in a row (delete, read, request), so one flush would not
  // be enough to reach the final state.
  for (let turn = 0; turn < 4; turn++) await act(async () => undefined);
  return made;
}

/**
 * All places share one position unless a case overrides it through fields, which are spread last.
 */
const place = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Shop ${id}`,
  address: `Address ${id}`,
  latitude: 55.75,
  longitude: 37.6,
  ...fields,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Undoes the spies on AppAlert, DeviceLocation and the MapView prototype, which would otherwise
  // stay in force for later cases.
  jest.restoreAllMocks();
});

describe('places of the shops screen', () => {
  it('lists the eight sample service centres on the services route while remote places are off', async () => {
    await open({}, 'AccountServices');
    // The route name alone selects the service samples here; with remote places off the load
    // returns before it makes any request.
    expect(screen.getAllByTestId('shop-row')).toHaveLength(8);
  });

  it('deletes the device copy at every opening while the copy is off', async () => {
    // Stored under the shop key because the default route is AccountShops, which loads the shop
    // kind.
    await AsyncStorage.setItem('REMOTE_MAP.shop', JSON.stringify([place('stored')]));
    await open({ settings: { remoteShopMapLocations: true }, places: [] });
    expect(await AsyncStorage.getItem('REMOTE_MAP.shop')).toBeNull();
    expect(screen.queryByTestId('shop-row')).toBeNull();
  });

  it('shows the stored places at once, then the backend’s with their tags, and keeps that copy', async () => {
    await AsyncStorage.setItem('REMOTE_MAP.shop', JSON.stringify([place('stored')]));
    const settings = { remoteShopMapLocations: true, remoteShopMapLocationsEnableLocalCache: true };
    await open({ settings, places: [place('fresh', { tags: ['b', '10', 'a', '2'] })] });
    expect(screen.getByText('Shop fresh')).toBeTruthy();
    // The first chip is the one that clears the filter, so only its type is checked. Of the tags
    // b, 10, a, 2 the numeric ones come first by value, 2 before 10, and b stays ahead of a.
    expect(screen.getAllByTestId('map-tag-button').map((chip) => within(chip).getByText(/.+/).props.children)).toEqual([
      expect.any(String),
      '2',
      '10',
      'b',
      'a',
    ]);
    // The screen does not wait for this write; the flushes in open give it time to finish. The
    // stored place must be gone, because the answer replaces the copy and is not merged into it.
    expect(JSON.parse((await AsyncStorage.getItem('REMOTE_MAP.shop'))!)).toEqual([expect.objectContaining({ id: 'fresh' })]);
  });

  it('gives the loader way to a retry when nothing came and no copy is kept, and loads again on retry', async () => {
    const { loadWarehousesForMap } = await open({ settings: { remoteShopMapLocations: true }, places: null });
    expect(screen.getByTestId('shops-load-failed')).toHaveTextContent(/Не удалось загрузить магазины/);
    // Only the next request gets this place; the stub would go back to null on any later one.
    loadWarehousesForMap.mockResolvedValueOnce([place('fresh')] as never[]);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    for (let turn = 0; turn < 4; turn++) await act(async () => undefined);
    expect(screen.getByText('Shop fresh')).toBeTruthy();
    expect(screen.queryByTestId('shops-load-failed')).toBeNull();
  });

  // Differs from the retry case only in having a copy: once stored places are on screen, a failed
  // request changes nothing.
  it('keeps the device copy, with no retry, when the backend answers nothing', async () => {
    await AsyncStorage.setItem('REMOTE_MAP.shop', JSON.stringify([place('stored')]));
    await open({ settings: { remoteShopMapLocations: true, remoteShopMapLocationsEnableLocalCache: true }, places: null });
    expect(screen.getByText('Shop stored')).toBeTruthy();
    expect(screen.queryByTestId('shops-load-failed')).toBeNull();
  });

  // An empty array is a valid answer and differs from null, so it must not lead to the retry.
  it('shows no shops and no retry when the backend answers that there are none', async () => {
    await open({ settings: { remoteShopMapLocations: true }, places: [] });
    expect(screen.queryByTestId('shop-row')).toBeNull();
    expect(screen.queryByTestId('shops-load-failed')).toBeNull();
  });

  it('keeps a tag chip selected when pressed again, and only "All" clears it', async () => {
    await open({
      settings: { remoteShopMapLocations: true },
      places: [place('1', { tags: ['x'] }), place('2', { tags: ['y'], latitude: 55.8 })],
    });
    // Looks the chip up anew on each call, so the second press goes to the chip as rendered after
    // the first one.
    const chip = (name: string) => screen.getAllByTestId('map-tag-button').find((entry) => within(entry).queryByText(name))!;
    fireEvent.press(chip('x'));
    fireEvent.press(chip('x'));
    expect(screen.getAllByTestId('shop-row')).toHaveLength(1);
    // Index 0 is the chip that empties the selection, which brings both rows back.
    fireEvent.press(screen.getAllByTestId('map-tag-button')[0]!);
    expect(screen.getAllByTestId('shop-row')).toHaveLength(2);
  });

  it('centres the camera on the one remote place with fixed spans', async () => {
    // Needed before rendering, because the screen starts its map timer as soon as it mounts.
    jest.useFakeTimers();
    try {
      const { store } = setUp({ settings: { remoteShopMapLocations: true, remoteShopMapLocationsEnableLocalCache: true } });
      // The map mounts only when there is a place to frame, so a stored one is needed while the
      // request is pending. Its latitude differs from the answer's, so the expected centre can
      // come only from the backend place.
      await AsyncStorage.setItem('REMOTE_MAP.shop', JSON.stringify([place('stored', { latitude: 55.7 })]));
      let answer: (places: unknown[]) => void = () => undefined;
      // Keeps the request open and hands its resolve function to the case, which lets the map
      // mount before the answer arrives.
      (store.IoC.WarehousesService.loadWarehousesForMap as jest.Mock).mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      renderScreen(<ShopsListScreenComponent />, { store, route: 'AccountShops' });
      for (let turn = 0; turn < 4; turn++) await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(SHOP_MAP_SHOWN_AFTER_MS));
      const map = screen.getByTestId('shops-map');
      // The test renderer performs no layout, so the size is reported to the map by hand.
      act(() => map.props.onLayout({ nativeEvent: { layout: { width: 390, height: 350 } } }));
      const moves: unknown[] = [];
      const animate = jest.spyOn(
        jest.requireActual('@/platform/map').MapView.prototype as { animateToRegion: (...args: unknown[]) => void },
        'animateToRegion',
      );
      // Records the moves made from here on, leaving out those made while the map was being set
      // up.
      animate.mockImplementation((...args: unknown[]) => void moves.push(args));
      await act(async () => answer([place('only', { latitude: 55.76, longitude: 37.61 })]));
      // Covers the timeout of 0 after the state update and the 20 ms wait inside fitCamera.
      await act(async () => jest.advanceTimersByTime(100));
      expect(moves).toContainEqual([{ latitude: 55.76, longitude: 37.61, latitudeDelta: 0.003, longitudeDelta: 0.003 }, 10]);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers running for the
      // next case.
      jest.useRealTimers();
    }
  });
});

describe('the sales assistant’s attachment', () => {
  // Both flags are needed: the first permits assigning at all, the second selects the outlet
  // override over storing the order's origin.
  const settings = { remoteShopMapLocations: true, dssCanAssignShop: true, dssCanOverrideStaffIdOutletId: true };

  it.each<[string, boolean, string]>([
    ['names the outlet once the override is accepted', true, 'Прикреплен'],
    ['shows the error instead when the override is refused', false, 'Произошла ошибка'],
  ])('%s', async (_case, accepted, title) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const dss = { setOutletIdField: jest.fn(), applyStaffIdOutletId: jest.fn(async () => accepted) };
    await open({ settings, dss, places: [place('1', { outletId: 'w-arbat' })] });
    await act(async () => fireEvent(screen.getByTestId('shop-row'), 'longPress'));
    expect(dss.setOutletIdField).toHaveBeenCalledWith('w-arbat');
    // The success alert also passes buttons and options, four arguments in all, while the error
    // alert passes only title and text.
    expect(alert).toHaveBeenCalledWith(title, expect.anything(), ...(accepted ? [expect.anything(), expect.anything()] : []));
  });

  // Covers both ways of attaching: neither the outlet nor the origin may be written without the
  // permission.
  it('does nothing on a long press while shops cannot be assigned', async () => {
    const dss = { setOutletIdField: jest.fn(), setOrderOriginPlace: jest.fn() };
    await open({ settings: { remoteShopMapLocations: true }, dss, places: [place('1', { outletId: 'w-arbat' })] });
    await act(async () => fireEvent(screen.getByTestId('shop-row'), 'longPress'));
    expect(dss.setOutletIdField).not.toHaveBeenCalled();
    expect(dss.setOrderOriginPlace).not.toHaveBeenCalled();
  });
});

describe('location', () => {
  it('asks for the position and, refused, answers the locate-me button with the location alert', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const watch = jest.spyOn(DeviceLocation, 'watchPosition');
    // The stubbed service reports location as disabled. The button still appears, since it is
    // shown once the check has ended, whatever the result.
    await open({ settings: { remoteShopMapLocations: true }, places: [place('1')] });
    fireEvent.press(screen.getByTestId('locate-me-button'));
    expect(alert).toHaveBeenCalledWith('Местоположение', 'Определение местоположения можно включить в настройках приложения');
    expect(watch).not.toHaveBeenCalled();
  });
});
