/*
 * Drives a whole root store against a dev backend to check how a shopper logs in, how the session
 * is stored, restored and ended, and how profile, erase and look-up calls behave. A test usually
 * fixes one backend reply with `answer`, runs a store action, and then compares the store's
 * fields, the requests the server recorded and what is left in storage. `startApp` gives a guest,
 * and `loggedIn` takes that guest through the SMS code. Storage, server and spies are renewed
 * around each test, so replies, stored records and settings must be in place before the step that
 * reads them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { DEMO_OTP, tokenFor } from '../../devserver/demoAccounts';
import { DEMO_EMAIL, DEMO_EMAIL_PASSWORD } from '../../devserver/routes/userRoutes';
import type { DevServer } from '../../devserver/server';
import type { DevResponse } from '../../devserver/types';
import { apiClient } from '../core/http/apiClients';
import { CollectionService } from '../core/services/CollectionService';
import { SETTINGS_KEYS } from '../core/services/SettingsService';
import { pluginsManager } from '../core/plugins/PluginsManager';
import { startBackend } from '../testing/backend';
import { buildRootStore } from '../testing/buildRootStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { until } from '../testing/until';
import buildConfig from '../config/buildConfig';
import type { RootStore } from './RootStore';
import { CoreUtils } from '../utils/CoreUtils';
import {
  IDENTITY_STORAGE_KEY,
  PROFILE_REFETCH_GUARD_MS,
  TMP_CARD_STORAGE_KEY,
  type StoredIdentity,
} from './IdentityStore';
import { LAST_SYNC_CART_DATE_KEY } from './cart/cartSyncStorage';

// Jest lifts this call above the imports, so the factory cannot use the imported
// `memorySecureStore` and requires the module itself. Both end up with the same object, which lets
// a test plant or read through `memorySecureStore.entries` the very records the app reads and
// writes.
jest.mock('../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../testing/memorySecureStore').memorySecureStore,
}));

// The second demo shopper: the stand-in answers their own name, not the demo shopper's.
const PHONE_DIGITS = '79123456789';
/**
 * The formatted form of `PHONE_DIGITS`. The user data is given bare digits and the code request
 * carries this form, so the two constants must be changed together.
 */
const PHONE = '+7 (912) 345-6789';

/**
 * Replaced before each test; the helpers below read it when they are called, so they always look
 * at the current test's server.
 */
let server: DevServer;


/**
 * Fixes the reply of one route for the rest of the test. The key is the method and the route's
 * pattern, such as `POST users/login/:provider`, not the concrete path `users/login/sms`. The next
 * test's new server starts without it.
 */
function answer(route: string, response: DevResponse): void {
  // The map is created by the first override of a test and later ones are added to it, so one test
  // can fix several routes.
  ((server.state.data.answers ??= {}) as Record<string, DevResponse>)[route] = response;
}

/**
 * Lists the recorded requests in order, by exact method and by the end of the path once the query
 * is cut off: a url ending in `/users/profile?x=1` matches `users/profile`. The slash is added
 * here, so `path` is passed without one.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url.split('?')[0].endsWith(`/${path}`));

/**
 * Null means that no record was ever written. A logout leaves a record whose fields are null, so
 * the two outcomes can be told apart.
 */
const storedRecord = (): StoredIdentity | null => {
  const raw = memorySecureStore.entries.get(IDENTITY_STORAGE_KEY);
  return raw ? (JSON.parse(raw) as StoredIdentity) : null;
};

/**
 * Collects the stores of all tests, because the wait after the last test has to cover each of them
 * and not just the latest.
 */
const started: RootStore[] = [];

/** The app on the stand-in backend, once the settings and the user data have loaded. */
async function startApp(settings: Record<string, unknown> = {}): Promise<RootStore> {
  // The settings are passed in before the store exists, so a test that needs a setting gives it
  // here instead of changing it afterwards.
  const store = await buildRootStore(settings, { settingsFrom: 'backend' });
  started.push(store);
  return store;
}

/** A shopper logged in by the SMS code. */
async function loggedIn(settings: Record<string, unknown> = {}) {
  // The order matters: the request reads the phone from the user data, and the code is entered
  // once it has been requested. The check inside the helper makes a broken login fail here and not
  // in some later, unrelated assertion.
  const store = await startApp(settings);
  store.userDataStore.newChangePhone(PHONE_DIGITS);
  await store.identityStore.requestOtpLogin('sms');
  store.identityStore.setCode(DEMO_OTP);
  expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);
  return store;
}

/**
 * A stored session as the app would have left it. Its card `77001234` differs from the
 * `770023456789` the backend's profile gives, so a test can tell a fetched profile from the
 * restored record.
 */
const sessionRecord = (overrides: Partial<StoredIdentity> = {}): StoredIdentity => ({
  token: tokenFor(PHONE_DIGITS),
  identity: { active: true, id: 'user-1', externalId: 'ext-1', phone: `+${PHONE_DIGITS}`, email: 'anna@morvik.ru' },
  profile: null,
  active: true,
  loyaltyCard: '77001234',
  ...overrides,
});

