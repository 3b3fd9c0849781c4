import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { persistStore } from './persistStore';

class CounterStore {
  readIds: string[] = [];
  count = 0;
  constructor() {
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
    await flushTurns();
    expect(JSON.parse((await AsyncStorage.getItem('counterStore'))!)).toEqual({ readIds: ['n1'], count: 0 });

    const next = new CounterStore();
    await persistStore(next, 'counterStore', ['readIds', 'count']);
    expect(next.readIds).toEqual(['n1']);
  });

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
    await expect(AsyncStorage.getItem('counterStore')).resolves.toBe('{"count":2}');
  });
});
