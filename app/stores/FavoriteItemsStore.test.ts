import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { tokenFor } from '../../devserver/demoAccounts';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { withStandInBackend } from '../testing/withStandInBackend';
import { overridableRoutes } from '../testing/overridableRoutes';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import type { RootStore } from './RootStore';

/**
 * Products carry two ids: 'MV-1003' gives the plain id '1003' beside the private one. Favourites
 * and updates go by the private id, the items repository by the plain one.
 */
const product = (privateId: string) => makeItem({ id: privateId.replace('MV-', ''), privateId });

describe('FavoriteItemsStore', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;

  // Bodies in the order they were sent, so an index picks the first or second update of a test.
  const updates = () =>
    server.requests.filter((request) => request.url.endsWith('/favorite-items/update')).map((request) => request.body);

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // The watch is set up before the root store is built, so that requests sent during the build
    // are seen too. Waiting for their answers keeps a late one from overwriting what a test has
    // set.
    const segments = watchStartUpSegments();
    root = standIn(await buildRootStore(), { identityStore: { token: tokenFor('79990001122'), identity: null } });
    await segments.answered(root);
    server.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes nothing from a status answer without a favourites block', async () => {
    await root.favoriteItemsStore.setInfo(undefined);
    expect(root.favoriteItemsStore).toMatchObject({ maxCount: 0, favoriteItems: [], favoriteItemsData: null });
    expect(server.requests.filter((request) => request.url.includes('/items'))).toHaveLength(0);
  });

  // One request carries all the ids, in the order of the favourites.
  it('fetches the full data of the favourites by their ids', async () => {
    await root.favoriteItemsStore.setInfo({ maxCount: 3, items: [{ id: 'MV-1002', locked: true }, { id: 'MV-1005' }] });
    const fullData = server.requests.filter((request) => request.url.includes('/items/full'));
    expect(fullData.map((request) => request.body)).toEqual([{ ids: ['MV-1002', 'MV-1005'] }]);
    expect(root.favoriteItemsStore.favoriteItemsData?.map((item) => item.privateId)).toEqual(['MV-1002', 'MV-1005']);
    expect(root.favoriteItemsStore.maxCount).toBe(3);
  });

  it('loads the offered items and registers them', async () => {
    // Not awaited yet, because the loading flag has to be up as soon as the call returns.
    const loading = root.favoriteItemsStore.loadFavoriteItems();
    expect(root.favoriteItemsStore.initialLoading).toBe(true);
    await loading;
    expect(root.favoriteItemsStore.initialLoading).toBe(false);
    expect(root.favoriteItemsStore.items).toHaveLength(12);
    expect(root.IoC.ItemsRepository.itemsData.has('1012')).toBe(true);
  });

  // A failure leaves the twelve items from the first load in place and raises `itemsFailed` beside
  // them, so failed and empty can be told apart.
  it('marks a failed load of the offered items, keeps those shown, and clears the mark with the next answer', async () => {
    const store = root.favoriteItemsStore;
    await store.loadFavoriteItems();
    server.setOnline(false);
    await store.loadFavoriteItems();
    server.setOnline(true);
    expect(store).toMatchObject({ itemsFailed: true, initialLoading: false });
    expect(store.items).toHaveLength(12);
    await store.loadFavoriteItems();
    expect(store.itemsFailed).toBe(false);
  });

  it('adds the confirmed items and then swaps the one prepared for a change', async () => {
    // The stand-in's shopper starts with one locked favourite, MV-1001, of three.
    const store = root.favoriteItemsStore;
    await expect(store.confirmFavoriteItems([product('MV-1003'), product('MV-1004')])).resolves.toBe(true);
    expect(updates()[0]).toEqual({
      favoriteItemsUpdates: [
        { id: 'MV-1003', replacingOldId: null },
        { id: 'MV-1004', replacingOldId: null },
      ],
    });
    expect(store.favoriteItems.map((entry) => entry.id)).toEqual(['MV-1001', 'MV-1003', 'MV-1004']);
    expect(store.maxCount).toBe(3);

    // The swap needs the old item prepared first, as its id becomes `replacingOldId`. MV-1003
    // leaves the list and MV-1005 comes in at the end, giving MV-1001, MV-1004, MV-1005; the
    // prepared item is then cleared so the next change starts without one.
    store.setItemPreparedForChange(product('MV-1003'));
    await store.changeFavoriteItem(product('MV-1005'));
    expect(updates()[1]).toEqual({ favoriteItemsUpdates: [{ id: 'MV-1005', replacingOldId: 'MV-1003' }] });
    expect(store.favoriteItems.map((entry) => entry.id)).toEqual(['MV-1001', 'MV-1004', 'MV-1005']);
    expect(store.favoriteItemsData?.map((item) => item.privateId)).toEqual(['MV-1001', 'MV-1004', 'MV-1005']);
    expect(store.itemPreparedForChange).toBeNull();
  });

  // `isUpdating` goes up before the first call returns, and the second confirmation meets it and
  // sends nothing. The later swap shows that the flag does not stay up and block further updates.
  it('sends one update for a second confirmation while the first runs, and the next once it ended', async () => {
    const store = root.favoriteItemsStore;
    const first = store.confirmFavoriteItems([product('MV-1003')]);
    expect(store.isUpdating).toBe(true);
    await Promise.all([first, store.confirmFavoriteItems([product('MV-1003')])]);
    expect(updates()).toHaveLength(1);
    expect(store.isUpdating).toBe(false);

    store.setItemPreparedForChange(product('MV-1003'));
    await store.changeFavoriteItem(product('MV-1005'));
    expect(updates()).toHaveLength(2);
  });

  // An empty pick is still sent, and both the list and the allowance are taken from the answer:
  // five becomes four, MV-1001 becomes MV-1002.
  it('sends an update with no changes when nothing was picked, and takes over its answer', async () => {
    await root.favoriteItemsStore.setInfo({ maxCount: 5, items: [{ id: 'MV-1001' }] });
    server.state.data.answers = { 'POST favorite-items/update': { body: { favoriteItems: { maxCount: 4, items: [{ id: 'MV-1002' }] } } } };
    await root.favoriteItemsStore.confirmFavoriteItems([]);
    expect(updates()).toEqual([{ favoriteItemsUpdates: [] }]);
    expect(root.favoriteItemsStore.favoriteItems).toEqual([{ id: 'MV-1002' }]);
    expect(root.favoriteItemsStore.maxCount).toBe(4);
  });

  // A 200 with an empty list is handled as a failure too. Its allowance of 7 is ignored along with
  // it, so the store keeps 5 and MV-1001.
  it.each([
    ['an empty favourites list', { status: 200, body: { favoriteItems: { maxCount: 7, items: [] } } }],
    ['a failed request', { status: 500, body: { error: 'down' } }],
  ])('alerts and keeps the favourites and the allowance after %s', async (_case, response) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await root.favoriteItemsStore.setInfo({ maxCount: 5, items: [{ id: 'MV-1001' }] });
    server.state.data.answers = { 'POST favorite-items/update': response };
    await expect(root.favoriteItemsStore.confirmFavoriteItems([product('MV-1002')])).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(root.L8n.l('favoriteItems.requestError'));
    expect(root.favoriteItemsStore.favoriteItems).toEqual([{ id: 'MV-1001' }]);
    expect(root.favoriteItemsStore.favoriteItemsData?.map((item) => item.privateId)).toEqual(['MV-1001']);
    expect(root.favoriteItemsStore.maxCount).toBe(5);
  });

  // Adding MV-1 a second time, now locked, must not leave a duplicate: one removal by id is enough
  // to leave MV-2 alone.
  it('adds and drops entries by id', () => {
    const store = root.favoriteItemsStore;
    store.addFavoriteItem({ id: 'MV-1' });
    store.addFavoriteItem({ id: 'MV-2' });
    store.addFavoriteItem({ id: 'MV-1', locked: true });
    store.removeFavoriteItem({ id: 'MV-1' });
    expect(store.favoriteItems).toEqual([{ id: 'MV-2' }]);
  });
});
