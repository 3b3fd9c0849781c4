/*
 * Checks that tapping a quick filter or a personal filter leaves the listing's selection as it was
 * and logs a warning when the code behind the tap fails to load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PP_KEYS } from '../core/repositories/PersonalPreferencesRepository';
import { buildRootStore } from '../testing/buildRootStore';
import { withStandInBackend } from '../testing/withStandInBackend';

// The chunk with the quick filters' code never arrives (a lost connection while it is fetched).
jest.mock('./personalPreferences/quickFilters', () => {
  // Throwing inside the mock factory makes the import of this module fail, and its message is what
  // the warning is expected to carry.
  throw new Error('chunk lost');
});

const HASH = 'listing-1';

describe('PersonalPreferencesStore without its quick filter code', () => {
  withStandInBackend();

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, (root: Awaited<ReturnType<typeof buildRootStore>>) => Promise<void>]>([
    ['a quick filter', (root) => root.personalPreferencesStore.toggleQuickFilter('brands', HASH)],
    ['a personal filter', (root) => root.personalPreferencesStore.enablePersonalFilter('brands', HASH)],
  ])('%s selects nothing and says why', async (_what, tap) => {
    await AsyncStorage.setItem(PP_KEYS.brands, JSON.stringify(['Morvik']));
    const root = await buildRootStore({});
    await root.personalPreferencesStore.loaded;
    // A brand outside the stored preference is selected first, so the check below catches both an
    // added "Morvik" and a wiped selection.
    await root.filtersStore.toggleFilterValue(HASH, 'q_vendor', 'Nord Trek', true);
    await tap(root);
    expect(root.filtersStore.rawSelectedFilters(HASH).q_vendor).toEqual(['Nord Trek']);
    expect(console.warn).toHaveBeenCalledWith('Quick filters: the code could not be loaded', 'chunk lost');
  });
});
