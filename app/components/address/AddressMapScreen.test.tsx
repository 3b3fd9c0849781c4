/*
 * Renders the address map screen against in-memory stores and fake timers, and checks what it asks
 * of the cart, what it writes to the user data and what it shows. `setup` builds observables for
 * user and cart whose mocked methods write back into the same objects, so a mocked answer reaches
 * the screen the way a real store change would. A typical test settles the mount, advances the
 * clock past the 600 ms search delay, then fires map or button events. Failures are scripted by
 * counting calls, which makes the order of searches within a test matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { action, observable, runInAction } from 'mobx';

import { PickupLocation } from '@/core/models/PickupLocation';
import { MapView, Marker } from '@/platform/map';
import type { AddressSuggestion } from '@/stores/cart/addressEntry';
import { StoreContext } from '@/stores/StoreContext';
import type { SuggestionModalMode } from '@/stores/UserDataStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { AddressMapScreen } from './AddressMapScreen';

const MOSCOW = { lat: 55.7558, lon: 37.6173, city: 'Москва' };
const place = (fields: Record<string, unknown>) => PickupLocation.fromObject<PickupLocation>(fields)!;
const tverskaya = place({
  id: 'w-tverskaya',
  title: 'Тверская',
  address: 'Москва, ул. Тверская, 12',
  latitude: 55.764,
  longitude: 37.606,
});
const arbat = place({
  id: 'w-arbat',
  title: 'Арбат',
  address: 'Москва, ул. Арбат, 24',
  latitude: 55.75,
  longitude: 37.59,
});
/**
 * Builds an address answer whose `fiasId` follows from the coordinates unless one is given:
 * `at(55.7558, 37.6173)` has the id `55.7558-37.6173`. Two stops at the same spot therefore count
 * as one address and two different spots as two, which the screen relies on when it skips a
 * repeated pickup request.
 */
const at = (lat: number, lon: number, fiasId = `${lat}-${lon}`) => ({
  text: `г Москва, ул. Тверская, д ${fiasId}`,
  location: { fiasId, lat, lon, city: 'Москва', valueAddressFull: `г Москва, ул. Тверская, д ${fiasId}` },
});

/**
 * Each option shapes one input of the screen. `position: null` stands for a device without a
 * position and with geolocation off, `location: null` for a shopper without a saved place; with
 * both null and no preferred point, the map has nowhere to open.
 */
interface Options {
  mode?: 'delivery' | 'pickup';
  location?: Record<string, unknown> | null;
  preferred?: PickupLocation | null;
  position?: { latitude: number; longitude: number } | null;
  points?: PickupLocation[];
  servesDelivery?: boolean;
  settings?: Record<string, unknown>;
  /** The search that gets no answer: of the centre's address or of points, the first one or the `failingCall`th. */
  failing?: 'address' | 'points';
  /**
   * Counted per kind of search and from 1, so `failing: 'points', failingCall: 2` lets the first
   * points request succeed and fails the second.
   */
  failingCall?: number;
}

