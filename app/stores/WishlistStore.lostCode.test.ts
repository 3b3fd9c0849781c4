/*
 * Exercises the wishlist store when the dynamic import of its saving code fails, which the
 * throwing mock factory brings about. The store changes its observable map before it asks for that
 * code, so the heart is visible while storage stays empty and the subscription goes unconfirmed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildRootStore } from '../testing/buildRootStore';
import { flushTurns } from '../testing/backend';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';

// The chunk that stores a heart never arrives (a lost connection while it is fetched).
jest.mock('./wishlist/wishlistSaving', () => {
  throw new Error('chunk lost');
});

describe('WishlistStore without its saving code', () => {
  withStandInBackend();

  beforeEach(async () => {
    await AsyncStorage.clear();
    quietConsole();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the heart at once but stores nothing and confirms no subscription', async () => {
    const root = await buildRootStore({});
    root.IoC.PushNotificationsService.ready = Promise.resolve();
    await flushTurns();
    await root.IoC.ItemsRepository.fetchItemsData(['1001']);
    const toast = jest.spyOn(root, 'showToast');

    await root.wishlistStore.wishlist('1001');
    expect(root.wishlistStore.isWishlisted('1001')).toBe(true);
    await root.wishlistStore.subscribeToNotifications('1001', ['availability']);
    // The heart shows its own toast before saving is tried, so this looks for one missing key
    // instead of expecting no toast at all.
    expect(toast.mock.calls.map(([key]) => key)).not.toContain('notifications.availabilityToast');

    expect((await root.IoC.WishlistRepository.getWishlistedIds()).data).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Wishlist: the code could not be loaded', 'chunk lost');
  });
});
