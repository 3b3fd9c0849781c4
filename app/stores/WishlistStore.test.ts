import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { withStandInBackend } from '../testing/withStandInBackend';
import { HeldReplies } from '../testing/heldRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { clockPast, until } from '../testing/until';
import type { RootStore } from './RootStore';

describe('WishlistStore', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  // Gives the bodies in the order the server received them, counted from the end of startWith,
  // which empties the request log.
  const posted = (path: string) =>
    server.requests.filter((request) => request.method === 'POST' && request.url === `/v1/clients/morvik/${path}`).map((r) => r.body);
  const heartIds = () => root.wishlistStore.wishlistItems.map((entry) => entry.id);
  const loadItems = (...ids: string[]) => root.IoC.ItemsRepository.fetchItemsData(ids);

  // Waits for the start-up requests to be answered before it empties the log; otherwise a late one
  // could be counted among a test's own requests.
  async function startWith(settings: Record<string, unknown> = {}) {
    const segments = watchStartUpSegments();
    root = await buildRootStore(settings);
    // The push set-up is the app shell's; the synchronisation only waits for it.
    root.IoC.PushNotificationsService.ready = Promise.resolve();
    await segments.answered(root);
    server.requests.length = 0;
  }

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    await startWith();
  });
  afterEach(() => {
    // A test that fails halfway can leave replies held, and the loads waiting for them would stay
    // pending.
    held.releaseAll('POST items/full');
    jest.restoreAllMocks();
  });

  it('shows the last wishlisted item first and leaves out items whose data is not loaded', async () => {
    await loadItems('1001', '1002');
    // Each entry is stamped with the time it was added: later entries get later stamps.
    await root.wishlistStore.wishlist('1001');
    await clockPast(Date.now());
    await root.wishlistStore.wishlist('1002');
    await clockPast(Date.now());
    // Goes straight to the repository because the store refuses an id with no loaded data. The
    // store learns of this entry at the next populateWishlist.
    await root.IoC.WishlistRepository.saveWishlistItem('ghost');
    expect(heartIds()).toEqual(['1002', '1001']);

    await root.wishlistStore.populateWishlist();
    // The repository lists the newest entry first. Populating reverses that, so the map runs from
    // oldest to newest and a new heart can simply be appended; wishlistItems reverses it again for
    // display. The ghost entry stays in the map and is filtered out on reading.
    expect([...root.wishlistStore._items.keys()]).toEqual(['1001', '1002', 'ghost']);
    expect(heartIds()).toEqual(['1002', '1001']);
    expect(root.wishlistStore.isWishlisted('ghost')).toBe(false);
  });

  it('tells products that did not load from an empty wishlist, and clears that once they load', async () => {
    await root.IoC.WishlistRepository.saveWishlistItem('1001');
    await root.IoC.WishlistRepository.saveWishlistItem('1002');
    server.setOnline(false);
    await root.wishlistStore.populateWishlist();
    server.setOnline(true);
    // The flag needs both a failed fetch and at least one stored id without data. The two ids are
    // in the map by now, but the loaded check hides them, which is why the list looks empty.
    expect([root.wishlistStore.itemsLoadFailed, heartIds()]).toEqual([true, []]);

    await root.wishlistStore.populateWishlist();
    expect(root.wishlistStore.itemsLoadFailed).toBe(false);
    // Nothing separates the times of the two saves, so their order is not fixed and the ids are
    // sorted before comparing.
    expect([...heartIds()].sort()).toEqual(['1001', '1002']);
  });

  it('wishlists a product shown from a short record whose data was never loaded', async () => {
    const shown = Item.fromObject<Item>({ id: '1003', name: 'Из ленты', price: 100 })!;
    // The short record is registered with the items repository first, which lets the heart pass
    // the loaded check. The next test taps the same id without that step and nothing happens.
    await expect(root.wishlistStore.wishlistShown(shown)).resolves.toBe(true);
    expect(heartIds()).toEqual(['1003']);
  });

  it('ignores a heart for an item whose data was never loaded', async () => {
    await root.wishlistStore.wishlist('1003');
    // Looks at the map itself, since wishlistItems would hide an unloaded id even if it had been
    // added.
    expect(root.wishlistStore._items.size).toBe(0);
    expect(posted('wishlist')).toHaveLength(0);
  });

  it('subscribes an item without wishlisting it, and keeps the subscription when the heart goes', async () => {
    await loadItems('1003', '1004');
    jest.spyOn(root.IoC.PushNotificationsService, 'isNotificationPermissionGranted').mockResolvedValue(true);
    const toast = jest.spyOn(root, 'showToast');
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackSubscribeOnNotifyAvailability').mockImplementation(() => undefined);

    await root.wishlistStore.subscribeToNotifications('1003', ['preorder', 'pricedrop']);
    expect(root.wishlistStore.someSubscriptionActive('1003', ['pricedrop'])).toBe(true);
    expect(root.wishlistStore.isWishlisted('1003')).toBe(false);
    expect(toast).toHaveBeenCalledWith('notifications.availabilityToast');
    expect(track).toHaveBeenCalledWith({ itemId: '1003', notifications: { preorder: true, pricedrop: true } });

    // With a kind given, the call only adds the id to that kind's list; the second call, without
    // kinds, sets the heart. Removing the heart deletes from the map alone, so the availability
    // subscription remains.
    await root.wishlistStore.wishlist('1004', { availability: true });
    await root.wishlistStore.wishlist('1004');
    root.wishlistStore.unwishlist('1004');
    expect(root.wishlistStore.isWishlisted('1004')).toBe(false);
    expect(root.wishlistStore.someSubscriptionActive('1004', ['availability'])).toBe(true);
  });

  it('asks for the push permission when it is not granted', async () => {
    await loadItems('1003', '1004');
    jest.spyOn(root.IoC.PushNotificationsService, 'isNotificationPermissionGranted').mockResolvedValue(false);
    const dialog = jest.spyOn(root.settingsStore, 'openPushNotificationsSettingsDialog').mockResolvedValue();
    await root.wishlistStore.subscribeToNotifications('1003', ['availability']);
    expect(dialog).toHaveBeenCalled();
  });

  it('tags the brand of a wishlisted item and reports the addition', async () => {
    await loadItems('1001', '1002');
    // Saving a heart fetches the full product, and the vendor and private id expected below come
    // from that reply. It therefore has to be in place before the heart is tapped.
    server.state.data.answers = {
      'POST items/full': { body: { item: { id: '1001', privateId: 'MV-1001', name: 'Туфли', vendor: "Tom's Shoe-Co. Ltd", full: true, price: '100.00' } } },
    };
    const push = root.IoC.PushNotificationsService;
    const sendTag = jest.spyOn(push, 'sendTag').mockImplementation(() => undefined);
    const incrementTag = jest.spyOn(push, 'incrementTag').mockResolvedValue();
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackAddToWishlistEvent').mockResolvedValue();

    await root.wishlistStore.wishlist('1001');
    expect(sendTag).toHaveBeenCalledWith('vendor_wishlisted_tom_s_shoe_co_ ltd', 'true');
    expect(incrementTag).toHaveBeenCalledWith('vendor_wishlisted_count_tom_s_shoe_co_ ltd');
    // The event names the product by its private id, not by the id the store uses as key. No
    // configuration is carried because the setting for it is off here.
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'Туфли', itemId: 'MV-1001', price: '100.00', configId: undefined }));
  });

  describe('configuration carried by events', () => {
    const item = (configurations: unknown) => Item.fromObject({ id: '9', privateId: 'MV-9', configurations })!;

    // The order list is scanned from its end. In the second case c is unavailable, so b is taken
    // before a is looked at. In the third, a is unavailable and b has no metadata, so the first id
    // of the all list wins; that list starts with b while order starts with a, which tells the two
    // sources apart.
    it.each<[string, Record<string, unknown>, unknown, string | undefined]>([
      ['the setting off', {}, { order: ['a'], all: ['a'], metadata: { a: { available: true } } }, undefined],
      ['the last available one', { sendSomeOfferIdToEvents: true }, { order: ['a', 'b', 'c'], all: ['a', 'b', 'c'], metadata: { a: { available: true }, b: { available: true }, c: { available: false } } }, 'b'],
      ['none available: the first of all', { sendSomeOfferIdToEvents: true }, { order: ['a', 'b'], all: ['b', 'a'], metadata: { a: { available: false } } }, 'b'],
      ['no configurations: the private id', { sendSomeOfferIdToEvents: true }, [], 'MV-9'],
    ])('is %s', (_case, settings, configurations, expected) => {
      runInAction(() => root.settingsStore.settings.replace(settings));
      expect(root.wishlistStore.getConfigIfForEvents(item(configurations))).toBe(expected);
    });
  });

  it('applies only the newest of overlapping loads, so a removed heart does not come back', async () => {
    await loadItems('1001', '1002');
    await root.wishlistStore.wishlist('1001');
    await root.wishlistStore.wishlist('1002');
    held.hold('POST items/full');
    const older = root.wishlistStore.populateWishlist();
    // Once its product request is pending, the older load has already read both hearts from
    // storage, so it holds a list that the removal below makes outdated.
    await until(() => held.count('POST items/full') === 1);
    root.wishlistStore.unwishlist('1001');
    const newer = root.wishlistStore.populateWishlist();
    await until(() => held.count('POST items/full') === 2);

    // Index 1 is the second request, so the newer load finishes first. The older one then finds
    // its generation outdated and applies nothing, but it still needs its reply before it can
    // settle.
    held.release('POST items/full', 1);
    await newer;
    held.releaseAll('POST items/full');
    await older;
    expect(heartIds()).toEqual(['1002']);
  });

  describe('with the server-side wishlist', () => {
    // Runs after the outer set-up and replaces the root built there with one that has the setting
    // on.
    beforeEach(() => startWith({ serversideWishlist: true }));

    it('sends every change to the server', async () => {
      await loadItems('1001', '1002');
      await root.wishlistStore.wishlist('1001');
      root.wishlistStore.unwishlist('1001');
      // unwishlist returns nothing to await, so the test polls until the removal has been posted
      // as well.
      await until(() => posted('wishlist').length === 2);
      expect(posted('wishlist')).toEqual([
        { entry: { id: '1001', hidden: false, notify: {} } },
        { entry: { id: '1001', hidden: true } },
      ]);
    });

    it('synchronises first and then holds exactly the stored list, so another user\'s hearts go out', async () => {
      await loadItems('1001', '1002');
      await root.wishlistStore.wishlist('1001');
      // The reply leaves out 1001 and marks 1008 as hidden, so 1007 is the one heart left. Its
      // data was not loaded beforehand; the load fetches it, without which the heart would be
      // filtered out.
      server.state.data.answers = {
        'POST wishlist/sync': {
          body: { wishlist: [{ id: '1007', hidden: false, notify: { pricedrop: true }, order: 5 }, { id: '1008', hidden: true, order: 4 }] },
        },
      };
      await root.wishlistStore.populateWishlist();

      expect(posted('wishlist/sync')[0]).toMatchObject({ wishlist: [{ id: '1001', hidden: false }] });
      expect(heartIds()).toEqual(['1007']);
      // The heart was tapped before the load began, and populateWishlist clears the record of
      // recent taps when it starts, so 1001 is not merged back in.
      expect(root.wishlistStore.isWishlisted('1001')).toBe(false);
      expect(root.wishlistStore.getNotifications().get('pricedrop')?.slice()).toEqual(['1007']);
      expect(root.IoC.ItemsRepository.itemsData.has('1007')).toBe(true);
    });

    it('never brings the previous user\'s hearts back when a logout overlaps a load', async () => {
      await loadItems('1001', '1002');
      const syncAnswers = (wishlist: unknown[]) => {
        server.state.data.answers = { 'POST wishlist/sync': { body: { wishlist } } };
      };
      held.hold('POST wishlist/sync');
      syncAnswers([{ id: '1001', hidden: false, order: 5 }]);
      const asUser = root.wishlistStore.populateWishlist();
      // The first sync must be on its way before the answer is switched, so that the two loads
      // belong to different lists.
      await until(() => held.count('POST wishlist/sync') === 1);
      syncAnswers([{ id: '1002', hidden: false, order: 6 }]);
      const afterLogout = root.wishlistStore.populateWishlist();
      await until(() => held.count('POST wishlist/sync') === 2);

      // The logged-out list answers first, the user's own reply comes late.
      held.release('POST wishlist/sync', 1);
      // This turns true only when the second load has applied its list, so the first reply is
      // certain to arrive after it.
      await until(() => root.wishlistStore.isWishlisted('1002'));
      held.releaseAll('POST wishlist/sync');
      await Promise.all([asUser, afterLogout]);

      expect(heartIds()).toEqual(['1002']);
      // The store's generation check protects what is shown. The synchronised list also lands in
      // storage, so the stored ids are checked separately.
      expect((await root.IoC.WishlistRepository.getWishlistedIds()).data).toEqual(['1002']);
    });

    it('keeps a heart tapped after the stored list was read but before it is shown', async () => {
      await loadItems('1001', '1002');
      await root.wishlistStore.wishlist('1001');
      held.hold('POST items/full');
      const populating = root.wishlistStore.populateWishlist();
      // The load has read storage by now and knows only 1001. The tap on 1002 is recorded while
      // the load waits and is merged in after the stored ids, which puts it first on display.
      await until(() => held.count('POST items/full') === 1);
      // The heart shows at once; its own fetch of the full data is held with the load's.
      const tapping = root.wishlistStore.wishlist('1002');
      held.releaseAll('POST items/full');
      await Promise.all([tapping, populating]);
      expect(heartIds()).toEqual(['1002', '1001']);
    });
  });
});
