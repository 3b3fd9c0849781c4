/*
 * Runs the phone store against an in-memory double of the keychain module, checking both the
 * values that come back and the keys and options handed to the module.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from '.';

// The map outlives a single test, so entries written by one are still there for the next.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'this-device-only',
    WHEN_UNLOCKED: 'carried-by-backups',
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

describe('SecureStore', () => {
  it('keeps keys with characters the keychain refuses apart, under keys it accepts', async () => {
    await SecureStore.setItem('identity@tarvel', 'a');
    await SecureStore.setItem('identity_40_tarvel', 'b');
    expect(await SecureStore.getItem('identity@tarvel')).toBe('a');
    expect(await SecureStore.getItem('identity_40_tarvel')).toBe('b');
    // Reads the keys as the module got them: "@" becomes "_40_" and "_" becomes "_5f_", so the two
    // inputs end as `identity_40_tarvel` and `identity_5f_40_5f_tarvel`.
    const keys = jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.map(([key]) => key);
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => /^[A-Za-z0-9._-]+$/.test(key))).toBe(true);
    await SecureStore.removeItem('identity@tarvel');
    expect(await SecureStore.getItem('identity@tarvel')).toBeNull();
  });

  it('writes every entry in the keychain class that stays on this device', async () => {
    await SecureStore.setItem('tarvel@passport', 'p');
    // The third argument of the latest write holds the options.
    expect(jest.mocked(ExpoSecureStore.setItemAsync).mock.calls.at(-1)?.[2]).toEqual({
      keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });
});
