// The stand-in offers courier and post in the group "Доставка", shop pickup in "Самовывоз" and a parcel locker
// without a group.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { DeliveryOption } from '../core/models/DeliveryOption';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { checkoutActions } from './cart/checkoutActions';
import type { CartStore } from './CartStore';
import type { RootStore } from './RootStore';

const grouping = { singlePageCheckout: true, deliveryMethodsAutoGrouping: true };
/**
 * Adds one flag to the plain grouping settings, so a difference between cases using the two comes
 * from the hot reload alone.
 */
const hotReload = { ...grouping, groupedDeliveriesHotReload: true };
const ids = (list: readonly DeliveryOption[]) => list.map((option) => option.id);
const option = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);

describe('delivery methods grouped by name', () => {
  withStandInBackend();
  const roots: RootStore[] = [];
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));

  // The list is loaded before the one-page checkout starts, and the tests then choose a method
  // themselves. Starting the form first would let its automatic choice act on the answer.
  async function loadedCart(settings: Record<string, unknown> = grouping): Promise<RootStore> {
    const root = await buildRootStore(settings);
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    await root.cartStore.requestDeliveries();
    root.cartStore.startSinglePageCheckout();
    return root;
  }

  /** Holds the next deliveries answer back until `release` is called with it; `both` holds the flow's two requests. */
  function holdNextDeliveries(root: RootStore, { both = false } = {}) {
    let release: (options: DeliveryOption[]) => void = () => undefined;
    // The promise executor runs at once, so release already points at the real resolver when the
    // function returns; the empty function above just satisfies the type until then.
    const held = new Promise<DeliveryOption[]>((resolve) => (release = resolve));
    // Holds a single call; later ones reach the real service again. With both set, the second call
    // gets the same promise, so one release answers the two requests with the same list.
    const spy = jest.spyOn(root.IoC.DeliveriesService, 'getDeliveryOptions').mockReturnValueOnce(held);
    if (both) spy.mockReturnValueOnce(held);
    return (options: DeliveryOption[]) => release(options);
  }

  describe('the lists and the chosen group', () => {
    // The courier and the post become one entry under the courier's id. A group's description and
    // time are null, even for the pickup group with one member, while the ungrouped locker keeps
    // its own texts.
    it('offers one entry per group, titled by the group and standing for its first member', async () => {
      const { cartStore: cart } = await loadedCart();
      const entries = cart.groupedDeliveryMethods;
      expect(entries.map(({ id, title, description, time }) => ({ id, title, description, time }))).toEqual([
        { id: 'courier', title: 'Доставка', description: null, time: null },
        { id: 'pickup', title: 'Самовывоз', description: null, time: null },
        { id: 'parcel-locker', title: 'Постамат у дома', description: 'Код придёт в SMS', time: '2–3 дня' },
      ]);
      expect(cart.autoGroupedDeliveryMethods).toEqual(entries);
    });

    // With the post chosen, the refined list holds its whole group, courier first. The locker has
    // no group, so the group name is null and the refined lists are empty, though the locker
    // itself still counts as used.
    it.each([
      ['post', 'Доставка', ['courier', 'post'], { courier: true, post: true, pickup: false, 'parcel-locker': false }],
      ['parcel-locker', null, [], { courier: false, post: false, pickup: false, 'parcel-locker': true }],
    ])('with %s chosen', async (chosen, group, refined, used) => {
      const { cartStore: cart } = await loadedCart();
      await cart.setDeliveryMethod(chosen, false);
      expect([cart.selectedDeliveryGroupName, cart.selectedDeliveryHasGroup]).toEqual([group, !!group]);
      expect(ids(cart.refinedAutoGroupedDeliveries)).toEqual(refined);
      expect(ids(cart.availableShippingDeliveries)).toEqual(refined);
      for (const [row, flag] of Object.entries(used)) {
        // The row name is compared along with the flag, so a failure shows which method was wrong.
        expect([row, cart.deliveryMethodOrGroupUsed(row)]).toEqual([row, flag]);
        // The chosen method itself counts as collapsed only when it has a group.
        expect([row, cart.deliveryMethodCollapsedIntoGroup(row)]).toEqual([row, flag && !!group]);
      }
      expect(cart.prevDeliveryGroupName).toBe(group);
    });

    // An unknown id must change neither the method nor the remembered group name, since a cleared
    // group would leave the refined list without its members.
    it('in the one-page checkout refuses a method that is not offered, keeping the chosen one', async () => {
      const { cartStore: cart } = await loadedCart();
      await cart.setDeliveryMethod('courier', false, 390);
      await cart.setDeliveryMethod('gone', false);
      expect(cart.deliveryMethod).toBe('courier');
      expect(cart.prevDeliveryGroupName).toBe('Доставка');
    });
  });

  describe('a reload that keeps the old groups on screen', () => {
    // A hot reload needs a chosen method that belongs to a group, so the courier is picked first.
    // The request is returned still pending, and the test has to release and await it before it
    // ends.
    async function reloading(settings = hotReload) {
      const root = await loadedCart(settings);
      const cart = root.cartStore;
      await cart.setDeliveryMethod('courier', false, 390);
      const release = holdNextDeliveries(root);
      const request = cart.requestDeliveries();
      return { root, cart, release, request };
    }

    it('works the choice out from the old group while the request runs, and drops the copies on the answer', async () => {
      const { cart, release, request } = await reloading();
      expect(cart.reloadingDeliveryGroups).toBe(true);
      expect(cart.loadingDeliveryMethods).toBe(true);
      expect(cart.deliveryMethods).toEqual([]);
      // The copies come in two levels: one entry per group, and the members of the chosen group.
      // The main list is already empty, so the selected method below can be found only through
      // these copies.
      expect(ids(cart.prevDeliveryGroups)).toEqual(['courier', 'pickup', 'parcel-locker']);
      expect(ids(cart.prevRefinedDeliveries)).toEqual(['courier', 'post']);
      expect(ids(cart.refinedDeliveriesDataSource)).toEqual(['courier', 'post']);
      expect([cart.selectedDeliveryMethod?.id, cart.addressIsRequired, cart.selectedDeliveryHasGroup]).toEqual(['courier', true, true]);

      release([option({ id: 'courier', type: 'delivery', groupName: 'Доставка', price: 0 })]);
      await request;
      // Both copies go once the answer is in, so the choice now rests on the new list, which still
      // offers the courier.
      expect([cart.reloadingDeliveryGroups, cart.prevDeliveryGroups, cart.prevRefinedDeliveries]).toEqual([false, [], []]);
      expect(cart.deliveryMethod).toBe('courier');
    });

    it('accepts a choice within the old group during the reload and marks it, refusing one outside it', async () => {
      const { cart, release, request } = await reloading();
      // Pickup is visible among the old groups but is not a member of the chosen one, so it is
      // refused and the mark stays false. The post is a member, so it is accepted and marked.
      await cart.setDeliveryMethod('pickup', false);
      expect([cart.deliveryMethod, cart.deliveryMethodSetDuringReload]).toEqual(['courier', false]);
      await cart.setDeliveryMethod('post', false);
      expect([cart.deliveryMethod, cart.deliveryMethodSetDuringReload]).toEqual(['post', true]);
      // Ends the pending request, so no answer arrives after the store has been disposed.
      release([]);
      await request;
    });

    // Each row takes away one condition of the hot reload: the unchanged city, the group of the
    // chosen method, or the setting. Loading still starts, but no old groups are kept.
    it.each([
      ['after a city change', hotReload, 'courier', { onCityChange: true }],
      ['for a method without a group', hotReload, 'parcel-locker', {}],
      ['without the hot-reload setting', grouping, 'courier', {}],
    ])('does not start %s', async (_name, settings, chosen, options) => {
      const root = await loadedCart(settings);
      const cart = root.cartStore;
      await cart.setDeliveryMethod(chosen, false);
      const release = holdNextDeliveries(root);
      const request = cart.requestDeliveries(false, options);
      expect([cart.loadingDeliveryMethods, cart.reloadingDeliveryGroups, cart.prevDeliveryGroups]).toEqual([true, false, []]);
      release([]);
      await request;
    });

    // The answer offers the courier at 350 and the post at 290. A post pressed during the reload
    // survives it; with nothing pressed, the courier chosen at 390 is taken again and its price
    // moves to 350.
    it.each([
      ['keeps a method chosen during the reload', true, ['post', 290]],
      ['chooses the previous method again, at its new price, when none was chosen', false, ['courier', 350]],
    ])('after an address change the flow %s', async (_name, chooseDuringReload, expected) => {
      const root = await loadedCart(hotReload);
      const cart = root.cartStore;
      await cart.setDeliveryMethod('courier', false, 390);
      const release = holdNextDeliveries(root, { both: true });
      const flow = checkoutActions.requestDeliveries({ cartStore: cart, keepRecentOption: true, mode: 'address' });
      // The choice has to fall inside the reload. Made earlier, it would be an ordinary choice and
      // would not be marked as one set during it.
      await until(() => cart.reloadingDeliveryGroups, 'the flow’s hot reload');
      if (chooseDuringReload) await cart.setDeliveryMethod('post', false, 290);
      release([
        option({ id: 'courier', type: 'delivery', groupName: 'Доставка', price: 350 }),
        option({ id: 'post', type: 'delivery', groupName: 'Доставка', price: 290 }),
      ]);
      await flow;
      expect([cart.deliveryMethod, cart.deliveryPrice]).toEqual(expected);
    });
  });

  describe('what the form shows next', () => {
    // Ids and types cross here: this option has the type courier and the id express, while the
    // next one has the id courier and the type delivery. The conditions below turn on type and
    // group, so check both when adding a row.
    const courier = option({ id: 'express', type: 'courier', price: 500 });
    const grouped = option({ id: 'courier', type: 'delivery', groupName: 'Доставка', price: 390 });
    const pickup = option({ id: 'shop', type: 'pickup', groupName: 'Самовывоз', hasPickupLocations: true });
    const locker = option({ id: 'locker', type: 'pickup', hasPickupLocations: true });
    const poBoxless = option({ id: 'no-po', type: 'delivery', blockPoBoxes: true });

    async function cartWith(settings: Record<string, unknown>, methods: DeliveryOption[], chosen: string, address = '') {
      const root = await buildRootStore(settings);
      roots.push(root);
      const cart: CartStore = root.cartStore;
      // The start's own location write ends by setting the address text: the buyer's address is queued after it.
      await root.userDataStore.setLocation(root.userDataStore.location, address);
      // List and choice change in one action, so reactions do not run between them on a method
      // that is missing from the list.
      runInAction(() => {
        cart.deliveryMethods = methods;
        cart.deliveryMethod = chosen;
      });
      return { root, cart };
    }

    // Three things are needed together: a pickup method, a group name and auto grouping. Each
    // false row lacks one of them.
    it.each([
      ['a grouped pickup method', grouping, pickup, true],
      ['a pickup method without a group', grouping, locker, false],
      ['a grouped pickup method without auto grouping', { singlePageCheckout: true }, pickup, false],
      ['a grouped delivery method', grouping, grouped, false],
    ])('asks for the pickup point after the delivery time for %s', async (_name, settings, method, expected) => {
      const { cart } = await cartWith(settings, [grouped, pickup, locker], String(method.id));
      expect(cart.refinedPickupLocationSelector).toBe(expected);
    });

    // The warning needs a courier method that does not count as shipping, a known address and no
    // auto grouping. The first row meets all of this, and the steps below then switch it off by
    // other means.
    it.each([
      ['a courier method at a known address', {}, courier, 'Москва, Арбат, д 12', true],
      ['a courier method without an address', {}, courier, '', false],
      ['a courier method counted as shipping', { courierHasDeliveryType: true }, courier, 'Москва, Арбат, д 12', false],
      ['a method outside any group under auto grouping', { deliveryMethodsAutoGrouping: true }, courier, 'Москва, Арбат, д 12', false],
      ['a pickup method', {}, locker, 'Москва, Арбат, д 12', false],
    ])('warns that delivery is not available for %s', async (_name, settings, method, address, expected) => {
      const { cart } = await cartWith(settings, [courier, locker], String(method.id), address);
      expect(cart.noDeliveryWarningVisible).toBe(expected);
      runInAction(() => (cart.loadingPaymentMethods = true));
      expect(cart.noDeliveryWarningVisible).toBe(false);
      runInAction(() => {
        // Loading is reset before the failure is set, so the last check depends on the failure
        // alone.
        cart.loadingPaymentMethods = false;
        cart.setDeliveriesFailed(true);
      });
      // A list that could not be loaded says nothing about the address.
      expect(cart.noDeliveryWarningVisible).toBe(false);
    });

    // A pickup method needs a point, and a delivery method needs an address. The ungrouped courier
    // at the same address is refused with plain settings but accepted under auto grouping, the
    // reverse of the warning above.
    it.each([
      ['a pickup method without a point', {}, [locker], 'locker', '', null, false],
      ['a pickup method with a point', {}, [locker], 'locker', '', 'shop-1', true],
      ['a grouped delivery method without an address', grouping, [grouped], 'courier', '', null, false],
      ['a grouped delivery method at an address', grouping, [grouped], 'courier', 'Москва, Арбат, д 12', null, true],
      ['an ungrouped courier method at an address under auto grouping', grouping, [courier], 'express', 'Москва, Арбат, д 12', null, true],
      ['a courier method with no shipping alternatives', {}, [courier], 'express', 'Москва, Арбат, д 12', null, false],
      ['a delivery method at an address', {}, [poBoxless], 'no-po', 'Москва, Арбат, д 12', null, true],
      ['a method no longer offered', {}, [locker], 'gone', '', null, false],
    ])('offers the payment methods for %s', async (_name, settings, methods, chosen, address, point, expected) => {
      const { cart } = await cartWith(settings, methods, chosen, address);
      runInAction(() => (cart.deliveryPickupId = point));
      expect(cart.paymentSelectorIsVisible).toBe(expected);
      // Loading hides the selector even in the rows where it was just visible.
      runInAction(() => (cart.loadingPaymentMethods = true));
      expect(cart.paymentSelectorIsVisible).toBe(false);
    });

    it.each([
      ['a post-office box with a method refusing them', poBoxless, true, false],
      ['an ordinary address with a method refusing boxes', poBoxless, false, true],
      ['a post-office box with a method taking them', courier, true, true],
    ])('lets the current address be used for %s', async (_name, method, isPoBox, expected) => {
      const { root, cart } = await cartWith({}, [method], String(method.id), 'а/я 15');
      // The address text is the same in all rows, so the result follows the flag on the location
      // and not the wording. Use is refused only when the flag and a method that blocks such boxes
      // come together.
      runInAction(() => (root.userDataStore.location = { ...root.userDataStore.getLocation(), isPoBox }));
      expect(cart.canUseCurrentAddress).toBe(expected);
    });
  });
});
