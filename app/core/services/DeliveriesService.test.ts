/*
 * Drives both services through real requests to a test backend and checks two ends: the last
 * request recorded and what the caller received. Answers are set per route in
 * `server.state.data.answers`, and a lost connection is played by switching the server off and on
 * again within the test. Much of the suite guards one distinction: a failed request must not look
 * like an empty list, which is told through the cart store, a `reportFailed` callback or a null
 * result.
 */
import { runInAction } from 'mobx';

import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import type { AppState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { DeliveryOption } from '../models/DeliveryOption';
import { PickupLocation } from '../models/PickupLocation';
import { DeliveriesService, type DeliveryCartStore } from './DeliveriesService';
import { SettingsService } from './SettingsService';
import { WarehousesService } from './WarehousesService';

/**
 * Records calls in order, so a test can follow a sequence over several requests. `void` discards
 * the length that `push` returns.
 */
const makeCartStore = (cartId: string | null = 'cart-1'): DeliveryCartStore & { messages: string[]; failures: boolean[] } => {
  const messages: string[] = [];
  const failures: boolean[] = [];
  return { cartId, messages, failures, setDeliverMessage: (text) => void messages.push(text), setDeliveriesFailed: (failed) => void failures.push(failed) };
};

describe('DeliveriesService and WarehousesService', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;
  const deliveries = new DeliveriesService({ settingsService: new SettingsService() });
  // Built once although `state` is new for each test: the setting is looked up when a request is
  // made, not when the service is constructed.
  const warehouses = new WarehousesService({} as IoC);

  // Reads the newest request at the moment it is called, so it has to come after the awaited
  // service call.
  const lastBody = () => server.requests.at(-1)!.body as Record<string, unknown>;
  // Recorded urls are paths, which `URL` parses only against a base; the host is arbitrary because
  // just the query is read.
  const lastQuery = () => new URL(server.requests.at(-1)!.url, 'http://x').searchParams;
  const answerWith = (key: string, body: unknown) => {
    // Replaces the whole map, so an answer set earlier for another route is gone too.
    server.state.data.answers = { [key]: { body } };
  };

  beforeEach(() => {
    state = dataLayerState();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('turns the methods into models and hands the message entry to the cart store', async () => {
    answerWith('POST cart/deliveries', [
      { id: 'courier', type: 'delivery', title: 'Курьером' },
      { type: 'message', title: 'Доставка завтра' },
      { id: 'pickup', type: 'pickup', title: 'Самовывоз' },
    ]);
    const cartStore = makeCartStore();
    const options = await deliveries.getDeliveryOptions({ cart: [{ configurationId: 'c-1', amount: 1 }], cartStore, position: 'checkout' });
    expect(options.map((option) => option.id)).toEqual(['courier', 'pickup']);
    expect(options[0]).toBeInstanceOf(DeliveryOption);
    expect(cartStore.messages).toEqual(['Доставка завтра']);
    // The caller named neither `devicePayWithPickup` nor `selectedPromo`; the request fills in
    // false and null.
    expect(lastBody()).toMatchObject({ cartId: 'cart-1', devicePayWithPickup: false, selectedPromo: null, position: 'checkout' });
  });

  it('clears the message without a message entry and keeps it on a failed request', async () => {
    answerWith('POST cart/deliveries', [{ id: 'courier', type: 'delivery' }]);
    const cartStore = makeCartStore();
    await deliveries.getDeliveryOptions({ cartStore });
    server.setOnline(false);
    await expect(deliveries.getDeliveryOptions({ cartStore })).resolves.toEqual([]);
    server.setOnline(true);
    // One entry for two calls: the answered request cleared the text, the offline one wrote
    // nothing.
    expect(cartStore.messages).toEqual(['']);
    // A failed request is not an empty list: the cart store is told which it was.
    expect(cartStore.failures).toEqual([false, true]);
  });

  it('sends no cart id without a cart store, and a line without a warehouse as id and quantity only', async () => {
    await deliveries.getDeliveryOptions({ cart: [{ configurationId: 'c-1', amount: 2 }], postalCode: '' });
    // The key is missing altogether, not sent as null; an empty postal code is dropped from the
    // address in the same way.
    expect(lastBody()).not.toHaveProperty('cartId');
    expect(lastBody().cart).toEqual([{ id: 'c-1', quantity: 2 }]);
    expect(lastBody().address).not.toHaveProperty('postalCode');
  });

  it('asks for pickup points and a pickup price without warehouses in the price', async () => {
    const points = await deliveries.getPickupLocations({ delivery: 'pickup', cart: [{ configurationId: 'c-1', amount: 1, warehouseId: 'w-1' }] });
    expect(points[0]).toBeInstanceOf(PickupLocation);
    expect(lastBody()).toMatchObject({ cart: [{ id: 'c-1', quantity: 1, warehouseId: 'w-1' }], selectedPromo: null });
    // Unlike the delivery methods request, this one got no position from the caller and adds none.
    expect(lastBody()).not.toHaveProperty('position');

    await deliveries.getPickupPrice({ delivery: 'pickup', locationId: 'w-arbat', cart: [{ configurationId: 'c-1', amount: 1, warehouseId: 'w-1' }] });
    // `bonusesSpent` was not given and defaults to 0.
    expect(lastBody()).toMatchObject({ cart: [{ id: 'c-1', quantity: 1 }], bonusesSpent: 0, locationId: 'w-arbat' });

    answerWith('POST cart/pickup-price', '');
    // An empty body still counts as an answer and reads as an empty record, not as null.
    await expect(deliveries.getPickupPrice({})).resolves.toEqual({});
  });

  it('tells the asker whether the pickup points could be asked for, so that a failure is not "no points here"', async () => {
    const reports: boolean[] = [];
    const reportFailed = (failed: boolean) => reports.push(failed);
    await deliveries.getPickupLocations({ delivery: 'pickup', reportFailed });
    server.setOnline(false);
    await expect(deliveries.getPickupLocations({ delivery: 'pickup', reportFailed })).resolves.toEqual([]);
    server.setOnline(true);
    // One report per call, in call order: the answered request gives false, the offline one true.
    expect(reports).toEqual([false, true]);
    expect(lastBody()).not.toHaveProperty('reportFailed');
  });

  // The last column is the expected report. A 422 carries the backend's decision about the point,
  // so it counts as an answer; a 503 decides nothing and is treated like a lost connection.
  it.each<[string, { status?: number; body: unknown } | 'offline', boolean]>([
    ['a price', { body: { price: 120 } }, false],
    ['a refusal of the point', { status: 422, body: { success: false } }, false],
    ['a server fault', { status: 503, body: {} }, true],
    ['no answer', 'offline', true],
  ])('tells the pickup-price asker whether %s was an answer', async (_case, answer, failed) => {
    if (answer === 'offline') server.setOnline(false);
    else server.state.data.answers = { 'POST cart/pickup-price': answer };
    const reports: boolean[] = [];
    await deliveries.getPickupPrice({ locationId: 'w-arbat', reportFailed: (value) => void reports.push(value) });
    server.setOnline(true);
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(reports).toEqual([failed]);
    expect(lastBody()).not.toHaveProperty('reportFailed');
  });

  // Neither body is given an error status. Not being a list is enough to make it a failure,
  // because reading it as [] would claim that nothing delivers here.
  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { items: [] }],
  ])('tells an answer of %s as a failed request, for the methods and the pickup points alike', async (_case, body) => {
    server.state.data.answers = { 'POST cart/deliveries': { body }, 'POST cart/pickup-locations': { body } };
    const cartStore = makeCartStore();
    await expect(deliveries.getDeliveryOptions({ cartStore })).resolves.toEqual([]);
    expect(cartStore.failures).toEqual([true]);
    const reports: boolean[] = [];
    await expect(deliveries.getPickupLocations({ delivery: 'pickup', reportFailed: (failed) => void reports.push(failed) })).resolves.toEqual([]);
    expect(reports).toEqual([true]);
    // This route answers with a record, so the check moves one level down: `locations` itself must
    // be a list.
    server.state.data.answers = { 'POST pickup-locations-by-coords': { body: { locations: null } } };
    await expect(deliveries.getPickupLocationsByCoords({ lat: 55.75, lon: 37.61 })).resolves.toBeNull();
  });

  it('asks for the points near a position with the coordinates as texts', async () => {
    answerWith('POST pickup-locations-by-coords', { locations: [{ id: 'w-1', latitude: '55.75', longitude: 37.61 }] });
    const result = await deliveries.getPickupLocationsByCoords({ lat: 55.75, lon: 37.61, detectedAddress: { city: 'Москва' } });
    expect(lastBody()).toEqual({ coords: { latitude: '55.75', longitude: '37.61' }, address: { location: { city: 'Москва' } } });
    // Coordinates go out as texts and come back as numbers: the answer's '55.75' is read as 55.75.
    // The answer had no delivery location, which becomes null.
    expect(result).toEqual({ locations: [expect.objectContaining({ id: 'w-1', latitude: 55.75 })], deliveryLocation: null });
    server.setOnline(false);
    await expect(deliveries.getPickupLocationsByCoords({ lat: 1, lon: 2 })).resolves.toBeNull();
    server.setOnline(true);
  });

  it('loads the map shops with one switch per kind and turns written line breaks into real ones', async () => {
    // In this literal `\\n` is a backslash followed by a letter, two characters and not a line
    // break; the upper-case form has to be converted as well.
    answerWith('GET locations', [{ id: 'w-1', title: 'Тверская', timetable: 'Пн–Пт\\n10:00–22:00\\NСб–Вс выходной', latitude: 55.7 }]);
    const shops = (await warehouses.loadWarehousesForMap())!;
    expect([...lastQuery().entries()]).toEqual([['map', 'true']]);
    expect(shops[0].timetable).toBe('Пн–Пт\n10:00–22:00\nСб–Вс выходной');
    // Map shops stay plain records, whereas `getPickupLocations` builds models.
    expect(shops[0]).not.toBeInstanceOf(PickupLocation);
    // Removes the override before the next request.
    server.state.data.answers = {};

    await warehouses.loadWarehousesForMap(['service']);
    expect([...lastQuery().entries()]).toEqual([['map', 'true'], ['service', 'true']]);
  });

  it('asks the shop selector with the online-outlet setting, the id and the city fields', async () => {
    await warehouses.loadLocationsForPickupWidget();
    // With no setting stored the switch is still sent, as the text 'false'.
    expect([...lastQuery().entries()]).toEqual([['pickupWidget', 'true'], ['includesOnlineOutlets', 'false']]);

    // The settings are observable state, so the change is made inside a MobX action.
    runInAction(() => state.settingsStore.settings.set('shopSelector', { warehouseFilterAppliesOnlineOutlets: true }));
    await warehouses.loadLocationsForPickupWidget({ id: 'w-arbat', location: { city: 'Москва', lat: 55.7 } });
    // Each location field gets its own `l[...]` key, and the number 55.7 is written as text.
    expect(Object.fromEntries(lastQuery())).toEqual({
      pickupWidget: 'true',
      includesOnlineOutlets: 'true',
      id: 'w-arbat',
      'l[city]': 'Москва',
      'l[lat]': '55.7',
    });
  });

  it('answers null, not "no shops", for a failed request or an answer that is no list, and [] for a real empty one', async () => {
    // The request itself succeeds here; the null comes from the body being a record where a list
    // is needed.
    answerWith('GET locations', { error: 'oops' });
    await expect(warehouses.loadWarehousesForMap()).resolves.toBeNull();
    await expect(warehouses.loadLocationsForPickupWidget()).resolves.toBeNull();
    server.setOnline(false);
    await expect(warehouses.loadWarehousesForMap()).resolves.toBeNull();
    await expect(warehouses.loadLocationsForPickupWidget()).resolves.toBeNull();
    server.setOnline(true);
    answerWith('GET locations', []);
    await expect(warehouses.loadLocationsForPickupWidget()).resolves.toEqual([]);
  });
});