function setup({
  mode = 'delivery',
  location = MOSCOW,
  preferred = null,
  position = null,
  points = [tverskaya, arbat],
  servesDelivery = true,
  settings = { addressMap: { enabled: true, modalOnToday: true } },
  failing,
  failingCall = 1,
}: Options = {}) {
  const calls_ = { address: 0, points: 0 };
  // Counts the call before deciding, and the increment stands first so that it happens whatever
  // `failing` is. Call it once per mocked request: a second call for the same request would shift
  // `failingCall`.
  const fails = (what: 'address' | 'points') => ++calls_[what] === failingCall && failing === what;
  const user = observable(
    {
      segments: [] as string[],
      countryForApi: 'ru',
      addressMapMode: mode as string,
      location,
      preferredPickupLocation: preferred as PickupLocation | null,
      fullAddress: '',
      isCityChanged: false,
      addressMapVisible: false,
      addressMapModalVisible: false,
      isSuggestionModalVisible: false,
      suggestionModalMode: '' as SuggestionModalMode,
      suggestionModalOnSelect: undefined as ((row: unknown) => unknown) | undefined,
      suggestionModalInitialValue: '',
      // Reads through `user` instead of `this`, and gives an empty record for a missing location,
      // so the city comparison in the screen sees an empty city instead of throwing.
      getLocation() {
        return user.location ?? {};
      },
      setAddressMapVisible: action((flag: boolean) => (user.addressMapVisible = flag)),
      setAddressMapModalVisible: action((flag: boolean) => (user.addressMapModalVisible = flag)),
      setAddressMapMode: action((next?: string) => {
        // Calling it without a mode leaves the current mode in place.
        if (next) user.addressMapMode = next;
      }),
      changePreferredPickupLocation: action((point: PickupLocation | null | undefined) => {
        user.preferredPickupLocation = point ?? null;
      }),
      setIsSuggestionModalVisible: action(
        (
          visible: boolean,
          modalMode: SuggestionModalMode = '',
          onSelect?: (row: unknown) => unknown,
          initialValue = '',
        ) => {
          user.isSuggestionModalVisible = visible;
          user.suggestionModalMode = modalMode;
          // The test keeps the callback that the screen passed here and calls it later, which
          // plays the part of choosing a row in the address search.
          user.suggestionModalOnSelect = onSelect;
          user.suggestionModalInitialValue = initialValue;
        },
      ),
    },
    { suggestionModalOnSelect: observable.ref, location: observable.ref, preferredPickupLocation: observable.ref },
  );
  const calls: string[] = [];
  // The `false` overrides below keep the jest mocks out of MobX. Left to the default, MobX would
  // wrap these functions in actions of its own, and the tests could no longer read `mock.calls` or
  // clear them. The fetched values use `observable.ref`, so the points stay the same objects and
  // can be compared with `toBe`.
  const cart = observable(
    {
      fetchedPickupLocations: [] as PickupLocation[],
      fetchedPickupLocationForDelivery: null as PickupLocation | null,
      suggestAddressesByCoords: jest.fn(
        async ({
          lat,
          lon,
          onDataUpdate,
          onFailed,
        }: {
          lat: number;
          lon: number;
          onDataUpdate: (first?: AddressSuggestion) => void;
          onFailed?: () => void;
        }) => (fails('address') ? onFailed?.() : onDataUpdate(at(lat, lon))),
      ),
      requestPickupLocationsByCoords: jest.fn(async (): Promise<boolean> => {
        // A failed request returns false before touching the cart, so the points fetched earlier
        // stay as they were.
        if (fails('points')) return false;
        runInAction(() => {
          cart.fetchedPickupLocations = points;
          // The first point serves delivery. With `servesDelivery` false the list is still filled
          // but no point delivers, which is a different case from an empty list.
          cart.fetchedPickupLocationForDelivery = servesDelivery ? (points[0] ?? null) : null;
        });
        return true;
      }),
      acceptAddress: jest.fn((record: AddressSuggestion) => {
        calls.push('acceptAddress');
        // Writes `fullAddress`, the field the screen reads on closing to tell whether an address
        // has been chosen.
        runInAction(() => (user.fullAddress = String(record.text)));
      }),
      acceptCity: jest.fn(async () => {
        calls.push('acceptCity');
        return true;
      }),
      verifyCart: jest.fn(async () => null),
    },
    {
      suggestAddressesByCoords: false,
      requestPickupLocationsByCoords: false,
      acceptAddress: false,
      acceptCity: false,
      verifyCart: false,
      fetchedPickupLocations: observable.ref,
      fetchedPickupLocationForDelivery: observable.ref,
    },
  );
  const today = { reload: jest.fn(async () => []), getTabRequestTags: () => ['women'] };
  const categories = { reload: jest.fn(async () => ({})) };
  const geolocation = {
    toggleGeolocationPrompt: jest.fn(async () => undefined),
    getCurrentLocation: jest.fn(async () => (position ? { coords: position, timestamp: 1 } : null)),
    isGeolocationEnabled: jest.fn(async () => !!position),
  };
  const store = standInRootStore(
    {
      userDataStore: user,
      cartStore: cart,
      todayStore: today,
      categoriesStore: categories,
      IoC: {
        GeolocationService: geolocation,
        SuggestionsService: {
          suggestAddressesWithoutLocation: jest.fn(async () => []),
          suggestPassport: jest.fn(async () => []),
        },
      },
    },
    settings,
  );
  const navigation = {
    setOptions: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    dispatch: jest.fn(),
    // Two routes, so the reset of the navigation on unmount has to dispatch twice.
    getState: () => ({ routes: [{}, {}] }),
  };
  const rendered = render(
    <StoreContext.Provider value={{ store }}>
      <AddressMapScreen navigation={navigation} />
    </StoreContext.Provider>,
  );
  /** The map reports its size, as a phone does once it has laid the map out. */
  const layOut = () => {
    // Needs the map on screen: while the loader is shown, or when there is nowhere to start,
    // `getByTestId` throws here.
    const map = screen.getByTestId('map-view');
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
  };
  // A function and not a value, because the map appears only after loading and each call should
  // read the props of the latest render.
  const mapView = () => screen.UNSAFE_getByType(MapView);
  return { user, cart, today, categories, navigation, rendered, layOut, mapView, calls };
}

