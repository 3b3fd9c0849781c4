/*
 * Exercises `attemptOwner` on an in-memory secure store: which digests it gives, and what becomes
 * of the install key when a read fails. `OrderAttempt` holds the loaded key and the run's fallback
 * key in module variables, so the failure tests reset the module registry to imitate a new start.
 * They then use the freshly required function and store together, because the ones imported at the
 * top belong to the earlier start.
 */
import { ORDER_OWNER_KEY_STORAGE_KEY } from '@/core/secureStoreKeys';
import { memorySecureStore } from '@/testing/memorySecureStore';
import { sha256Hex } from '@/utils/sha256Hex';

import type { RootStore } from '../RootStore';
import { attemptOwner } from './OrderAttempt';

// The factory requires the store itself because jest hoists this call above the imports. After
// `resetModules` it runs again and gives the newly loaded store.
jest.mock('@/platform/secureStore', () => ({ SecureStore: jest.requireActual('@/testing/memorySecureStore').memorySecureStore }));

/**
 * Without a token `orderUser` returns null whatever the identity holds, hence the default one.
 */
const rootFor = (identity: Record<string, unknown> | null, token: string | null = 'token-1') =>
  ({ identityStore: { token, identity } }) as unknown as RootStore;

describe('the owner of a kept order attempt', () => {
  it('is a digest keyed with this install’s key, which the secure store keeps', async () => {
    const owner = await attemptOwner(rootFor({ id: '79161234567' }));
    const key = memorySecureStore.entries.get(ORDER_OWNER_KEY_STORAGE_KEY);

    // 32 random bytes written as hex make 64 digits; an HMAC-SHA256 digest has the same length.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(owner?.digest).toMatch(/^[0-9a-f]{64}$/);
    // Anyone can hash a phone number and compare; without the key the digest tells nothing.
    expect(owner?.digest).not.toBe(sha256Hex('user:79161234567'));
    expect(owner?.earlier).toBe(sha256Hex('user:79161234567'));
    expect(await attemptOwner(rootFor({ id: '79161234567' }))).toEqual(owner);
    expect((await attemptOwner(rootFor({ id: '79160000000' })))?.digest).not.toBe(owner?.digest);
  });

  it('is none for a guest', async () => {
    expect(await attemptOwner(rootFor(null, null))).toBeNull();
  });
  it('keeps the stored key when a read of it fails: that run keys with its own, the next read finds the stored one', async () => {
    const owner = await attemptOwner(rootFor({ id: '79161234567' }));
    const key = String(memorySecureStore.entries.get(ORDER_OWNER_KEY_STORAGE_KEY));
    // A new start: nothing of the key read yet.
    jest.resetModules();
    const fresh = jest.requireActual<{ attemptOwner: typeof attemptOwner }>('./OrderAttempt');
    const store = jest.requireActual<{ memorySecureStore: typeof memorySecureStore }>('@/testing/memorySecureStore').memorySecureStore;
    // The store module was loaded anew, so the key the device would have kept is put in by hand.
    store.entries.set(ORDER_OWNER_KEY_STORAGE_KEY, key);
    // Only the first read rejects; later ones go through to the store's own `getItem`.
    const read = jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const unread = await fresh.attemptOwner(rootFor({ id: '79161234567' }));

    expect(store.entries.get(ORDER_OWNER_KEY_STORAGE_KEY)).toBe(key);
    // The same user gets another digest here, because this one was keyed with the run's random
    // key.
    expect(unread?.digest).not.toBe(owner?.digest);
    expect(await fresh.attemptOwner(rootFor({ id: '79161234567' }))).toEqual(owner);
    // The failed read sets `installKey` back to null, so the second call reads again. Were the
    // first promise kept, the run key would serve until the next start.
    expect(read).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('stores the key a run keyed with after a failed read when the next read finds none, so its attempts stay its own', async () => {
    // A first start with nothing stored yet, whose first read of the key fails.
    jest.resetModules();
    const fresh = jest.requireActual<{ attemptOwner: typeof attemptOwner }>('./OrderAttempt');
    const store = jest.requireActual<{ memorySecureStore: typeof memorySecureStore }>('@/testing/memorySecureStore').memorySecureStore;
    store.entries.delete(ORDER_OWNER_KEY_STORAGE_KEY);
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const unread = await fresh.attemptOwner(rootFor({ id: '79161234567' }));
    const next = await fresh.attemptOwner(rootFor({ id: '79161234567' }));

    // The second read succeeds and finds nothing, so `loadInstallKey` takes the existing `runKey`
    // instead of new random bytes: both digests come from one key.
    expect(next).toEqual(unread);
    // The second call wrote it; after a failed read nothing is stored.
    expect(store.entries.get(ORDER_OWNER_KEY_STORAGE_KEY)).toMatch(/^[0-9a-f]{64}$/);
    jest.restoreAllMocks();
  });
});
