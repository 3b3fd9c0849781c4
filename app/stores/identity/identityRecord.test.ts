/*
 * Exercises the stored identity record from parsing, through the take-over from plain storage, to
 * writing, with an in-memory map standing for the device's secure store. The stores outlive a
 * single test, so each suite that touches them first clears the ones it uses. A failure is staged
 * by rejecting one store call; later calls reach the map again, and the outcome is judged by what
 * can be read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IDENTITY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { memorySecureStore } from '@/testing/memorySecureStore';

import {
  parseStoredIdentity,
  readOrTakeOverStoredIdentity,
  readStoredIdentity,
  writeStoredIdentity,
  type StoredIdentity,
} from './identityRecord';

// Jest lifts this call above the imports, so the factory has to load the fake itself. It is the
// same object the tests import, which lets them inspect its entries and make its methods fail.
jest.mock('@/platform/secureStore', () => ({
  SecureStore: jest.requireActual('@/testing/memorySecureStore').memorySecureStore,
}));

describe('parseStoredIdentity', () => {
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a list', '[{"token": "t-1"}]'],
  ])('reads %s as no record', (_case, raw) => {
    expect(parseStoredIdentity(raw)).toBeNull();
  });

  it('keeps only values of the record’s own shape', () => {
    // Each value fails its own check: the empty token is falsy, 'user-1' and the list are not
    // records, 'yes' is not exactly true, and 7700 is a number where a string is required. The
    // record itself still comes back, with nulls and false in those places.
    const raw = JSON.stringify({ token: '', identity: 'user-1', profile: [], active: 'yes', loyaltyCard: 7700 });
    expect(parseStoredIdentity(raw)).toEqual({
      token: null,
      identity: null,
      profile: null,
      active: false,
      loyaltyCard: null,
    });
  });

  it('reads the profile back as a profile model', () => {
    const record = parseStoredIdentity(
      JSON.stringify({
        token: 't-1',
        identity: { id: 'user-1' },
        profile: { fullName: 'Анна' },
        active: true,
        loyaltyCard: '77',
      }),
    );
    expect(record).toMatchObject({ token: 't-1', identity: { id: 'user-1' }, active: true, loyaltyCard: '77' });
    expect(record?.profile?.fullName).toBe('Анна');
  });
});

describe('readOrTakeOverStoredIdentity', () => {
  const current = JSON.stringify({ token: 't-new', identity: { id: 'user-2' }, active: true });
  const earlier = JSON.stringify({ token: 't-old', identity: { id: 'user-1' }, active: true });

  beforeEach(async () => {
    memorySecureStore.entries.clear();
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('moves an earlier version’s record into an empty secure store', async () => {
    await AsyncStorage.setItem(IDENTITY_STORAGE_KEY, earlier);
    expect(await readOrTakeOverStoredIdentity()).toMatchObject({ token: 't-old' });
    expect(memorySecureStore.entries.get(IDENTITY_STORAGE_KEY)).toBe(earlier);
    expect(await AsyncStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
  });

  it('writes nothing over a secure store whose read failed: the earlier record serves this run alone', async () => {
    memorySecureStore.entries.set(IDENTITY_STORAGE_KEY, current);
    await AsyncStorage.setItem(IDENTITY_STORAGE_KEY, earlier);
    // Only the first read is rejected. The second call below reads the untouched entry and returns
    // t-new, which would be lost had the first call copied t-old over it.
    jest.spyOn(memorySecureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));

    expect(await readOrTakeOverStoredIdentity()).toMatchObject({ token: 't-old' });
    expect(memorySecureStore.entries.get(IDENTITY_STORAGE_KEY)).toBe(current);
    expect(await readOrTakeOverStoredIdentity()).toMatchObject({ token: 't-new' });
  });
});

describe('writeStoredIdentity', () => {
  const loggedIn: StoredIdentity = {
    token: 't-1',
    identity: { id: 'user-1' } as never,
    profile: null,
    active: true,
    loyaltyCard: null,
  };
  const loggedOut: StoredIdentity = { token: null, identity: null, profile: null, active: false, loyaltyCard: null };

  beforeEach(() => {
    memorySecureStore.entries.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A null token skips the same-session check, so the failed write goes straight to removing the
  // t-1 record.
  it('leaves no earlier session behind when the logout’s record cannot be written', async () => {
    await writeStoredIdentity(loggedIn);
    jest.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('the keychain is locked'));
    await writeStoredIdentity(loggedOut);
    expect((await readStoredIdentity())?.token ?? null).toBeNull();
  });

  // The clean-up compares tokens: t-1 against the stored t-1 leaves the record alone, while t-2
  // against t-1 removes it and the read gives null.
  it.each<[string, StoredIdentity, string | null]>([
    [
      'keeps the earlier record of the same session when its update cannot be written',
      { ...loggedIn, active: false },
      't-1',
    ],
    ['takes the earlier session away when another one’s record cannot be written', { ...loggedIn, token: 't-2' }, null],
  ])('%s', async (_, next, kept) => {
    await writeStoredIdentity(loggedIn);
    jest.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('the keychain is locked'));
    await writeStoredIdentity(next);
    expect((await readStoredIdentity())?.token ?? null).toBe(kept);
  });

  it('keeps the later of two records when the first fails', async () => {
    jest.spyOn(memorySecureStore, 'setItem').mockRejectedValueOnce(new Error('the keychain is locked'));
    // Left unawaited so that both writes are queued together. The rejection falls on the
    // logged-out record, whose clean-up finishes before t-1 is written; run side by side, that
    // removal could delete the newer record.
    void writeStoredIdentity(loggedOut);
    await writeStoredIdentity(loggedIn);
    expect(await readStoredIdentity()).toMatchObject({ token: 't-1' });
  });
});
