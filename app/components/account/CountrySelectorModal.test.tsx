/*
 * Checks what choosing a country does to storage, to the user data store and to the app restart,
 * with and without slug overrides. The real country switch runs here against in-memory or mocked
 * edges: secure storage, the database connection and Bundle.restart. Each test renders through
 * renderCountries, which resets storage first, then presses a row and looks at what was left
 * behind. Failure, repeated taps, the blocked back button and localized names are covered as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import buildConfig from '@/config/buildConfig';
import { CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY } from '@/core/clientSlugKeys';
import { AppAlert } from '@/platform/alert';
import { Bundle } from '@/platform/bundle';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { standIn, standInRootStore } from '@/testing/standInRootStore';
import { switchLanguage } from '@/testing/switchLanguage';

import { CountrySelectorModal } from './CountrySelectorModal';

// Jest lifts this call above the imports, so the factory has to fetch the memory version itself
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => ({
  SecureStore: jest.requireActual('@/testing/memorySecureStore').memorySecureStore,
}));

/**
 * The second entry has no name_en on purpose: it shows the fallback to the plain name.
 */
const COUNTRIES = [
  { name: 'Россия', name_en: 'Russia', emoji: '🇷🇺', val: 'RU' },
  { name: 'Казахстан', emoji: '🇰🇿', val: 'KZ' },
];

async function renderCountries({
  slugOverrideEnabled = false,
  database = 'open' as 'open' | 'failing',
  params = {},
} = {}) {
  // buildConfig is a shared module object, so this write outlasts the test unless afterEach puts
  // the old value back.
  buildConfig.slugOverrideEnabled = slugOverrideEnabled;
  await AsyncStorage.clear();
  // This key is a marker: if it is gone after a press, the storage was wiped; if it is still
  // there, it was not.
  await AsyncStorage.setItem('tarvel@first-launch', 'true');
  const store = standInRootStore({}, { countryToSlugMapping: { KZ: 'morvik-kz' } });
  // The fake connection runs the write callback at once, so the database part of a wipe succeeds
  // without a real database.
  const connection = { write: async (run: () => void) => run(), deleteAll: jest.fn() };
  // The failing variant rejects when the connection is requested, which breaks the wipe before the
  // country is changed.
  const getConnection =
    database === 'failing' ? jest.fn(async () => Promise.reject(new Error('locked'))) : jest.fn(async () => connection);
  standIn(store, { IoC: { RealmService: { getConnection } } });
  const userDataStore = {
    selectableCountries: COUNTRIES,
    selectedCountryFlag: '🇷🇺',
    country: 'RU',
    changeCountry: jest.fn(async () => undefined),
  };
  standIn(store, { userDataStore });
  const navigation = { setOptions: jest.fn(), setParams: jest.fn() };
  renderWithStore(<CountrySelectorModal navigation={navigation} route={{ params }} />, store);
  return { store, userDataStore, navigation };
}

/**
 * multiGet returns pairs of key and value, with null for an absent key, so the object lists all
 * three keys in every case.
 */
const stored = async () =>
  Object.fromEntries(await AsyncStorage.multiGet([CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY, 'tarvel@first-launch']));

describe('CountrySelectorModal', () => {
  const savedOverride = buildConfig.slugOverrideEnabled;
  let restart: jest.SpyInstance;

  beforeEach(() => {
    restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
  });
  afterEach(() => {
    buildConfig.slugOverrideEnabled = savedOverride;
    jest.restoreAllMocks();
  });

  // RU is already the current country, yet the press still records it and restarts. With overrides
  // off the slug passed on is the build's own client, even though a mapping for KZ exists.
  it('without slug overrides records even the current country and restarts, storing nothing', async () => {
    const { userDataStore } = await renderCountries();
    await act(async () => fireEvent.press(screen.getByTestId('country-row-RU')));
    expect(userDataStore.changeCountry).toHaveBeenCalledWith('RU', true, buildConfig.client);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({
      [CLIENT_KEY]: null,
      [SLUG_OVERRIDE_MODE_KEY]: null,
      'tarvel@first-launch': 'true',
    });
  });

  it('with slug overrides wipes, stores the mapped slug and then changes the country', async () => {
    const { userDataStore } = await renderCountries({ slugOverrideEnabled: true });
    await act(async () => fireEvent.press(screen.getByTestId('country-row-KZ')));
    // The lost marker shows that the wipe ran, and the two slug keys beside it show that they were
    // written afterwards; in the opposite order the wipe would have taken them too.
    expect(await stored()).toEqual({
      [CLIENT_KEY]: 'morvik-kz',
      [SLUG_OVERRIDE_MODE_KEY]: 'true',
      'tarvel@first-launch': null,
    });
    expect(userDataStore.changeCountry).toHaveBeenCalledWith('KZ', true, 'morvik-kz');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['without slug overrides', false],
    ['with slug overrides', true],
  ])('%s runs one switch for two taps in one frame, and another after it', async (_case, slugOverrideEnabled) => {
    const { userDataStore } = await renderCountries({ slugOverrideEnabled });
    // Three presses are made before the first check: two on KZ and one on RU. A single
    // changeCountry call shows that the extra ones are dropped, not queued.
    pressTwiceInOneFrame('country-row-KZ');
    await act(async () => fireEvent.press(screen.getByTestId('country-row-RU')));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(userDataStore.changeCountry).toHaveBeenCalledTimes(1);
    // Once the first switch has ended, a new press must work again, so the hold on repeated taps
    // has to be released.
    await act(async () => fireEvent.press(screen.getByTestId('country-row-RU')));
    expect(restart).toHaveBeenCalledTimes(2);
  });

  it('a failed wipe shows the unknown-error alert and changes nothing', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // The screen logs the failure with console.error; the mock keeps that expected message out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { userDataStore } = await renderCountries({ slugOverrideEnabled: true, database: 'failing' });
    await act(async () => fireEvent.press(screen.getByTestId('country-row-KZ')));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(userDataStore.changeCountry).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('hides the back button when asked to', async () => {
    const { navigation } = await renderCountries({ params: { blockBackButton: true } });
    expect(navigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ gestureEnabled: false, headerBackVisible: false }),
    );
  });

  it('names a country in the interface language when its entry has that name', async () => {
    const { store } = await renderCountries();
    await switchLanguage(store.L8n, 'en');
    expect(screen.getByText('Russia')).toBeTruthy();
    expect(screen.getByText('Казахстан')).toBeTruthy();
  });
});