beforeEach(async () => {
  // Both stores are emptied before a root store is built, since the session restore looks in the
  // secure store and also picks up a record left in the plain one.
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
  // `error` is left out of the list, so real errors still print. The silenced `warn` doubles as a
  // record of what was logged, which the broken-record test reads.
  for (const method of ['log', 'debug', 'info', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A new server for each test also means an empty request log, which the exact request counts
  // below depend on.
  server = await startBackend({ routes: overridableRoutes });
});

/**
 * Copied when the module loads, before a test can switch the staff mode on, so it stays the
 * shopper build's configuration.
 */
const shopperDss = { ...buildConfig.dss };

/** A sales-assistant build with a staff member signed in, or none with `token` null. */
function staffBuild(store: RootStore, token: string | null = 'staff-token'): void {
  // The build flag and the staff token are separate conditions: passing null gives a staff build
  // in which nobody is signed in. The configuration is replaced by a new object, so `shopperDss`
  // is not touched.
  buildConfig.dss = { ...shopperDss, enabled: true };
  store.dssStore.setToken(token, null);
}

afterEach(async () => {
  // This is a plain assignment on a shared module, which restoring the mocks does not undo;
  // without it a later test would run as a staff build.
  buildConfig.dss = { ...shopperDss };
  jest.restoreAllMocks();
  await server.close();
});

// Each profile reload holds its re-fetch guard for a while; left running after the last test it holds the worker open.
afterAll(() =>
  until(() => started.every((store) => !store.identityStore.reloading), 'the profile re-fetch guards to lapse', PROFILE_REFETCH_GUARD_MS * 4),
);

describe('IdentityStore login by one-time code', () => {
  it('stores the token in the secure store, holds the profile and fills the user data', async () => {
    const store = await startApp();
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    const request = await store.identityStore.requestOtpLogin('sms');
    expect(request).toMatchObject({ success: true });
    // `encodeURIComponent` writes a space as `%20`, while the query writes it as `+`. The phone
    // therefore becomes `%2B7+(912)+345-6789`: the leading plus is escaped and the pluses that
    // remain stand for spaces.
    expect(requestsTo('GET', 'users/login/sms')[0].url).toContain(`phone=${encodeURIComponent(PHONE).replace(/%20/g, '+')}`);
    expect(store.identityStore).toMatchObject({ codeInputReady: true, codeLength: 6, maskedPhone: '+7 *** ***-67-89' });

    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);
    const identity = store.identityStore;
    expect(identity.token).toBe(tokenFor(PHONE_DIGITS));
    expect(identity.profile?.fullName).toBe('Борис Петров');
    // The backend's "+7…" phone is not bare digits, so it is kept as sent.
    expect(store.userDataStore).toMatchObject({ name: 'Борис Петров', phone: `+${PHONE_DIGITS}`, loyaltyCard: '770023456789' });
    const record = storedRecord()!;
    // Compares the full list of keys, order included, so a field newly added to the stored record
    // fails here until it is listed.
    expect(Object.keys(record)).toEqual(['token', 'identity', 'profile', 'active', 'loyaltyCard']);
    expect(record).toMatchObject({ token: identity.token, active: true, loyaltyCard: '770023456789' });
    // The token must not also land in the plain store.
    expect(await AsyncStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();

    expect(await identity.fetchProfile()).toBe(true);
    // The login by code makes no profile request of its own, so the first recorded one is the
    // explicit fetch above. It must already carry the new token.
    expect(requestsTo('GET', 'users/profile')[0].headers.authorization).toBe(`Bearer ${identity.token}`);
  });

  // The Firebase registration used to reject the confirmation: the shopper was logged in, the code screen spun on.
  it.each<[string, DevResponse | null]>([
    ['answers 500', { status: 500, body: {} }],
    ['cannot be reached', null],
  ])('finishes a code login whose Firebase token registration %s', async (_case, failure) => {
    const store = await startApp({ syncFirebasePushData: true });
    // The flag belongs to the shared build configuration, so it is saved here and put back in
    // `finally`; otherwise a failed assertion would leave it on for the tests that follow.
    const savedMessaging = buildConfig.firebaseMessaging;
    buildConfig.firebaseMessaging = true;
    try {
      const loginCallback = jest.fn();
      store.identityStore.loginCallback = loginCallback;
      // The 500 goes through the real service and is answered by the server. The unreachable case
      // rejects at the service itself, so no request exists to count, which is why the count at
      // the end is conditional.
      if (failure) answer('POST install-info/firebase/update', failure);
      else
        jest.spyOn(store.IoC.InstallInfoService, 'syncFirebasePushData').mockRejectedValue(new Error('Network Error'));
      store.userDataStore.newChangePhone(PHONE_DIGITS);
      await store.identityStore.requestOtpLogin('sms');
      store.identityStore.setCode(DEMO_OTP);
      await expect(store.identityStore.confirmLoginByCode('sms')).resolves.toBe(true);
      expect(store.identityStore.token).toBe(tokenFor(PHONE_DIGITS));
      // A true result alone does not show that the login ran to its end; the callback fired once
      // does.
      expect(loginCallback).toHaveBeenCalledTimes(1);
      if (failure) expect(requestsTo('POST', 'install-info/firebase/update')).toHaveLength(1);
    } finally {
      buildConfig.firebaseMessaging = savedMessaging;
    }
  });

  it('keeps a name edited on the device through a profile fetch whose name parts are the old ones', async () => {
    const store = await loggedIn();
    expect(store.userDataStore).toMatchObject({ firstName: 'Борис', lastName: 'Петров' });
    // The account on the backend is not changed, so the next fetch brings the same name parts as
    // before the edit. Applying them without comparing would undo the shopper's edit.
    store.userDataStore.changeName('Мария Смирнова');
    expect(await store.identityStore.fetchProfile()).toBe(true);
    expect(store.userDataStore.name).toBe('Мария Смирнова');
  });

  it.each<[string, string | null, string]>([
    ['keeps the typed e-mail when the account has none', null, 'guest@morvik.ru'],
    ['takes the account’s e-mail when it has one', 'anna@morvik.ru', 'anna@morvik.ru'],
  ])('a guest’s login %s, while the account’s name replaces the typed one', async (_case, accountEmail, email) => {
    const store = await startApp();
    if (accountEmail) {
      const accounts = (server.state.data.accounts ??= {}) as Record<string, Record<string, unknown>>;
      // The account is keyed by bare digits and has to exist before the login. The other case
      // leaves the backend's own account in place, which has no e-mail, so the typed one stays.
      accounts[PHONE_DIGITS] = { phone: PHONE_DIGITS, fullName: 'Борис Петров', email: accountEmail, loyaltyCard: null, bonuses: 0 };
    }
    store.userDataStore.changeName('Гость');
    store.userDataStore.changeEmail('guest@morvik.ru');
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);
    expect(store.userDataStore).toMatchObject({ name: 'Борис Петров', email });
  });

  it.each<[string, DevResponse | null, string]>([
    ['the backend’s own text', null, 'Неверный код'],
    ['the code text when the backend gives none', { body: { success: false } }, 'Неправильный код подтверждения.'],
  ])('alerts a wrong code with %s, empties the code and stays a guest', async (_case, response, message) => {
    const store = await startApp();
    // Null leaves the check to the backend's own route, which supplies its own text. The override
    // fixes the POST that checks the code, while the GET that requests it still works as usual.
    if (response) answer('POST users/login/:provider', response);
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    // Six digits long, as the backend's code length is, so the code is refused for its content and
    // not for its length.
    store.identityStore.setCode('000000');
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith('Ошибка', message);
    // The input stays open after a refusal, so another code can be typed without requesting a new
    // one.
    expect(store.identityStore).toMatchObject({ code: '', codeInputReady: true, token: null });
    expect(storedRecord()).toBeNull();
  });

  it('says a code check that got no answer failed for the connection, and keeps the code', async () => {
    const store = await startApp();
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    // Set after the code has been requested and for the POST alone, so just the check goes
    // unanswered.
    answer('POST users/login/:provider', { status: 503, body: {} });
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Ошибка',
      'Подождите прежде чем запрашивать код повторно или проверьте подключение к интернету',
    );
    // Compare the wrong-code case, which empties the field: here the code was never judged, so it
    // is kept and the shopper can send it again.
    expect(store.identityStore).toMatchObject({ code: DEMO_OTP, codeInputReady: true, token: null });
  });

  it('takes 6 digits and 120 s when the request answer names neither', async () => {
    const store = await startApp();
    // The reply has a nonce but no code length, timeout or masked phone, so the first two fall
    // back to defaults and the last stays null.
    answer('GET users/login/:provider', { body: { success: true, payload: { nonce: 'n-1' } } });
    store.identityStore.setPhone(PHONE);
    await store.identityStore.requestOtpLogin('sms');
    expect(store.identityStore).toMatchObject({ codeLength: 6, codeTimeout: 120, nonce: 'n-1', maskedPhone: null });
  });

  it('hands a captcha demand back without an alert and keeps the code input closed', async () => {
    const store = await startApp();
    answer('GET users/login/:provider', { body: { success: false, payload: { captchaBase64: 'aGk=' } } });
    store.identityStore.setPhone(PHONE);
    const result = await store.identityStore.requestOtpLogin('sms');
    // The reply itself is returned rather than false, because the caller needs the picture in its
    // payload to show the captcha.
    expect(result).toMatchObject({ payload: { captchaBase64: 'aGk=' } });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.identityStore.codeInputReady).toBe(false);
  });

  it('alerts the connection text for a failed code request and the temporary-password text for a failed QR request', async () => {
    const store = await startApp();
    answer('GET users/login/:provider', { status: 500, body: {} });
    store.identityStore.setPhone(PHONE);
    expect(await store.identityStore.requestOtpLogin('sms')).toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Ошибка',
      'Подождите прежде чем запрашивать код повторно или проверьте подключение к интернету',
    );
    // A failed request leaves the code input open, unlike a captcha demand, which keeps it closed.
    expect(store.identityStore.codeInputReady).toBe(true);
    // The override above still applies: its key holds the `:provider` parameter, so it covers the
    // QR request as well as the SMS one. The two failures differ just in the alert's text.
    expect(await store.identityStore.requestLoginByQrCode()).toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Ошибка',
      'Подождите прежде чем запрашивать временный пароль повторно или проверьте подключение к интернету',
    );
  });

  it('sends a temporary phone as the identifier and keeps it apart from the login phone', async () => {
    const store = await startApp();
    store.identityStore.setPhone(PHONE);
    await store.identityStore.requestOtpLogin('sms', false, { tempPhone: '+7 (900) 111-2233' });
    const query = new URLSearchParams(requestsTo('GET', 'users/login/sms')[0].url.split('?')[1]);
    // The temporary phone travels twice, as the identifier and under its own name, while the login
    // phone set above is absent from both.
    expect(query.get('phone')).toBe('+7 (900) 111-2233');
    expect(query.get('tempPhone')).toBe('+7 (900) 111-2233');
    expect(store.identityStore).toMatchObject({ tempPhone: '+7 (900) 111-2233', phone: PHONE });
  });

  it('signs up by a code to the user data’s phone, the named user data fields and the fixed ones deferred', async () => {
    const store = await startApp({
      loyaltyAutoSignupAutoFields: ['email', 'birthday'],
      loyaltyAutoSignupManualFields: { source: 'checkout' },
    });
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    store.userDataStore.changeEmail('anna@morvik.ru');
    // A login phone that differs from the user data's phone, so that the check on the query shows
    // which of the two was used.
    store.identityStore.setPhone('+7 (900) 111-2233');
    // The call is not awaited, so the test waits until the request shows up in the server's log.
    store.identityStore.requestAutoOtpSignup('sms');
    await until(() => requestsTo('GET', 'users/login/sms').length === 1);
    const query = new URLSearchParams(requestsTo('GET', 'users/login/sms')[0].url.split('?')[1]);
    expect(query.get('phone')).toBe(store.userDataStore.phone);
    // `email` and `birthday` are read from the user data and `source` comes from the fixed fields.
    // A birthday that was never entered is kept as an empty string instead of being dropped.
    expect(store.identityStore.deferredMetadataUpdate).toEqual({ email: 'anna@morvik.ru', birthday: '', source: 'checkout' });
  });

  it('only confirms a code without touching the session', async () => {
    const store = await startApp();
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    // A wrong code comes first to show that a refusal empties the field, and that the right code
    // is then accepted on the same request.
    store.identityStore.setCode('000000');
    expect(await store.identityStore.confirmLoginByCode('sms', { onlyConfirm: true })).toBe(false);
    expect(store.identityStore.code).toBe('');
    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms', { onlyConfirm: true })).toBe(true);
    // Even an accepted code gives no token and no profile in this mode, so a guest can prove a
    // phone and remain a guest.
    expect(store.identityStore).toMatchObject({ token: null, profile: null });
    expect(storedRecord()).toBeNull();
  });

  it('holds the token of an inactive identity in memory only and still tells the plugins', async () => {
    const store = await startApp();
    const reloads = jest.spyOn(store.customerChoiceStore, 'reload');
    const notify = jest.spyOn(pluginsManager, 'loginNotifyPlugins');
    // No code was requested before this; the fixed reply stands for the backend's answer to the
    // check, successful but with an inactive identity.
    answer('POST users/login/:provider', {
      body: { success: true, token: 'demo-inactive', identity: { active: false }, profile: {}, dataNeeded: [] },
    });
    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);
    expect(store.identityStore).toMatchObject({ token: 'demo-inactive', active: false });
    // Nothing is written to the secure store, so such a token does not outlive a restart of the
    // app.
    expect(storedRecord()).toBeNull();
    expect(reloads).not.toHaveBeenCalled();
    expect(notify).toHaveBeenLastCalledWith('demo-inactive');
  });

  it('fills the wishlist on a first login only', async () => {
    const store = await startApp();
    // Replaced by an empty result, so the test counts the calls without the wishlist's own work.
    const populate = jest.spyOn(store.wishlistStore, 'populateWishlist').mockResolvedValue(undefined);
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    await store.identityStore.confirmLoginByCode('sms');
    expect(populate).toHaveBeenCalledTimes(1);
    // The session is still held here, so the second login succeeds without being a first one and
    // the count stays at 1.
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    await store.identityStore.confirmLoginByCode('sms');
    expect(populate).toHaveBeenCalledTimes(1);
  });

  it('sends the device’s legal entities when the identity brings none', async () => {
    const store = await startApp();
    store.userDataStore.setLegalEntities([{ legalEntityName: 'ООО Ромашка', taxpayerIdentificationNumber: '7701234567' }]);
    store.userDataStore.newChangePhone(PHONE_DIGITS);
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    await store.identityStore.confirmLoginByCode('sms');
    // The update is sent on the side and may still be under way when the confirmation returns, so
    // the test waits for it.
    await until(() => requestsTo('PATCH', 'users/identity').length > 0, 'the identity update');
    expect(requestsTo('PATCH', 'users/identity')[0].body).toMatchObject({
      legalEntities: [{ legalEntityName: 'ООО Ромашка', selected: true }],
      upsertLegalEntities: true,
    });
  });
});

