/*
 * Runs WishlistRepository against a local dev server and a RealmService, checking both the stored
 * records and the request bodies the server received. The API host points at that server for the
 * whole suite and is put back at the end. Before each test the storage, the request log and the
 * canned sync answer are reset and a new repository is built. The nested sync tests start from one
 * visible item and one hidden record that holds a subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import buildConfig from '@/config/buildConfig';
import { routes } from '../../../devserver/routes';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { dataLayerState, recordingPush, userDataReads } from '@/testing/dataLayerState';
import { standIn } from '@/testing/standInRootStore';
import { clockPast } from '@/testing/until';
import type { AppState } from '../appState';
import type { WishlistItem } from '../database/WishlistItem';
import { Location } from '../Location';
import { RealmService } from '../services/RealmService';
import { WishlistRepository } from './WishlistRepository';

/**
 * Lets work that nobody awaits, such as the tag sent from the constructor, finish before the test
 * goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const SERVER_SIDE = { serversideWishlist: true };

describe('WishlistRepository', () => {
  let server: DevServer;
  let state: AppState;
  let realmService: RealmService;
  let push: ReturnType<typeof recordingPush>;
  let repository: WishlistRepository;
  let syncAnswer: unknown;
  const savedHost = buildConfig.api.host;

  // Reads a record by its key, giving undefined when none exists, which is how tests tell a
  // missing record from a hidden one.
  const record = async (itemId: string) =>
    (await realmService.getConnection())!.objectForPrimaryKey<WishlistItem>('WishlistItem', itemId)?.toJSON();
  // Bodies of the requests to one wishlist path, in the order received; the match is on the whole
  // URL, so 'wishlist' does not pick up 'wishlist/sync'.
  const posted = (path: string) =>
    server.requests.filter((request) => request.url === `/v1/clients/morvik/${path}`).map((request) => request.body);

  beforeAll(async () => {
    server = await startDevServer(0, {
      routes: [
        {
          method: 'POST',
          path: 'wishlist/sync',
          // This route is listed ahead of the standard ones. While syncAnswer is undefined it
          // hands over to the standard sync handler; any other value, null included, is sent back
          // as the body.
          handler: (request, devState) =>
            syncAnswer === undefined
              ? routes.find((route) => route.path === 'wishlist/sync')!.handler(request, devState)
              : { body: syncAnswer },
        },
        ...routes,
      ],
    });
    buildConfig.api.host = server.url;
  });
  afterAll(async () => {
    buildConfig.api.host = savedHost;
    await server.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The log is emptied in place because the server keeps writing to the same array.
    server.requests.length = 0;
    server.setOnline(true);
    syncAnswer = undefined;
    state = dataLayerState(SERVER_SIDE);
    realmService = new RealmService();
    push = recordingPush({ canReceiveNotifications: true, userId: 'p-user', token: 'p-token' });
    repository = new WishlistRepository({ realmService, pushNotificationsService: push });
    // The constructor tags the still empty wishlist in the background; waiting here puts that
    // 'false' first in push.tags for every test.
    await flush();
  });
  afterEach(() => jest.restoreAllMocks());

  it('adds a visible item with every subscription off and tags the wishlist', async () => {
    const before = Date.now();
    await repository.saveWishlistItem('1001', {}, state.settingsStore);
    await flush();
    const stored = (await record('1001'))!;
    expect(stored).toMatchObject({ hidden: false, notifyAvailability: false, notifyPricedrop: false });
    expect(stored.order).toBeGreaterThanOrEqual(before);
    // The first tag comes from the constructor on an empty list, the second from the save that
    // made one item visible.
    expect(push.tags).toEqual([
      ['has_wishlist', 'false'],
      ['has_wishlist', 'true'],
    ]);
    expect(posted('wishlist')).toEqual([
      {
        entry: { id: '1001', hidden: false, notify: {} },
        pushData: { provider: 'onesignal', id: 'p-user', token: 'p-token' },
      },
    ]);
  });

  it('holds a subscription for an item not in the wishlist in a hidden record', async () => {
    // The buyer's location supplies the two ids expected as geoIds in the request below.
    standIn(state, {
      userDataStore: userDataReads({ location: new Location({ cityFiasId: 'c', regionFiasId: 'r' }) }),
    });
    await repository.saveWishlistItem('1001', { availability: true }, state.settingsStore);
    expect((await record('1001'))!).toMatchObject({ hidden: true, notifyAvailability: true });
    // A hidden record is left out of data but still counts in the notification lists, so the
    // subscription shows without the item being wishlisted.
    const read = await repository.getWishlistedIds();
    expect(read.data).toEqual([]);
    expect(read.notifications.availability).toEqual(['1001']);
    expect(posted('wishlist')[0]).toMatchObject({
      entry: { id: '1001', hidden: true, notify: { availability: true } },
      geoIds: ['c', 'r'],
    });
  });

  it('keeps a wishlisted item visible, on the device and on the server, when it gains a subscription', async () => {
    await repository.saveWishlistItem('1001', {}, state.settingsStore);
    await repository.saveWishlistItem('1001', { pricedrop: true }, state.settingsStore);
    expect((await record('1001'))!).toMatchObject({ hidden: false, notifyPricedrop: true });
    // The second request carries just the kind that changed, and hidden stays false because the
    // stored item was already visible.
    expect(posted('wishlist')[1]).toMatchObject({ entry: { id: '1001', hidden: false, notify: { pricedrop: true } } });
    expect((await repository.getWishlistedIds()).data).toEqual(['1001']);
  });

  it('hides a removed item with its subscriptions, and an item added again returns to its place', async () => {
    await repository.saveWishlistItem('1001', { preorder: true }, state.settingsStore);
    await repository.saveWishlistItem('1001', {}, state.settingsStore);
    // The list is sorted by addedOn, newest first, so the two items need different times for the
    // order ['1002', '1001'] to be certain.
    await clockPast(Date.now());
    await repository.saveWishlistItem('1002', {}, state.settingsStore);
    const added = (await record('1001'))!.addedOn;

    await repository.removeWishlistItem('1001', state.settingsStore);
    expect((await record('1001'))!).toMatchObject({ hidden: true, notifyPreorder: true });
    expect((await repository.getWishlistedIds()).data).toEqual(['1002']);

    // Adding the item again unhides the existing record and keeps its first addedOn, so 1001 comes
    // back behind the newer 1002 with its preorder subscription intact.
    await repository.saveWishlistItem('1001', {}, state.settingsStore);
    expect((await record('1001'))!.addedOn).toEqual(added);
    expect(await repository.getWishlistedIds()).toMatchObject({
      data: ['1002', '1001'],
      notifications: { preorder: ['1001'] },
    });
  });

  it('tells the server of removing an item it never stored, and stores nothing', async () => {
    // No record is made for an unknown item, yet the server is told, since its own list may hold
    // an item this device does not.
    await repository.removeWishlistItem('1009', state.settingsStore);
    expect(await record('1009')).toBeUndefined();
    expect(posted('wishlist')).toEqual([
      { entry: { id: '1009', hidden: true }, pushData: { provider: 'onesignal', id: 'p-user', token: 'p-token' } },
    ]);
  });

  it('sends nothing while the wishlist is kept on the device only', async () => {
    // These settings leave the server-side wishlist off, so the save and the removal stay local
    // and the sync returns before posting.
    const local = dataLayerState();
    await repository.saveWishlistItem('1001', {}, local.settingsStore);
    await repository.removeWishlistItem('1001', local.settingsStore);
    await repository.syncWishlist(local.settingsStore);
    expect(server.requests).toHaveLength(0);
  });

  it('logs a failed entry request and keeps the local write', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.setOnline(false);
    await repository.saveWishlistItem('1001', {}, state.settingsStore);
    // The logged value is the body of the server's offline answer; the save still resolves, so the
    // local item remains.
    expect(errors).toHaveBeenCalledWith({ error: 'backend down' });
    expect((await repository.getWishlistedIds()).data).toEqual(['1001']);
  });

  describe('sync', () => {
    beforeEach(async () => {
      await repository.saveWishlistItem('1001', {}, state.settingsStore);
      await repository.saveWishlistItem('1002', { availability: true }, state.settingsStore);
      // Drops the two requests made by the saves above, leaving the sync request as the first one
      // logged.
      server.requests.length = 0;
    });

    it('sends every record, hidden ones included, and takes the server list in place of the local one', async () => {
      // The first entry has a numeric id to show it stored as text; the second has nothing but an
      // id, so every other field must come from the defaults.
      syncAnswer = {
        wishlist: [{ id: 2001, hidden: false, notify: { pricedrop: true }, order: 1700000000 }, { id: '2002' }],
      };
      const before = Math.ceil(Date.now() / 1000);
      await repository.syncWishlist(state.settingsStore);
      const [body] = posted('wishlist/sync') as { wishlist: { id: string; hidden: boolean }[] }[];
      expect(body.wishlist.map(({ id, hidden }) => [id, hidden])).toEqual([
        ['1002', true],
        ['1001', false],
      ]);
      // 1001 is not in the server's list, and with replacement allowed its local record is
      // deleted.
      expect(await record('1001')).toBeUndefined();
      expect(await record('2001')).toMatchObject({ hidden: false, notifyPricedrop: true, order: 1700000000 });
      const second = (await record('2002'))!;
      expect(second).toMatchObject({ hidden: false, notifyAvailability: false });
      // An entry without an order gets the current time in seconds, rounded up. The lower bound is
      // rounded the same way, and five seconds leave room for a slow run.
      expect(second.order).toBeGreaterThanOrEqual(before);
      expect(second.order).toBeLessThan(before + 5);
    });

    it('empties the wishlist for an empty list unless told to keep the local one', async () => {
      syncAnswer = { wishlist: [] };
      // With dontReplaceLocalWishlist set nothing is deleted, and an empty server list adds
      // nothing, so 1001 stays; the second sync, without the flag, clears it.
      await repository.syncWishlist(dataLayerState({ ...SERVER_SIDE, dontReplaceLocalWishlist: true }).settingsStore);
      expect((await repository.getWishlistedIds()).data).toEqual(['1001']);
      await repository.syncWishlist(state.settingsStore);
      expect((await repository.getWishlistedIds()).data).toEqual([]);
    });

    // The cases stop at different points: a failed request and a null list both return before the
    // write, while the bad order throws inside the write after the local records were deleted, so
    // that deletion must be undone too.
    it.each<[string, () => void]>([
      ['fails', () => server.setOnline(false)],
      ['answers without a list', () => (syncAnswer = { wishlist: null })],
      ['answers an entry that cannot be stored', () => (syncAnswer = { wishlist: [{ id: 'x', order: 'soon' }] })],
    ])('changes nothing when the server %s', async (_case, prepare) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      prepare();
      await repository.syncWishlist(state.settingsStore);
      // Checks the hidden record's subscription as well as the visible item, since a partial loss
      // could touch either.
      expect(await repository.getWishlistedIds()).toMatchObject({
        data: ['1001'],
        notifications: { availability: ['1002'] },
      });
    });
  });
});
