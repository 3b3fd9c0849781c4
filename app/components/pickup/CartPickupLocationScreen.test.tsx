/*
 * Checks the screen that offers a city's pickup points as a list, or as a map with the list in a
 * sheet. `openScreen` builds a store from a `Setup`, renders the screen and waits until its first
 * requests have settled; the tests then press rows, buttons and tags. The points request, the
 * user's position and the price request are all supplied by the test, so each outcome, including a
 * refusal and a request without an answer, can be staged. Confirming is a mock, and its calls show
 * which point and price would reach the checkout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import type { PickupLocation } from '@/core/models/PickupLocation';
import { MapView } from '@/platform/map';
import { requestConfirmPickupLocation } from '@/stores/cart/checkoutActions';
import type { RootStore } from '@/stores/RootStore';
import { renderScreen } from '@/testing/renderScreen';
import { closedCitySheet, standInRootStore } from '@/testing/standInRootStore';
import { CartPickupLocationScreen } from './CartPickupLocationScreen';

// Other actions of the module stay real. The confirm mock resolves at once, except where a test
// keeps it pending to press twice.
jest.mock('@/stores/cart/checkoutActions', () => ({
  ...jest.requireActual('@/stores/cart/checkoutActions'),
  requestConfirmPickupLocation: jest.fn(async () => undefined),
}));

const confirm = jest.mocked(requestConfirmPickupLocation);

const USER = { latitude: 55.75, longitude: 37.6 };

/**
 * Has no coordinates unless `fields` gives them, which makes the bare form the "confirmed at once"
 * case. The "Point " prefix of the title is what `rowTitles` searches for.
 */
const point = (id: string, fields: Partial<PickupLocation> = {}) =>
  ({ id, title: `Point ${id}`, address: `Address ${id}`, tags: [], ...fields }) as PickupLocation;

interface Setup {
  points: PickupLocation[];
  settings?: Record<string, unknown>;
  /**
   * Null, the default, stands for no access: geolocation then reports itself as disabled and gives
   * no location.
   */
  position?: { latitude: number; longitude: number } | null;
  /**
   * Null means there is no price. Calling `reportFailed` with true marks it as a request without
   * an answer; otherwise it reads as a refusal.
   */
  priceData?: (point: PickupLocation, reportFailed?: (failed: boolean) => void) => Promise<Record<string, unknown> | null>;
  cart?: Record<string, unknown>;
  /** Stands in for the points request; by default it answers `points`. */
  loadPoints?: (input: { reportFailed?: (failed: boolean) => void }) => Promise<PickupLocation[]>;
}

/**
 * Returns the two request mocks beside the store, so that tests can count calls. The spread `cart`
 * comes last and can override any default of the cart.
 */
function setUp({ points, settings = {}, position = null, priceData, cart = {}, loadPoints }: Setup) {
  const getPickupLocations = jest.fn(loadPoints ?? (async () => points));
  const getDeliveryPriceData = jest.fn(priceData ?? (async () => ({ price: 0 })));
  const store = standInRootStore(
    {
      IoC: {
        DeliveriesService: { getPickupLocations },
        GeolocationService: {
          isGeolocationPromptVisible: async () => false,
          isGeolocationEnabled: async () => position !== null,
          getCurrentLocation: async () => (position ? { coords: position, timestamp: 0 } : null),
          toggleGeolocationPrompt: async () => undefined,
        },
      },
      cartStoreComposite: { cartStoreMap: new Map() },
      showToast: jest.fn(),
      userDataStore: {
        getLocation: () => ({ city: 'Москва' }),
        getPreferredPickupLocation: async () => null,
        getCity: () => 'Москва',
        addressString: '',
        name: '',
        phone: '',
        email: '',
      },
      cartStore: {
        ...closedCitySheet(),
        cartItems: [],
        itemsToOrder: () => [],
        deliveryMethod: 'pickup',
        showPickupLocationFirst: false,
        pickupLocationIsRequired: true,
        checkoutModalMode: false,
        getDeliveryPriceData,
        ...cart,
      },
    },
    settings,
  );
  bindAppState(store as RootStore);
  return { store, getPickupLocations, getDeliveryPriceData };
}

/**
 * Expects the screen to stay on the list, because it waits for `pickup-screen`. A test in which
 * the screen moves on has to use `setUp` and render for itself.
 */
