/*
 * Exercises UserDataStore against a UserDataRepository, with the network services faked and
 * AsyncStorage and an in-memory secure store as the places to look for what was persisted. Tests
 * go through makeUserData, which seeds the records, builds the store while the settings are still
 * loading, then releases them and waits for ready. Many store methods leave writes running, so
 * tests call flushTurns before reading storage. Storage is emptied before a test, not between two
 * makeUserData calls, so a second call within one test acts as a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Location, type LocationValues } from '../core/Location';
import { PickupLocation } from '../core/models/PickupLocation';
import type { CartStore } from './CartStore';
import { UserDataRepository } from '../core/repositories/UserDataRepository';
import type { GeolocationService } from '../core/services/GeolocationService';
import { RealmService } from '../core/services/RealmService';
import type { SuggestionsService } from '../core/services/SuggestionsService';
import type { WarehousesService } from '../core/services/WarehousesService';
import { flushTurns } from '../testing/backend';
import { until } from '../testing/until';
import { fakeOf } from '../testing/fakeOf';
import { standInRootStore, type StandIns, standIn } from '../testing/standInRootStore';
import { LEGAL_ENTITIES_STORAGE_KEY, USER_DATA_STORAGE_KEY, UserDataStore, type LegalEntity } from './UserDataStore';
import { PASSPORT_STORAGE_KEY } from '../core/secureStoreKeys';
import { memorySecureStore } from '../testing/memorySecureStore';

// Jest lifts this call above the imports, so the factory fetches the in-memory store itself
// instead of using the imported name. Tests inspect the entries of that same object.
jest.mock('../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../testing/memorySecureStore').memorySecureStore,
}));

/**
 * What a test may vary; the defaults give a logged-out user in the build's default location,
 * country RU, with no stored records.
 */
interface Setup {
  settings?: Record<string, unknown>;
  user?: Record<string, unknown>;
  address?: Record<string, unknown>;
  /**
   * The geolocation service's answer. The heldForRun flag marks a location meant for this run
   * only, which must not be stored.
   */
  served?: { location: LocationValues | null; country: string | null; heldForRun?: boolean };
  /** The shop selector's request; by default it answers no shop. */
  shops?: jest.Mock;
  /**
   * Decides where legal entities go: with a token to the identity, with null to AsyncStorage.
   */
  token?: string | null;
  updateIdentity?: jest.Mock;
  cart?: Partial<Pick<CartStore, 'purchaseForLegalEntityMode' | 'resetCheckoutFlowData'>>;
  anotherRecipient?: { active: boolean; location: LocationValues | null; setLocation: jest.Mock };
  /** Runs while the settings are still loading. */
  whileSettingsLoad?: (store: UserDataStore) => Promise<void>;
}

/**
 * Has coordinates, so no city lookup is needed; the lookup test nulls them on purpose.
 */
const kazan = new Location({ fiasId: 'kzn', city: 'Казань', region: 'Татарстан', lat: 55.79, lon: 49.12 });

/**
 * The writes are not awaited one by one, so the flush lets them land before a store reads the
 * records.
 */
async function writeRecords(repository: UserDataRepository, records: Record<string, unknown>) {
  for (const [field, value] of Object.entries(records)) repository.write(field, value);
  await flushTurns();
}

/**
 * Order matters throughout: records are written before the store exists, and the store is built
 * before the settings are ready, as in a real start. Returns the root, the repository and the
 * fakes as well, so that tests can change answers or check calls later.
 */
