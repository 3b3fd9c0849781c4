/*
 * Covers cart changes when the separately loaded write code cannot be fetched. The module is
 * mocked to throw on loading, a line is put into the database directly, and then a save, a removal
 * and an emptying are tried in turn. The stored line and the push tag must stay as they were, with
 * a warning as the sign of failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordingPush } from '@/testing/dataLayerState';
import { until } from '@/testing/until';
import { RealmService } from '../services/RealmService';
import { CartRepository } from './CartRepository';

// The chunk with the stored lines' changes never arrives (a lost connection while it is fetched).
jest.mock('./cart/cartWrites', () => {
  throw new Error('chunk lost');
});

describe('CartRepository without its write code', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (repository: CartRepository) => Promise<void>]>([
    ['a saved line', (repository) => repository.saveCartItem('17', '170', 1)],
    ['a removal', (repository) => repository.removeCartItem('18', '180')],
    ['emptying', (repository) => repository.emptyCart()],
  ])('stores nothing of %s, leaves the tag as the stored cart says, and says why', async (_what, change) => {
    const realmService = new RealmService();
    const realm = (await realmService.getConnection())!;
    await realm.write(() => {
      const line = { itemId: '18', configurationId: '180', ammount: 1, addedOn: new Date(), fraction: 1 };
      // Written past the repository, which cannot store here. Its key 18_180 is the line the
      // removal case names, so a change that did run would show.
      realm.create('CartItem', { id: '18_180', ...line, warehouseId: '', addons: '[]', guid: '', itemKitId: '' });
    });
    const push = recordingPush();
    const repository = new CartRepository({ realmService, pushNotificationsService: push });
    // The constructor sends its tag without being awaited; waiting for it here makes a second tag
    // below attributable to the change.
    await until(() => push.tags.length > 0, 'the start tag');

    await expect(change(repository)).resolves.toBeUndefined();

    expect(realm.objects('CartItem').map((record) => record.id)).toEqual(['18_180']);
    expect(push.tags).toEqual([['has_cart', 'true']]);
    expect(console.warn).toHaveBeenCalledWith('Cart storage: the code could not be loaded', 'chunk lost');
  });
});
