import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { staffTokenFor } from '../../../devserver/demoAccounts';
import buildConfig from '../../config/buildConfig';
import { buildRootStore } from '../../testing/buildRootStore';
import { freshDeviceStorage, logInAs, servedCustomerTyped, signUpNextCustomer } from '../../testing/sessionKit';
import { makeItem } from '../../testing/factories';
import { deviceState, differences, type DeviceOwn, type DeviceState } from '../../testing/deviceState';
import { HeldReplies } from '../../testing/heldRoutes';
import { onADeviceApart } from '../../testing/deviceApart';
import { routes } from '../../../devserver/routes';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import { REFERRAL_CODE_KEY, REFERRAL_NAME_KEY } from './linkKeys';
import { DEMO_LINE_BARCODE } from '../../../devserver/routes/demoTickets';

// Switchable: the fresh device, in a module registry of its own, gets this same mock and points it at its own double.
jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').switchableSecureStore,
}));

const USER_A = '79123456789';
const USER_B = '79161234567';

const SETTINGS = { cartSync: true, achievements: true, collectionsEnabled: true, notificationHistory: true, remoteOrders: true };

/**
 * What is the device's own, not its user's, and so may differ between two devices whoever used them.
 * Each entry says why it stays with the device.
 */
const CITY = ['region', 'regionWithType', 'city', 'cityWithType', 'cityFiasId', 'cityKladrId', 'fiasId', 'kladrId', 'country', 'lat', 'lon', 'id', 'area', 'areaWithType', 'settlement', 'settlementWithType', 'settlementFiasId', 'valueCity', 'valueCityFull'];

/**
 * What is the device's own, not its user's, and so may differ between two devices whoever used them.
 * Each entry says why it stays with the device.
 */
const DEVICE_OWN: readonly DeviceOwn[] = [
  { pattern: /^kv:tarvel@install-id$|^store:IoC\.(_instances\._)?SettingsService\.installId$/, why: 'the install id names the device, not a user' },
  {
    pattern: /\.(_run|_saveRun|_codeRun|_lookupRun|sectionRun|_refreshGeneration|_populateGeneration|_newestRefresh\.generation)$|^store:ticketsStore\.member$/,
    why: 'how many runs a counter has handed out counts what the device did, not whose it was; what a run fills is compared',
  },
  {
    pattern: /\.(nonce|recalcNonce|heroblockNonce)$|^store:IoC\.(_instances\._)?SuggestionsService\.sessionId$/,
    why: 'a random value drawn for each request or start',
  },
  { pattern: /^kv:tarvel@first-enter-date$/, why: 'when the app first started on the device' },
  { pattern: /^store:identityStore\.nonce$/, why: 'a login\'s one-time random value, new at every login' },
  { pattern: /Guard\._(busy|takenIn)$/, why: 'which session a guard was taken in is its bookkeeping; what a button reads, isBusy, is compared' },
  { pattern: /^kv:objectdb:[^:]+:meta$/, why: 'the object database\'s bookkeeping counts every write the device made' },
  {
    pattern: /^store:(userDataStore|anotherRecipientStore)\.location$|^kv:objectdb:[^:]+:Address:/,
    fields: [...CITY, 'regionFiasId', 'metadata', 't', 'k', 's'],
    why: 'the city the catalogue is priced for stays with the device at a logout; street, house and flat do not',
  },
  {
    pattern: new RegExp(`^store:(userDataStore|anotherRecipientStore)\\.location\\.(${[...CITY, 'regionFiasId'].join('|')})$`),
    why: 'the city the catalogue is priced for stays with the device at a logout, field by field as the walk sees it',
  },
  { pattern: /^store:identityStore\._loggingOutFor$/, why: 'why the last logout ran: the device\'s bookkeeping, replaced by the next one' },
  { pattern: /^store:cartStore\.storedLinesRead$/, why: 'whether this start has read the device\'s lines in yet; the lines it read are compared' },
  { pattern: /^store:identityStore\.shouldSync$/, why: 'whether this start still owes the analytics its accounts sync, which a login or logout settles' },
  {
    pattern: /^store:ordersHistoryStore\.nextPage$/,
    why: 'where the history\'s paging stands: a refresh that found one page leaves none to ask, a start not yet refreshed has page 1; the orders shown are compared',
  },
  { pattern: /^kv:objectdb:[^:]+:User:/, fields: ['id', 't', 'k', 's'], why: 'the record the user data is kept in exists once anything was kept' },
  { pattern: /^secure:identity@tarvel$/, fields: ['active'], why: 'a record of no session, written by the logout' },
  { pattern: /^store:notificationHistoryStore\._history$/, fields: ['createdOn', 'updatedOn'], why: 'the stand-in stamps its notifications with the time it is asked' },
  { pattern: /^store:todayStore\._today$/, fields: ['publishedTo'], why: 'the stand-in stamps its feed with the time it is asked' },
  {
    pattern: /^store:(IoC\.(_instances\._)?ItemsRepository|customerChoiceStore|cartStore\.checkoutExtraServices|todayStore\.cache)|^kv:objectdb:[^:]+:ItemCache:/,
    why: 'the catalogue, the feed, the shoppers\' reviews and the services on offer are the same for anyone; what was seen of them depends on the screens opened',
  },
  { pattern: /^store:cartStore\._cartId$|^kv:tarvel@cartId$/, why: 'without cart sync the server cart is the device\'s and belongs to no account' },
];