async function makeUserData({
  settings = {},
  user,
  address,
  served = { location: buildConfig.defaultLocation, country: 'RU' },
  token = null,
  updateIdentity = jest.fn(async () => true),
  cart,
  anotherRecipient,
  whileSettingsLoad,
  shops = jest.fn(async () => []),
}: Setup = {}) {
  const repository = new UserDataRepository({ realmService: new RealmService() });
  if (user) await writeRecords(repository, user);
  if (address) await writeRecords(repository, address);
  const geolocation = fakeOf<GeolocationService>({
    getLocation: jest.fn(async () => served),
    requestGeoIp: jest.fn(async () => null),
  });
  // Only what a test names is set here: the cart and the other recipient are added when given, and
  // translations return their key.
  const stores: StandIns = {
    IoC: {
      UserDataRepository: repository,
      GeolocationService: geolocation,
      SuggestionsService: fakeOf<SuggestionsService>({ requestCityLocation: jest.fn(async () => ({ lat: 1, lon: 2 })) }),
      AnalyticsService: fakeOf(),
      PushNotificationsService: fakeOf(),
      WarehousesService: fakeOf<WarehousesService>({ loadLocationsForPickupWidget: shops }),
    },
    L8n: { languageTag: 'ru', t: (key: string) => key, l: (key: string) => key },
    identityStore: { token, updateIdentity },
    ...(cart ? { cartStore: fakeOf<CartStore>(cart) } : {}),
    ...(anotherRecipient ? { anotherRecipientStore: anotherRecipient } : {}),
  };
  const root = standInRootStore(stores, settings);
  const store = new UserDataStore(root);
  // Puts the store under test into the root, because the settings store reads the user's segments
  // and country from there.
  standIn(root, { userDataStore: store });
  // Has to run before setReady, the only moment at which records are read but not yet applied.
  await whileSettingsLoad?.(store);
  root.settingsStore.setReady();
  await store.ready;
  // Gives work that ready does not wait for a chance to run before the test looks at the result.
  await flushTurns();
  return { store, root, repository, geolocation, updateIdentity };
}

/**
 * Yields null when nothing is stored, so an absent entry and a stored empty object stay
 * distinguishable.
 */
const storedEntry = async () => JSON.parse((await AsyncStorage.getItem(USER_DATA_STORAGE_KEY)) ?? 'null');
/**
 * Returned as raw text, so that a test can check for null; the others parse it themselves.
 */
const storedLegalEntities = async () => AsyncStorage.getItem(LEGAL_ENTITIES_STORAGE_KEY);

// The secure store is one object shared by the tests, so its entries would leak into the next one
// unless cleared along with AsyncStorage.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Writes the store left running land before the next test clears the storage under them.
  await flushTurns(10);
  // Comes after the flush, so warnings from those late writes still meet the silenced console.
  jest.restoreAllMocks();
});

