/*
 * Checks that the web store and plain storage can hold the same key at once, by writing, reading
 * and removing through both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore as WebSecureStore } from './index.web';

describe('SecureStore on the web', () => {
  it('keeps the web build’s entries out of the plain entries of the same key', async () => {
    await AsyncStorage.setItem('identity@tarvel', 'plain');
    await WebSecureStore.setItem('identity@tarvel', 'secure');
    expect(await WebSecureStore.getItem('identity@tarvel')).toBe('secure');
    await WebSecureStore.removeItem('identity@tarvel');
    // The removal touched only `secure:identity@tarvel`, so the plain value survives.
    expect(await AsyncStorage.getItem('identity@tarvel')).toBe('plain');
    expect(await WebSecureStore.getItem('identity@tarvel')).toBeNull();
  });
});
