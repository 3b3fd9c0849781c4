import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { staffTokenFor } from '../../devserver/demoAccounts';
import buildConfig from '../config/buildConfig';
import { apiClient } from '../core/http/apiClients';
import { DssInfoRepository } from '../core/repositories/DssInfoRepository';
import { AppAlert } from '../platform/alert';
import { STAFF_SESSION_KEY } from '../core/secureStoreKeys';
import { buildRootStore } from '../testing/buildRootStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';
import { staffOutlet } from './staffOutlet';

// Jest hoists this call above the imports, so the factory loads the in-memory store itself with
// `requireActual` instead of using the imported binding. Both lead to the same module instance,
// which lets the tests read and seed the very entries the code under test writes.
jest.mock('../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../testing/memorySecureStore').memorySecureStore,
}));

/**
 * The login's own shop is w-arbat, so w-tverskaya in the tests below means a shop chosen by
 * override. The `privateId` is what a returning member is recognised by after the server has ended
 * the session.
 */
const STAFF = { name: 'Анна', city: 'Москва', outletId: 'w-arbat', outletName: 'Арбат', privateId: 'staff-anna' };
const TOKEN = staffTokenFor('anna');

/**
 * Undefined means that no entry exists at all, which is how the tests tell a removed or never
 * written login from a stored one.
 */
const storedSession = () => {
  const text = memorySecureStore.entries.get(STAFF_SESSION_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { token: string; user: unknown });
};

