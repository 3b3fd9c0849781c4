import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { PickupLocation } from '../core/models/PickupLocation';
import type { CartStore } from './CartStore';

describe('the delivery method of the address map’s mode', () => {
  withStandInBackend();
  const carts: CartStore[] = [];
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  // splice(0) empties the list while handing back its carts, so each cart is disposed once and the
  // next case starts with none.
  afterEach(() => carts.splice(0).forEach((cart) => cart.dispose()));

  // The order matters: the item is registered before it is added, and the map's mode and place are
  // set before requestDeliveries, because the choice is made while that answer is taken.
  async function loadMethods(settings: Record<string, unknown>, place: { mode: string; address?: string; pickupId?: string }) {
    const root = await buildRootStore(settings);
    const cart = root.cartStore;
    carts.push(cart);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    runInAction(() => {
      root.userDataStore.addressMapMode = place.mode;
      if (place.address) root.userDataStore.changeFullAddress(place.address);
      root.userDataStore.preferredPickupLocation = place.pickupId ? ({ id: place.pickupId } as never) : null;
    });
    await cart.requestDeliveries();
    return cart;
  }

  const mapOn = { addressMap: { enabled: true } };

  it.each([
    ['a delivery address chosen on the map takes the first delivery method', { mode: 'delivery', address: 'Москва, Арбат, д 12' }, 'courier'],
    ['a pickup point chosen on the map takes the first pickup method', { mode: 'pickup', pickupId: 'shop-1' }, 'pickup'],
  ])('%s', async (_name, place, method) => {
    const cart = await loadMethods(mapOn, place);
    await until(() => cart.deliveryMethod === method, `the ${method} method chosen`);
    // The price must be that of the chosen method. A method with no price, or one that is not a
    // number, gives NaN, which falls back to 0.
    expect(cart.deliveryPrice).toBe(Number(cart.deliveryMethods.find((option) => option.id === method)?.price) || 0);
  });

  // Each row lacks one condition: a place at all, a place of the mode's own kind (an address does
  // not stand in for a pickup point), or the setting itself.
  it.each([
    ['the map’s mode without its place', mapOn, { mode: 'delivery' }],
    ['a pickup mode without a point', mapOn, { mode: 'pickup', address: 'Москва, Арбат, д 12' }],
    ['the address map off', {}, { mode: 'delivery', address: 'Москва, Арбат, д 12' }],
  ])('chooses nothing with %s', async (_name, settings, place) => {
    const cart = await loadMethods(settings, place);
    // The map's choice is made as the methods' answer is taken, before the request ends.
    await until(() => !cart.loadingDeliveryMethods && cart.deliveryMethods.length > 0, 'the delivery methods taken');
    // Checked only after the methods have arrived, since a null before that would prove nothing
    // about the choice.
    expect(cart.deliveryMethod).toBeNull();
  });
});

describe('the pickup points near a place on the map', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());
  afterEach(() => jest.restoreAllMocks());

  type Nearby = { locations: PickupLocation[]; deliveryLocation: PickupLocation | null } | null;
  const place = (id: string) => ({ locations: [{ id } as PickupLocation], deliveryLocation: null });

  it('applies only the answer for the place asked last, whichever arrives last', async () => {
    const root = await buildRootStore();
    const answers: ((answer: Nearby) => void)[] = [];
    // Each call parks its resolver in answers, in the order of asking, so the test can settle the
    // requests in any order.
    jest
      .spyOn(root.IoC.DeliveriesService, 'getPickupLocationsByCoords')
      .mockImplementation(() => new Promise<Nearby>((resolve) => answers.push(resolve)));
    const first = root.cartStore.requestPickupLocationsByCoords({ lat: 55.7, lon: 37.6 });
    const second = root.cartStore.requestPickupLocationsByCoords({ lat: 59.9, lon: 30.3 });
    await until(() => answers.length === 2, 'both requests sent');
    // The later request is answered first and the earlier one last. If the last arrival won, the
    // list would end as msk instead of spb.
    answers[1]!(place('spb'));
    await second;
    answers[0]!(place('msk'));
    await first;
    expect(root.cartStore.fetchedPickupLocations.map((point) => point.id)).toEqual(['spb']);
    root.cartStore.dispose();
  });

  it('keeps the points shown and the preferred point when a request fails', async () => {
    const root = await buildRootStore();
    const nearby = jest.spyOn(root.IoC.DeliveriesService, 'getPickupLocationsByCoords').mockResolvedValueOnce(place('msk'));
    await expect(root.cartStore.requestPickupLocationsByCoords({ lat: 55.7, lon: 37.6 })).resolves.toBe(true);
    runInAction(() => (root.userDataStore.preferredPickupLocation = { id: 'msk' } as never));
    // A null answer stands for the failed request here: the promise resolves, yet the store must
    // report false and leave both the list and the preferred point as the first answer left them.
    nearby.mockResolvedValueOnce(null);
    // Told as a failure, so the map may ask for the same place again.
    await expect(root.cartStore.requestPickupLocationsByCoords({ lat: 55.8, lon: 37.6 })).resolves.toBe(false);
    expect(root.cartStore.fetchedPickupLocations.map((point) => point.id)).toEqual(['msk']);
    expect(root.userDataStore.preferredPickupLocation?.id).toBe('msk');
    root.cartStore.dispose();
  });
});