/** Every route of the stand-in but the logout's own request, which the logout waits for: held over the logout. */
const HELD = routes.map((route) => `${route.method} ${route.path}`).filter((route) => route !== 'POST install-info/update');

describe('two devices: one used by a user who logged out, one fresh', () => {
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });

  beforeEach(freshDeviceStorage);
  afterEach(() => {
    for (const route of HELD) held.releaseAll(route);
    jest.restoreAllMocks();
  });



  /** Until no request of the device is on its way and what it shows and keeps no longer changes between two looks. */
  async function settled(root: RootStore, stateOf: (root: RootStore) => Promise<DeviceState> = deviceState): Promise<void> {
    let before = '';
    for (;;) {
      await until(() => root.session.onTheirWay <= 0, 'the device\'s requests answered');
      await new Promise<void>((resolve) => setImmediate(resolve));
      const now = JSON.stringify([...(await stateOf(root))]);
      if (now === before && root.session.onTheirWay <= 0) return;
      before = now;
    }
  }

  /** User A's visit to every store that holds a user's data. */
  async function tour(root: RootStore): Promise<void> {
    const { cartStore: cart, userDataStore: userData } = root;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    cart.changeFirstName('Анна');
    cart.changeLastName('Смирнова');
    cart.changeExtraLoyaltyCardNumber('7700111');
    await cart.setPromocode('SALE', true);
    cart.setSpendBonuses(100);
    userData.setUserAvatarUrl('https://example.com/avatar-a.png');
    runInAction(() => {
      cart.giftCards = [{ number: '6000123', pin: '1234', success: true, balance: 500 } as never];
    });
    await userData.setLocation(
      { city: 'Москва', cityFiasId: 'city-msk', region: 'Москва', street: 'Тверская', house: '7', apt: '12', fiasId: 'house-7', lat: 55.76, lon: 37.61 },
      'Москва, Тверская, 7',
    );
    userData.changeComment('Код домофона 12В');
    root.anotherRecipientStore.setAnotherRecipientMode(true);
    root.anotherRecipientStore.changeName('Пётр Иванов');
    await root.ordersHistoryStore.refresh();
    await cart.requestPromocodes();
    await root.favoriteItemsStore.loadFavoriteItems();
    await root.userSegmentsStore.loadSegments();
    root.loyaltyLinkingStore.setLinkedIdentifier('+79160000000');
    await root.loyaltyLinkingStore.requestLinking();
    await root.communityIdentityStore.fetchProfile();
    await root.collectionStore.getCollections();
    // A link's referral invitation, as the link handler keeps it.
    await AsyncStorage.multiSet([[REFERRAL_CODE_KEY, 'FRIEND10'], [REFERRAL_NAME_KEY, 'Anna']]);
  }

  /** The calls the tour's last steps made, each marked once it has settled, whichever way. */
  let lastCalls: { what: string; settled: boolean }[] = [];

  function lastCall(what: string, call: Promise<unknown>): void {
    const entry = { what, settled: false };
    lastCalls.push(entry);
    const settle = () => void (entry.settled = true);
    call.then(settle, settle);
  }

  /** The tour's reads once more, every route held: their answers come only after the logout. */
  async function lastStepsHeld(root: RootStore): Promise<void> {
    lastCalls = [];
    for (const route of HELD) held.hold(route);
    // The history's next page, as the end of a long list asks for it.
    runInAction(() => (root.ordersHistoryStore.nextPage = 2));
    lastCall('the history\'s next page', root.ordersHistoryStore.loadNextPage());
    lastCall('the history', root.ordersHistoryStore.refresh());
    lastCall('the profile', root.identityStore.fetchProfile());
    lastCall('the collections', root.collectionStore.getCollections());
    lastCall('the notifications', root.notificationHistoryStore.fetchNotifications());
    lastCall('a loan application', root.creditStore.startCreditRequest('order-1'));
    lastCall('the dynamic loyalty code', root.identityStore.getLoyalityCodeDynamic());
    lastCall('the promocodes', root.cartStore.requestPromocodes());
    lastCall('the favourites', root.favoriteItemsStore.loadFavoriteItems());
    lastCall('the achievements', root.userSegmentsStore.loadSegments());
    lastCall('the community profile', root.communityIdentityStore.fetchProfile());
    lastCall('the feed', root.todayStore.reload());
    lastCall('the stories', root.storiesStore.reload());
    lastCall('the cart priced', root.cartStore.verifyCart(true, false));
    // Every request on its way has reached the stand-in and is held there.
    await until(() => root.session.onTheirWay > 0 && held.total() >= root.session.onTheirWay, 'the last steps\' requests held');
  }

  /** Lets every held answer go; every call made before the logout settles soon after, none waits for ever. */
  async function releaseHeld(): Promise<void> {
    for (const route of HELD) held.releaseAll(route);
    const waiting = () => lastCalls.filter((call) => !call.settled).map((call) => call.what);
    await until(() => waiting().length === 0, 'every call made before the logout to settle', 1000).catch(() => {
      throw new Error(`Never settled: ${waiting().join(', ')}`);
    });
  }

  /** What a device shows anyone on its start screens: the feed, the stories, the cart priced. */
  async function deviceSteps(root: RootStore, stateOf?: (root: RootStore) => Promise<DeviceState>): Promise<void> {
    // The account's own data, as the account tab loads it: the profile, and with it the collections and achievements.
    if (root.identityStore.token) await root.identityStore.fetchProfile();
    await root.todayStore.reload();
    await root.storiesStore.reload();
    await root.cartStore.verifyCart(true, false).catch(() => undefined);
    await settled(root, stateOf);
  }

  async function usedDevice(next: string | null, plant?: (root: RootStore) => unknown): Promise<DeviceState> {
    const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
    await logInAs(root, USER_A);
    await tour(root);
    await settled(root);
    await lastStepsHeld(root);
    await root.identityStore.logout();
    await plant?.(root);
    await releaseHeld();
    if (next) await logInAs(root, next);
    await settled(root);
    await deviceSteps(root);
    return deviceState(root);
  }

  /** A fresh device with B only, apart: nothing of the used one (module state, storage) reaches it. */
  function newDevice(next: string | null): Promise<DeviceState> {
    return onADeviceApart(server.url, async (device) => {
      const root = await device.startRootStore(SETTINGS, { settingsFrom: 'backend' });
      if (next) await device.logInAs(root, next);
      await settled(root, device.deviceState);
      await deviceSteps(root, device.deviceState);
      return device.deviceState(root);
    });
  }

  it.each<[string, string | null]>([
    ['user B logs in', USER_B],
    ['a guest stays', null],
  ])('after A has logged out and %s, the device holds and shows what a fresh one does', async (_case, next) => {
    const used = await usedDevice(next);
    const fresh = await newDevice(next);
    expect(differences(used, fresh, DEVICE_OWN)).toEqual([]);
  });

  describe('fails, naming what A left', () => {
    it.each<[string, (root: RootStore) => unknown, RegExp]>([
      [
        'a field the logout forgets',
        (root) => runInAction(() => (root.cartStore.extraLoyaltyCardNumber = '7700111')),
        /^store:cartStore\.extraLoyaltyCardNumber: left "7700111"/,
      ],
      ['a key the logout forgets', () => AsyncStorage.setItem(REFERRAL_CODE_KEY, 'FRIEND10'), /^kv:ref@tarvel: left FRIEND10/],
      [
        'an answer that lands after the logout',
        (root) => jest.spyOn(root.session, 'isCurrent').mockReturnValue(true),
        // The held answers fill these stores: any of them shows what A's answer brought or marked.
        /^store:(collectionStore|identityStore|notificationHistoryStore|creditStore|userDataStore)\.\w+: left /,
      ],
    ])('with %s planted', async (_case, plant, named) => {
      const used = await usedDevice(USER_B, plant);
      const fresh = await newDevice(USER_B);
      expect(differences(used, fresh, DEVICE_OWN)).toContainEqual(expect.stringMatching(named));
    });
  });

  describe('in a sales-assistant build', () => {
    const dssWas = buildConfig.dss.enabled;
    // The backend's settings patch switches the build to sales-assistant mode, as it does a shop's device; a switch
    // set here would be undone by that patch, which starts from the build's first values.
    beforeEach(() => void (server.state.data.mode = 'sales-assistant'));
    afterAll(() => void (buildConfig.dss.enabled = dssWas));
    const STAFF_A = { name: 'Анна', city: 'Москва', outletId: 'w-tverskaya', outletName: 'Тверская', privateId: 'staff-anna' };
    const STAFF_B = { name: 'Борис', city: 'Москва', outletId: 'w-tverskaya', outletName: 'Тверская', privateId: 'staff-boris' };
    // A barcode of the demo catalogue, as the in-shop scanner reads it off a shoe box.
    const SCANNED_BOX = '4600000100100';
    // What a staff session keeps until the next one replaces it: the outlets and the place orders come from.
    const STAFF_DEVICE_OWN: readonly DeviceOwn[] = [
      ...DEVICE_OWN,
      { pattern: /^store:dssStore\.(outlets|orderOriginPlace)$|^kv:.*(originPlace|OriginPlace)/, why: 'the shop\'s outlets and the place orders come from belong to the device in the shop' },
      { pattern: /^store:purchaseInOutletStore\._selfCartStore\._?cartId$/, why: 'the in-shop cart is the device\'s, never replaced, and so is its cart on the server' },
    ];
    // Served by the same assistant: the sale under way in the shop (lines scanned, its countdown) is the assistant's,
    // who may scan before the customer is identified; it ends with the sale's countdown or the staff logout.
    const SAME_ASSISTANT_OWN: readonly DeviceOwn[] = [
      ...STAFF_DEVICE_OWN,
      {
        pattern: /^store:purchaseInOutletStore\.(active|purchaseBefore|timer)$|^store:purchaseInOutletStore\._selfCartStore\./,
        why: 'the in-shop sale under way is the assistant\'s (scanned before the customer is identified, or not); its figures are priced again for the customer identified',
      },
    ];

    async function staffIn(root: RootStore, token: string, staff: typeof STAFF_A): Promise<void> {
      root.dssStore.setToken(token, staff);
      await root.dssStore.ready;
    }

    /** Assistant A's own part: the month's figures, another outlet, the tickets and a scanned in-shop line. */
    async function staffTour(root: RootStore): Promise<void> {
      const { dssStore: dss, ticketsStore: tickets } = root;
      dss.setStats({ orderedThisMonth: 3 } as never);
      await dss.getOutlets();
      // The in-shop sale is allowed at the login's outlet only (the demo's allow-list): scanned before another is chosen.
      await expect(root.purchaseInOutletStore.onScanItem(SCANNED_BOX)).resolves.toMatchObject({ success: true });
      expect(root.purchaseInOutletStore.active).toBe(true);
      dss.setOutletIdField('w-arbat');
      expect(await dss.applyStaffIdOutletId()).toBe(true);
      expect(await tickets.reloadTickets()).toBe(true);
      // A ticket's details: taken, and its line scanned.
      const ticket = tickets.ticket('T-1001');
      expect(await tickets.acceptTicket('T-1001')).toBe(true);
      expect(await tickets.sendItemScanned('T-1001', ticket?.cart?.[0]?.configurationId ?? null, null, DEMO_LINE_BARCODE)).toBe(true);
    }

    /** The staff requests the assistant's last steps start, answered only after the logouts. */
    const STAFF_HELD = ['GET dss/tickets', 'PATCH dss/tickets/:id/advance', 'GET dss/outlets'];

    async function staffLastStepsHeld(root: RootStore): Promise<void> {
      lastCall('the tickets', root.ticketsStore.reloadTickets());
      lastCall('a ticket moved on', root.ticketsStore.advanceTicket('T-1002'));
      lastCall('the outlets', root.dssStore.getOutlets());
      await until(() => STAFF_HELD.every((route) => held.count(route) > 0), 'the assistant\'s last requests held');
    }

    /** What any device in the shop shows: the in-shop tab of the cart and the tickets home. */
    async function shopSteps(root: RootStore, stateOf?: (root: RootStore) => Promise<DeviceState>): Promise<void> {
      void root.purchaseInOutletStore.selfCartStore;
      await root.ticketsStore.reloadTickets();
      await settled(root, stateOf);
    }

    /** How the customer served stops being served: the next one's sign-up, or the identification ended. */
    const CUSTOMER_ENDINGS: [string, (root: RootStore) => Promise<unknown>][] = [
      ['a customer sign-up', signUpNextCustomer],
      [
        'the customer\'s identification ended',
        async (root) => {
          await root.cartStore.deauthorizeLoyaltyProgramUser();
          await root.identityStore.whenLoggedOut();
        },
      ],
    ];

    type Ending = (typeof CUSTOMER_ENDINGS)[number][1];

    /** Assistant A serves customer A, then both leave and assistant B serves customer B. */
    async function usedShopDevice(endCustomer: Ending, plant?: (root: RootStore) => unknown): Promise<DeviceState> {
      const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
      await staffIn(root, staffTokenFor('anna'), STAFF_A);
      await staffTour(root);
      await logInAs(root, USER_A);
      servedCustomerTyped(root);
      await tour(root);
      await settled(root);
      await lastStepsHeld(root);
      await staffLastStepsHeld(root);
      // The customer's order is on the screen, its number and QR for them to see, as their identification ends.
      root.cartStore.setLastOrderUuid('u-served');
      runInAction(() => (root.cartStore.lastOrderStatus = { success: true, id: '1', uuid: 'u-served' }));
      await endCustomer(root);
      root.dssStore.logout();
      await plant?.(root);
      await releaseHeld();
      // The next assistant logs in once the device has done with the last one.
      await settled(root);
      await staffIn(root, staffTokenFor('boris'), STAFF_B);
      await logInAs(root, USER_B);
      await settled(root);
      await deviceSteps(root);
      await shopSteps(root);
      return deviceState(root);
    }

    function freshShopDevice(): Promise<DeviceState> {
      return onADeviceApart(server.url, async (device) => {
        const fresh = await device.startRootStore(SETTINGS, { settingsFrom: 'backend' });
        await staffIn(fresh, staffTokenFor('boris'), STAFF_B);
        await device.logInAs(fresh, USER_B);
        await settled(fresh, device.deviceState);
        await deviceSteps(fresh, device.deviceState);
        await shopSteps(fresh, device.deviceState);
        return device.deviceState(fresh);
      });
    }

    it.each(CUSTOMER_ENDINGS)(
      'after %s and a staff logout, the next assistant and customer see what a fresh device shows',
      async (_case, endCustomer) => {
        const used = await usedShopDevice(endCustomer);
        expect(differences(used, await freshShopDevice(), STAFF_DEVICE_OWN)).toEqual([]);
      },
    );

    /** Assistant A serves customer A, who orders in the shop; then, with no staff logout, the same assistant serves B. */
    async function handedOver(endCustomer: Ending): Promise<DeviceState> {
      const root = await buildRootStore(SETTINGS, { settingsFrom: 'backend' });
      await staffIn(root, staffTokenFor('anna'), STAFF_A);
      await logInAs(root, USER_A);
      servedCustomerTyped(root);
      await tour(root);
      await expect(root.purchaseInOutletStore.onScanItem(SCANNED_BOX)).resolves.toMatchObject({ success: true });
      await settled(root);
      // Customer A's order is on the screen, its number and QR for them to see, as their identification ends.
      root.cartStore.setLastOrderUuid('u-served');
      runInAction(() => (root.cartStore.lastOrderStatus = { success: true, id: '1', uuid: 'u-served' }));
      await endCustomer(root);
      await logInAs(root, USER_B);
      await settled(root);
      await deviceSteps(root);
      await shopSteps(root);
      return deviceState(root);
    }

    /** The same assistant, on a device of its own, serving only B. */
    function servedOnlyB(): Promise<DeviceState> {
      return onADeviceApart(server.url, async (device) => {
        const fresh = await device.startRootStore(SETTINGS, { settingsFrom: 'backend' });
        await staffIn(fresh, staffTokenFor('anna'), STAFF_A);
        await device.logInAs(fresh, USER_B);
        await settled(fresh, device.deviceState);
        await deviceSteps(fresh, device.deviceState);
        await shopSteps(fresh, device.deviceState);
        return device.deviceState(fresh);
      });
    }

    it.each(CUSTOMER_ENDINGS)(
      'after %s, the next customer the same assistant serves is shown what serving only them shows',
      async (_case, endCustomer) => {
        const used = await handedOver(endCustomer);
        expect(differences(used, await servedOnlyB(), SAME_ASSISTANT_OWN)).toEqual([]);
      },
    );

    it.each<[string, (root: RootStore) => unknown, RegExp]>([
      [
        'an override the staff logout forgets',
        (root) => runInAction(() => (root.dssStore.outletIdOverride = 'w-arbat')),
        /^store:dssStore\.outletIdOverride: left "w-arbat"/,
      ],
      [
        'answers that land after the logouts',
        (root) => jest.spyOn(root.session, 'isCurrent').mockReturnValue(true),
        /^store:(collectionStore|identityStore|notificationHistoryStore|creditStore|userDataStore)\.\w+: left /,
      ],
    ])('fails, naming what the first assistant or customer left, with %s planted', async (_case, plant, named) => {
      const used = await usedShopDevice(CUSTOMER_ENDINGS[1][1], plant);
      expect(differences(used, await freshShopDevice(), STAFF_DEVICE_OWN)).toContainEqual(expect.stringMatching(named));
    });
  });
});
