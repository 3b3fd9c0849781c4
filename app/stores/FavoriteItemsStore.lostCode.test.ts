/*
 * Checks how the favourites store behaves when the lazily loaded module with its requests cannot
 * be loaded: loading must still end, a change must be reported as failed, and no favourites
 * request may leave the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

import { tokenFor } from '../../devserver/demoAccounts';
import { flushTurns } from '../testing/backend';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { withStandInBackend } from '../testing/withStandInBackend';

// The chunk with the favourites' requests never arrives (a lost connection while it is fetched).
jest.mock('./favoriteItems/favoriteRequests', () => {
  // Throwing in the factory makes every import of the module fail, and this message is the one
  // expected in the warning at the end.
  throw new Error('chunk lost');
});

describe('FavoriteItemsStore without its request code', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('ends the loading with nothing offered, and tells a change failed, sending nothing', async () => {
    const root = standIn(await buildRootStore(), { identityStore: { token: tokenFor('79990001122'), identity: null } });
    // Lets work begun at start-up run on before the request log is emptied.
    await flushTurns();
    server.requests.length = 0;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = root.favoriteItemsStore;

    await store.loadFavoriteItems();
    // A loading flag left on would keep the screen waiting for items that cannot come.
    expect([store.initialLoading, store.items]).toEqual([false, []]);

    await store.confirmFavoriteItems([makeItem({ id: '1002', privateId: 'MV-1002' })]);
    expect(alert).toHaveBeenCalledWith(root.L8n.l('favoriteItems.requestError'));
    expect(store.favoriteItems).toEqual([]);
    expect(server.requests.filter((request) => request.url.includes('favorite-items'))).toHaveLength(0);
    // The failure is not swallowed silently: the shopper sees the general alert and the log names
    // the cause.
    expect(console.warn).toHaveBeenCalledWith('Favourite items: the code could not be loaded', 'chunk lost');
  });
});