describe('IdentityStore cross-login and QR approval', () => {
  // The digits after `cross-` are the phone of the account the link opens. They differ from
  // `PHONE_DIGITS`, so a replaced session can be told from a kept one.
  const crossToken = 'cross-79001112233';

  it('logs a guest in by a link token', async () => {
    const store = await startApp();
    expect(await store.identityStore.confirmLoginByCrossAuthToken(crossToken)).toBe(true);
    expect(store.identityStore.token).toBe(tokenFor('79001112233'));
  });

  it('offers the demo e-mail account a temporary password after a wrong one, as the README says', async () => {
    const store = await startApp();
    expect(store.settingsStore.allowTempPassword).toBe(true);
    store.identityStore.setEmail(DEMO_EMAIL);
    const wrong = await store.identityStore.confirmEmailLogin('email', { password: 'nope', signup: false });
    // The refusal comes back with its status instead of a bare false, which lets the caller tell a
    // wrong password from other failures and offer the temporary one.
    expect(wrong).toMatchObject({ success: false, status: 'PASSWORD_MISMATCH' });
    expect(await store.identityStore.requestEmailLoginByTempPassword('email', true)).toBe(true);
    // The temporary password of the demo backend is the one-time code itself, entered through the
    // same call as an ordinary password.
    const temporary = await store.identityStore.confirmEmailLogin('email', { password: DEMO_OTP, signup: false });
    expect(temporary.success).toBe(true);
  });

  it.each<[string, (store: RootStore) => Promise<unknown>]>([
    ['a link token', (store) => store.identityStore.confirmLoginByCrossAuthToken(crossToken)],
    [
      'an e-mail and password',
      (store) => {
        store.identityStore.setEmail(DEMO_EMAIL);
        return store.identityStore.confirmEmailLogin('email', { password: DEMO_EMAIL_PASSWORD, signup: false });
      },
    ],
  ])('loads the account right after a login by %s', async (_case, logIn) => {
    const store = await startApp();
    // The spy lets the real call through and must be in place before the login, since the login is
    // what sets the request off.
    const collections = jest.spyOn(CollectionService, 'getCollections');
    await logIn(store);
    expect(store.identityStore.token).not.toBeNull();
    // The profile load is what brings the card, the achievements and the collections.
    expect(requestsTo('GET', 'users/profile')).toHaveLength(1);
    // The collections are requested without holding up the login, so they may come after it has
    // returned.
    await until(() => collections.mock.calls.length > 0, 'the collections request');
  });

  it('replaces a held session only with the user’s confirmation', async () => {
    const store = await loggedIn();
    const before = store.identityStore.token;
    // Without the confirmation the link is turned down on the device: no request is sent and the
    // held token stays as it was.
    expect(await store.identityStore.confirmLoginByCrossAuthToken(crossToken)).toBe(false);
    expect(requestsTo('POST', 'users/crossauth/sms')).toHaveLength(0);
    expect(store.identityStore.token).toBe(before);
    store.userDataStore.setUserAvatarUrl('https://cdn/anna.jpg');
    // The picture is held in two stores, so both are filled and both are checked after the switch.
    // The field is written directly, hence the wrapping action.
    runInAction(() => (store.communityIdentityStore.profile = { _id: 'community-anna', avatar: 'https://cdn/anna.jpg' }));
    expect(await store.identityStore.confirmLoginByCrossAuthToken(crossToken, { confirmed: true })).toBe(true);
    expect(store.identityStore.token).toBe(tokenFor('79001112233'));
    // The previous user's picture is not the new one's.
    expect(store.userDataStore.userAvatarUrl).toBeNull();
    expect(store.communityIdentityStore.profile).toBeNull();
  });

  it('refuses a link without a primary provider after resetting the push registration', async () => {
    const store = await startApp({ identityProviders: {} });
    await AsyncStorage.setItem('INSTALL_INFO_REGISTERED', 'true');
    expect(await store.identityStore.confirmLoginByCrossAuthToken(crossToken)).toBe(false);
    // The flag is gone although the call returned false, which shows that the registration is
    // reset before the provider is looked up.
    expect(await AsyncStorage.getItem('INSTALL_INFO_REGISTERED')).toBeNull();
  });

  it('approves a scanned login code only when it has the code form and the user confirmed', async () => {
    const store = await loggedIn();
    // The code is issued by the backend, so the approval at the end is tried with one it knows.
    const issued = await store.IoC.UsersService.requestLogin('qrcode', {});
    const code = String(issued.payload.code);
    // Each of these two calls misses one condition: this one has a proper code but no
    // confirmation, the next has the confirmation but not the form of a code.
    expect(await store.identityStore.syncQrCodeLogin(code)).toBe(false);
    expect(await store.identityStore.syncQrCodeLogin('https://elsewhere.example/login?x=1', { confirmed: true })).toBe(false);
    expect(requestsTo('PATCH', 'users/login/qrcode')).toHaveLength(0);
    expect(await store.identityStore.syncQrCodeLogin(code, { confirmed: true })).toBe(true);
    const [approval] = requestsTo('PATCH', 'users/login/qrcode');
    expect(approval.body).toEqual({ code });
    // The request step adds the session and the country of the user data.
    expect(approval.headers).toMatchObject({ authorization: `Bearer ${store.identityStore.token}`, 'api-country': 'RU' });
  });
});