describe('DssStore', () => {
  const { server, last } = withStandInBackend({ routes: overridableRoutes });
  let root: RootStore;
  // Merges into the answers set before, so a test can steer several routes at once, while a second
  // answer for the same key replaces the first. The key is the method and the path, as in 'PATCH
  // dss/metadata'.
  const answer = (key: string, status: number, body: unknown) => {
    server.state.data.answers = { ...(server.state.data.answers as object), [key]: { status, body } };
  };
  const sentTo = (path: string) => server.requests.filter((request) => request.url.includes(path));

  // Signs in through `setToken`, which writes nothing to the secure store. A test that finds a
  // stored login afterwards therefore either seeded it or saw the override store it.
  async function loggedIn(settings: Record<string, unknown> = {}) {
    root = await buildRootStore(settings);
    root.dssStore.setToken(TOKEN, STAFF);
    return root.dssStore;
  }

  // The secure store's entries live at module level and would carry one test's login into the
  // next.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    memorySecureStore.entries.clear();
  });

  describe('the session', () => {
    it('sends the staff headers with every backend request while a token is set, and none after logout', async () => {
      const dss = await loggedIn();
      // A function, not a value, because the log grows: each call picks the newest config request,
      // first the one with the staff headers and then the one sent after logout.
      const lastConfigFetch = () => sentTo('/config').at(-1)!;
      await apiClient.get('config');
      expect(lastConfigFetch().headers).toMatchObject({ 'dss-authorization': `Bearer ${TOKEN}`, dss: 'dss-mode' });

      dss.logout();
      await apiClient.get('config');
      expect(lastConfigFetch().headers['dss-authorization']).toBeUndefined();
    });

    it('resolves `ready` at the first token and keeps it resolved through a logout', async () => {
      root = await buildRootStore();
      let isReady = false;
      void root.dssStore.ready.then(() => (isReady = true));
      // One turn of the microtask queue is enough for the callback above to run if `ready` were
      // already resolved, so the false that follows shows it is still pending.
      await Promise.resolve();
      expect(isReady).toBe(false);

      root.dssStore.setToken(TOKEN, STAFF);
      root.dssStore.logout();
      await root.dssStore.ready;
      expect(isReady).toBe(true);
    });

    // A missing city and an empty one both have to become null, so readers of `dssCity` have one
    // value to test for "no city".
    it.each<[string, Record<string, unknown> | null, string | null]>([
      ['a user with a city', STAFF, 'Москва'],
      ['no user', null, null],
      ['a user without a city', { name: 'Анна' }, null],
      ['a user with an empty city', { name: 'Анна', city: '' }, null],
    ])('takes the staff city from %s', async (_case, user, city) => {
      const dss = await loggedIn();
      dss.setCurrentDssUser(user);
      expect(dss.dssCity).toBe(city);
    });

    // Fills every field first and logs out once, because a field that was still at its initial
    // value would pass without being reset.
    it('at logout removes the stored login, the customer served, the month\'s figures and the override, keeps the outlets and origin place', async () => {
      const dss = await loggedIn();
      dss.setOutletIdField('w-tverskaya');
      expect(await dss.applyStaffIdOutletId()).toBe(true);
      // Seeds a known entry after the override, so the undefined at the end shows a removal and
      // not a login that was never stored.
      memorySecureStore.entries.set(STAFF_SESSION_KEY, JSON.stringify({ token: TOKEN, user: STAFF }));
      await dss.getOutlets();
      await dss.setOrderOriginPlace('Арбат');
      dss.setStats({ orderedThisMonth: 3 });
      dss.setEmail('buyer@example.com');
      await dss.requestPromocodes();
      root.checkoutLoyaltyAuthStore.setPhone('+7 (916) 123-45-67');
      await root.checkoutLoyaltyAuthStore.checkLoyaltySegment();
      // Guards the test itself: without a customer found here, the null expected after logout
      // would prove nothing.
      expect(dss.recentCustomerData).not.toBeNull();

      dss.logout();
      // `logout` starts the removal of the stored login without waiting for it, so one turn is
      // given up before the entry is read.
      await Promise.resolve();

      expect(dss).toMatchObject({ token: null, currentDssUser: null, recentCustomerData: null, buyer: null, lookupEmail: '' });
      // The next member's checkout would otherwise send this member's outlet as theirs.
      expect(dss).toMatchObject({ staffIdOverride: null, outletIdOverride: null, staffIdField: '', outletIdField: '' });
      // From here on the two sides are compared: vouchers, checkout customer and figures go, while
      // the outlets fetched and the origin place stay.
      expect(dss.promocodes).toEqual([]);
      expect(root.checkoutLoyaltyAuthStore).toMatchObject({ customer: null, customerPhone: '', status: 'SEND_PHONE' });
      expect(dss.stats).toBeNull();
      expect(dss.outlets).toHaveLength(2);
      expect(dss.orderOriginPlace).toBe('Арбат');
      expect(storedSession()).toBeUndefined();
    });

    // The filter needs both the switch and a shop. The second member does have a shop, so the
    // empty filter after their sign-in can come only from the switch having been turned off at
    // logout.
    it('ends the "my outlet" switch with the session, so the next assistant\'s listings start unrestricted', async () => {
      const dss = await loggedIn();
      runInAction(() => (root.itemsStore.showItemsByOutlet = true));
      expect(root.todayStore.getTabRequestFilter()).toEqual({ 'wh_Наличие в магазинах': ['Арбат'] });
      dss.logout();
      expect(root.itemsStore.showItemsByOutlet).toBe(false);
      dss.setToken(staffTokenFor('boris'), { ...STAFF, outletName: 'Тверская' });
      expect(root.todayStore.getTabRequestFilter()).toEqual({});
    });

    // `endSessionByServer` reads the member and the phone before it calls `logout`, since logout
    // flushes the checkout store. The next `setToken` hands the phone back if the `privateId`
    // matches: 'staff-anna' gets it, 'staff-boris' does not, and either way the remembered lookup
    // is dropped.
    it.each<[string, typeof STAFF, string]>([
      ['the same member signing in again finds the phone typed', STAFF, '+7 (916) 123-45-67'],
      ['another member finds the lookup empty', { ...STAFF, name: 'Борис', privateId: 'staff-boris' }, ''],
    ])('a session the server ends on the customer lookup is told; %s', async (_case, next, phone) => {
      const dss = await loggedIn();
      const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
      answer('POST dss/customer/login', 401, { error: 'expired' });
      root.checkoutLoyaltyAuthStore.setPhone('+7 (916) 123-45-67');
      // Kept as the store holds it, because the comparison after the next sign-in is with the
      // stored form and not with the text passed in. The table's phone merely tells whether one is
      // expected.
      const typed = root.checkoutLoyaltyAuthStore.customerPhone;
      await root.checkoutLoyaltyAuthStore.checkLoyaltySegment();
      expect(dss.token).toBeNull();
      expect(alert).toHaveBeenCalledWith('', root.L8n.l('account.dss.sessionEnded'));

      dss.setToken(staffTokenFor(String(next.privateId)), next);
      expect(root.checkoutLoyaltyAuthStore.customerPhone).toBe(phone === '' ? '' : typed);
      alert.mockRestore();
    });

    // The same status means two things: on the login route it is a wrong password and must leave
    // the running session alone, on a customer request it means the token is no longer accepted.
    it('ends the session on a 401 to a customer request, but not on a refused staff login', async () => {
      const dss = await loggedIn();
      answer('POST dss/login', 401, { error: 'wrong password' });
      expect(await root.IoC.DssService.login('anna', 'wrong')).toBeNull();
      expect(dss.token).toBe(TOKEN);

      answer('POST dss/customer/login', 401, { error: 'expired' });
      root.checkoutLoyaltyAuthStore.setPhone('+7 (916) 123-45-67');
      await root.checkoutLoyaltyAuthStore.checkLoyaltySegment();
      expect(dss.token).toBeNull();
      expect(dss.currentDssUser).toBeNull();
    });

    // The first root store writes the place and the second one plays the next start of the app
    // over the same storage.
    it.each<[string, boolean, string | null]>([
      ['reads back the origin place a former run wrote in a sales-assistant build', true, 'Тверская'],
      ['leaves the database alone at the start of a build without the mode', false, null],
    ])('%s', async (_case, staffBuild, expected) => {
      const first = await loggedIn();
      await first.setOrderOriginPlace('Тверская');
      const saved = buildConfig.dss.enabled;
      // Set before the second root store is built, because its constructor consults the flag as
      // soon as the settings are ready.
      buildConfig.dss.enabled = staffBuild;
      // Spied on the prototype, as the repository instance does not exist until the root store is
      // built.
      const read = jest.spyOn(DssInfoRepository.prototype, 'readOrderOriginPlace');
      try {
        const next = await buildRootStore();
        await next.settingsStore.ready;
        await next.started;
        // In the build without the mode the expected null is also the initial value, so this wait
        // ends at once; there the count of reads below carries the proof.
        await until(() => next.dssStore.orderOriginPlace === expected, 'the origin place');
        expect(read).toHaveBeenCalledTimes(staffBuild ? 1 : 0);
      } finally {
        // The config object is shared by the whole file, so it is restored even when an
        // expectation above throws.
        read.mockRestore();
        buildConfig.dss.enabled = saved;
      }
    });
  });

  describe('the voucher lookup', () => {
    // The blanks trim to an empty string and `requestPromocodes` returns before anything is sent
    // or cleared. Null thus means "nothing was asked", unlike the empty object of a failed lookup.
    it('with an e-mail of blanks answers null, sends nothing and keeps what was found before', async () => {
      const dss = await loggedIn();
      dss.setBuyer({ firstName: 'Ольга' });
      dss.setPromocodes([{ code: 'A' }]);
      dss.setEmail('   ');
      server.requests.length = 0;

      expect(await dss.requestPromocodes()).toBeNull();
      expect(sentTo('personal-offers')).toHaveLength(0);
      expect(dss.buyer).toEqual({ firstName: 'Ольга' });
      expect(dss.promocodes).toEqual([{ code: 'A' }]);
    });

    it('sends the trimmed e-mail and the cart lines, and takes the offers and buyer', async () => {
      const dss = await loggedIn();
      answer('POST cart/personal-offers', 200, { offers: [{ code: 'SPRING' }], buyer: { firstName: 'Ольга' }, maxPromocodeDiscount: 500 });
      dss.setEmail(' olga@example.com ');

      const result = await dss.requestPromocodes();

      expect(result?.maxPromocodeDiscount).toBe(500);
      expect(last().body).toMatchObject({ user: { email: 'olga@example.com' }, cart: [] });
      expect(dss.promocodes).toEqual([{ code: 'SPRING' }]);
      expect(dss.buyer).toEqual({ firstName: 'Ольга' });
    });

    // The old vouchers and buyer belong to an earlier lookup and must not be shown for this
    // e-mail. The flag separates "no answer" from "no buyer found".
    it('after a failed lookup empties the vouchers, clears the buyer and answers an empty object', async () => {
      const dss = await loggedIn();
      dss.setBuyer({ firstName: 'Ольга' });
      dss.setPromocodes([{ code: 'A' }]);
      dss.setEmail('olga@example.com');
      answer('POST cart/personal-offers', 500, { error: 'down' });

      expect(await dss.requestPromocodes()).toEqual({});
      expect(dss.promocodes).toEqual([]);
      expect(dss.buyer).toBeNull();
      expect(dss.promocodesLookupFailed).toBe(true);

      // An answer with no offers and no buyer still counts as answered, so it takes the flag back
      // down.
      answer('POST cart/personal-offers', 200, { offers: [], buyer: null });
      await dss.requestPromocodes();
      expect(dss.promocodesLookupFailed).toBe(false);
    });
  });

  describe('the outlet in force', () => {
    // Read while the tests are being collected, before the hook below changes it, so it holds the
    // value to go back to.
    const staffBuild = buildConfig.dss.enabled;
    beforeEach(() => {
      buildConfig.dss.enabled = true;
    });
    afterEach(() => {
      buildConfig.dss.enabled = staffBuild;
    });

    // Each row reads the same thing twice, before and after the override. For the sale, w-arbat is
    // not in the whitelist of w-tverskaya, so the first reading is false; once w-tverskaya is
    // applied the same reading is true.
    it.each<[string, (root: RootStore) => unknown, unknown, unknown]>([
      ["the listings' outlet filter", (r) => r.todayStore.getTabRequestFilter()['wh_Наличие в магазинах'], ['Арбат'], ['Morvik Тверская']],
      ['the in-shop sale, allowed at the chosen outlet only', (r) => !!r.settingsStore.dssPurchaseInOutlet, false, true],
      ['the outlet the size buttons and the own-outlet pickup ask about', (r) => staffOutlet(r), { id: 'w-arbat', name: 'Арбат' }, { id: 'w-tverskaya', name: 'Morvik Тверская' }],
    ])('is the shop chosen over the login’s for %s', async (_case, read, own, chosen) => {
      const dss = await loggedIn({ dssPurchaseInOutlet: true, dssPurchaseInOutletIdsWhitelist: ['w-tverskaya'] });
      runInAction(() => (root.itemsStore.showItemsByOutlet = true));
      // The override sends an id alone, so the outlets are fetched first to give the chosen shop
      // its name. The first reading still has to give the login's own shop, although the list is
      // already there.
      await dss.getOutlets();
      expect(read(root)).toEqual(own);

      answer('PATCH dss/metadata', 200, { token: 'new-token' });
      dss.setOutletIdField('w-tverskaya');
      await dss.applyStaffIdOutletId();
      expect(read(root)).toEqual(chosen);
    });
  });

  describe('the staff and outlet override', () => {
    // An empty string and null differ here: the empty staff field is sent and kept as '', while
    // null stands for no override at all.
    it('accepted with an empty staff field: empty staff override, the outlet set, the new token used and stored', async () => {
      const dss = await loggedIn();
      answer('PATCH dss/metadata', 200, { token: 'new-token' });
      dss.setStaffIdField('');
      dss.setOutletIdField('w-tverskaya');

      await dss.applyStaffIdOutletId();

      expect(last().body).toEqual({ override: { staffId: '', outletId: 'w-tverskaya' } });
      expect(dss).toMatchObject({
        token: 'new-token',
        staffIdOverride: '',
        staffIdField: '',
        outletIdOverride: 'w-tverskaya',
        outletIdField: 'w-tverskaya',
        currentDssUser: STAFF,
      });
      // Signing in stored nothing, so this entry comes from the override: the new token together
      // with the unchanged user.
      expect(storedSession()).toEqual({ token: 'new-token', user: STAFF });
    });

    // Erasing uses the same request with null for both ids, and the backend has to answer with a
    // token for it to count. An override is applied first so that there is something to clear.
    it('erased: both overrides null and both fields empty', async () => {
      const dss = await loggedIn();
      answer('PATCH dss/metadata', 200, { token: 'new-token' });
      dss.setStaffIdField('s-1');
      dss.setOutletIdField('w-arbat');
      await dss.applyStaffIdOutletId();

      await dss.eraseStaffIdOutletId();

      expect(dss).toMatchObject({ staffIdOverride: null, staffIdField: '', outletIdOverride: null, outletIdField: '' });
    });

    // A 200 without a token is treated like a failure. The typed 's-9' stays in its field, so the
    // member need not enter it again.
    it.each<[string, number, unknown]>([
      ['without a token', 200, {}],
      ['that failed', 500, { error: 'down' }],
    ])('answered %s changes nothing, not even the stored login', async (_case, status, body) => {
      const dss = await loggedIn();
      const stored = JSON.stringify({ token: TOKEN, user: STAFF });
      memorySecureStore.entries.set(STAFF_SESSION_KEY, stored);
      answer('PATCH dss/metadata', status, body);
      dss.setStaffIdField('s-9');

      await dss.applyStaffIdOutletId();

      expect(dss).toMatchObject({ token: TOKEN, staffIdOverride: null, staffIdField: 's-9', outletIdOverride: null });
      expect(memorySecureStore.entries.get(STAFF_SESSION_KEY)).toBe(stored);
    });

    // The new token has to be used even so, because later staff requests are sent with it; the
    // difference is that the login is not kept in the secure store.
    it('with doLogout on changes the token but stores nothing', async () => {
      const dss = await loggedIn({ doLogout: true });
      answer('PATCH dss/metadata', 200, { token: 'new-token' });

      await dss.applyStaffIdOutletId();

      expect(dss.token).toBe('new-token');
      expect(storedSession()).toBeUndefined();
    });

    it('answered after the staff member logged out is dropped', async () => {
      const dss = await loggedIn();
      answer('PATCH dss/metadata', 200, { token: 'new-token' });
      dss.setOutletIdField('w-arbat');
      // Left running on purpose: the token is noted as the call starts, and the logout then sets
      // it to null before an answer can arrive. Taking the late answer would sign the departed
      // member back in.
      const override = dss.applyStaffIdOutletId();
      dss.logout();

      await override;

      expect(dss.token).toBeNull();
      expect(dss.outletIdOverride).toBeNull();
      expect(storedSession()).toBeUndefined();
    });

    // Empty ids count as absent, so what the member has typed survives. In the last row the outlet
    // fills both its field and its override, while the staff side keeps 'typed' and a null
    // override.
    it.each<[string, unknown, Record<string, unknown>]>([
      ['an empty override', { metadata: { override: { staffId: '', outletId: '' } } }, { staffIdField: 'typed', outletIdField: '' }],
      ['no override', { metadata: {} }, { staffIdField: 'typed', outletIdField: '' }],
      [
        'an outlet only',
        { metadata: { override: { outletId: 'w-arbat' } } },
        { staffIdField: 'typed', staffIdOverride: null, outletIdField: 'w-arbat', outletIdOverride: 'w-arbat' },
      ],
    ])('read back as %s fills only what it holds', async (_case, body, expected) => {
      const dss = await loggedIn();
      dss.setStaffIdField('typed');
      answer('GET dss/metadata', 200, body);

      await dss.getOverriddenStaffIdOutletId();

      expect(dss).toMatchObject(expected);
    });
  });

  // The boolean reports whether a list came back, not whether the outlets changed: the 500 gives
  // false and the two outlets from the first call remain.
  it('replaces the outlets with a list answer and keeps them after a failure', async () => {
    const dss = await loggedIn();
    await expect(dss.getOutlets()).resolves.toBe(true);
    expect(dss.outlets.map((outlet) => outlet.outletId)).toEqual(['w-tverskaya', 'w-arbat']);

    answer('GET dss/outlets', 500, { error: 'down' });
    await expect(dss.getOutlets()).resolves.toBe(false);
    expect(dss.outlets).toHaveLength(2);
  });
});