async function openScreen(setup: Setup, params: object = {}) {
  const made = setUp(setup);
  renderScreen(<CartPickupLocationScreen />, { store: made.store, route: 'CartPickupLocation', params });
  await waitFor(() => expect(screen.queryByTestId('pickup-screen')).toBeTruthy());
  // Location and points arrive through a chain of promises, and each empty act lets another
  // stretch of it finish. Without these turns the rows could be read before they are loaded or
  // sorted.
  for (let turn = 0; turn < 5; turn++) await act(async () => undefined);
  return made;
}

/**
 * Gives the titles in the order of the rows on screen, which is how the sorting is checked.
 */
const rowTitles = () =>
  screen.getAllByTestId('pickup-point-row').map((row) => within(row).getAllByText(/^Point /)[0]!.props.children);

// Call counts such as "confirmed once" hold only if no calls are left over from an earlier test.
beforeEach(() => confirm.mockClear());

describe('the pickup-point list', () => {
  it('measures points from the user, nearest first, and lists a point without coordinates last without a distance', async () => {
    await openScreen({
      position: USER,
      points: [
        point('far', { latitude: 55.8, longitude: 37.6 }),
        point('nowhere'),
        point('near', { latitude: 55.751, longitude: 37.6 }),
      ],
    });
    expect(rowTitles()).toEqual(['Point near', 'Point far', 'Point nowhere']);
    // A thousandth of a degree of latitude is about 111 m, and 0.05 of a degree about 5.56 km,
    // shown as 5.6. Two labels for three rows prove that the point without coordinates gets none.
    expect(screen.getAllByTestId('pickup-point-distance').map((label) => label.props.children)).toEqual([
      '111м',
      '5.6км',
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['drops an online outlet once the position is known', false, ['Point shop']],
    ['keeps it ahead of the others when online outlets count', true, ['Point web', 'Point shop']],
  ])('%s', async (_case, keepOnline, titles) => {
    // The online outlet has no coordinates, and the two cases differ in the setting alone: false
    // removes it, true puts it first.
    await openScreen({
      position: USER,
      settings: { shopSelector: { warehouseFilterAppliesOnlineOutlets: keepOnline } },
      points: [point('shop', { latitude: 55.751, longitude: 37.6 }), point('web', { online: true })],
    });
    expect(rowTitles()).toEqual(titles);
  });

  it('keeps the loaded order and offers location access when no position is approved', async () => {
    // The first point is the farther one, so any sorting by distance would swap the two; the kept
    // order shows that none took place.
    await openScreen({ points: [point('b', { latitude: 55.8, longitude: 37.6 }), point('a', { latitude: 55.75, longitude: 37.6 })] });
    expect(rowTitles()).toEqual(['Point b', 'Point a']);
    expect(screen.getByTestId('pickup-allow-location')).toBeTruthy();
  });

  it('shows the not-available text when the city has no point', async () => {
    await openScreen({ points: [] });
    expect(screen.getByTestId('pickup-not-available')).toBeTruthy();
  });

  it('tells a failed request from a city without points and loads again on retry', async () => {
    // Given: the first request fails, the second answers one point
    let calls = 0;
    const { getPickupLocations } = await openScreen({
      points: [],
      loadPoints: async ({ reportFailed }) => {
        calls += 1;
        // Reported on both calls, true and then false. An empty list alone would read as a city
        // without points.
        reportFailed?.(calls === 1);
        return calls === 1 ? [] : [point('a')];
      },
    });
    expect(screen.getByTestId('pickup-load-failed')).toHaveTextContent(/Не удалось загрузить пункты выдачи/);
    expect(screen.queryByTestId('pickup-not-available')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await waitFor(() => expect(rowTitles()).toEqual(['Point a']));
    expect(getPickupLocations).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('pickup-load-failed')).toBeNull();
  });

  it('goes straight to the contact step when the point is asked first but none is required', async () => {
    // Both flags are needed: the point is asked first, yet is not required. The skip is seen from
    // the points never being requested, and `openScreen` is avoided since it would wait for the
    // list.
    const { store, getPickupLocations } = setUp({
      points: [point('a')],
      cart: { showPickupLocationFirst: true, pickupLocationIsRequired: false },
    });
    renderScreen(<CartPickupLocationScreen />, { store, route: 'CartPickupLocation' });
    await act(async () => undefined);
    expect(getPickupLocations).not.toHaveBeenCalled();
  });
});

describe('a list point without coordinates', () => {
  it('is confirmed at once with its fetched price', async () => {
    await openScreen({ points: [point('desk')], priceData: async () => ({ price: 150 }) });
    await act(async () => fireEvent.press(screen.getByTestId('pickup-point-row')));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ price: 150, item: expect.objectContaining({ id: 'desk' }) }));
  });

  it('asks its price once and is confirmed once for two presses while the price is on its way', async () => {
    // Replaced by the promise's resolver once the price is requested, so the test decides when the
    // answer comes.
    let priced = (_answer: Record<string, unknown>) => undefined as void;
    const { getDeliveryPriceData } = await openScreen({
      points: [point('desk')],
      priceData: () => new Promise((resolve) => (priced = resolve)),
    });
    fireEvent.press(screen.getByTestId('pickup-point-row'));
    fireEvent.press(screen.getByTestId('pickup-point-row'));
    // The answer arrives after both presses. Comparing the two counts together shows one price
    // request and one confirmation.
    await act(async () => priced({ price: 150 }));
    expect([getDeliveryPriceData.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('is not promised for free when its price request is refused, and says so', async () => {
    // Null without a call to `reportFailed` is a refusal, so the row is marked and nothing is
    // confirmed, not even at a price of 0.
    await openScreen({ points: [point('desk')], priceData: async () => null });
    await act(async () => fireEvent.press(screen.getByTestId('pickup-point-row')));
    expect(confirm).not.toHaveBeenCalled();
    // A pickup point delivers nothing: the word says the order cannot be picked up there.
    expect(screen.getByTestId('pickup-point-unavailable')).toHaveTextContent('Самовывоз отсюда недоступен');
  });
});

describe('a point whose price request got no answer', () => {
  // Every call of this helper makes a fresh counter, so each test gets its own failing first
  // request followed by a price of 250.
  const noAnswerOnce = () => {
    let calls = 0;
    return async (_point: PickupLocation, reportFailed?: (failed: boolean) => void) => {
      calls += 1;
      reportFailed?.(calls === 1);
      return calls === 1 ? null : { price: 250 };
    };
  };

  it('is not marked unavailable in the list, and a second press confirms it', async () => {
    const { store } = await openScreen({ points: [point('desk')], priceData: noAnswerOnce() });
    await act(async () => fireEvent.press(screen.getByTestId('pickup-point-row')));
    expect(screen.queryByTestId('pickup-point-unavailable')).toBeNull();
    // The row stays unmarked, so the toast is what tells the user; it is checked by its text key.
    expect(store.showToast).toHaveBeenCalledWith('cart.pickupPriceFailedMessage');
    await act(async () => fireEvent.press(screen.getByTestId('pickup-point-row')));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ price: 250 }));
  });

  it('says so on the map sheet with a retry, never "not available"', async () => {
    await openScreen({
      settings: { pickupLocationsScreenWithModal: true, defaultMapMarkers: false },
      points: [point('a', { latitude: 55.75, longitude: 37.6 })],
      priceData: noAnswerOnce(),
    });
    // The list is reached through the floating button, and pressing a row opens the point's
    // details, which ask for its price.
    fireEvent.press(screen.getByTestId('shops-float-button'));
    const [row] = await screen.findAllByTestId('shops-modal-row');
    await act(async () => fireEvent.press(row!));
    expect(screen.getByTestId('shop-details-price-failed')).toHaveTextContent(/Не удалось узнать цену доставки в этот пункт/);
    expect(screen.queryByText('Нет в наличии')).toBeNull();
    // The retry calls the same price function a second time, which now answers 250, and the
    // failure text has to give way to the price.
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByTestId('shop-details-price').props.children).toMatch(/^250/);
    expect(screen.queryByTestId('shop-details-price-failed')).toBeNull();
  });
});