describe('UserDataStore start-up', () => {
  // The first card loads without its leading part, keeping only 0012; the second loses just the
  // spaces around it.
  it.each([
    ['test12345 0012', '0012'],
    [' 77001234 ', '77001234'],
  ])('loads the stored card %j as %j', async (stored, loaded) => {
    const { store } = await makeUserData({ user: { loyaltyCard: stored, name: 'Анна', email: 'a@b.ru' } });
    expect(store.loyaltyCard).toBe(loaded);
    expect(store.name).toBe('Анна');
    expect(store.email).toBe('a@b.ru');
  });

  // The seeded answer has a location but no country, so RU has to come from what the store already
  // held.
  it('keeps the country set when none is detected and country input is not required', async () => {
    const { store } = await makeUserData({ served: { location: buildConfig.defaultLocation, country: null } });
    expect(store.country).toBe('RU');
  });

  // The full name stays the same in both rows; only the parts depend on the setting.
  it.each([
    [true, { lastName: 'Смирнова', firstName: 'Анна', middleName: 'Петровна' }],
    [false, { lastName: '', firstName: '', middleName: '' }],
  ])('derives the name parts from the stored name only with splitUserFullName=%s', async (split, parts) => {
    const { store } = await makeUserData({
      settings: { splitUserFullName: split },
      user: { name: 'Смирнова Анна Петровна' },
    });
    expect(store).toMatchObject({ ...parts, name: 'Смирнова Анна Петровна' });
  });

  // The location is in Казань while the country is KZ, so the change of country interferes with
  // the location. The detected city must still win, in the store and in the stored address.
  it('makes the detected location current, also when the detected country moves the location first', async () => {
    const { store, repository } = await makeUserData({
      settings: { countryInputRequired: true },
      served: { location: kazan, country: 'KZ' },
    });
    // Extra turns, because the country change and the location write follow one another after
    // ready.
    await flushTurns(10);
    expect(store.country).toBe('KZ');
    expect(store.location?.city).toBe('Казань');
    expect((await repository.getAddress())?.city).toBe('Казань');
  });

  // The 1 and 2 expected below come from the faked city lookup in makeUserData, which shows that
  // its answer was merged into the location.
  it('asks for the city coordinates when the detected location has none', async () => {
    const { store, root } = await makeUserData({ served: { location: { ...kazan, lat: null, lon: null }, country: 'RU' } });
    await flushTurns(10);
    expect(root.IoC.SuggestionsService.requestCityLocation).toHaveBeenCalledWith('Казань');
    expect(store.location).toMatchObject({ city: 'Казань', lat: 1, lon: 2 });
  });

  // Spies sit on the prototype because makeUserData creates the repository itself, too late for a
  // spy on the instance. With nothing detected, the street can only come from the stored address.
  it('reads the stored records while the settings load and applies them only once the settings are there', async () => {
    const reads = jest.spyOn(UserDataRepository.prototype, 'getUserData');
    const addressReads = jest.spyOn(UserDataRepository.prototype, 'getAddress');
    let before: Pick<UserDataStore, 'name' | 'firstName' | 'street'> | undefined;
    const { store } = await makeUserData({
      settings: { splitUserFullName: true },
      user: { name: 'Смирнова Анна Петровна' },
      address: { fiasId: 'kzn', city: 'Казань', street: 'Баумана' },
      served: { location: null, country: null },
      // Runs before setReady: both reads have been made once by now, yet the fields copied here
      // must still be blank.
      whileSettingsLoad: async (loading) => {
        await flushTurns();
        expect(reads).toHaveBeenCalledTimes(1);
        expect(addressReads).toHaveBeenCalledTimes(1);
        before = { name: loading.name, firstName: loading.firstName, street: loading.street };
      },
    });
    expect(before).toEqual({ name: '', firstName: '', street: '' });
    expect(store).toMatchObject({ name: 'Смирнова Анна Петровна', firstName: 'Анна', street: 'Баумана' });
    // Still one read after start-up: the record fetched early is applied rather than fetched
    // again.
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    addressReads.mockRestore();
  });

  // The default city is usable at once, but no fiasId reaches the stored address. Were it stored,
  // a later start could take it for the user's own city.
  it('holds a default city taken for want of a geo-IP answer for the run only, so the next start asks again', async () => {
    const { store, repository } = await makeUserData({
      served: { location: buildConfig.defaultLocation, country: 'RU', heldForRun: true },
    });
    expect(store.getCity()).toBe(buildConfig.defaultLocation.city);
    // Treats a missing address and an address without a fiasId alike, since either means that
    // nothing was kept.
    expect((await repository.getAddress())?.fiasId ?? null).toBeNull();
    const answered = await makeUserData({ served: { location: kazan, country: 'RU' } });
    // The write finishes at no fixed turn, so the test polls for it instead of flushing a set
    // number.
    await until(async () => (await answered.repository.getAddress())?.fiasId === 'kzn', 'the answered city stored');
  });

  // Null stands for no answer, unlike an empty list. Call one, at start-up, gets null and the
  // remembered shop stays; call two, at the next use, brings the new title; the use after that
  // makes no call, so the count stays at 2.
  it('keeps the remembered shop when its start-up request gets no answer, and asks again at its next use', async () => {
    const shop = { id: 'shop-1', title: 'Морвик на Арбате' };
    await AsyncStorage.setItem(USER_DATA_STORAGE_KEY, JSON.stringify({ preferredPickupId: 'shop-1', preferredPickupLocation: shop }));
    const shops = jest
      .fn()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([{ ...shop, title: 'Морвик, Арбат 1' }]);
    const { store } = await makeUserData({ settings: { shopSelector: { today: true } }, shops });
    expect(store.preferredPickupLocation).toMatchObject(shop);
    expect(await store.getPreferredPickupLocation()).toBe('shop-1');
    expect(shops).toHaveBeenCalledTimes(2);
    expect(store.preferredPickupLocation).toMatchObject({ title: 'Морвик, Арбат 1' });
    await store.getPreferredPickupLocation();
    expect(shops).toHaveBeenCalledTimes(2);
  });

  // Holds the second request open, picks shop-2 meanwhile, and then answers for shop-1. The late
  // answer must change neither the choice nor what the waiting caller receives.
  it('keeps the shop chosen while the remembered one was asked for again, when that answer comes late', async () => {
    const shop = { id: 'shop-1', title: 'Морвик на Арбате' };
    await AsyncStorage.setItem(USER_DATA_STORAGE_KEY, JSON.stringify({ preferredPickupId: 'shop-1', preferredPickupLocation: shop }));
    // Replaced by the promise's resolve function as soon as the second request is made.
    let answer: (found: unknown[]) => void = () => undefined;
    const shops = jest
      .fn()
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { store } = await makeUserData({ settings: { shopSelector: { today: true } }, shops });
    const asked = store.getPreferredPickupLocation();
    // Without this wait, answer could still be the empty function and the request would never
    // settle.
    await until(() => shops.mock.calls.length === 2, 'the remembered shop asked again');
    store.changePreferredPickupLocation(PickupLocation.fromObject({ id: 'shop-2', title: 'Морвик на Тверской' })!);
    answer([{ ...shop, title: 'Морвик, Арбат 1' }]);
    expect(await asked).toBe('shop-2');
    expect(store.preferredPickupLocation).toMatchObject({ id: 'shop-2', title: 'Морвик на Тверской' });
  });

  // The location request of the refresh never settles. If refresh put a new promise in ready, the
  // last line would hang until the test timed out.
  it('keeps ready resolved through a later refresh', async () => {
    const { store, geolocation } = await makeUserData();
    geolocation.getLocation.mockReturnValue(new Promise(() => undefined));
    store.refresh();
    await expect(store.ready).resolves.toBeUndefined();
  });
});