describe('IdentityStore session', () => {
  it('restores a stored session, fetches the profile and tells the plugins', async () => {
    // The record must be in the store before the app starts, because the session is restored
    // during the start-up.
    memorySecureStore.entries.set(IDENTITY_STORAGE_KEY, JSON.stringify(sessionRecord()));
    // The app has started on this install before.
    await AsyncStorage.setItem(SETTINGS_KEYS.installId, 'install-1_1700000000000');
    const notify = jest.spyOn(pluginsManager, 'loginNotifyPlugins');
    const store = await startApp();
    // The notification follows the restore and the profile fetch, so the test waits for a call
    // with this token and does not rely on its position among the calls.
    await until(() => notify.mock.calls.some(([token]) => token === tokenFor(PHONE_DIGITS)), 'the plugin notification');
    expect(store.identityStore.token).toBe(tokenFor(PHONE_DIGITS));
    expect(requestsTo('GET', 'users/profile')).toHaveLength(1);
    // The stored record has the card `77001234` and no profile, so these values can have come just
    // from the fetch.
    expect(store.userDataStore).toMatchObject({ name: 'Борис Петров', loyaltyCard: '770023456789' });
  });

  it.each([
    ['a logged-out record', JSON.stringify(sessionRecord({ token: null }))],
    ['a record that is not JSON', '{"token": "secret-token-value", broken'],
  ])('starts a guest from %s without a request or a plugin notice', async (_case, raw) => {
    // The two records fail in different ways: one parses but has no token, the other does not
    // parse at all. Both must end as a plain guest.
    memorySecureStore.entries.set(IDENTITY_STORAGE_KEY, raw);
    const notify = jest.spyOn(pluginsManager, 'loginNotifyPlugins');
    const store = await startApp();
    // The restore of the record is part of the start-up: once it has ended, nothing more comes.
    await store.started;
    expect(store.identityStore.token).toBeNull();
    expect(requestsTo('GET', 'users/profile')).toHaveLength(0);
    expect(notify).not.toHaveBeenCalled();
    // The broken record contains a token-like value. Reporting that the record could not be read
    // must not put the value in the log.
    const logged = JSON.stringify(jest.mocked(console.warn).mock.calls);
    expect(logged).not.toContain('secret-token-value');
  });

  it('moves a record an earlier version kept in the plain store into the secure store', async () => {
    await AsyncStorage.setItem(IDENTITY_STORAGE_KEY, JSON.stringify(sessionRecord()));
    const store = await startApp();
    await until(() => store.identityStore.token !== null, 'the restored token');
    // The record is moved and not copied: once the session is restored, the token is no longer in
    // the plain store.
    expect(await AsyncStorage.getItem(IDENTITY_STORAGE_KEY)).toBeNull();
    expect(storedRecord()?.token).toBe(tokenFor(PHONE_DIGITS));
  });

  it('shows a stored temporary card as a stub profile', async () => {
    await AsyncStorage.setItem(TMP_CARD_STORAGE_KEY, '5550001');
    const store = await startApp();
    await until(() => store.identityStore.profile !== null, 'the stub profile');
    // The card number fills the profile's text while the balance stays empty, since there is no
    // account to ask for one.
    expect(store.identityStore.profile).toMatchObject({ defaultLoyaltyCardText: '5550001', defaultLoyaltyCardBalance: '' });
    expect(store.userDataStore.loyaltyCard).toBe('5550001');
  });

  it('shows, once logged in, the names and the e-mail a new customer gave, as the account keeps them', async () => {
    // A phone without an account on the backend, so the request answers with the fields a new
    // customer still has to give.
    const newPhone = '79000000002';
    const store = await startApp();
    store.userDataStore.newChangePhone(newPhone);
    await store.identityStore.requestOtpLogin('sms');
    expect(store.identityStore.dataNeeded).toEqual(['fullName', 'email']);
    // The first request says what is needed, the answers are then held as deferred data, and the
    // second request takes them along before the code is confirmed.
    store.identityStore.setDeferredMetadata({ fullName: 'Иван Новиков', email: 'ivan@example.com' });
    await store.identityStore.requestOtpLogin('sms', true);
    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);

    const kept = { fullName: 'Иван Новиков', firstName: 'Иван', lastName: 'Новиков', email: 'ivan@example.com' };
    // The customer gave one full name and the account keeps it in parts as well. The device must
    // show the same parts, both right after the login and after a later fetch.
    expect((server.state.data.accounts as Record<string, unknown>)[newPhone]).toMatchObject(kept);
    expect(store.userDataStore).toMatchObject({ name: 'Иван Новиков', firstName: 'Иван', lastName: 'Новиков', email: kept.email });
    await store.identityStore.fetchProfile();
    expect(store.userDataStore).toMatchObject({ firstName: 'Иван', lastName: 'Новиков', email: kept.email });
  });

  it('ends the session in every store on logout, the birthday and the gender with it', async () => {
    const store = await loggedIn();
    const userData = store.userDataStore;
    userData.changeBirthday('1990-02-01');
    userData.changeGender('f');
    userData.changePassportField('series', '4506');
    userData.setUserAvatarUrl('https://cdn/anna.jpg');
    // These two keys lie outside the identity record, so the logout has to remove them separately.
    await AsyncStorage.multiSet([
      [TMP_CARD_STORAGE_KEY, '5550001'],
      [LAST_SYNC_CART_DATE_KEY, '2026-01-01'],
    ]);
    await store.identityStore.logout();
    expect(store.identityStore).toMatchObject({ token: null, profile: null, identity: null, active: false, loginStatus: null });
    // The record is overwritten with empty values and not deleted, so the next start finds a
    // logged-out record and begins as a guest.
    expect(storedRecord()).toEqual({ token: null, identity: null, profile: null, active: false, loyaltyCard: null });
    expect(await AsyncStorage.multiGet([TMP_CARD_STORAGE_KEY, LAST_SYNC_CART_DATE_KEY])).toEqual([
      [TMP_CARD_STORAGE_KEY, null],
      [LAST_SYNC_CART_DATE_KEY, null],
    ]);
    expect(userData).toMatchObject({ name: '', phone: '', email: '', loyaltyCard: '', birthday: '', gender: '', userAvatarUrl: null });
    // The fields in memory are already empty above, but the stored copy is written later. Unless
    // it is emptied too, the next start would bring the old birthday and gender back.
    await until(async () => {
      const record = await userData.repository.getUserData();
      return record?.birthday === '' && record?.gender === '';
    }, 'the stored birthday and gender emptied');
    expect(userData.passport.series).toBe('');
    expect(userData.segments).toEqual([]);
  });

  // A refusal of the session itself, 401 or 403, ends it, unless the setting forbids that. A busy
  // backend or a lost connection says nothing about the token, so the shopper stays logged in.
  it.each<[string, boolean, DevResponse | 'offline', Record<string, unknown>]>([
    ['a 503', true, { status: 503, body: {} }, {}],
    ['a 429', true, { status: 429, body: {} }, {}],
    ['no connection', true, 'offline', {}],
    ['a 401', false, { status: 401, body: {} }, {}],
    ['a 403', false, { status: 403, body: {} }, {}],
    ['a 401 with doNotLogoutOnProfileFetchError', true, { status: 401, body: {} }, { doNotLogoutOnProfileFetchError: true }],
  ])('after a profile fetch that meets %s keeps the session: %s', async (_case, kept, response, settings) => {
    const store = await loggedIn(settings);
    const token = store.identityStore.token;
    const logout = jest.spyOn(store.identityStore, 'logout');
    // The connection is cut after the login, which needs the backend, and before the fetch under
    // test.
    if (response === 'offline') buildHostUnreachable();
    else answer('GET users/profile', response);
    expect(await store.identityStore.fetchProfile()).toBe(false);
    expect(store.identityStore.profileLoadFailed).toBe(true);
    // The fetch starts the logout before it answers: a kept session is one whose logout never started.
    expect(logout).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The logout is started by the fetch but not awaited by it, so the token may still be there
    // for a moment after the fetch has returned.
    if (!kept) await until(() => store.identityStore.token === null, 'the logout');
    expect(store.identityStore.token).toBe(kept ? token : null);
  });

  it('refuses a second profile fetch within 750 ms without a request', async () => {
    const store = await loggedIn();
    expect(await store.identityStore.fetchProfile()).toBe(true);
    expect(store.identityStore.profileLoadFailed).toBe(false);
    // False here means that the call was refused, not that loading failed: `profileLoadFailed`
    // stays as the successful first call left it.
    expect(await store.identityStore.fetchProfile()).toBe(false);
    expect(requestsTo('GET', 'users/profile')).toHaveLength(1);
  });

  it.each([
    [true, 3, true],
    [true, 1, false],
    [false, 3, false],
  ])('with loyaltyCardSelector=%s and %i cards opens the card chooser: %s', async (selector, count, opens) => {
    const store = await loggedIn({ loyaltyCardSelector: selector });
    const cards = Array.from({ length: count }, (_, index) => ({ id: `card-${index}`, text: `77${index}`, balance: 10 }));
    // The reply repeats the held token and an active identity, so the session goes on and the
    // cards are what the fetch changes. No card is marked as chosen, which leaves the choice open.
    answer('GET users/profile', {
      body: {
        success: true,
        token: store.identityStore.token,
        identity: { active: true },
        profile: { loyaltyCardSelected: false, loyaltyCards: cards },
      },
    });
    await store.identityStore.fetchProfile({ selectCard: true });
    expect(store.identityStore.cardSelectorVisible).toBe(opens);
    // With the selector on, a single card is listed but opens no chooser: one entry, nothing to
    // choose. With it off, even three cards leave the list empty.
    expect(store.identityStore.listOfAvailableCards).toHaveLength(selector ? count : 0);
  });

  it('erases the account named by the identity, not by the typed login phone, then wipes the device', async () => {
    const store = await loggedIn();
    // The wipe is replaced, so the test can check that it was asked for without the storages being
    // cleared.
    const wipe = jest.spyOn(CoreUtils, 'resetAllStorages').mockResolvedValue(undefined);
    // A phone typed on the login screen may belong to someone else. Erasing by it would remove the
    // wrong account, so the request must carry the identity's phone.
    store.identityStore.setPhone('+7 (900) 000-0000');
    await store.identityStore.eraseUserData();
    expect(requestsTo('POST', 'users/erase')[0].body).toEqual({ phone: `+${PHONE_DIGITS}`, email: null });
    expect(store.identityStore.token).toBeNull();
    expect(Alert.alert).toHaveBeenLastCalledWith('', 'Ваши данные удалены');
    expect(wipe).toHaveBeenCalledWith({ store });
  });

  it('leaves the session as it was when leaving the loyalty programme fails', async () => {
    const store = await loggedIn();
    answer('POST users/loyalty/leave', { status: 500, body: {} });
    await store.identityStore.leaveLoyaltyProgram();
    expect(requestsTo('POST', 'users/loyalty/leave')[0].body).toEqual({
      phone: `+${PHONE_DIGITS}`,
      email: null,
      loyaltyCard: '770023456789',
    });
    expect(Alert.alert).toHaveBeenLastCalledWith('Произошла ошибка', 'Пожалуйста, попробуйте позже');
    // The request was refused, so the shopper is still a member and nothing on the device may be
    // cleared.
    expect(store.identityStore.token).not.toBeNull();
  });

  it.each<[string, 'eraseUserData' | 'leaveLoyaltyProgram', string]>([
    ['erases', 'eraseUserData', 'users/erase'],
    ['takes out of the programme', 'leaveLoyaltyProgram', 'users/loyalty/leave'],
  ])('%s the customer a shop assistant serves by that customer, and keeps the device and its logins', async (_case, run, path) => {
    const store = await loggedIn();
    const wipe = jest.spyOn(CoreUtils, 'resetAllStorages').mockResolvedValue(undefined);
    staffBuild(store);
    store.dssStore.setRecentCustomerData({ firstName: 'Анна', phone: '+79161234567', email: 'a@example.com', loyaltyCards: [] });
    // Moves the checkout's loyalty step forward, so that its return to `SEND_PHONE` below is a
    // real change and not its starting state.
    store.checkoutLoyaltyAuthStore.confirmUserAuth();
    // Just the erase is confirmed by a code of the customer; leaving the programme goes by the
    // contacts and the card.
    const customer = { phone: '+79161234567', email: 'a@example.com', loyaltyCard: 'card-1', code: run === 'eraseUserData' ? '123456' : undefined };

    await store.identityStore[run](customer);

    const sent =
      run === 'eraseUserData'
        ? { phone: customer.phone, email: customer.email, code: '123456' }
        : { phone: customer.phone, email: customer.email, loyaltyCard: customer.loyaltyCard };
    // The whole body is compared, so the served customer's contacts are sent and nothing of the
    // account logged in on this device.
    expect(requestsTo('POST', path)[0].body).toEqual(sent);
    expect(store.dssStore.recentCustomerData).toBeNull();
    expect(store.checkoutLoyaltyAuthStore.status).toBe('SEND_PHONE');
    // The person erased is the customer and not the device's user, so just the customer's data and
    // the checkout step are cleared.
    expect(store.identityStore.token).not.toBeNull();
    expect(wipe).not.toHaveBeenCalled();
  });

  it("sends no erase for a served customer without the customer's code", async () => {
    const store = await loggedIn();
    const wipe = jest.spyOn(CoreUtils, 'resetAllStorages').mockResolvedValue(undefined);
    staffBuild(store);
    store.dssStore.setRecentCustomerData({ firstName: 'Анна', phone: '+79161234567', email: 'a@example.com', loyaltyCards: [] });
    await store.identityStore.eraseUserData({ phone: '+79161234567', email: 'a@example.com' });
    // A code made of a single space counts as no code.
    await store.identityStore.eraseUserData({ phone: '+79161234567', email: 'a@example.com', code: ' ' });
    expect(requestsTo('POST', 'users/erase')).toHaveLength(0);
    // The customer stays selected after the refusal, so the assistant can ask for the code and try
    // again.
    expect(store.dssStore.recentCustomerData).not.toBeNull();
    expect(wipe).not.toHaveBeenCalled();
  });

  // The middle entry prepares the build for the case and the last is the customer passed in, whose
  // phone may be an empty string as well as null.
  type ServedCase = [string, (store: RootStore) => void, { phone: string | null; email: string | null }];
  // Serving a customer takes a staff build, a signed-in staff member and at least one contact;
  // each row leaves out one of them. An empty phone counts as no contact.
  it.each<ServedCase>([
    ['a shopper build', () => undefined, { phone: '+79161234567', email: null }],
    ['a staff build with no staff member signed in', (store) => staffBuild(store, null), { phone: '+79161234567', email: null }],
    ['a served customer without contacts', (store) => staffBuild(store), { phone: '', email: null }],
  ])('sends no erase or programme leave for a served customer from %s', async (_case, arrange, customer) => {
    const store = await loggedIn();
    const wipe = jest.spyOn(CoreUtils, 'resetAllStorages').mockResolvedValue(undefined);
    arrange(store);
    await store.identityStore.eraseUserData(customer);
    await store.identityStore.leaveLoyaltyProgram(customer);
    expect(requestsTo('POST', 'users/erase')).toHaveLength(0);
    expect(requestsTo('POST', 'users/loyalty/leave')).toHaveLength(0);
    // A refused customer call must not fall back to erasing the device's own user, who is logged
    // in here.
    expect(store.identityStore.token).not.toBeNull();
    expect(wipe).not.toHaveBeenCalled();
  });
});

