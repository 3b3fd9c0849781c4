/*
 * Checks what the repository does when the dynamically imported write code cannot be loaded. The
 * module mock throws on import, so both a save and a removal fail before reaching the database.
 * Each case compares the stored record and the number of push tags before and after the change,
 * and expects one warning that names the cause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingPush } from '@/testing/dataLayerState';
import type { WishlistItem } from '../database/WishlistItem';
import { RealmService } from '../services/RealmService';
import { NOTIFICATION_KINDS, WishlistRepository } from './WishlistRepository';

// The chunk with the list's writes never arrives (a lost connection while it is fetched).
jest.mock('./wishlist/wishlistWrites', () => {
  throw new Error('chunk lost');
});

describe('WishlistRepository without its write code', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column is the hidden flag expected afterwards: undefined for 1001, which never gets a
  // record, and false for 2002, which stays visible because the removal did not run.
  it.each<[string, (repository: WishlistRepository) => Promise<void>, string, boolean | undefined]>([
    ['an added item', (repository) => repository.saveWishlistItem('1001', {}, { serversideWishlist: false, dontReplaceLocalWishlist: false }), '1001', undefined],
    ['a removal', (repository) => repository.removeWishlistItem('2002'), '2002', false],
  ])('stores nothing of %s, tags nothing new, and says why', async (_what, change, id, hidden) => {
    const realmService = new RealmService();
    const realm = (await realmService.getConnection())!;
    await realm.write(() => {
      const notifyNone = Object.fromEntries(NOTIFICATION_KINDS.map((kind) => [`notify${kind[0].toUpperCase()}${kind.slice(1)}`, false]));
      realm.create('WishlistItem', { itemId: '2002', addedOn: new Date(), hidden: false, order: 1, ...notifyNone });
    });
    const push = recordingPush();
    const repository = new WishlistRepository({ realmService, pushNotificationsService: push });
    // The constructor starts a tag of its own without waiting for it, so a tag is awaited here
    // before the count is taken.
    await repository.setHasWishlistTag();
    const tagsBefore = push.tags.length;
    await change(repository);
    expect(realm.objectForPrimaryKey<WishlistItem>('WishlistItem', id)?.hidden).toBe(hidden);
    expect(push.tags).toHaveLength(tagsBefore);
    expect(console.warn).toHaveBeenCalledWith('Wishlist: the code could not be loaded', 'chunk lost');
  });
});