describe('the map with its list in a sheet', () => {
  const sheetMode = { pickupLocationsScreenWithModal: true, defaultMapMarkers: false };

  it('confirms the chosen point once for two presses in one frame, which would otherwise close the checkout too', async () => {
    let confirmed = () => undefined as void;
    // The confirmation hangs until `confirmed` is called, so the second press meets one that is
    // still running.
    confirm.mockImplementationOnce(() => new Promise<void>((resolve) => (confirmed = resolve)));
    await openScreen({
      settings: sheetMode,
      points: [point('a', { latitude: 55.75, longitude: 37.6 })],
      priceData: async () => ({ price: 250 }),
    });
    fireEvent.press(screen.getByTestId('shops-float-button'));
    const [row] = await screen.findAllByTestId('shops-modal-row');
    await act(async () => fireEvent.press(row!));
    const select = screen.getByTestId('shop-details-confirm');
    fireEvent.press(select);
    fireEvent.press(select);
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => confirmed());
  });

  it('never shows a price that arrives for a point no longer selected', async () => {
    // Keeps one resolver per point id, which lets the test answer the requests in a different
    // order from the one they were made in.
    const answers = new Map<string, (answer: Record<string, unknown>) => void>();
    await openScreen({
      settings: sheetMode,
      points: [point('a', { latitude: 55.75, longitude: 37.6 }), point('b', { latitude: 55.76, longitude: 37.6 })],
      priceData: (asked) => new Promise((resolve) => answers.set(String(asked.id), resolve)),
    });
    fireEvent.press(screen.getByTestId('shops-float-button'));
    const rows = await screen.findAllByTestId('shops-modal-row');
    await act(async () => fireEvent.press(rows[0]!));
    await act(async () => fireEvent.press(rows[1]!));
    await act(async () => answers.get('b')!({ price: 250 }));
    // The answer for the first point comes last, when the second is selected. Had it been applied
    // without a check, the sheet would show 990 for the wrong point.
    await act(async () => answers.get('a')!({ price: 990 }));
    expect(screen.getByTestId('shop-details-price').props.children).toMatch(/^250/);
  });

  it('combines chosen tags, removes one pressed again and clears them all with "All"', async () => {
    await openScreen({
      settings: sheetMode,
      points: [
        point('both', { latitude: 55.7, longitude: 37.5, tags: ['shop', 'fitting'] }),
        point('shop', { latitude: 55.75, longitude: 37.6, tags: ['shop'] }),
        point('fitting', { latitude: 55.8, longitude: 37.7, tags: ['fitting'] }),
      ],
    });
    const map = screen.getByTestId('pickup-map');
    // The test renderer does no layout, so the map is given its size by hand before the markers
    // are counted.
    act(() => map.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
    const markers = () => screen.queryAllByTestId('map-marker-pin').length;
    expect(markers()).toBe(3);
    const chip = (name: string) =>
      screen.getAllByTestId('map-tag-button').find((button) => within(button).queryByText(name))!;
    // Reads the selection from the accessibility state, in the order in which the buttons are
    // drawn.
    const chosen = () =>
      screen
        .getAllByTestId('map-tag-button')
        .filter((button) => button.props.accessibilityState?.selected)
        .map((button) => within(button).getByText(/.+/).props.children);
    fireEvent.press(chip('shop'));
    fireEvent.press(chip('fitting'));
    expect(chosen()).toEqual(['shop', 'fitting']);
    // Tags narrow each other: with both chosen, only the point that carries both is left. With
    // "shop" alone two points match, and with no tag all three.
    expect(markers()).toBe(1);
    fireEvent.press(chip('fitting'));
    expect(chosen()).toEqual(['shop']);
    expect(markers()).toBe(2);
    // The first button is "All". Afterwards one button is selected and it is not "shop", so "All"
    // shows itself as chosen once the tags are cleared.
    fireEvent.press(screen.getAllByTestId('map-tag-button')[0]!);
    expect(chosen()).toHaveLength(1);
    expect(chosen()[0]).not.toBe('shop');
    expect(markers()).toBe(3);
  });
});

describe('the map around the nearest points', () => {
  it('opens, once the position is known, on the box of the first four points and the user', async () => {
    // Three points are fewer than the four that are taken, so all of them count towards the box.
    await openScreen(
      {
        position: USER,
        settings: { showMapViewFirst: true },
        points: [
          point('a', { latitude: 55.752, longitude: 37.6 }),
          point('b', { latitude: 55.755, longitude: 37.61 }),
          point('c', { latitude: 55.79, longitude: 37.7 }),
        ],
      },
      { pickupWidget: true, initialRegionForNearPickups: true },
    );
    // The box of the first four sorted points and the user, not the closest point alone.
    const region = screen.UNSAFE_getByType(MapView).props.initialRegion;
    // Latitudes run from the user's 55.75 to 55.79, so the centre is 55.77; the closest point
    // alone would have given 55.752. Longitudes run from 37.6 to 37.7, a span of 0.1, widened by a
    // tenth to 0.11.
    expect(region.latitude).toBeCloseTo((55.75 + 55.79) / 2);
    expect(region.longitudeDelta).toBeCloseTo(0.1 * 1.1);
  });
});