describe('IdentityStore updates and look-ups', () => {
  it('sends no identity update without data and consumes the deferred data after one', async () => {
    const store = await loggedIn();
    // Nothing was passed and nothing is deferred, so there is nothing to send and the call ends on
    // the device.
    expect(await store.identityStore.updateIdentity()).toBe(false);
    expect(requestsTo('PATCH', 'users/identity')).toHaveLength(0);
    store.identityStore.setDeferredMetadata({ fullName: 'Анна Петрова' });
    // The request succeeds but the identity comes back inactive, and the update counts that as a
    // failure: it returns false and alerts.
    answer('PATCH users/identity', { body: { success: true, identity: { active: false }, dataNeeded: [] } });
    expect(await store.identityStore.updateIdentity({ birthday: '1990-02-01' })).toBe(false);
    // The passed field and the deferred one go out in a single body.
    expect(requestsTo('PATCH', 'users/identity')[0].body).toMatchObject({ birthday: '1990-02-01', fullName: 'Анна Петрова' });
    // The deferred data is dropped once it has been sent, even though the result was false, so the
    // next update does not send it again.
    expect(store.identityStore.deferredMetadataUpdate).toBeNull();
    expect(Alert.alert).toHaveBeenLastCalledWith('Ошибка', 'Профиль не может быть обновлен. Попробуйте повторить позже.');
  });

  it('looks up a legal entity only for a number of the configured length', async () => {
    const store = await startApp();
    // Nine digits, one fewer than the ten-digit number in the legal-entities test above, so the
    // look-up answers null without asking the backend.
    expect(await store.identityStore.queryLegalEntity({ taxpayerIdentificationNumber: '123456789' })).toBeNull();
    expect(requestsTo('POST', 'suggestions/legal-entity')).toHaveLength(0);
  });

  it('asks for the dynamic code once for two openings in one frame', async () => {
    const store = await loggedIn();
    // Both calls start before either has an answer, so the second cannot rely on a stored result;
    // it has to notice the request already under way.
    await Promise.all([store.identityStore.getLoyalityCodeDynamic(), store.identityStore.getLoyalityCodeDynamic()]);
    expect(requestsTo('GET', 'users/loyality/code-dynamic')).toHaveLength(1);
    expect(store.userDataStore.loyalityCodeDynamicValue).not.toBe('');
  });

  it('keeps the stored dynamic code when the answer has no value', async () => {
    const store = await loggedIn();
    store.userDataStore.setLoyalityCodeDynamic({ type: 'qr', value: 'old' });
    answer('GET users/loyality/code-dynamic', { body: { type: 'qr' } });
    expect(await store.identityStore.getLoyalityCodeDynamic()).toBeNull();
    // An answer without a value replaces nothing, not even the type, so the old code can still be
    // shown.
    expect(store.userDataStore.loyalityCodeDynamic).toEqual({ type: 'qr', value: 'old' });
  });
});