/**
 * Lets the promises awaited while mounting resolve without moving the clock, so the search delay
 * is still wholly ahead afterwards.
 */
const settle = () => act(async () => undefined);
/**
 * The async form of advancing also runs promise callbacks between timers. The screen needs that,
 * as its timer starts a search whose answer starts the pickup request.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside `act` because their callbacks may set state, and before the real
  // timers return, while the fake queue still exists.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the address map', () => {
  it('opens on the saved location without moving and shows its address 600 ms after it is ready', async () => {
    const { cart, user } = setup();
    await settle();
    expect(user.addressMapVisible).toBe(true);
    expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toMatchObject({
      latitude: MOSCOW.lat,
      longitude: MOSCOW.lon,
    });

    // Pins the delay from both sides: nothing at 599 ms, exactly one search at 600 ms.
    await wait(599);
    expect(cart.suggestAddressesByCoords).not.toHaveBeenCalled();
    await wait(1);
    expect(cart.suggestAddressesByCoords).toHaveBeenCalledTimes(1);
    expect(cart.suggestAddressesByCoords).toHaveBeenCalledWith(
      expect.objectContaining({ lat: MOSCOW.lat, lon: MOSCOW.lon }),
    );
    expect(screen.getByText(`г Москва, ул. Тверская, д ${MOSCOW.lat}-${MOSCOW.lon}`)).toBeTruthy();
  });

  it('in pickup mode without a point starts at the device, then shows every pickup point found', async () => {
    const animate = jest.spyOn(MapView.prototype, 'animateToRegion');
    const { layOut } = setup({ mode: 'pickup', location: null, position: { latitude: 55.76, longitude: 37.62 } });
    await settle();
    expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toMatchObject({ latitude: 55.76, longitude: 37.62 });
    layOut();
    // Drops the moves made while the map was starting, so the last recorded call belongs to the
    // search that follows.
    animate.mockClear();

    await wait(600);

    const [region] = animate.mock.calls.at(-1)!;
    // The region spans both points: the centre latitude is (55.764 + 55.75) / 2 = 55.757, and the
    // spans are 0.014 × 1.3 = 0.0182 and 0.016 × 1.3 = 0.0208 degrees. `toBeCloseTo` absorbs
    // floating-point rounding.
    expect(region.latitude).toBeCloseTo((55.764 + 55.75) / 2, 9);
    expect(region.latitudeDelta).toBeCloseTo((55.764 - 55.75) * 1.3, 9);
    expect(region.longitudeDelta).toBeCloseTo((37.606 - 37.59) * 1.3, 9);
    animate.mockRestore();
  });

  it('lifts the pin while dragged and asks once for the last stop, a stop within 600 ms restarting the wait', async () => {
    const { cart, mapView } = setup();
    await settle();
    await wait(600);
    cart.suggestAddressesByCoords.mockClear();

    const region = (latitude: number) => ({ latitude, longitude: 37.6, latitudeDelta: 0.003, longitudeDelta: 0.003 });
    act(() => mapView().props.onRegionChange(region(55.76), { isGesture: true }));
    expect(screen.getByTestId('address-map-animated-pin')).toBeTruthy();
    act(() => mapView().props.onRegionChangeComplete(region(55.76), { isGesture: true }));
    await wait(400);
    // The first stop would have searched at 600 ms, but this second one at 400 ms replaces its
    // timer, so the only search comes at 1000 ms and carries 55.77.
    act(() => mapView().props.onRegionChangeComplete(region(55.77), { isGesture: true }));
    await wait(599);
    expect(cart.suggestAddressesByCoords).not.toHaveBeenCalled();
    await wait(1);
    expect(cart.suggestAddressesByCoords).toHaveBeenCalledTimes(1);
    expect(cart.suggestAddressesByCoords).toHaveBeenCalledWith(expect.objectContaining({ lat: 55.77 }));
  });

  it.each<[string, boolean, number]>([
    ['asks again for an address whose pickup request failed', false, 2],
    ['does not ask again for an address whose pickup points came', true, 1],
  ])('%s', async (_case, answered, requests) => {
    const { cart, mapView } = setup();
    // Replaces the mock's body for the first request only, so a `true` here says "answered"
    // without filling in any points. Later requests go back to the implementation in `setup`.
    cart.requestPickupLocationsByCoords.mockResolvedValueOnce(answered);
    await settle();
    await wait(600);
    expect(cart.requestPickupLocationsByCoords).toHaveBeenCalledTimes(1);

    // The map comes to rest on the same address again.
    const same = { latitude: MOSCOW.lat, longitude: MOSCOW.lon, latitudeDelta: 0.003, longitudeDelta: 0.003 };
    // The same coordinates give the same `fiasId`. After an answer the screen stops at that id,
    // leaving one request; after a failure it has forgotten the id, which makes two.
    act(() => mapView().props.onRegionChangeComplete(same, { isGesture: true }));
    await wait(600);
    expect(cart.requestPickupLocationsByCoords).toHaveBeenCalledTimes(requests);
  });

  it('makes a tapped marker the preferred point, switching to pickup and drawing it larger', async () => {
    const { user, layOut } = setup();
    await settle();
    await wait(600);
    layOut();

    const markers = screen.UNSAFE_getAllByType(Marker);
    // Markers are rendered in the order of the fetched points, so index 1 is `arbat`.
    act(() => markers[1].props.onPress());

    expect(user.addressMapMode).toBe('pickup');
    expect(user.preferredPickupLocation).toBe(arbat);
    expect(screen.getByTestId('address-map-marker-preferred')).toBeTruthy();
    // The centre pin belongs to delivery mode, so it goes away once the marker has switched the
    // mode.
    expect(screen.queryByTestId('address-map-animated-pin')).toBeNull();
  });

  it('opens the pickup list from submit in pickup mode while no point is preferred', async () => {
    const { navigation } = setup({ mode: 'pickup' });
    await settle();
    await wait(600);

    fireEvent.press(screen.getByText('Подтвердить'));
    await wait(300);

    expect(screen.getByTestId('address-map-pickup-modal')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('disables submit in pickup mode with no points found, while the field still opens the address search', async () => {
    const { user } = setup({ mode: 'pickup', points: [] });
    await settle();
    await wait(600);

    expect(screen.getByText('Доставка по этому адресу недоступна')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-map-address-field'));
    // With an empty list the screen turns to delivery before opening the search, so the address
    // chosen next is handled as a delivery address.
    expect([user.addressMapMode, user.isSuggestionModalVisible, user.suggestionModalMode]).toEqual([
      'delivery',
      true,
      'address-map',
    ]);
  });

  it.each(['address', 'points'] as const)(
    'tells a search of the centre whose %s got no answer, never "unavailable", and its retry asks again',
    async (failing) => {
      const { cart } = setup({ failing });
      await settle();
      await wait(600);

      expect(screen.getByText('Не удалось проверить доставку по этому адресу')).toBeTruthy();
      expect(screen.queryByText('Доставка по этому адресу недоступна')).toBeNull();
      fireEvent.press(screen.getByText('Повторить'));
      await wait(600);

      expect(cart.suggestAddressesByCoords).toHaveBeenCalledTimes(2);
      // When the address search fails, the first pass never reaches the points, so only the retry
      // asks for them. When the points fail, the retry starts again from the address and asks for
      // both a second time.
      expect(cart.requestPickupLocationsByCoords).toHaveBeenCalledTimes(failing === 'points' ? 2 : 1);
      expect(screen.getByText('Подтвердить')).toBeTruthy();
      expect(screen.queryByText('Не удалось проверить доставку по этому адресу')).toBeNull();
    },
  );

  // In the first case the chosen address makes the first points request itself. In the second the
  // centre uses up request 1, the chosen address fails on request 2, and the retry is answered on
  // request 3.
  it.each<[string, Options]>([
    ['with no search of the centre before it', { location: null, failing: 'points' }],
    ['after a search of the centre that answered', { failing: 'points', failingCall: 2 }],
  ])('retries the points of a chosen address whose points got no answer, %s', async (_case, options) => {
    const { cart, user } = setup(options);
    await settle();
    await wait(600);
    // Without a place to start the search opens by itself; with one, from the address field.
    if (!user.isSuggestionModalVisible) fireEvent.press(screen.getByTestId('address-map-address-field'));
    const chosen = at(55.7, 37.5, 'chosen');
    await act(async () => user.suggestionModalOnSelect?.(chosen));
    expect(screen.getByText('Не удалось проверить доставку по этому адресу')).toBeTruthy();
    // Taken before the retry: the retry of a chosen address goes straight to its points, so this
    // count must not grow.
    const searches = cart.suggestAddressesByCoords.mock.calls.length;

    fireEvent.press(screen.getByText('Повторить'));
    await wait(600);

    // The mock is declared without parameters, so its calls are typed as empty tuples and the
    // argument is reachable only through a cast.
    const lastAsked = cart.requestPickupLocationsByCoords.mock.calls.at(-1) as unknown as [
      { lat: number; lon: number },
    ];
    expect([lastAsked[0].lat, lastAsked[0].lon]).toEqual([55.7, 37.5]);
    expect(cart.suggestAddressesByCoords).toHaveBeenCalledTimes(searches);
    expect(screen.queryByText('Не удалось проверить доставку по этому адресу')).toBeNull();
  });

  it('switches the city before accepting an address chosen in another city, then goes back', async () => {
    const { navigation, user, calls } = setup();
    await settle();
    await wait(600);
    fireEvent.press(screen.getByText('Подтвердить'));
    expect(user.suggestionModalInitialValue).toBe(`г Москва, ул. Тверская, д ${MOSCOW.lat}-${MOSCOW.lon}`);

    const kazan = {
      text: 'г Казань, ул. Баумана, д 1',
      location: { fiasId: 'kzn-1', lat: 55.79, lon: 49.12, city: 'Казань' },
    };
    await act(async () => user.suggestionModalOnSelect?.(kazan));

    // The order is what matters here: Казань differs from the saved Москва, so the city has to
    // change before the address is accepted.
    expect(calls).toEqual(['acceptCity', 'acceptAddress']);
    expect(user.preferredPickupLocation).toBe(tverskaya);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the map when no point serves delivery to the chosen address', async () => {
    const { navigation, cart, user } = setup({ servesDelivery: false });
    await settle();
    await wait(600);
    fireEvent.press(screen.getByTestId('address-map-address-field'));
    // The id `other` differs from the one found at the centre, so a fresh points request is made,
    // and it again finds no point that delivers.
    await act(async () => user.suggestionModalOnSelect?.(at(55.7, 37.5, 'other')));

    expect(cart.acceptAddress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Доставка по этому адресу недоступна')).toBeTruthy();
  });

  it('offers the close button and the address search when there is nowhere to start', async () => {
    const { user, navigation } = setup({ location: null });
    await settle();

    expect(screen.queryByTestId('map-view')).toBeNull();
    expect([user.isSuggestionModalVisible, user.suggestionModalMode]).toEqual([true, 'address-map']);
    fireEvent.press(screen.getByTestId('address-map-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      'with the prompt insisting, brings it back and swaps to pickup',
      { addressMap: { enabled: true, modalOnToday: true } },
      'pickup',
      true,
    ],
    ['without it, only swaps the mode', { addressMap: { enabled: true, modalOnToday: false } }, 'pickup', false],
  ])('closing in delivery mode without an address %s', async (_case, settings, mode, prompted) => {
    const { user, navigation } = setup({ settings });
    await settle();

    fireEvent.press(screen.getByTestId('address-map-close'));

    // Neither an address nor a point is chosen in either case, so the `modalOnToday` setting alone
    // decides whether the prompt returns. The mode is swapped both times.
    expect([user.addressMapMode, user.addressMapModalVisible, user.addressMapVisible]).toEqual([mode, prompted, false]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('re-prices the cart and reloads the feed and the categories when it goes, however it goes', async () => {
    const { cart, today, categories, user, navigation, rendered } = setup();
    await settle();
    // Unmounts without pressing close or submit, which shows that the refresh hangs on the unmount
    // and not on a button.
    rendered.unmount();

    expect(user.addressMapVisible).toBe(false);
    expect(cart.verifyCart).toHaveBeenCalledTimes(1);
    expect(today.reload).toHaveBeenCalledWith(['women']);
    expect(categories.reload).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });
});