describe('UserDataStore as the settings store reads it', () => {
  // Both fields are set in one action, and the settings follow without a reload: the vip segment
  // turns favourites on, and the lower-case country reads as KZ.
  it('gives the settings store the user’s segments and country', async () => {
    const { store, root } = await makeUserData({
      settings: { enableFavoriteItems: false, settingsBySegment: { vip: { enableFavoriteItems: true } } },
    });
    expect(root.settingsStore.enableFavoriteItems).toBe(false);
    runInAction(() => {
      store.segments = ['vip'];
      store.country = 'kz';
    });
    expect(root.settingsStore.enableFavoriteItems).toBe(true);
    expect(root.settingsStore.userCountry()).toBe('KZ');
  });
});

describe('UserDataStore names', () => {
  // One word is a first name, two are first then last, and three are last, first, middle. From
  // four words on, whatever follows the second goes to the middle name, so no word is lost;
  // repeated and outer spaces collapse.
  it.each([
    ['Анна', { firstName: 'Анна', lastName: '', middleName: '' }, 'Анна'],
    ['Анна Смирнова', { firstName: 'Анна', lastName: 'Смирнова', middleName: '' }, 'Анна Смирнова'],
    [
      '  Смирнова   Анна Петровна ',
      { lastName: 'Смирнова', firstName: 'Анна', middleName: 'Петровна' },
      'Смирнова Анна Петровна',
    ],
    [
      'Смирнова Анна Мария Петровна',
      { lastName: 'Смирнова', firstName: 'Анна', middleName: 'Мария Петровна' },
      'Смирнова Анна Мария Петровна',
    ],
    ['Гарсиа Анна Мария Луиза Петровна', { lastName: 'Гарсиа', firstName: 'Анна', middleName: 'Мария Луиза Петровна' }, 'Гарсиа Анна Мария Луиза Петровна'],
  ])('splits %j keeping every word', async (typed, parts, name) => {
    const { store } = await makeUserData({ settings: { splitUserFullName: true } });
    store.changeName(typed);
    store.splitName();
    expect(store).toMatchObject({ ...parts, name });
  });

  // The three positions take words 0, 1 and 2, so Петровна belongs to no part. The full name must
  // then stay as typed rather than be rebuilt from the parts.
  it('keeps every word of the full name when position settings leave one out', async () => {
    const { store } = await makeUserData({
      settings: { splitUserFullName: true, lastNameIndex: 0, firstNameIndex: 1, middleNameIndex: 2 },
    });
    store.changeName('Смирнова Анна Мария Петровна');
    store.splitName();
    expect(store).toMatchObject({ middleName: 'Мария', name: 'Смирнова Анна Мария Петровна' });
  });

  it('does not split without splitUserFullName', async () => {
    const { store } = await makeUserData();
    store.changeName('Анна Смирнова');
    store.splitName();
    expect(store).toMatchObject({ firstName: '', lastName: '', name: 'Анна Смирнова' });
  });

  // The marks are a zero-width space and a pair of direction controls, which are invisible but
  // would make equal-looking values differ.
  it('keeps names and the e-mail without invisible marks, and within their lengths', async () => {
    const { store } = await makeUserData({ settings: { splitUserFullName: true } });
    store.changeName('Анна\u200b \u202eСмирнова\u202c');
    store.splitName();
    store.changeEmail('anna\u200b@example.com');
    expect(store).toMatchObject({ name: 'Анна Смирнова', firstName: 'Анна', lastName: 'Смирнова', email: 'anna@example.com' });
    store.changeFirstName('А'.repeat(10_000));
    store.changeEmail(`${'a'.repeat(10_000)}@example.com`);
    // The first name is cut to 50 letters, and the full name is put together from the parts: 50, a
    // space and the 8 letters of Смирнова make 59. The e-mail is cut to 254.
    expect([store.firstName.length, store.name.length, store.email.length]).toEqual([50, 50 + 1 + 'Смирнова'.length, 254]);
  });

  // The @ and ! go, while the hyphen, the full stop and the Latin J stay. Щ becomes Shch and я
  // becomes ya.
  it('removes what the name pattern forbids and transliterates when asked', async () => {
    const { store } = await makeUserData({ settings: { useFormatterInNameFields: true, transliterateName: true } });
    store.changeName('Щу@кина! Анна-Мария J.');
    expect(store.name).toBe('Shchukina Anna-Mariya J.');
  });
});