describe('IdentityStore resolvers and setters', () => {
  // In the first row the lower index wins: `qrcode` with 1 comes before `email` with 2. In the
  // second the setting decides, even though the caller names `qrcode`.
  it.each<[Record<string, unknown>, string | undefined, string]>([
    [{ identityProviders: { email: { login: true, signup: true, index: 2 }, qrcode: { login: true, signup: true, index: 1 } } }, undefined, 'QrCodeLogin'],
    [{ loginScreenResolver: 'email' }, 'qrcode', 'EmailLogin'],
  ])('with %j resolves the login screen of %s as %s', async (settings, provider, screen) => {
    const store = await startApp(settings);
    expect(store.identityStore.resolveLoginScreen(provider)).toBe(screen);
  });

  it('passes over a preferred provider that allows login but not sign-up', async () => {
    // `email` has both the lower index and the shopper's preference, so the missing sign-up is the
    // one thing that can turn the choice to `sms`.
    const store = await startApp({
      identityProviders: { email: { login: true, signup: false, index: 0 }, sms: { login: true, signup: true, index: 1 } },
    });
    store.identityStore.setPreferredLoginProviderName('email');
    expect(store.identityStore.resolveLoginProviderName()).toBe('sms');
    // `email` still counts here, since it allows login: it is passed over as the default but
    // remains a way in.
    expect(store.identityStore.multipleLoginProviders()).toBe(true);
    expect(store.identityStore.resolveConfirmationScreen('bitrix')).toBe('SmsConfirmation');
    expect(store.identityStore.resolveConfirmationScreen('email')).toBe('EmailConfirmation');
  });

  it('falls back to 6 digits and 120 s, and gives no stub card to a logged-in shopper', async () => {
    const store = await loggedIn();
    // Zero and undefined both count as not given; taken literally, a length of 0 would leave no
    // digits to enter.
    store.identityStore.setCodeLength(0);
    store.identityStore.setCodeTimeout(undefined);
    expect(store.identityStore).toMatchObject({ codeLength: 6, codeTimeout: 120 });
    const profile = store.identityStore.profile;
    await store.identityStore.setTmpCard('5550001');
    // `toBe` compares the object itself, so even an equal copy of the profile would fail: for a
    // logged-in shopper the call leaves it alone.
    expect(store.identityStore.profile).toBe(profile);
    expect(await AsyncStorage.getItem(TMP_CARD_STORAGE_KEY)).toBeNull();
  });

  it.each([
    ['   ', false],
    ['123', true],
  ])('takes a foreign phone %j as valid=%s once it has a character', async (phone, valid) => {
    const store = await startApp();
    runInAction(() => {
      // With a country other than `RU` the phone is not held to the Russian format: `123` passes,
      // and three spaces fail because they hold no character.
      store.userDataStore.country = 'DE';
    });
    store.identityStore.setPhone(phone);
    expect(store.identityStore.isPhoneValid).toBe(valid);
  });
});

/** Makes every platform request fail as on a device without a connection. */
function buildHostUnreachable(): void {
  // The adapter is the function axios calls to send a request. Throwing here gives an error with
  // axios's network code and no response, so the caller sees no status, unlike the 503 and 401
  // cases, which the server answers.
  apiClient.defaults.adapter = async () => {
    throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  };
}
