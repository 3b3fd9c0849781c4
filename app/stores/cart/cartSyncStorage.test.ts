/*
 * Checks that a stored cart id is read back only in the form readStoredCartId accepts, and as null
 * otherwise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CART_ID_KEY, readStoredCartId } from './cartSyncStorage';

describe('the stored server cart id', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each<[string, string, string | null]>([
    ['an id of the backend', 'cart-6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b', 'cart-6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b'],
    ['a number', '123456', '123456'],
    ['a text of any size', 'x'.repeat(100_000), null],
    ['a text with a line break', 'cart-1\nDSS: dss-mode', null],
    ['an empty text', '', null],
  ])('reads %s', async (_, stored, read) => {
    // Written straight to the store, since writeStoredCartId would remove the key for the empty
    // text.
    await AsyncStorage.setItem(CART_ID_KEY, stored);
    expect(await readStoredCartId()).toBe(read);
  });
});
