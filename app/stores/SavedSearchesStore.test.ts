/*
 * Tests the saved-search list through root stores that share one AsyncStorage, so building a
 * second root store plays the part of an app restart. Storage is cleared before each case. A case
 * fills it either by saving through a store or by putting raw text under the key before the store
 * is built, since the store reads the key once, from its constructor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushTurns } from '../testing/backend';
import { buildRootStore, freshRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { SAVED_SEARCHES_KEY } from './SavedSearchesStore';

const search = (n: number) => ({ brands: [`Brand ${n}`], categoryId: 'shoes', uuid: `uuid-${n}`, title: `Поиск ${n}` });

describe('SavedSearchesStore', () => {
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the saved searches and their pictures across a restart under "SAVED_SEARCHES_KEY"', async () => {
    const first = (await buildRootStore()).savedSearchesStore;
    await first.saveSearch(search(1));
    await first.saveSearch(search(2));
    await first.setSearchImage({ uuid: 'uuid-1', image: 'https://img/1.jpg' });

    const second = (await buildRootStore()).savedSearchesStore;
    // The constructor starts the read without awaiting it, so the list may still be empty when the
    // root store is handed over.
    await until(() => second.savedSearches.length === 2);
    expect(second.savedSearches).toEqual([
      { ...search(2), image: null },
      { ...search(1), image: 'https://img/1.jpg' },
    ]);
  });

  it('drops the oldest of eleven, and stores the list unchanged for an unknown uuid', async () => {
    const store = (await buildRootStore()).savedSearchesStore;
    for (let n = 1; n <= 11; n++) await store.saveSearch(search(n));
    // The eleventh save keeps the nine newest entries behind the new one, so uuid-11 down to
    // uuid-2 remain and uuid-1 falls off.
    expect(store.savedSearches.map((entry) => entry.uuid)).toEqual(Array.from({ length: 10 }, (_, i) => `uuid-${11 - i}`));
    const before = await AsyncStorage.getItem(SAVED_SEARCHES_KEY);
    await store.setSearchImage({ uuid: 'nowhere', image: 'x' });
    // The store still writes, but each entry passes through the map as it was, so the JSON text
    // comes out identical.
    expect(await AsyncStorage.getItem(SAVED_SEARCHES_KEY)).toBe(before);
  });

  it('starts empty on an unreadable value, and does not lose a search saved before the stored list was read', async () => {
    await AsyncStorage.setItem(SAVED_SEARCHES_KEY, 'not json');
    const broken = (await buildRootStore()).savedSearchesStore;
    await flushTurns();
    expect(broken.savedSearches).toEqual([]);

    await AsyncStorage.setItem(SAVED_SEARCHES_KEY, JSON.stringify([{ ...search(1), image: null }]));
    const early = freshRootStore().savedSearchesStore;
    // saveSearch waits for the restore itself, so uuid-2 lands in front of the stored uuid-1
    // although nothing here awaited the read.
    await early.saveSearch(search(2));
    expect(early.savedSearches.map((entry) => entry.uuid)).toEqual(['uuid-2', 'uuid-1']);
  });
});
