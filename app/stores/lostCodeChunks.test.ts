/*
 * Makes a list of lazily loaded modules fail on load and checks what the stores do then: answer as
 * for a failed request, keep what the user had, take loaders down and, where the user asked for
 * something, tell it. A typical case builds a fresh root store, seeds the state that could be
 * damaged, calls the store's action and compares state and notices. The test backend's request log
 * shows that nothing was sent. Seeded values differ from what a successful action would leave, so
 * a half-done action shows up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { showMessage } from '@/platform/flashMessage';

import { tokenFor } from '../../devserver/demoAccounts';
import { shareMessage } from '../components/item/share/shareMessage';
import { PP_KEYS } from '../core/repositories/PersonalPreferencesRepository';
import { ShortLinkBuilder } from '../platform/shortLinkBuilder';

import { MODAL_MODE } from './cart/cartConstants';
import { checkoutActions } from './cart/checkoutActions';
import { flushTurns } from '../testing/backend';
import { fakeSheet } from '../testing/devicePaySheetDouble';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem, offCatalogueItem } from '../testing/factories';
import { makeCreditField, makeCreditForm, makeCreditSection } from './credit/creditFixtures';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';
import { ReferralProgramModel } from './today/ReferralProgramModel';

// Each of these loads on first use, after this file's imports; here every load fails, as a chunk lost to the
// network does.
const lostChunks = [
  './cart/orderSending',
  './cart/paymentFlows',
  './cart/checkoutRequests',
  './cart/cartSteps',
  './cart/calculationSteps',
  './cart/groupPayment',
  './identity/loginFlows',
  './identity/accountRequests',
  './items/itemDetails',
  './chat/chatRequests',
  './dss/customerAuthRequests',
  './dss/staffOverrides',
  './livestream/relevantProducts',
  './fitting/fitCartRules',
  './fitting/fittingRequests',
  './fitting/fittingRoom',
  './filters/filtersRequests',
  './purchaseInOutlet/scanning',
  './comparison/comparisonRules',
  './community/communityRequests',
  './credit/creditRequests',
  './favoriteItems/favoriteRequests',
  './collections/collectionSaving',
  './wishlist/wishlistSaving',
  './personalPreferences/quickFilters',
  './userSegments/segmentCodes',
  './settings/openPushNotificationsSettingsDialog',
  './orders/historyRequests',
  './sorting/sortingApplication',
  '../core/services/payments/devicePaySheet',
  './today/contentPageRequest',
  '../utils/generateDynamicLink',
];
jest.mock('@/platform/flashMessage', () => ({
  ...jest.requireActual('@/platform/flashMessage'),
  showMessage: jest.fn(),
}));
// Inside a loop these calls are not hoisted above the imports as a top-level jest.mock is, so they
// take effect for loads that happen after the file's own imports are done.
for (const path of lostChunks) {
  jest.mock(path, () => {
    throw new Error('chunk lost');
  });
}

describe('code that does not arrive answers as a failed request', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    // Replaced by a mock that does nothing, which lets the cases read which alert came last and
    // with what text.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Several cases write brand preferences to storage before building a store; without this they
    // would leak into the stores of later cases.
    await AsyncStorage.clear();
  });

  // Gives a cart with one line, item 42 in amount 1 under the key 42_c1, and a placed order with
  // id 7 and uuid u-7. Later cases compare against these values to see that a lost load changed
  // nothing. The item is registered before the line that refers to it.
  async function orderedCart(root: RootStore) {
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    runInAction(() => {
      cart._items.set('42_c1', { id: '42', configurationId: 'c1', amount: 1 });
      cart.lastOrderUuid = 'u-7';
      cart.lastOrderId = 7;
    });
    return cart;
  }

  it('sends no order, gives no answer and lets the next tap try again', async () => {
    const cart = await orderedCart(await buildRootStore());
    // Both calls start before either has settled, as on a double tap: the first ends without an
    // answer once its load fails, the second is turned away with false.
    const [first, second] = await Promise.all([cart.doOrder(), cart.doOrder()]);
    expect([first, second]).toEqual([undefined, false]);
    // The flag has to come down although no order went out, or the cart would look busy with an
    // order that does not exist.
    expect(cart.orderInProgress).toBe(false);
    // The order screen names the connection rather than a failed order.
    expect(cart.orderCodeLost).toBe(true);
    expect(server.requests.filter((request) => request.url.includes('/cart/order'))).toHaveLength(0);
  });

  it.each<[string, (cart: RootStore['cartStore']) => Promise<void>]>([
    ['the cart’s emptying', (cart) => cart.flushCart()],
    ['the order screen’s closing', async (cart) => cart.closeModal({ toOrders: true })],
  ])('leaves the order as it was and shows the lost connection when the order code for %s is lost', async (_case, step) => {
    const cart = await orderedCart(await buildRootStore());
    const lines = [...cart._items.keys()];
    const toOrders = jest.fn();
    // Replaced by a mock so the case can see that a closing asked to lead to the orders does not
    // go there when the order code is lost.
    cart._toOrders = toOrders;
    // The mock is made once for the file, so calls from earlier cases would count here without
    // this.
    (showMessage as jest.Mock).mockClear();
    await step(cart);
    // The notice is waited for rather than expected at once, since a step can return before its
    // lost load has been told.
    await until(() => (showMessage as jest.Mock).mock.calls.length === 1, 'the lost connection');
    expect([cart.lastOrderUuid, toOrders.mock.calls.length]).toEqual(['u-7', 0]);
    // The lines may stand in the set-aside copy or in the cart itself; either counts as kept, as
    // long as the keys are those from before the step.
    expect(cart._memorizedCartItems ? [...cart._memorizedCartItems.keys()] : [...cart._items.keys()]).toEqual(lines);
  });

  it('puts the lines a one-item checkout set aside back when the code for its line is lost', async () => {
    const root = await buildRootStore();
    const cart = await orderedCart(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1002', full: true }), true));
    // Forced to true so that the checkout is not turned down for the item's own sake before it
    // gets to the lost code.
    jest.spyOn(root.itemsStore, 'itemCanBePreordered').mockReturnValue(true);
    const navigation = { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
    const item = root.IoC.ItemsRepository.getItem('1002')!;
    await checkoutActions.startPreorderCheckout({ item, configurationId: '1002-1', cartStore: cart, itemsStore: root.itemsStore, navigation });
    // Putting them back needs no code that could be lost either.
    expect([[...cart._items.keys()], cart._memorizedCartItems, navigation.navigate.mock.calls]).toEqual([['42_c1'], null, []]);
  });

  // A start that could not go paid nothing; a check that could not go says nothing of the payment.
  it.each<[string, (cart: RootStore['cartStore']) => Promise<void>, string]>([
    ['a payment start as a failed payment', (cart) => cart.initializePayment(), MODAL_MODE.paymentFailed],
    ['a payment check as one not checked', (cart) => cart.verifyPayment(), MODAL_MODE.paymentUnchecked],
  ])('ends %s', async (_case, step, mode) => {
    // Both steps get a cart with an order, id 7 and uuid u-7, so the resulting mode cannot be put
    // down to a cart that had nothing to pay for.
    const cart = await orderedCart(await buildRootStore());
    await step(cart);
    expect(cart.modalMode).toBe(mode);
  });

  it('records and reports no payment and shows the lost connection for a payment result without the payment code', async () => {
    const root = await buildRootStore();
    const cart = await orderedCart(root);
    const recorded = jest.spyOn(root.IoC.OrdersService, 'paymentProcessedCallback');
    // Spied on without a replacement, so a call would both run and be counted; the expected count
    // of 0 means the purchase was not reported at all.
    const report = jest.spyOn(cart, '_trackPurchase');
    (showMessage as jest.Mock).mockClear();
    // The result passed is true, yet without the payment code nothing is recorded or reported and
    // the modal stays in its normal mode; the shopper gets the connection notice instead.
    await cart.onPaymentProcessed(true);
    expect([recorded.mock.calls.length, report.mock.calls.length, cart.modalMode]).toEqual([0, 0, MODAL_MODE.normal]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('sends no group order and starts no group payment when the group orders code is lost', async () => {
    const root = await buildRootStore();
    const cart = await orderedCart(root);
    const composite = root.cartStoreComposite;
    // The composite finds a group's cart through this map, so the cart is put in by hand under the
    // id that the payment call below uses.
    composite.cartStoreMap.set('bulky', cart);
    // Puts the cart into the middle of a group order, with a payload and the progress flag up. The
    // case then shows that processOrder takes the flag down again and records no order status.
    runInAction(() => {
      cart.orderPayload = { cartStoreOrderSignature: 's-1' };
      cart.orderInProgress = true;
    });
    await composite.processOrder();
    expect([cart.orderInProgress, cart.lastOrderStatus]).toEqual([false, null]);
    // A second door of the same lost code: the payment start ends in the failed mode and leaves no
    // group marked as being paid for.
    await composite.initializePaymentWebView('bulky');
    expect([cart.modalMode, composite.paymentInProgressByDeliveryGroupId]).toEqual([MODAL_MODE.paymentFailed, '']);
    expect(server.requests.filter((request) => /cart\/order|payment/.test(request.url))).toHaveLength(0);
  });

  it('shows no device payment sheet when its code is lost', async () => {
    const root = await buildRootStore();
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    // A sheet that can pay: only the lost code keeps it from being shown.
    root.IoC.PaymentsService.devicePay = fakeSheet().devicePay;
    // The build configuration is one shared object changed in place, so its values are copied
    // first and put back in the finally block. A failing expectation then cannot leave device pay
    // switched on for the cases that follow.
    const saved = { ...buildConfig.applePay };
    Object.assign(buildConfig.applePay, { enabled: true });
    try {
      const input = { cart: [{ id: '42', configurationId: 'c1', amount: 1 }], cartPrice: 100, short: true };
      await expect(root.IoC.PaymentsService.showDevicePayModal(input)).resolves.toBeNull();
    } finally {
      Object.assign(buildConfig.applePay, saved);
    }
  });

  it('ends the delivery and pickup requests as failed ones: nothing offered, the failure shown, nothing loading', async () => {
    const cart = await orderedCart(await buildRootStore());
    await expect(cart.requestDeliveries()).resolves.toEqual([]);
    // An empty list alone would look like a place where nothing is delivered, so the failure is
    // kept in a flag of its own.
    expect(cart.deliveriesFailed).toBe(true);
    expect(cart.loadingDeliveryMethods).toBe(false);
    await expect(cart.requestPickupLocations()).resolves.toEqual([]);
    expect(cart.loadingPickupLocations).toBe(false);
    // The price of a single point has no list to fall back to, so its failed answer is null where
    // the two requests above give an empty array.
    await expect(cart.getDeliveryPriceData({ id: 'p1' })).resolves.toBeNull();
    expect(server.requests.filter((request) => /deliver|pickup/.test(request.url))).toHaveLength(0);
  });

  it('keeps the points near a place and the preferred point when that request’s code is lost', async () => {
    const root = await buildRootStore();
    const cart = await orderedCart(root);
    const point = { id: 'p1', name: 'Morvik Тверская' } as never;
    // One known point is put in beforehand. A request that could not be made says nothing about
    // which points exist, so neither this list nor the shopper's preferred point may be cleared by
    // it.
    runInAction(() => (cart._fetchedPickupLocations = [point]));
    const clear = jest.spyOn(root.userDataStore, 'clearPreferredPickupLocation');

    await cart.requestPickupLocationsByCoords({ lat: 55.7, lon: 37.6 });

    expect(cart.fetchedPickupLocations).toEqual([point]);
    expect(clear).not.toHaveBeenCalled();
  });

  it('offers no payment methods and shows the failure when the payment request code is lost', async () => {
    const cart = await orderedCart(await buildRootStore());
    // A payment method is chosen beforehand to show that it is dropped: with no methods on offer,
    // card does not stay selected. The empty list comes with paymentsFailed, which sets it apart
    // from an answer that offers nothing.
    runInAction(() => {
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'card';
    });
    await cart.requestPayments();
    expect([cart.paymentMethods, cart.paymentsFailed, cart.loadingPaymentMethods, cart.paymentMethod]).toEqual([
      [],
      true,
      false,
      null,
    ]);
    expect(server.requests.filter((request) => request.url.includes('payment'))).toHaveLength(0);
  });

  // The third entry in a row is what the step resolves to when it fails: null for an added line,
  // undefined for a gift card. The checks on the cart are the same for both.
  it.each<[string, (cart: RootStore['cartStore']) => Promise<unknown>, unknown]>([
    ['an added line', (cart) => cart.addToCart({ id: '42', configurationId: 'c1', amount: 3, silent: true }), null],
    ['a gift card', (cart) => cart.attachGiftCard('5000', '12'), undefined],
  ])(
    'keeps the lines and the checkout as they were and shows the lost connection for %s when the cart steps code is lost',
    async (_case, step, answer) => {
      const cart = await orderedCart(await buildRootStore());
      (showMessage as jest.Mock).mockClear();
      await expect(step(cart)).resolves.toBe(answer);
      // The line still has the 1 it was seeded with and nothing of the 3 that were asked for, so
      // the step did not change the amount before its code was there.
      expect(cart.cartItems.map((line) => [line.id, line.amount])).toEqual([['42', 1]]);
      // Neither a gift card nor a running loader is left behind by a step that stopped halfway.
      expect([cart.giftCards, cart.giftCardsLoading, cart.cartVerifying]).toEqual([[], false, false]);
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(server.requests.filter((request) => /cart|deliver/.test(request.url))).toHaveLength(0);
    },
  );

  it('asks nothing, shows the calculation as failed and keeps the last prices when the calculation code is lost', async () => {
    const cart = await orderedCart(await buildRootStore());
    // A price of 100 from an earlier calculation is seeded, and it must outlive the failed one.
    runInAction(() => (cart.calculatedCartPrice = 100));
    await expect(cart.verifyCart()).resolves.toBeNull();
    // Ready and failed are both true here: no calculation is running any more, and the last one
    // did not succeed. The two flags answer different questions and should not be folded into one.
    expect([cart.calculationFailed, cart.cartIsReady, cart.cartVerification, cart.calculatedCartPrice]).toEqual([true, true, null, 100]);
    expect(server.requests.filter((request) => request.url.includes('/cart/calc'))).toHaveLength(0);
  });

  it('marks the cart not ready and its signature unasked at once, before the calculation code would arrive', async () => {
    const cart = await orderedCart(await buildRootStore());
    runInAction(() => (cart.requiresSignature = true));
    // Deliberately not awaited. The expectation below reads the flags right after the synchronous
    // part of verifyCart, so both must be lowered before its first await; set any later, the old
    // state would still stand while the code is on its way.
    const run = cart.verifyCart();
    expect([cart.cartIsReady, cart.requiresSignature]).toEqual([false, false]);
    await expect(run).resolves.toBeNull();
    // Once the load has failed the cart is ready again, with the failure flagged, so it does not
    // stay locked by a calculation that will not come.
    expect([cart.calculationFailed, cart.cartIsReady]).toEqual([true, true]);
  });

  it('leaves the cart to a newer run when the overtaken one loses the calculation code', async () => {
    const cart = await orderedCart(await buildRootStore());
    const run = cart.verifyCart();
    // A newer run starts while this one's code is on the way.
    runInAction(() => (cart.recalcNonce = 'a newer run'));
    await expect(run).resolves.toBeNull();
    expect(cart.calculationFailed).toBe(false);
  });

  it('answers a what-if query with nothing and leaves the cart as it was when the calculation code is lost', async () => {
    const cart = await orderedCart(await buildRootStore());
    runInAction(() => (cart.calculatedCartPrice = 100));
    // A query for results alone must not touch the cart. The same loss that sets calculationFailed
    // in a plain verifyCart leaves it false here, and the seeded price of 100 stands.
    await expect(cart.verifyCart(false, true, { tryDeliveryPickupId: 'shop-1', onlyResults: true })).resolves.toBeNull();
    expect([cart.calculationFailed, cart.calculatedCartPrice]).toEqual([false, 100]);
    expect(server.requests.filter((request) => request.url.includes('/cart/calc'))).toHaveLength(0);
  });

  it('leaves an empty cart that is not kept in step with the server as it is, without the calculation code', async () => {
    // Built without orderedCart, so there are no lines to calculate. The null answer is therefore
    // not a failure: calculationFailed stays false, where the cart with a line above ended with
    // true.
    const cart = (await buildRootStore()).cartStore;
    await expect(cart.verifyCart()).resolves.toBeNull();
    expect([cart.calculationFailed, cart.cartIsReady]).toEqual([false, true]);
  });

  it('offers no personal promo codes and asks for none when the cart steps code is lost', async () => {
    const root = await buildRootStore();
    // Logged in first, so a guest's lack of a session cannot be the reason that no personal offers
    // are asked for.
    runInAction(() => (root.identityStore.token = 'demo-token'));
    await root.cartStore.requestPromocodes();
    // Stays null rather than turning into an empty list, which would read as an answer that the
    // shopper has no codes.
    expect(root.cartStore.availablePromocodes).toBeNull();
    expect(server.requests.filter((request) => request.url.includes('personal-offers'))).toHaveLength(0);
  });

  it('takes no city and leaves no stale addresses when the address code is lost', async () => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    const before = root.userDataStore.getLocation();
    // Accepting a city answers false and leaves the location as it was, so the caller can tell
    // that the choice did not take.
    await expect(cart.acceptCity({ location: { valueCity: 'Казань', lat: 55.79, lon: 49.12 } })).resolves.toBe(false);
    expect(root.userDataStore.getLocation()).toEqual(before);
    // An old suggestion is seeded because the lookup by coordinates is for another place: even
    // when it fails, the suggestion from before must go. The city list further down is checked the
    // same way.
    runInAction(() => (cart.addressSuggestions = [{ text: 'ул. Тверская, 1' }]));
    await cart.suggestAddressesByCoords({ lat: 55.75, lon: 37.61 });
    expect(cart.addressSuggestions).toEqual([]);
    await expect(cart.findAddressById('a-1')).resolves.toBeNull();
    runInAction(() => (cart.citySuggestions = [{ text: 'Казань' }]));
    await expect(cart.suggestCitiesRequest('Каз')).resolves.toEqual([]);
    expect(cart.citySuggestions).toEqual([]);
    await expect(cart.suggestAddressesRequest('Тверская', 'r-1')).resolves.toBeNull();
    // The negative lookahead leaves requests to suggestions/init out of the count, so what must be
    // absent are the lookups themselves.
    expect(server.requests.filter((request) => /suggestions\/(?!init)/.test(request.url))).toHaveLength(0);
  });

  it('takes no address and shows the lost connection when the address code is lost', async () => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    // Copied rather than kept by reference, so a change made in place to the store's location
    // would still show as a difference.
    const before = { ...root.userDataStore.getLocation() };
    (showMessage as jest.Mock).mockClear();
    // Accepting an address is not awaited, so the case waits for the notice before it looks at the
    // location, the full address and the cart's address data.
    cart.acceptAddress({ text: 'г Москва, ул Тверская, д 7', location: { city: 'Москва', street: 'Тверская', house: '7' } });
    await until(() => (showMessage as jest.Mock).mock.calls.length === 1, 'the lost connection');
    expect([root.userDataStore.getLocation(), root.userDataStore.fullAddress, cart.addressData]).toEqual([before, '', null]);
  });

  it('alerts a login request as a lost connection and keeps the code input usable', async () => {
    const { identityStore } = await buildRootStore();
    identityStore.setPhone('+7 (912) 345-6789');
    expect(await identityStore.requestOtpLogin('sms')).toBe(false);
    // The text covers both a repeat asked for too soon and a lost connection, so it holds for a
    // login request that could not leave the device.
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Ошибка',
      'Подождите прежде чем запрашивать код повторно или проверьте подключение к интернету',
    );
    // The input has to stay usable after the failure, as the shopper may already have a code to
    // type in.
    expect(identityStore.codeInputReady).toBe(true);
    // Cleared because the wait below counts alerts up to exactly 1, and the first request has
    // already given one.
    jest.mocked(Alert.alert).mockClear();
    identityStore.requestAutoOtpSignup('sms');
    await until(() => jest.mocked(Alert.alert).mock.calls.length === 1);
    // The automatic sign-up must leave no update waiting to be sent later for a sign-up that did
    // not happen.
    expect(identityStore.deferredMetadataUpdate).toEqual({});
    // The silent confirmation shows the failure through its answer alone, and the session stays
    // without a token.
    expect(await identityStore.confirmLoginByCode('sms', { silent: true })).toBe(false);
    expect(identityStore.token).toBeNull();
  });

  it('tells an account request as failed, keeps the session and sends nothing when the account code is lost', async () => {
    const root = await buildRootStore();
    const identity = root.identityStore;
    runInAction(() => (identity.token = 'session-1'));
    // Looks the texts up through the store's own translations, so the expectations name keys and
    // do not depend on the wording.
    const t = (key: string) => root.L8n.t(key);

    await identity.eraseUserData();
    // The last alert is checked after each of three steps. As erasing, leaving and updating have
    // different texts, an alert left over from the step before cannot satisfy the next check.
    expect(Alert.alert).toHaveBeenLastCalledWith(
      t('checkoutPersonalDataScreen.eraseData.unknownErrorAlertTitle'),
      t('checkoutPersonalDataScreen.eraseData.unknownErrorAlertText'),
    );
    await identity.leaveLoyaltyProgram();
    expect(Alert.alert).toHaveBeenLastCalledWith(
      t('checkoutPersonalDataScreen.leaveLoyaltyProgram.unknownErrorAlertTitle'),
      t('checkoutPersonalDataScreen.leaveLoyaltyProgram.unknownErrorAlertText'),
    );
    expect(await identity.updateIdentity({ birthday: '1990-02-01' })).toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith(
      t('identityStore.errorAlert.title'),
      t('identityStore.errorAlert.type.profile'),
    );
    // The dynamic code has no alert checked here; its failure is the null answer, and its request
    // flag has to be down again.
    expect(await identity.getLoyalityCodeDynamic()).toBeNull();
    expect(identity.requestingLoyalityCodeDynamic).toBe(false);
    expect(await identity.confirmEmail()).toBe(false);

    // A failed erasure must not end the session, since the account still exists.
    expect(identity.token).toBe('session-1');
    // The pattern takes both spellings, loyalty and loyality, as the store's own names use both.
    expect(
      server.requests.filter((request) => /\/users\/(erase|loyalty|identity|confirm|loyality)/.test(request.url)),
    ).toHaveLength(0);
  });

  it("ends the session and forgets what the stores hold of the user when the account's later code is lost", async () => {
    // A logout must work offline: it loads nothing.
    const root = await buildRootStore();
    const identity = root.identityStore;
    // A token and a segment are seeded so that the logout has something to forget; after it the
    // token is null, the segments are empty and the push data has been cleared once.
    runInAction(() => {
      identity.token = 'session-1';
      root.userDataStore.segments = ['vip'];
    });
    const forgetPush = jest.spyOn(root.IoC.InstallInfoService, 'clearPushData');
    await identity.logout();
    expect([identity.token, root.userDataStore.segments, forgetPush.mock.calls.length]).toEqual([null, [], 1]);
  });

  it("opens no payment and shows the lost connection when a payment retry loses the history's code", async () => {
    const cart = await orderedCart(await buildRootStore());
    const start = jest.spyOn(cart, 'initializePayment');
    (showMessage as jest.Mock).mockClear();
    // The order's id 9 differs from the cart's 7, so a retry that had taken the order over before
    // losing its code would show in lastOrderId.
    const order = { id: 9, uuid: 'u-9', price: 600, retryPaymentMethod: 'card' } as never;
    await cart.rootStore.ordersHistoryStore.retryPayment({ order, cartStore: cart, source: 'today' });
    expect([start.mock.calls.length, cart.lastOrderId, cart.modalMode]).toEqual([0, 7, MODAL_MODE.normal]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  // A guest and a logged-in shopper are both run because a company belongs to the account as well
  // as to the device; either way the loss must give the same result.
  it.each<[string, boolean]>([
    ['a guest', false],
    ['a logged-in shopper', true],
  ])("stores no company for %s and shows the lost connection when the account code is lost", async (_case, loggedIn) => {
    const root = await buildRootStore();
    const userData = root.userDataStore;
    runInAction(() => {
      if (loggedIn) root.identityStore.token = 'session-1';
      userData.setLegalEntities([{ legalEntityName: 'ООО Ромашка' }]);
    });
    (showMessage as jest.Mock).mockClear();
    await expect(userData.addLegalEntity({ legalEntityName: 'ООО Лютик' })).resolves.toBe(false);
    await expect(userData.updateLegalEntity({ legalEntityName: 'ООО Ромашка', position: 'CEO' })).resolves.toBe(false);
    // Neither change left a trace: there is no second company beside the first, and the first has
    // no position, though the update named one.
    expect(userData.legalEntities).toEqual([{ legalEntityName: 'ООО Ромашка', selected: true }]);
    // Two attempts were made, an addition and an update, and each told its own failure.
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(server.requests.filter((request) => request.url.includes('/users/identity'))).toHaveLength(0);
  });

  it("switches the staff's listing to no shop's stock and shows the lost connection when the product details code is lost", async () => {
    const root = await buildRootStore();
    // A vendor filter is selected beforehand, so the case can show that a switch that fails leaves
    // the listing's selection as it was along with the outlet flag.
    root.filtersStore.updateFilterValueArray('h', 'q_vendor', ['Morvik']);
    (showMessage as jest.Mock).mockClear();
    await root.itemsStore.switchSortingByOutlet('h');
    expect([root.itemsStore.showItemsByOutlet, root.filtersStore.rawSelectedFilters('h')]).toEqual([false, { q_vendor: ['Morvik'] }]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('records no viewed product, and deletes none with the lost connection shown, when the product details code is lost', async () => {
    const root = await buildRootStore();
    const items = root.itemsStore;
    const viewed = makeItem({ id: '1002' });
    // The history is held twice, as ids and as item data. Both are seeded with 1001 so the check
    // below can show that the two still agree after the failures.
    runInAction(() => {
      items.itemsHistoryIds = ['1001'];
      items.itemsHistoryData = [makeItem({ id: '1001' })];
    });
    (showMessage as jest.Mock).mockClear();
    // Recording a view is something the shopper did not ask for, so its failure stays silent; the
    // deletion on the next line is asked for and is told. That is why two calls give one notice.
    await items.saveItemToNavHistory(viewed);
    await items.deleteItemFromNavHistory({ id: '1001' });
    expect([items.itemsHistoryIds, items.tempHistoryIds, items.itemsHistoryData.map((item) => item.id)]).toEqual([
      ['1001'],
      [],
      ['1001'],
    ]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps the community profile and sends nothing when the account code is lost at a profile update', async () => {
    const root = await buildRootStore();
    runInAction(() => {
      root.identityStore.token = 'session-1';
      // The seeded name differs from the one in the update, so a profile changed ahead of the
      // server's answer would be noticed.
      root.communityIdentityStore.profile = { name: 'Аня' } as never;
    });
    await expect(root.communityIdentityStore.updateProfile({ name: 'Оля' })).resolves.toBe(false);
    expect(root.communityIdentityStore.profile).toEqual({ name: 'Аня' });
    expect(server.requests.filter((request) => request.url.includes('profile'))).toHaveLength(0);
  });

  it('marks the reviews failed, fails a report and draws an empty instalment widget when the product details code is lost', async () => {
    const root = await buildRootStore();
    const items = root.itemsStore;
    await items.loadItemReviews({ itemId: '1001' });
    // The result names the item it was asked for and carries failed, so a screen can tell a lost
    // load from a product nobody has written about.
    expect(items.reviews).toEqual({ itemId: '1001', data: {}, failed: true });
    await items.reportItemReview({ itemId: '1001', review: { id: 'r9' } });
    expect(Alert.alert).toHaveBeenLastCalledWith(root.L8n.l('reviews.reportReviewError'));
    // The report did not go out, so r9 must not be listed as reported, or the shopper could take
    // it for done.
    expect(items.reportedReviews).toEqual([]);
    await items.loadItemInstallmentInfo({ itemId: '1012' });
    // The widget ends as an empty object, a value that can be drawn as nothing.
    expect(items.itemInstallmentWidget).toEqual({});
    await expect(items.calcDssItemSizeAvailability('8', ['8-1'])).resolves.toBeNull();
    expect(server.requests.filter((request) => /review|installment/.test(request.url))).toHaveLength(0);
  });

  it('opens an empty content page marked failed, asks for nothing and keeps nothing when the content page code is lost', async () => {
    const root = await buildRootStore();
    // The page keeps its usual shape, an item and a list of components, both empty, so a screen
    // can draw it without a special case and read the failure from the flag.
    await expect(root.todayStore.loadTodayItemData('spring-drop')).resolves.toEqual({ item: {}, components: [], failed: true });
    // The empty page is not kept under its id, so it cannot be taken for the page's content on a
    // later visit.
    expect(root.todayStore.todayItems.has('spring-drop')).toBe(false);
    expect(server.requests.filter((request) => /\/today\/spring-drop/.test(request.url))).toHaveLength(0);
  });

  it('makes up no stock in a demonstration build when the product details code is lost', async () => {
    const saved = { prototypeDemo: buildConfig.prototypeDemo, demo: buildConfig.demo };
    // The nested demo settings are replaced by a new object rather than changed in place, so
    // putting the saved reference back in the finally block restores them completely.
    Object.assign(buildConfig, { prototypeDemo: true, demo: { ...buildConfig.demo, shopStockAvailability: true } });
    try {
      const root = await buildRootStore();
      runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
      // Demonstration stock is made up for a registered item without asking for anything.
      expect([root.settingsStore.demoAvailabilityEnabled, root.IoC.ItemsRepository.itemsData.has('42')]).toEqual([
        true,
        true,
      ]);
      // The answer is undefined and no stock entry appears for 42, although the item is registered
      // and demonstration stock is switched on; the lost code is what remains as the reason.
      await expect(root.itemsStore.getItemAvailability('42', null)).resolves.toBeUndefined();
      expect(root.IoC.ItemsRepository.itemsAvailability.has('42')).toBe(false);
    } finally {
      Object.assign(buildConfig, saved);
    }
  });

  it('keeps a chat message as unsent and fetches nothing when the chat code is lost', async () => {
    const { chatStore: chat } = await buildRootStore();
    chat.addMessage({ id: 'm1', text: 'Где мой заказ?', date: 1_767_000_000_000, user: true });
    // Adding a message returns before the send has failed, so the case waits for the mark on the
    // message itself. The text stays in the chat, marked as unsent.
    await until(() => chat.messages[0]?.unsent === true, 'the failed send');
    await expect(chat.refreshDataFromServer()).resolves.toEqual([]);
    expect(chat.refreshing).toBe(false);
    expect(server.requests.filter((request) => request.url.includes('/chat/'))).toHaveLength(0);
  });

  it('answers the community requests as failed ones and keeps the lists when the community code is lost', async () => {
    const { communityStore: community } = await buildRootStore();
    const post = {
      title: 'Пробег',
      description: 'В субботу',
      items: [],
      mainPostImage: { type: 'image/png', base64: 'iVBORw0K' },
    };
    // The failed answer follows the kind of request: an empty list for posts and address
    // suggestions, null for a single user, and false for an action such as a like or a new post.
    await expect(community.getPosts()).resolves.toEqual([]);
    await expect(community.getUser('u-1')).resolves.toBeNull();
    await expect(community.likePost('p-1')).resolves.toBe(false);
    await expect(community.addPost({ ...post, images: [post.mainPostImage] })).resolves.toBe(false);
    await expect(community.suggestAddressesRequest('Тверская')).resolves.toEqual([]);
    expect(community.posts).toEqual([]);
    expect(server.requests.filter((request) => /posts|users/.test(request.url))).toHaveLength(0);
  });

  it("ends the remote fields' loader and asks for none when the credit code is lost", async () => {
    const { creditStore: credit, IoC } = await buildRootStore();
    const load = jest.spyOn(IoC.CreditService, 'loadDynamicField');
    // The field position is remote and requires employment. It can therefore be loaded only once
    // employment has a value, which the setField call below supplies.
    const remote = makeCreditField('position', 'select', {
      behaviour: { isRemote: true },
      remoteDependency: { required: ['employment'] },
    });
    runInAction(() =>
      credit._sections.replace([
        makeCreditSection('s', [makeCreditForm('work', [makeCreditField('employment', 'select'), remote])]),
      ]),
    );
    credit.setField('s', makeCreditField('employment', 'select'), 'hired');
    credit.checkFieldsRemoteDependenciesStatus();
    // Fake timers are switched on just before the load, which puts its delay under the case's
    // control. Moving on by 1000 ms brings the run to the point where position is marked as
    // loading.
    jest.useFakeTimers();
    const done = credit.loadRemoteFields();
    jest.advanceTimersByTime(1000);
    expect(credit.fieldsRemoteDependenciesLoadingStatus).toEqual({ position: true });
    // Real timers come back before the await, so nothing the run still waits for hangs on a clock
    // that no longer moves.
    jest.useRealTimers();
    await done;
    // The mark for position has to be removed although no values came; otherwise the field would
    // show its loader for good.
    expect(credit.fieldsRemoteDependenciesLoadingStatus).toEqual({});
    expect(load).not.toHaveBeenCalled();
  });

  it('finds no customer and takes no code when the customer identification code is lost', async () => {
    const { checkoutLoyaltyAuthStore: auth } = await buildRootStore();
    auth.setPhone('+7 (916) 123-4567');
    await auth.checkLoyaltySegment();
    // A check that could not be made ends in a definite status, so the screen is not left waiting
    // for an answer.
    expect(auth.status).toBe('LOYALTY_NOT_AVAILABLE');
    auth.setSMSCode('1234');
    await expect(auth.sendCode()).resolves.toBe(false);
    // The code is not taken as confirmed: the lost request leaves the same kind of refusal as a
    // wrong code, and the customer stays null through the failed edit as well.
    expect(auth.smsStatus).toBe('WRONG_CODE');
    await expect(auth.confirmEditCustomer({ firstName: 'Анна' })).resolves.toBe(false);
    expect(auth.customer).toBeNull();
  });

  it('finds no vouchers and keeps the staff session when the staff code is lost', async () => {
    const { dssStore: staff } = await buildRootStore();
    // A staff session is seeded so the case can show that neither the failed voucher request nor
    // the failed override ends it.
    runInAction(() => staff.setToken('staff-1', null));
    staff.setEmail('anna@example.com');
    await expect(staff.requestPromocodes()).resolves.toEqual({});
    expect(staff.promocodes).toEqual([]);
    // The override names both a staff id and an outlet id. Both remain null afterwards, so a
    // failure does not leave one of the pair set without the other.
    await expect(staff.overrideStaffIdOutletId('s-2', 'o-3')).resolves.toBe(false);
    await staff.getOverriddenStaffIdOutletId();
    expect([staff.token, staff.staffIdOverride, staff.outletIdOverride]).toEqual(['staff-1', null, null]);
  });

  it('shows the stream without products and ends its loader when the products code is lost', async () => {
    const { livestreamStore: stream } = await buildRootStore();
    // Here the module with the request cannot be loaded, a step before fetchRelevantProducts could
    // answer null for a failed request. The store still has to end its loader and keep an empty
    // list.
    await stream.loadRelevantProducts();
    expect(stream.relevantProducts).toEqual([]);
    expect(stream.productsLoading).toBe(false);
  });

  it("keeps a session's fit cart, sets no alert timer and shows the lost connection when the room code is lost", async () => {
    const root = await buildRootStore({ fitting: { apiKey: 'fit-key' } });
    const fitting = root.fittingStore;
    // One line is put in the fit cart so that a flush without its code can be seen to leave it
    // there.
    runInAction(() => fitting._items.set('1001_1001-1', { id: '1001', configurationId: '1001-1', amount: 1 }));
    (showMessage as jest.Mock).mockClear();
    await fitting.startSessionAlert();
    await fitting.flushFitCart();
    // The session alert is up but has no timer, as the timer's code did not arrive, and the fit
    // cart still holds its 1 line.
    expect([fitting.showSessionAlert, fitting.sessionAlertTimer, fitting._items.size]).toEqual([true, null, 1]);
    // One notice comes from starting the alert and one from emptying the cart.
    expect(showMessage).toHaveBeenCalledTimes(2);
  });

  it('gives the fitting room requests no answer', async () => {
    const { fittingStore } = await buildRootStore();
    expect(await fittingStore.getRooms()).toBeUndefined();
  });

  it('takes no room, occupies none and keeps a session whose release is not forced when the room code is lost', async () => {
    const root = await buildRootStore({ fitting: { apiKey: 'fit-key' } });
    const fitting = root.fittingStore;
    // Replaced because the room code that emptying needs is lost too; with the mock the case can
    // tell from the call count whether a release got as far as emptying the cart.
    const flush = jest.spyOn(fitting, 'flushFitCart').mockResolvedValue(undefined);
    // Room 2 is the starting point, and the failed change to 3 must leave it selected.
    runInAction(() => (fitting.selectedRoomNumber = '2'));
    await fitting.updateSelectedRoomNumber('3');
    expect(Alert.alert).toHaveBeenLastCalledWith('', root.L8n.l('fitting.error.select'));
    await expect(fitting.occupyFitRoom()).resolves.toBe(false);
    expect(Alert.alert).toHaveBeenLastCalledWith('', root.L8n.l('fitting.error.occupy'));
    // Without force the release stops at the failure: it alerts, and the cart is not emptied, so
    // the session goes on.
    await fitting.clearFitRoom();
    expect(Alert.alert).toHaveBeenLastCalledWith('', root.L8n.l('fitting.error.clear'));
    expect(flush).not.toHaveBeenCalled();
    // With force the release goes on to empty the cart despite the lost code, which brings the
    // count from 0 to 1.
    await fitting.clearFitRoom(true);
    expect(flush).toHaveBeenCalledTimes(1);
    expect(fitting.selectedRoomNumber).toBe('2');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["keeps the current form's filters shown", {}, ['q_vendor']],
    ["keeps the older form's filters shown", { useDeprecatedFiltersFetch: true }, ['q_vendor']],
  ])('%s and counts nothing when the filters code is lost', async (_case, settings, kept) => {
    const root = await buildRootStore();
    const filters = root.filtersStore;
    // Seeds filters already on show and a count of 5. After the failed request the filters stay,
    // since they can still be used, while the count becomes null: a number that may no longer fit
    // is worse than none.
    runInAction(() => {
      root.settingsStore.settings.replace(settings);
      filters._baseFilters.set('h', [{ name: 'q_vendor' }]);
      filters._countItemsByFilters.set('h', 5);
    });
    await filters.requestFilters({ hash: 'h', category: 'shoes' });
    expect(filters.currentFilters('h').map((filter) => filter.name)).toEqual(kept);
    expect(filters.getItemsCount('h')).toBeNull();
    expect(server.requests.filter((request) => request.url.includes('/filters'))).toHaveLength(0);
  });

  it('clears no selection with the lost connection shown, and groups no values, when the filters code is lost', async () => {
    const root = await buildRootStore();
    const filters = root.filtersStore;
    runInAction(() => {
      // The setting gives the size filter a group field, scale, and the value below has one, RU.
      // Grouping thus has something to work on, and the empty result comes from the lost code.
      root.settingsStore.settings.set('buttonListFilters', { groups: { Размер: 'scale' } });
      filters.updateFilterValueArray('h', 'q_vendor', ['Norrøn']);
    });
    (showMessage as jest.Mock).mockClear();
    await filters.resetAllSelectedFilters('h');
    await filters.calcFilterGroups('h', { name: 'f_Размер', title: 'Размер', values: [{ value: '38', scale: 'RU' }] });
    expect([filters.rawSelectedFilters('h'), filters.getFilterGroups('h', 'Размер')]).toEqual([{ q_vendor: ['Norrøn'] }, {}]);
    // Resetting the selection is told, while grouping the values fails without a notice, so two
    // calls give 1.
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('asks for no page, reports nothing and shows the lost connection when the sorting code is lost', async () => {
    const root = await buildRootStore();
    const track = jest.spyOn(root.IoC.AnalyticsService, 'trackSortEvent');
    const pages = jest.spyOn(root.itemsStore, 'requestItems');
    // The listing's last request parameters are seeded, so applying a sorting has a listing it
    // could ask for again.
    runInAction(() => (root.itemsStore.dataKeys.h = { nonce: 'h', category: 'shoes', term: null, filters: null, sort: {} }));
    (showMessage as jest.Mock).mockClear();
    await root.sortingStore.applySorting('h');
    // The event must not be reported either: with no page asked for, the listing is still in its
    // old order.
    expect([track.mock.calls.length, pages.mock.calls.length]).toEqual([0, 0]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('keeps a chosen value but asks for no filters or page, counts nothing and shows the lost connection when the filters code is lost', async () => {
    const root = await buildRootStore();
    const filters = root.filtersStore;
    runInAction(() => {
      root.itemsStore.dataKeys.h = { nonce: 'h', category: 'shoes', term: null, filters: null, sort: {} };
      filters._baseFilters.set('h', [{ name: 'q_vendor' }]);
      filters._countItemsByFilters.set('h', 5);
    });
    (showMessage as jest.Mock).mockClear();
    await filters.toggleFilterValue('h', 'q_vendor', 'Norrøn');
    // The chosen value stays selected although its code is lost, so the shopper's tap is not
    // undone. The count of 5 belonged to the selection before it and is dropped, and loading is
    // down because no request follows.
    expect([filters.loading, filters.getItemsCount('h'), filters.rawSelectedFilters('h')]).toEqual([
      false,
      null,
      { q_vendor: ['Norrøn'] },
    ]);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((request) => /filters|items/.test(request.url))).toHaveLength(0);
  });

  it("says there is no connection and starts no push set-up when the push permission dialog's code is lost", async () => {
    const root = await buildRootStore();
    const allowed = jest.spyOn(root.IoC.PushNotificationsService, 'pushNotificationsAllowed');
    const setUp = jest.spyOn(root.IoC.PushNotificationsService, 'init');
    jest.mocked(Alert.alert).mockClear();
    await root.settingsStore.openPushNotificationsSettingsDialog();
    expect([allowed.mock.calls.length, setUp.mock.calls.length]).toEqual([0, 0]);
    // The whole list of calls is compared, so the connection alert must be the single one: the
    // permission question itself did not come up.
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      [root.L8n.l('account.pushNotificationsSettings.title'), root.L8n.l('flash.noInternetAccess')],
    ]);
  });

  it('fails a collection save as one without an answer, sending nothing, when the saving code is lost', async () => {
    const root = await buildRootStore();
    const collections = root.collectionStore;
    runInAction(() => (collections.collections = [{ collectionId: 'c1', units: [{ unitId: 'u1', metadata: [] }] }]));
    const saved = collections.patchCollectionEntity({ collectionId: 'c1', unitId: 'u1', entries: [{ size: '42' }] });
    // Read before the save is awaited: the waiting flag goes up synchronously, ahead of the code's
    // arrival, and must be down again once the save has failed.
    expect(collections.awaitingPatchResponse).toBe(true);
    await saved;
    expect(Alert.alert).toHaveBeenLastCalledWith(
      root.L8n.l('collections.errorAlertTitle'),
      root.L8n.l('collections.genericErrorMessage'),
    );
    // The unit's metadata is still empty, so the entry with size 42 was not shown as saved ahead
    // of an answer.
    expect([collections.awaitingPatchResponse, collections.collections[0].units?.[0].metadata]).toEqual([false, []]);
    expect(server.requests.filter((request) => request.url.includes('collections'))).toHaveLength(0);
  });

  it("keeps an in-shop order's payment details, polls nothing and shows the lost connection when the scanning code is lost", async () => {
    const root = await buildRootStore({ dssPurchaseInOutlet: true });
    const inShop = root.purchaseInOutletStore;
    (showMessage as jest.Mock).mockClear();
    await inShop.setLastOrder({ customerPaymentUrl: 'https://pay' }, 'order-7');
    // The order is stored before the lost code is needed, so the customer can still be given the
    // payment address; what does not start is the polling of its status.
    expect([inShop.lastOrder, inShop._lastOrderStatusPaymentPollingInterval]).toEqual([{ customerPaymentUrl: 'https://pay' }, null]);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('fails an in-shop scan and starts no session clock when the scanning code is lost', async () => {
    const { purchaseInOutletStore: inShop } = await buildRootStore();
    const line = { id: '42', privateId: 'p42', configurationId: 'c1', price: 100, fraction: 1 };
    // A scan by barcode and a scan by tag fail with the same shape of answer, so a caller needs
    // one way of handling both.
    await expect(inShop.onScanItem('4600000000001')).resolves.toEqual({ success: false });
    await expect(inShop.onScanTag({ code: 'DM-1', item: line })).resolves.toEqual({ success: false });
    // The clock belongs to a purchase with something in it; a failed scan added nothing, so no
    // deadline is set and the session does not become active.
    expect(inShop.purchaseBefore).toBeNull();
    expect(inShop.active).toBe(false);
    expect(
      server.requests.filter((request) => /suggestions\/catalog|verify-item-outlet-tag/.test(request.url)),
    ).toHaveLength(0);
  });

  it('compares nothing, stores nothing and keeps the empty split, told as failed, when the comparison code is lost', async () => {
    const root = await buildRootStore();
    const comparison = root.comparisonStore;
    const item = makeItem();
    runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
    const known = String(item.id);
    await comparison.addToComparison(known);
    expect(comparison.comparisonItems).toEqual([]);
    // Storage is read as well as the store, since a list written there would bring the item back
    // on the next start.
    expect(await AsyncStorage.getItem('ComparisonList')).toBeNull();
    // The item is put in by hand because adding it has just been shown to fail, and the
    // calculation should have an item to work on.
    runInAction(() => comparison._items.set(known, { id: known }));
    const before = comparison.comparisonProperties;
    // Done and failed are both true: the calculation has ended, so nothing waits for it, and its
    // result is not to be trusted as a comparison.
    await expect(comparison.calculateComparisonProperties()).resolves.toEqual({ isDone: true, failed: true });
    // Compared by identity, so replacing the split with an equal empty one would fail the case
    // too.
    expect(comparison.comparisonProperties).toBe(before);
  });

  it("ends the favourites' loading with nothing offered, and tells a change failed, sending nothing", async () => {
    const root = standIn(await buildRootStore(), { identityStore: { token: tokenFor('79990001122'), identity: null } });
    await flushTurns();
    // Building the store may already have sent requests. Setting the length to 0 empties the log
    // in place, and what is counted later comes from the steps below.
    server.requests.length = 0;
    const store = root.favoriteItemsStore;

    await store.loadFavoriteItems();
    expect([store.initialLoading, store.items]).toEqual([false, []]);

    await store.confirmFavoriteItems([makeItem({ id: '1002', privateId: 'MV-1002' })]);
    // The loading above ends quietly with an empty list, while the change the shopper confirmed is
    // told with an alert.
    expect(Alert.alert).toHaveBeenCalledWith(root.L8n.l('favoriteItems.requestError'));
    expect(store.favoriteItems).toEqual([]);
    expect(server.requests.filter((request) => request.url.includes('favorite-items'))).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Favourite items: the code could not be loaded', 'chunk lost');
  });

  it('tells a scanned or redeemed code as failed and sends it nowhere when the code check is lost', async () => {
    const root = standIn(await buildRootStore(), { identityStore: { token: tokenFor('79990001122') } });
    await flushTurns();
    server.requests.length = 0;
    const segments = root.userSegmentsStore;
    const error = root.L8n.l('achievements.scanStatuses.error');

    // The scanned code is handed over first and checked by the next call, which is the one that
    // needs the lost code.
    segments.scanCode('PROMO-1');
    await segments.segmentQrCodeScanned();
    // The status is null, neither accepted nor refused, because the code was not checked; the
    // description carries the error text for the screen. Redeeming follows the same pattern with
    // its own pair of fields.
    expect([segments.codeScanStatus, segments.statusDescription]).toEqual([null, error]);
    await segments.redeem('PROMO-1');
    expect([segments.redeemStatus, segments.redeemStatusDescription]).toEqual([null, root.L8n.l('achievements.redeemStatuses.error')]);
    expect(server.requests.filter((request) => request.url.includes('user-segments'))).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith('Segment codes: the code could not be loaded', 'chunk lost');
  });

  it('shows the heart at once but stores nothing and confirms no subscription when the saving code is lost', async () => {
    const root = await buildRootStore({});
    // Set to a resolved promise so the subscription does not wait for the push service, and the
    // lost saving code is what it meets.
    root.IoC.PushNotificationsService.ready = Promise.resolve();
    await flushTurns();
    await root.IoC.ItemsRepository.fetchItemsData(['1001']);
    const toast = jest.spyOn(root, 'showToast');

    await root.wishlistStore.wishlist('1001');
    // The heart changes before the saving code is needed, so it shows although the repository
    // checked below holds no id.
    expect(root.wishlistStore.isWishlisted('1001')).toBe(true);
    await root.wishlistStore.subscribeToNotifications('1001', ['availability']);
    // The toast confirms a subscription, so it must not appear when none was made.
    expect(toast.mock.calls.map(([key]) => key)).not.toContain('notifications.availabilityToast');

    expect((await root.IoC.WishlistRepository.getWishlistedIds()).data).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Wishlist: the code could not be loaded', 'chunk lost');
  });

  it.each<[string, (root: RootStore) => Promise<void>]>([
    ['a quick filter', (root) => root.personalPreferencesStore.toggleQuickFilter('brands', 'listing-1')],
    ['a personal filter', (root) => root.personalPreferencesStore.enablePersonalFilter('brands', 'listing-1')],
  ])('selects nothing for %s when the quick filter code is lost', async (_what, tap) => {
    // Written before the store is built, as the preferences are read from storage while it starts;
    // the loaded promise is awaited for the same reason.
    await AsyncStorage.setItem(PP_KEYS.brands, JSON.stringify(['Morvik']));
    const root = await buildRootStore({});
    await root.personalPreferencesStore.loaded;
    await root.filtersStore.toggleFilterValue('listing-1', 'q_vendor', 'Nord Trek', true);
    await tap(root);
    // The saved brand Morvik would have joined the selection had the tap worked. Nord Trek alone
    // shows that nothing was added and that the earlier choice was not replaced.
    expect(root.filtersStore.rawSelectedFilters('listing-1').q_vendor).toEqual(['Nord Trek']);
    expect(console.warn).toHaveBeenCalledWith('Quick filters: the code could not be loaded', 'chunk lost');
  });

  it.each<[string, (root: RootStore) => Promise<void>]>([
    ['a gender', (root) => root.personalPreferencesStore.saveGender('female')],
    ['a brand', (root) => root.personalPreferencesStore.toggleBrand('Norrøn')],
    ['a size', (root) => root.personalPreferencesStore.toggleSize({ value: '38', unit: 'EU', sizeType: 'shoes' })],
    ['a free value', (root) => root.personalPreferencesStore.saveData('f_fit', ['slim'])],
  ])('keeps %s as it was and shows the lost connection when the preferences code is lost', async (_what, edit) => {
    await AsyncStorage.setItem(PP_KEYS.brands, JSON.stringify(['Morvik']));
    const root = await buildRootStore({});
    const preferences = root.personalPreferencesStore;
    await preferences.loaded;
    (showMessage as jest.Mock).mockClear();
    await edit(root);
    // The four rows edit different fields, and the check covers all four each time, so an edit
    // that spilled into another field would be caught as well.
    expect([preferences.gender, preferences.brands, preferences.sizes, preferences.data]).toEqual([null, ['Morvik'], [], {}]);
    // The stored text is compared too, since a change that reached storage but not the store would
    // come up after the next start.
    expect(await AsyncStorage.getItem(PP_KEYS.brands)).toBe('["Morvik"]');
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  it('builds no short link when its code is lost: the referral block fails as a build does, a share sends the install page', async () => {
    const build = jest.spyOn(ShortLinkBuilder, 'buildShortLink');
    const dynamicLinks = { domain: 'morvik.page.link', ios: 'x', android: 'y' };
    const root = await buildRootStore({ dynamicLinks });
    const referral = new ReferralProgramModel(root, {});
    await referral.load();
    // The model reports the same error as for a link that could not be built, and the link stays
    // empty.
    expect([referral.error, referral.dynamicLink]).toEqual(['noFirebaseDynamicLink', '']);
    // Dynamic links are asked for here, so the install address below is what sharing falls back to
    // when the link's code is lost, and the share still has something to send.
    const shared = await shareMessage({
      privateId: 'p-1',
      useDynamicLinks: true,
      today: { item: { id: 'spring-drop', title: 'Весна' } },
      settingsStore: { shareWebUrl: false, dynamicLinks },
    });
    expect(shared).toBe(`${String(buildConfig.installRedirectHost)}/install/${buildConfig.client}`);
    expect(build).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Referral link: the code could not be loaded', 'chunk lost');
    expect(console.warn).toHaveBeenCalledWith('Short link: the code could not be loaded', 'chunk lost');
  });
});
