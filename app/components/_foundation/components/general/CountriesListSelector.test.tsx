import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { standInRootStore, standIn } from '@/testing/standInRootStore';
import { renderWithStore } from '@/testing/renderWithStore';
import buildConfig from '@/config/buildConfig';
import { CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY } from '@/core/clientSlugKeys';
import { IDENTITY_STORAGE_KEY, STAFF_SESSION_KEY } from '@/core/secureStoreKeys';
import { Bundle } from '@/platform/bundle';
import { memorySecureStore } from '@/testing/memorySecureStore';
import { CountriesListSelector } from './CountriesListSelector';

// Jest hoists this call above the imports, so the factory loads the memory store by itself. The
// selector's code and the assertions then see the same entries.
jest.mock('@/platform/secureStore', () => ({
  SecureStore: jest.requireActual('@/testing/memorySecureStore').memorySecureStore,
}));

const COUNTRIES = [
  { name: 'Россия', emoji: '🇷🇺', val: 'RU' },
  { name: 'Казахстан', emoji: '🇰🇿', val: 'KZ' },
  { name: 'Беларусь', emoji: '🇧🇾', val: 'BY' },
];

interface Setup {
  slugOverrideEnabled?: boolean;
  /** What opening the local database gives: a database, none, or a failure. */
  database?: 'open' | 'missing' | 'failing';
}

/**
 * Seeds a first-launch mark and two sessions before rendering, so that a wipe shows as their
 * absence and a plain country change as their survival.
 */
async function renderSelector({ slugOverrideEnabled = false, database = 'open' }: Setup = {}) {
  buildConfig.slugOverrideEnabled = slugOverrideEnabled;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('tarvel@first-launch', 'true');
  memorySecureStore.entries.clear();
  memorySecureStore.entries.set(IDENTITY_STORAGE_KEY, '{"token":"shopper-token"}');
  memorySecureStore.entries.set(STAFF_SESSION_KEY, '{"token":"staff-token"}');
  // Only KZ has a mapped slug; BY is left out on purpose, which makes it the fallback case that
  // expects 'morvik'.
  const store = standInRootStore({}, { countryToSlugMapping: { KZ: 'morvik-kz' } });
  const deleteAll = jest.fn();
  const connection = { write: async (run: () => void) => run(), deleteAll };
  // 'failing' rejects, 'missing' resolves to null and 'open' gives the connection, whose write
  // runs its callback at once.
  const getConnection =
    database === 'failing' ? jest.fn(async () => Promise.reject(new Error('locked'))) : jest.fn(async () => (database === 'open' ? connection : null));
  standIn(store, { IoC: { RealmService: { getConnection } } });
  const userDataStore = {
    selectableCountries: COUNTRIES,
    selectedCountryFlag: '🇷🇺',
    changeCountry: jest.fn(async () => undefined),
  };
  standIn(store, { userDataStore });
  // Texts come back as their own keys, so the alert's buttons can be found by key.
  renderWithStore(<CountriesListSelector localized={(key) => key} />, store);
  return { userDataStore, deleteAll };
}

/**
 * Presses the matching button synchronously, inside the alert call itself. With null no button
 * matches, so the alert is only recorded.
 */
function answerAlert(buttonText: string | null) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === buttonText)?.onPress?.();
  });
}

/**
 * An absent key reads as null here, so the expectations can name what must not be stored.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet([CLIENT_KEY, SLUG_OVERRIDE_MODE_KEY, 'tarvel@first-launch']));

describe('CountriesListSelector', () => {
  const savedOverride = buildConfig.slugOverrideEnabled;
  let restart: jest.SpyInstance;

  beforeEach(() => {
    restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
  });
  afterEach(() => {
    buildConfig.slugOverrideEnabled = savedOverride;
    jest.restoreAllMocks();
  });

  it('cannot press the flag of the current country', async () => {
    await renderSelector();
    expect(screen.getByTestId('country-flag-RU')).toBeDisabled();
    expect(screen.getByTestId('country-flag-KZ')).not.toBeDisabled();
  });

  it('without slug overrides changes the country and restarts, with no warning and no wipe', async () => {
    const alert = answerAlert(null);
    const { userDataStore, deleteAll } = await renderSelector();

    // The async act lets the promises started by the press settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('country-flag-KZ')));

    expect(alert).not.toHaveBeenCalled();
    expect(userDataStore.changeCountry).toHaveBeenCalledWith('KZ', true, 'morvik-kz');
    expect(restart).toHaveBeenCalledTimes(1);
    expect(deleteAll).not.toHaveBeenCalled();
    expect(memorySecureStore.entries.size).toBe(2);
    expect(await stored()).toEqual({ [CLIENT_KEY]: null, [SLUG_OVERRIDE_MODE_KEY]: null, 'tarvel@first-launch': 'true' });
  });

  it('changes and stores nothing when the warning is cancelled', async () => {
    answerAlert('today.offerSwitchWarning.cancel');
    const { userDataStore } = await renderSelector({ slugOverrideEnabled: true });

    await act(async () => fireEvent.press(screen.getByTestId('country-flag-KZ')));

    expect(userDataStore.changeCountry).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ [CLIENT_KEY]: null, [SLUG_OVERRIDE_MODE_KEY]: null, 'tarvel@first-launch': 'true' });
  });

  it.each<[string, Setup['database'], string, string]>([
    ['wipes the data and stores the mapped slug as an override', 'open', 'KZ', 'morvik-kz'],
    ['stores the build slug for a country missing from the table', 'open', 'BY', 'morvik'],
    ['still stores the override when the local database cannot be opened', 'missing', 'KZ', 'morvik-kz'],
  ])('%s before changing the country and restarting', async (_case, database, country, slug) => {
    answerAlert('today.offerSwitchWarning.proceed');
    const { userDataStore } = await renderSelector({ slugOverrideEnabled: true, database });

    await act(async () => fireEvent.press(screen.getByTestId(`country-flag-${country}`)));

    // The null mark shows that AsyncStorage was cleared. The slug and the mode survive only if
    // they are written after that clearing; in the reverse order they would be null too.
    expect(await stored()).toEqual({ [CLIENT_KEY]: slug, [SLUG_OVERRIDE_MODE_KEY]: 'true', 'tarvel@first-launch': null });
    // Neither the shopper's nor the staff member's session outlives the wipe.
    expect([...memorySecureStore.entries.keys()]).toEqual([]);
    expect(userDataStore.changeCountry).toHaveBeenCalledWith(country, true, slug);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('stops with an alert, without changing the country or restarting, when the wipe fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const alert = answerAlert('today.offerSwitchWarning.proceed');
    const { userDataStore } = await renderSelector({ slugOverrideEnabled: true, database: 'failing' });

    await act(async () => fireEvent.press(screen.getByTestId('country-flag-KZ')));

    // The first alert is the warning, answered with proceed, so only the last call is compared. It
    // has no buttons, and the mock presses nothing.
    expect(alert).toHaveBeenLastCalledWith('today.todayForm.unknownErrorAlertTitle', 'today.todayForm.unknownErrorAlertText');
    expect(userDataStore.changeCountry).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});
