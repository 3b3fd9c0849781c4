/*
 * Checks the stored entry by reading AsyncStorage directly after each operation, so the results do
 * not rest on the class's own read method.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StoredUserDataEntry, USER_DATA_STORAGE_KEY } from './StoredUserDataEntry';

/**
 * An absent entry becomes the text "null", which parses to null instead of throwing.
 */
const storedEntry = async () => JSON.parse((await AsyncStorage.getItem(USER_DATA_STORAGE_KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('StoredUserDataEntry', () => {
  it('keeps both of two member writes started together', async () => {
    const entry = new StoredUserDataEntry();
    // Each write reads the whole object and stores it back. Unqueued, both could read the empty
    // entry and the later store would erase the other's member.
    await Promise.all([entry.writeMember('isCityChanged', true), entry.writeMember('addressMapMode', 'pickup')]);
    expect(await storedEntry()).toEqual({ isCityChanged: true, addressMapMode: 'pickup' });
  });

  // The first text fails to parse; the second is valid JSON but an array, not an object with
  // members.
  it.each(['{"broken', '[1, 2]'])('reads %j as no entry and writes over it', async (raw) => {
    await AsyncStorage.setItem(USER_DATA_STORAGE_KEY, raw);
    const entry = new StoredUserDataEntry();
    expect(await entry.read()).toBeNull();
    await entry.writeMember('addressMapMode', 'pickup');
    expect(await storedEntry()).toEqual({ addressMapMode: 'pickup' });
  });

  it('drops a member set to no value, and a clear waits for the writes before it', async () => {
    const entry = new StoredUserDataEntry();
    await entry.writeMember('preferredPickupId', 'shop-1');
    await entry.writeMember('preferredPickupId', null);
    expect(await storedEntry()).toEqual({});
    // Deliberately not awaited, so the clear is queued while this write is still pending.
    entry.writeMember('isCityChanged', true).catch(() => undefined);
    await entry.clear();
    expect(await AsyncStorage.getItem(USER_DATA_STORAGE_KEY)).toBeNull();
  });
});