describe('UserDataStore phone and passport', () => {
  it('keeps a foreign phone as typed', async () => {
    const { store } = await makeUserData();
    // Sets the country field directly, which leaves out whatever changeCountry does to the
    // location and the cart.
    runInAction(() => {
      store.country = 'DE';
    });
    store.newChangePhone('030 1234567');
    expect(store.phone).toBe('030 1234567');
  });

  const storedPassport = () => JSON.parse(memorySecureStore.entries.get(PASSPORT_STORAGE_KEY) ?? 'null');
  // Lists the passport fields of a user record that hold a value. Emptied fields do not count, so
  // a record may keep the keys as long as they are blank.
  const passportInRecord = (record: Record<string, unknown> | null) =>
    Object.entries(record ?? {}).filter(([field, value]) => field.startsWith('passport') && value);

  // The space in 45 06 is dropped before storing, and the unknown key must not create a property
  // on the passport.
  it('stores passport series as digits and ignores keys outside the passport', async () => {
    const { store } = await makeUserData();
    store.changePassportField('series', '45 06');
    store.changePassportField('colour', 'red');
    await flushTurns();
    expect(store.passport).toMatchObject({ series: '4506' });
    expect(store.passport).not.toHaveProperty('colour');
    expect(storedPassport()).toMatchObject({ series: '4506' });
  });

  it('keeps an entered passport in the secure store only, and gives it back after a restart', async () => {
    const settings = { allowRequiresPassportData: true };
    const { store, repository } = await makeUserData({ settings, user: { name: 'Анна' } });
    store.changePassportField('series', '4506');
    store.changePassportField('number', '123456');
    store.changePassportField('registrationAddress', 'Москва, Тверская, 1');
    await flushTurns(5);

    expect(passportInRecord(await repository.getUserData())).toEqual([]);
    // Searches the text of the whole record, so a passport value kept under a field name without
    // the passport prefix would be caught too.
    expect(JSON.stringify(await repository.getUserData())).not.toMatch(/4506|123456|Тверская/);
    expect(storedPassport()).toMatchObject({ series: '4506', number: '123456', registrationAddress: 'Москва, Тверская, 1' });

    // A second start with no user record seeded: the passport has to come out of the secure store.
    const restarted = await makeUserData({ settings });
    expect(restarted.store.passport).toMatchObject({ series: '4506', number: '123456', registrationAddress: 'Москва, Тверская, 1' });
  });

  // Seeds the passport in the user record, as an older install would have it. After start-up it
  // must be in the store and the secure store, and blank in the record.
  it('moves a passport an earlier version kept in the user record to the secure store', async () => {
    const { store, repository } = await makeUserData({
      settings: { allowRequiresPassportData: true },
      user: { name: 'Анна', passportSeries: '4506', passportNumber: '654321' },
    });
    await flushTurns(5);
    expect(store.passport).toMatchObject({ series: '4506', number: '654321' });
    expect(storedPassport()).toMatchObject({ series: '4506', number: '654321' });
    expect(passportInRecord(await repository.getUserData())).toEqual([]);
    // Shows that the move clears the passport fields only and leaves the rest of the record.
    expect((await repository.getUserData())?.name).toBe('Анна');
  });

  it('forgets the stored passport when it is reset', async () => {
    const { store } = await makeUserData({ settings: { allowRequiresPassportData: true } });
    store.changePassportField('series', '4506');
    await flushTurns(5);
    store.resetPassport();
    await flushTurns(5);
    expect(store.passport.series).toBe('');
    // The entry itself must be gone, not merely overwritten with blank fields.
    expect(memorySecureStore.entries.has(PASSPORT_STORAGE_KEY)).toBe(false);
  });
});

