/*
 * Checks when promotion offers may be shown as presents: at least two offers and a stored flag
 * that reads 'true'. The store comes from a full root store over a test backend, with AsyncStorage
 * cleared before each test. The second group reloads the offers without an answer and expects the
 * earlier ones to stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';

describe('PromotionsStore', () => {
  withStandInBackend();
  let root: RootStore;

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore();
  });

  it.each<[string, string | null, number, boolean]>([
    ['two offers and the stored flag', 'true', 2, true],
    ['one offer and the stored flag', 'true', 1, false],
    ['two offers and a stored false', 'false', 2, false],
    ['two offers and nothing stored', null, 2, false],
  ])('shows presents with %s: %p', async (_, stored, offers, expected) => {
    if (stored !== null) await AsyncStorage.setItem('READY_TO_SHOW_PROMOTIONS', stored);
    const store = root.promotionsStore;
    const loaded = await store.loadPromotionsOffers();
    // `loadPromotionsOffers` starts a flag read without waiting for it, so the flag is read again
    // here and awaited.
    await store.loadReadyToShowPromotions();
    // Cuts the loaded offers down to the row's count, since one offer must not be enough even with
    // the flag set.
    store.promotions = loaded.slice(0, offers);
    expect(store.canShowPromotions).toBe(expected);
  });

  it('shows presents at once when the flag is set and keeps it stored', async () => {
    const store = root.promotionsStore;
    await store.loadPromotionsOffers();
    // Not awaited yet: the flag changes in memory before the write, so the next line must already
    // see it.
    const stored = store.setReadyToShowPromotions(true);
    expect(store.canShowPromotions).toBe(true);
    await stored;
    expect(await AsyncStorage.getItem('READY_TO_SHOW_PROMOTIONS')).toBe('true');
  });
});

describe('PromotionsStore reloads', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    await AsyncStorage.setItem('READY_TO_SHOW_PROMOTIONS', 'true');
  });

  it('keeps the presents when a reload gets no answer', async () => {
    const root = await buildRootStore();
    const store = root.promotionsStore;
    await store.loadPromotionsOffers();
    await store.loadReadyToShowPromotions();
    expect(store.canShowPromotions).toBe(true);
    // Set only after the first load, so there are offers to keep when the second one fails.
    server.fail({ method: 'GET', path: 'promotions', kind: 'error' });
    await store.loadPromotionsOffers();
    expect(store.promotions).toHaveLength(2);
    expect(store.canShowPromotions).toBe(true);
  });
});
