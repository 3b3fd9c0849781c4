/*
 * Runs persistStore on a small observable store, covering a first start, stored text that cannot
 * be used, and changes made while the stored text is still being read. The last case goes through
 * a helper that holds the read back, changes the store and only then lets the restore finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { persistStore } from './persistStore';

class CounterStore {
  readIds: string[] = [];
  count = 0;
  constructor() {
    // Makes the list and the number observable, which the saving reaction needs to notice a push
    // or an assignment.
    makeAutoObservable(this);
  }
}

describe('persistStore', () => {
  beforeEach(() => AsyncStorage.clear());

  it('restores nothing on a first start and saves every later change', async () => {
    const store = new CounterStore();
    await expect(persistStore(store, 'counterStore', ['readIds', 'count'])).resolves.toBe(true);
    expect(store.readIds).toEqual([]);
    runInAction(() => store.readIds.push('n1'));
    // The save is started by the reaction and awaited by nobody, so pending promises are let run
    // before storage is read.
    await flushTurns();
    expect(JSON.parse((await AsyncStorage.getItem('counterStore'))!)).toEqual({ readIds: ['n1'], count: 0 });

    const next = new CounterStore();
    await persistStore(next, 'counterStore', ['readIds', 'count']);
    expect(next.readIds).toEqual(['n1']);
  });

  // The last column is the promised result: text that fails to parse gives false, while 5 parses
  // and gives true although it holds no fields to restore.
  it.each([
    ['text that is not JSON', '{nope', false],
    ['a JSON value that is not an object', '5', true],
  ])('ignores %s and overwrites it on the next change', async (_case, stored, completes) => {
    await AsyncStorage.setItem('counterStore', stored);
    const store = new CounterStore();
    await expect(persistStore(store, 'counterStore', ['count'])).resolves.toBe(completes);
    expect(store.count).toBe(0);
    runInAction(() => (store.count = 2));
    await flushTurns();
    // Just the named field is written, so readIds does not appear in the saved text.
    await expect(AsyncStorage.getItem('counterStore')).resolves.toBe('{"count":2}');
  });

  /** Starts the restore with the stored text held back until `release`; the store changes meanwhile. */
  async function restoreAfter(stored: object, change: (store: CounterStore) => void) {
    await AsyncStorage.setItem('counterStore', JSON.stringify(stored));
    // Taken before the spy is set, so the held call can still hand over the stored text.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // One read alone is held; the later getItem that checks the saved text goes straight through.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async (key) => {
      await held;
      return read(key);
    });
    const store = new CounterStore();
    const restored = persistStore(store, 'counterStore', ['readIds', 'count']);
    // persistStore notes the starting values before its first await, so this change counts as made
    // during the read.
    runInAction(() => change(store));
    release();
    await expect(restored).resolves.toBe(true);
    await flushTurns();
    return { store, saved: JSON.parse((await AsyncStorage.getItem('counterStore'))!) as object };
  }

  // Pushing n1 during the read leaves the store with [n1]; the stored [n0] goes in front, giving
  // [n0, n1], while the untouched count takes the stored 3. With nothing changed no save is made,
  // and the saved text compared is the one put there at the start.
  it.each<[string, (store: CounterStore) => void, object]>([
    ['nothing changed', () => undefined, { readIds: ['n0'], count: 3 }],
    ['an entry added to a list', (store) => store.readIds.push('n1'), { readIds: ['n0', 'n1'], count: 3 }],
    ['an entry already stored added again', (store) => store.readIds.push('n0'), { readIds: ['n0'], count: 3 }],
    ['a value set', (store) => (store.count = 1), { readIds: ['n0'], count: 1 }],
  ])('a restore while %s keeps the stored values and the change, and saves both', async (_case, change, expected) => {
    const { store, saved } = await restoreAfter({ readIds: ['n0'], count: 3 }, change);
    expect({ readIds: store.readIds, count: store.count }).toEqual(expected);
    expect(saved).toEqual(expected);
  });
});
