/*
 * Drives whole logins, logouts and second logins through real stores against a test backend, and
 * checks that nothing of the first user is shown, sent or kept for the next. A case plants state,
 * ends the session by a logout or another login, then reads the stores, the device storage or the
 * requests the server recorded. Cases that log out add their store to logoutsOf, so the reloads
 * started by the logout are awaited before the next case. Shared objects such as buildConfig must
 * be put back by the case that changes them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { DEMO_OTP } from '../../../devserver/demoAccounts';
import buildConfig from '../../config/buildConfig';
import type { DevResponse } from '../../../devserver/types';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import { buildRootStore } from '../../testing/buildRootStore';
import { memorySecureStore } from '../../testing/memorySecureStore';
import { IDENTITY_STORAGE_KEY, LOGOUT_PENDING_KEY } from '../IdentityStore';
import { MODAL_MODE } from '../cart/cartConstants';
import { returnPattern } from '../cart/paymentReturn';
import type { RootStore } from '../RootStore';

// The factory yields the same memorySecureStore object that is imported above, so clearing or
// reading its entries in a case acts on what the stores themselves saved.
jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').memorySecureStore,
}));

const FIRST_USER = '79123456789';
const NEXT_USER = '79161234567';

describe('what a user leaves behind at logout', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  /** From now on the stand-in answers each of these with a failure. */
  function failing(...routes: string[]): void {
    // The keys are method and path, as in 'POST orders'. Entries are only added here, so a route
    // made to fail keeps failing for the rest of the case, for whichever user asks.
    const answers = (server.state.data.answers ??= {}) as Record<string, DevResponse>;
    for (const route of routes) answers[route] = { status: 503, body: {} };
  }

  // The code must be requested before it is confirmed, because the request's answer supplies the
  // nonce that the confirmation sends. The expect inside stops a case at a failed login; without
  // it, later checks for emptiness could pass on a store that never held a user.
  async function logIn(store: RootStore, phone: string): Promise<void> {
    store.userDataStore.newChangePhone(phone);
    await store.identityStore.requestOtpLogin('sms');
    store.identityStore.setCode(DEMO_OTP);
    expect(await store.identityStore.confirmLoginByCode('sms')).toBe(true);
  }

  // Reads the address as saved on the device, apart from the copy userDataStore holds in memory;
  // the two are emptied at different moments.
  const stored = (store: RootStore) => store.IoC.UserDataRepository.getAddress();

  // A logout starts the guest's reloads without waiting; each test waits for them before it ends.
  const logoutsOf: RootStore[] = [];
  // splice(0) empties the list while handing its stores over, so no store is refreshed again after
  // a later case.
  afterEach(() => Promise.all(logoutsOf.splice(0).map((store) => store.ordersHistoryStore.refresh())));

  // The secure entries and AsyncStorage outlive a single case, so a session saved by one would be
  // restored by the next store built unless both are cleared here.
  beforeEach(async () => {
    memorySecureStore.entries.clear();
    quietConsole();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows and sends nothing of the first user to the next one whose requests all fail', async () => {
    const store = await buildRootStore({ achievements: true, remoteDBOrders: true }, { settingsFrom: 'backend' });
    const userData = store.userDataStore;
    // Given a user with a time-limited code, achievements with a redeem code, an address and an order of their own
    await logIn(store, FIRST_USER);
    await store.identityStore.getLoyalityCodeDynamic();
    await store.userSegmentsStore.loadSegments();
    // Proves that the user really had a code, and below an achievement to redeem; otherwise the
    // empty values expected after the logout would pass without anything having been forgotten.
    expect(userData.loyalityCodeDynamicValue).not.toBe('');
    expect(store.userSegmentsStore.achievements.some((achievement) => achievement.redeemCode)).toBe(true);
    await userData.setLocation(
      { city: 'Москва', cityFiasId: 'city-msk', region: 'Москва', street: 'Тверская', house: '7', apt: '12', fiasId: 'house-7', lat: 55.76, lon: 37.61 },
      'Москва, Тверская, 7',
    );
    userData.changeApt('12');
    userData.changeBuilding('2');
    userData.changeComment('Код домофона 12В');
    store.notificationHistoryStore.addNewNotifications([{ id: 'n-1', title: 'Заказ MV-100100 передан курьеру' } as never]);
    store.anotherRecipientStore.setAnotherRecipientMode(true);
    store.anotherRecipientStore.changeName('Пётр Иванов');
    const orders = store.IoC.OrdersRepository;
    // placedLoggedIn marks the order as the user's own. The one saved next lacks the flag, counts
    // as the guest's and must survive the logout.
    await orders.saveOrder({ id: 'u-1', uuid: 'user-order', price: 900, items: [], placedLoggedIn: true });
    await orders.saveOrder({ id: 'g-1', uuid: 'guest-order', price: 500, items: [] });

    // When they log out and someone else logs in, and every request of theirs fails
    await store.identityStore.logout();
    logoutsOf.push(store);
    // Failing these routes only now lets the first user's data load normally, while no fresh
    // answer can cover up a leftover for the next user. The login still succeeds with the profile
    // route down, since confirmLoginByCode does not load the profile.
    failing('GET users/loyality/code-dynamic', 'POST user-segments', 'POST orders', 'GET users/profile');
    await logIn(store, NEXT_USER);
    expect(await store.identityStore.getLoyalityCodeDynamic()).toBeNull();
    await store.userSegmentsStore.loadSegments();
    await store.ordersHistoryStore.refresh();

    // Then nothing of the first user is shown
    expect(userData.loyalityCodeDynamic).toEqual({ type: '', value: '' });
    expect(store.userSegmentsStore.achievements).toEqual([]);
    // An empty list could also come from a successful answer with no achievements; the failed load
    // shows that the list is empty because nothing was left in it.
    expect(store.userSegmentsStore.achievementsLoad.hasFailed).toBe(true);
    expect(userData).toMatchObject({ street: '', house: '', building: '', apt: '', comment: '', fullAddress: '', postalCode: '' });
    // The city outlives the logout, but fiasId goes from house-7 back to the city's own city-msk,
    // so it no longer points at the user's house.
    expect(userData.location).toMatchObject({ city: 'Москва', cityFiasId: 'city-msk', fiasId: 'city-msk' });
    expect(userData.location).not.toHaveProperty('street');
    expect(userData.location).not.toHaveProperty('lat');
    expect(store.notificationHistoryStore.history.map((record) => record.id)).not.toContain('n-1');
    expect(store.anotherRecipientStore).toMatchObject({ active: false, name: null, location: { city: 'Москва' } });
    expect(store.ordersHistoryStore.history.map((order) => order.uuid)).toEqual(['guest-order']);
    // nor kept on the device
    await until(async () => (await stored(store))?.comment === '', 'the comment emptied on the device');
    // The saved record holds null for street, house and apt where the store in memory shows '', so
    // the two need separate expectations.
    expect(await stored(store)).toMatchObject({ street: null, house: null, apt: null, building: '', fullAddress: '', city: 'Москва' });
    expect((await orders.getAllOrders()).map((order) => order.uuid)).toEqual(['guest-order']);
    // nor sent: the history asked by the device's order ids names only the guest's
    const byIds = server.requests.filter((request) => request.url.split('?')[0].endsWith('/orders'));
    // The last such request is the one that matters, as it follows the logout. Its whole body is
    // searched as text, so the id is caught wherever it sits, and with no request recorded the
    // check fails instead of passing, because toContain rejects undefined.
    expect(JSON.stringify(byIds.at(-1)?.body)).not.toContain('user-order');
  });

  it('ends the order on the screen and its payment, so the next user is shown none and no return checks it', async () => {
    // Given a user whose order waits on its payment page
    const store = await buildRootStore({});
    await logIn(store, FIRST_USER);
    const cart = store.cartStore;
    cart.setLastOrderUuid('u-first');
    cart.setLastOrderId('1');
    cart.setFinalPrice(3660);
    cart.setMode(MODAL_MODE.payment);
    runInAction(() => {
      cart.lastOrderStatus = { success: true, id: '1', uuid: 'u-first' };
      cart.paymentUrl = 'https://pay.test/p';
      cart.paymentUrlSuccessMatch = returnPattern('ok');
    });

    // When the user logs out, and the app is opened by the payment's return address
    await store.identityStore.logout();
    logoutsOf.push(store);
    // This address is of the kind the success pattern above was set to recognise, so a pattern or
    // order that outlived the logout could still set off a payment check.
    cart.handleOpenURL({ url: 'https://pay.test/ok' });

    // Then no order of theirs is left on the cart and nothing is checked
    expect(cart).toMatchObject({ lastOrderUuid: null, lastOrderId: null, lastOrderStatus: null, finalPrice: null, paymentUrl: null, modalMode: MODAL_MODE.normal });
    expect(server.requests.filter((request) => request.url.includes('/payment/verify'))).toHaveLength(0);
  });

  // A paid order's number, the checkout left open and the order's resend signature outlived the logout: the next
  // user's loan application was started for the last one's order, their checkout opened on the last one's choices.
  it.each<[string, (cart: RootStore['cartStore']) => void, Partial<Record<keyof RootStore['cartStore'], unknown>>]>([
    [
      'the number and payment of the order paid last',
      (cart) => runInAction(() => Object.assign(cart, { lastOrderPublicId: 'MV-100258', lastOrderPaymentMethodId: 'card', _paymentReportedFor: 'u-first' })),
      { lastOrderPublicId: null, lastOrderPaymentMethodId: null, _paymentReportedFor: null },
    ],
    [
      'a checkout left open on a company\'s purchase',
      (cart) =>
        runInAction(() =>
          Object.assign(cart, { checkoutInProgress: true, deliveryMethod: 'courier', deliveryDateInterval: 'd-1', paymentMethod: 'card', purchaseForLegalEntityMode: true }),
        ),
      { checkoutInProgress: false, deliveryMethod: null, deliveryDateInterval: null, paymentMethod: null, purchaseForLegalEntityMode: false },
    ],
    ['the signature an unanswered order would be sent again under', (cart) => runInAction(() => (cart.cartStoreOrderSignature = 'sig-first')), { cartStoreOrderSignature: null }],
  ])('forgets %s', async (_case, leave, forgotten) => {
    const store = await buildRootStore({});
    await logIn(store, FIRST_USER);
    // Each row plants its state straight into the cart, without running a checkout, and the final
    // check looks only at the fields that row lists.
    leave(store.cartStore);

    await store.identityStore.logout();
    logoutsOf.push(store);

    expect(store.cartStore).toMatchObject(forgotten);
  });

  // The posts and events were answered as the user saw them (their likes, the events they joined): the next person
  // was shown them until a community screen loaded again.
  it('forgets the community lists and the profile opened as the user was answered them', async () => {
    const store = await buildRootStore({});
    await logIn(store, FIRST_USER);
    const community = store.communityStore;
    const liked = { _id: 'p-1', type: 'post', isLiked: true } as never;
    // Filling the lists through their own loaders with ready promises leaves them as an answered
    // request would, without touching the server. currentUser has no such loader here and is set
    // directly.
    await community.postsLoad.load(() => Promise.resolve([liked]));
    await community.eventsLoad.load(() => Promise.resolve([{ ...(liked as object), _id: 'e-1', type: 'event', isJoined: true } as never]));
    await community.usersLoad.load(() => Promise.resolve([{ _id: 'u-2', name: 'Олег' } as never]));
    runInAction(() => (community.currentUser = { _id: 'u-2', name: 'Олег' } as never));

    await store.identityStore.logout();
    logoutsOf.push(store);

    expect({ posts: community.posts, events: community.events, users: community.users, currentUser: community.currentUser }).toEqual({
      posts: [],
      events: [],
      users: [],
      currentUser: null,
    });
  });

  // A fitting-room build's flush keeps the fit cart's totals: the next shopper's empty fit cart showed the last one's.
  it('in a fitting-room build, forgets the totals of the pieces the user was trying on', async () => {
    const fittingWas = buildConfig.fitting;
    // The flag is set before the store is built, so everything created from here on sees a
    // fitting-room build. It is put back in finally because a failed expectation would otherwise
    // leave it on for the cases that follow.
    buildConfig.fitting = true;
    try {
      const store = await buildRootStore({});
      await logIn(store, FIRST_USER);
      const fitting = store.fittingStore;
      runInAction(() => Object.assign(fitting, { calculatedFitCartPrice: 15980, calculatedFitCartDiscount: 500, fitCartMaxPromocodeDiscountAmount: 1000 }));

      await store.identityStore.logout();
      logoutsOf.push(store);

      expect(fitting).toMatchObject({ calculatedFitCartPrice: null, calculatedFitCartDiscount: null, fitCartMaxPromocodeDiscountAmount: null });
    } finally {
      buildConfig.fitting = fittingWas;
    }
  });

  it.each<[string, (root: RootStore, run: () => Promise<never>) => Promise<unknown>]>([
    ['a payment', (root, run) => root.cartStore._paymentRun.start(run)],
    ['a one-item checkout', (root, run) => root.cartStore.oneItemStarts.run(run)],
    ['a wallet payment', (root, run) => root.cartStore._devicePayRun.run(run)],
  ])('lets the next user start %s of their own while the last user\'s is still on its way', async (_case, start) => {
    const store = await buildRootStore({});
    await logIn(store, FIRST_USER);
    let runs = 0;
    const onItsWay = () => {
      runs += 1;
      // The promise never settles, which keeps the first run pending across the logout; for the
      // same reason neither start is awaited.
      return new Promise<never>(() => undefined);
    };
    void start(store, onItsWay);

    await store.identityStore.logout();
    logoutsOf.push(store);
    void start(store, onItsWay);

    // A count of 1 would mean that the second start was turned away because of the run the
    // previous user left pending.
    expect(runs).toBe(2);
  });

  describe('the order on the screen', () => {
    type Ending = (store: RootStore) => Promise<unknown>;
    // The cart ends the served customer's identification once their order has gone through.
    const customerServed: Ending = async (store) => {
      // The wait for whenLoggedOut covers the logout this call sets off, so the checks do not read
      // the cart while it is still under way.
      await store.cartStore.deauthorizeLoyaltyProgramUser();
      await store.identityStore.whenLoggedOut();
    };
    const personLeaves: Ending = (store) => store.identityStore.logout();
    // The served customer's logout is started but not awaited, so the person's logout arrives
    // while it runs. Alone, the first would keep the order; together, the person's logout decides
    // and the order goes. Awaiting the first at the end keeps it from running on past the case.
    const bothAtOnce: Ending = async (store) => {
      const served = customerServed(store);
      await personLeaves(store);
      await served;
    };
    const dssWas = buildConfig.dss.enabled;
    // The void keeps the arrow from returning the assigned boolean, as a hook should return a
    // promise or nothing.
    afterEach(() => void (buildConfig.dss.enabled = dssWas));

    it.each<[string, boolean, Ending, boolean]>([
      ["stays in a sales-assistant build when the served customer's identification ends after their order", true, customerServed, true],
      ['goes in a sales-assistant build when a person logs out', true, personLeaves, false],
      ["goes when a person logs out while the served customer's logout runs", true, bothAtOnce, false],
      ['goes in a shopper build at a logout', false, personLeaves, false],
    ])('%s', async (_case, salesAssistant, ending, stays) => {
      // Must come before the login, since confirmLoginByCode and completeLogin both read the flag.
      buildConfig.dss.enabled = salesAssistant;
      const store = await buildRootStore({});
      await logIn(store, FIRST_USER);
      const cart = store.cartStore;
      // The order is planted after the login on purpose of sequence: with the sales-assistant flag
      // on, completeLogin itself ends the order screen, so an order set earlier would be gone
      // before the ending under test.
      cart.setLastOrderUuid('u-served');
      runInAction(() => (cart.lastOrderStatus = { success: true, id: '1', uuid: 'u-served' }));

      await ending(store);
      logoutsOf.push(store);

      // The session ends in every row; the rows differ only in whether the order stays on the
      // cart.
      expect(store.identityStore.token).toBeNull();
      expect(cart).toMatchObject(stays ? { lastOrderUuid: 'u-served', lastOrderStatus: { success: true } } : { lastOrderUuid: null, lastOrderStatus: null });
    });
  });

  it('finishes at the next start a logout that a restart cut short', async () => {
    const first = await buildRootStore({}, { settingsFrom: 'backend' });
    await logIn(first, FIRST_USER);
    await first.userDataStore.setLocation({ city: 'Москва', cityFiasId: 'city-msk', street: 'Тверская', house: '7', fiasId: 'house-7' });
    first.userDataStore.changeComment('Код домофона 12В');
    // The app stops after the logout has begun and before the stores have forgotten the user.
    await AsyncStorage.setItem(LOGOUT_PENDING_KEY, 'true');

    const next = await buildRootStore({}, { settingsFrom: 'backend' });
    // The unfinished logout is carried out as part of restoring, so nothing may be checked before
    // this promise resolves.
    await next.identityStore.restored;
    logoutsOf.push(next);
    expect(next.identityStore.token).toBeNull();
    expect(next.userDataStore).toMatchObject({ street: '', house: '', comment: '' });
    expect(next.userDataStore.location).toMatchObject({ city: 'Москва', fiasId: 'city-msk' });
    expect(await AsyncStorage.getItem(LOGOUT_PENDING_KEY)).toBeNull();
    // A record must exist with its token set to null: a missing one would parse to an empty
    // object, which does not match token: null.
    expect(JSON.parse(memorySecureStore.entries.get(IDENTITY_STORAGE_KEY) ?? '{}')).toMatchObject({ token: null });
  });

  it('drops a time-limited code that answers after the logout', async () => {
    const store = await buildRootStore({}, { settingsFrom: 'backend' });
    await logIn(store, FIRST_USER);
    void store.identityStore.getLoyalityCodeDynamic();
    await store.identityStore.logout();
    logoutsOf.push(store);
    // Waiting for the drop proves that the answer did arrive and was discarded. Without it, the
    // code could be empty merely because the answer was still on its way.
    await until(() => store.session.dropped > 0, 'the code answer dropped');
    expect(store.userDataStore.loyalityCodeDynamic).toEqual({ type: '', value: '' });
  });

  it.each<[string, string, boolean]>([
    ['another user logs the first one out with their data first', NEXT_USER, true],
    ['the same user keeps their data', FIRST_USER, false],
  ])('a cross-login by %s', async (_case, phone, leaves) => {
    const store = await buildRootStore({ achievements: true }, { settingsFrom: 'backend' });
    await logIn(store, FIRST_USER);
    await store.userSegmentsStore.loadSegments();
    store.userDataStore.changeComment('Код домофона 12В');
    // The spy counts calls but still runs the real logout, which the checks on the forgotten data
    // depend on.
    const logout = jest.spyOn(store.identityStore, 'logout');
    logoutsOf.push(store);
    // From here on no load can bring achievements in, so whatever the list holds at the end is
    // what the cross-login left there.
    failing('POST user-segments');
    // A session is held at this point, so without confirmed: true the call would return false
    // before asking the backend anything.
    expect(await store.identityStore.confirmLoginByCrossAuthToken(`cross-${phone}`, { confirmed: true })).toBe(true);
    // completeLogin compares the ids of the held and the new identity: different ids give one
    // logout, equal ids none, and the same user's comment and achievements stay.
    expect(logout).toHaveBeenCalledTimes(leaves ? 1 : 0);
    await store.userSegmentsStore.loadSegments();
    expect(store.userSegmentsStore.achievements.length > 0).toBe(!leaves);
    expect(store.userDataStore.comment).toBe(leaves ? '' : 'Код домофона 12В');
  });
});