describe('UserDataStore setters', () => {
  it('takes only what each setter accepts', async () => {
    const { store } = await makeUserData();
    // Raises the error by hand, so that the later false proves an accepted birthday clears it.
    runInAction(() => {
      store.errors.birthday = true;
    });
    // Only the year-first form is accepted; the day-first text leaves the field empty, although
    // formattedBirthday shows the date that way.
    store.changeBirthday('01.02.1990');
    expect(store.birthday).toBe('');
    store.changeBirthday('1990-02-01');
    expect(store).toMatchObject({ birthday: '1990-02-01', formattedBirthday: '01.02.1990' });
    expect(store.errors.birthday).toBe(false);

    // Spaces and the hyphen are dropped and letters stay: 12-34 ab becomes 1234ab.
    store.changeLoyaltyCard(' 12-34 ab ');
    expect(store.loyaltyCard).toBe('1234ab');

    store.changeGender('x');
    expect(store.gender).toBe('');
    store.changeGender('f');
    expect(store.gender).toBe('f');

    store.changePostalCode('420000');
    // A blank free-form postal code must not wipe the one already entered.
    store.changePostalCodeFreeform('   ');
    expect(store.postalCode).toBe('420000');
  });
});

describe('UserDataStore location and country', () => {
  // With the default options valueCity comes first; with value set to false it is passed over for
  // city, then settlement. The second setLocation replaces the whole location, otherwise Казань
  // would still be found.
  it('reads the city by its value first, else the city, else the settlement', async () => {
    const { store } = await makeUserData();
    await store.setLocation({ valueCity: 'г Казань', city: 'Казань' });
    expect(store.getCity()).toBe('г Казань');
    expect(store.getCity({ value: false })).toBe('Казань');
    await store.setLocation({ settlement: 'пос Дубки' });
    expect(store.getCity({ value: false })).toBe('пос Дубки');
  });

  // While the other recipient is active, reads and writes go to that store, and metadata is left
  // out of what getLocation returns. The user's own location must remain the very same object, and
  // the stored address must not change.
  it('reads and sets the other recipient’s location while that mode is on', async () => {
    const theirs = { city: 'Тула', metadata: { a: 1 } };
    const anotherRecipient = { active: true, location: theirs, setLocation: jest.fn() };
    const { store, repository } = await makeUserData({ anotherRecipient });
    const ownBefore = store.location;
    const recordBefore = await repository.getAddress();
    expect(store.getLocation()).toEqual({ city: 'Тула' });
    await store.setLocation(kazan);
    expect(anotherRecipient.setLocation).toHaveBeenCalledWith(kazan);
    expect(store.location).toBe(ownBefore);
    expect(await repository.getAddress()).toEqual(recordBefore);
  });

  // Looks at the last tag only, so tags sent during start-up do not matter.
  it('sends the city tag and resets the address text when a location is set', async () => {
    const { store, root } = await makeUserData();
    store.changeFullAddress('ул Ленина, 5');
    await store.setLocation(kazan);
    expect(root.IoC.PushNotificationsService.sendTag).toHaveBeenLastCalledWith('city', 'Казань');
    expect(store.fullAddress).toBe('');
  });

  // RU is the country already set, so the location stays, but the cart's reset has to run all the
  // same.
  it('keeps the location for the same country but still resets the checkout', async () => {
    const resetCheckoutFlowData = jest.fn();
    const { store } = await makeUserData({ cart: { resetCheckoutFlowData } });
    await store.setLocation(kazan);
    await store.changeCountry('RU');
    expect(store.location?.city).toBe('Казань');
    expect(resetCheckoutFlowData).toHaveBeenCalled();
  });

  // A match ignores case: kz counts as KZ and its location is taken. With DE the answer is dropped
  // and the location ends up empty, not left at the earlier city.
  it.each([
    ['kz', 'Казань'],
    ['DE', null],
  ])('takes the geo-IP location of a new country only when it names that country (geo-IP says %s)', async (answered, city) => {
    const { store, geolocation } = await makeUserData({ cart: {} });
    geolocation.requestGeoIp.mockResolvedValue({ country: answered, location: kazan });
    await store.changeCountry('KZ', true, 'morvik-kz');
    expect(geolocation.requestGeoIp).toHaveBeenCalledWith('morvik-kz');
    expect(store.location?.city ?? null).toBe(city);
    expect(store.foreignCountrySelected).toBe(true);
  });

  // The flag comes from the country itself and is given even when there is no list to choose from.
  it('lists no countries while country input is not required', async () => {
    const { store } = await makeUserData();
    expect(store.selectableCountries).toEqual([]);
    expect(store.localizedCountryName).toBeNull();
    expect(store.selectedCountryFlag).toBe('🇷🇺');
  });

  // Leaving BY out of RU, KZ, BY gives two countries in the given order. When the ordering holds
  // BY alone nothing remains, so the whole list is offered, sorted by its Russian names.
  it('offers the ordered countries, or all of them by name when the ordering names none left', async () => {
    const ordered = await makeUserData({
      settings: { countryInputRequired: true, countriesOrdering: ['RU', 'KZ', 'BY'], countriesBlacklist: ['BY'] },
    });
    expect(ordered.store.selectableCountries.map((entry) => entry.val)).toEqual(['RU', 'KZ']);
    expect(ordered.store.localizedCountryName).toBe('Россия');

    const fallback = await makeUserData({
      settings: { countryInputRequired: true, countriesOrdering: ['BY'], countriesBlacklist: ['BY'] },
    });
    const names = fallback.store.selectableCountries.map((entry) => entry.name);
    expect(names).toHaveLength(249);
    expect(names.slice(0, 2)).toEqual(['Австралия', 'Австрия']);
  });

});

describe('UserDataStore stored entry and pickup point', () => {
  // Both the id and the shop are stored, and a changed location removes both, leaving an empty
  // object rather than no entry.
  it('remembers a preferred pickup point by id and forgets it when the location changes', async () => {
    const { store } = await makeUserData({ settings: { shopSelector: { today: true } } });
    store.changePreferredPickupLocation({ id: 'shop-1' } as never);
    await flushTurns();
    expect(await storedEntry()).toEqual({ preferredPickupId: 'shop-1', preferredPickupLocation: { id: 'shop-1' } });
    expect(await store.getPreferredPickupLocation()).toBe('shop-1');
    await store.changeLocation(kazan);
    await flushTurns();
    expect(store.preferredPickupLocation).toBeNull();
    expect(await storedEntry()).toEqual({});
  });
});

describe('UserDataStore legal entities', () => {
  // Builds an entity whose name also marks its contact and e-mail. The name is what selecting,
  // updating and removing go by, so it has to be unique within a test.
  const entity = (name: string, more: Partial<LegalEntity> = {}): LegalEntity => ({
    legalEntityName: name,
    contactPersonName: `${name} contact`,
    phone: '89123456789',
    email: `${name}@b.ru`,
    ...more,
  });

  // Nothing selects the entity explicitly: being the first is enough. Because the cart is in
  // legal-entity mode, its contact name, phone and e-mail are filled in and validated again.
  it('selects the first entry added and fills the cart’s contact data in legal-entity mode', async () => {
    const cart = { purchaseForLegalEntityMode: true };
    const { store, root } = await makeUserData({ cart });
    expect(await store.addLegalEntity(entity('ООО Ромашка'))).toBe(true);
    expect(store.legalEntities).toEqual([expect.objectContaining({ legalEntityName: 'ООО Ромашка', selected: true })]);
    const cartStore = jest.mocked(root.cartStore);
    expect(cartStore.changeName).toHaveBeenCalledWith('ООО Ромашка contact');
    expect(cartStore.newChangePhone).toHaveBeenCalledWith('89123456789');
    expect(cartStore.changeEmail).toHaveBeenCalledWith('ООО Ромашка@b.ru');
    expect(cartStore.userDataValidate).toHaveBeenCalled();
  });

  // Entities keep the order in which they were added, so index 1 is B until A is removed.
  it('rewrites the stored list on every change while logged out', async () => {
    const { store } = await makeUserData();
    await store.addLegalEntity(entity('A'));
    await store.addLegalEntity(entity('B'));
    await flushTurns();
    expect(JSON.parse((await storedLegalEntities())!)).toHaveLength(2);
    store.setSelectedLegalEntity('B');
    await flushTurns();
    expect(JSON.parse((await storedLegalEntities())!)[1].selected).toBe(true);
    // A partial update: the name finds the entity and only position changes.
    await store.updateLegalEntity({ legalEntityName: 'B', position: 'CEO' });
    await flushTurns();
    expect(JSON.parse((await storedLegalEntities())!)[1].position).toBe('CEO');
    store.removeLegalEntity('A');
    await flushTurns();
    expect(JSON.parse((await storedLegalEntities())!)).toHaveLength(1);
  });

  // Adding, selecting and removing make one identity update apiece, hence three calls. The first
  // carries the list with A in it, and AsyncStorage must stay empty.
  it('sends every change to the identity while logged in and stores nothing', async () => {
    const updateIdentity = jest.fn(async () => true);
    const { store } = await makeUserData({ token: 'token-1', updateIdentity });
    await store.addLegalEntity(entity('A'));
    store.setSelectedLegalEntity('A');
    store.removeLegalEntity('A');
    await flushTurns();
    expect(updateIdentity).toHaveBeenCalledTimes(3);
    expect(updateIdentity.mock.calls[0]).toEqual([{ legalEntities: [expect.objectContaining({ legalEntityName: 'A' })] }]);
    expect(await storedLegalEntities()).toBeNull();
  });

  // The list may change only once the identity has accepted it, so a refusal needs no undo and the
  // caller gets false.
  it('leaves the list as it was when the identity update fails', async () => {
    const { store } = await makeUserData({ token: 'token-1', updateIdentity: jest.fn(async () => false) });
    expect(await store.addLegalEntity(entity('A'))).toBe(false);
    expect(store.legalEntities).toEqual([]);
  });
});

describe('UserDataStore validation', () => {
  // The columns are field, value, whether passport data are required, and whether the value is
  // valid. An empty series passes when nothing is required, three digits are too few, and the
  // place code needs its hyphen.
  it.each<[string, string, boolean, boolean]>([
    ['passportSeries', '', false, true],
    ['passportSeries', '450', true, false],
    ['passportSeries', '4506', true, true],
    ['passportPlaceCode', '123-456', true, true],
    ['passportPlaceCode', '123456', true, false],
  ])('judges %s %j with passport data required=%s as valid=%s', async (field, value, required, valid) => {
    const { store } = await makeUserData();
    store.setIsRequiredPassportData(required);
    // Writes the field directly, so the value reaches validation untouched by the clean-up in
    // changePassportField.
    runInAction(() => {
      store.passport[field === 'passportSeries' ? 'series' : 'placeCode'] = value;
    });
    expect(store.doValidate(field)).toBe(valid);
    expect(store.errors[field]).toBe(!valid);
  });

  // The spy lets the real validation run and only records which fields were asked for; it is
  // cleared in between so that the second list holds the foreign address alone.
  it('checks only the house for a home buyer and only the one-line address for a foreign one', async () => {
    const { store } = await makeUserData();
    const validate = jest.spyOn(store, 'doValidate');
    store.addressValidate();
    expect(validate.mock.calls.map(([field]) => field)).toEqual(['house']);
    validate.mockClear();
    runInAction(() => {
      store.country = 'DE';
    });
    store.addressValidate();
    expect(validate.mock.calls.map(([field]) => field)).toEqual(['fullAddress']);
  });

  // The birthday error is recorded all along, but hasErrors leaves it out until passport data are
  // required. Switching that on brings it into account without validating again.
  it('ignores passport and birthday errors while passport data are not required', async () => {
    const { store } = await makeUserData({ settings: { birthday: true } });
    store.changeName('Анна');
    store.newChangePhone('89123456789');
    store.changeEmail('anna@morvik.ru');
    store.userDataValidate();
    expect(store.errors.birthday).toBe(true);
    expect(store.hasErrors).toBe(false);
    store.setIsRequiredPassportData(true);
    expect(store.hasErrors).toBe(true);
  });

  // Validating firstName gives it an entry in errors, so the reset has to go over the keys present
  // rather than a fixed list.
  it('resets every validated key, the added ones too', async () => {
    const { store } = await makeUserData();
    store.doValidate('firstName');
    store.resetValidation();
    expect(store.errors.firstName).toBe(false);
    expect(Object.values(store.errors).every((error) => error === false)).toBe(true);
  });
});
