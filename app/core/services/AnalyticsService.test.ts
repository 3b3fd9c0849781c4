/*
 * Tests what AnalyticsService sends to each provider, using recording fakes for Facebook,
 * Firebase, AppMetrica, Exponea, Mindbox, attribution and push. A case builds a service with
 * makeAnalytics, or with readyAnalytics when the start-up calls should be out of the way, runs an
 * operation and reads the calls the fakes recorded. Settings and stores are bound for each
 * service, while the Mindbox fake sits in a static and is renewed before each test. Cases change
 * buildConfig directly, and it is restored afterwards. Operations that return before their event
 * is sent need flush or waitForCalls before the check.
 */
import { waitFor } from '@testing-library/react-native';
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import type { AppMetricaContract } from '@/platform/appMetrica/types';
import type { FacebookAppEventsContract } from '@/platform/facebookAppEvents/types';
import type { FirebaseAnalyticsContract } from '@/platform/firebaseAnalytics/types';
import { TrackingTransparency } from '@/platform/trackingTransparency';
import type { TrackingStatus } from '@/platform/trackingTransparency/types';
import { bindStandIns } from '@/testing/bindStandIns';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { IoC } from '../ioc/IoC';
import { laterEvents } from './analytics/laterBody';
import { oneLineEvents } from './analytics/oneLineEvents';
import { LATER_OPERATIONS, type LaterName } from './analytics/laterOperationNames';
import * as laterEventModules from './analytics/laterEvents';
import { ONE_LINE_NAMES } from './analytics/oneLineNames';
import { AnalyticsService } from './AnalyticsService';
import { AppTrackingTransparencyService } from './AppTrackingTransparencyService';
import type { AttributionService } from './AttributionService';
import type { ExponeaFacade, MindboxFacade } from './DynamicModules';
import type { StandIns } from '@/testing/standInRootStore';
import { MindBox } from './MindBox';
import type { PushNotificationsService } from './PushNotificationsService';

/**
 * The attribution answer of an install without a tracker. The foreground case spreads it and puts
 * campaign data over it.
 */
const organic = { tracker: null, medium: 'organic', campaign: null, adset: null, segmentId: null, segmentIdList: [] };

/**
 * A promise that the test settles by hand, to hold the code under test at a known point. The
 * Promise constructor runs its callback at once, so resolve is assigned before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

interface Options {
  settings?: Record<string, unknown>;
  /**
   * settingsStore is left out because makeAnalytics builds it from settings; a second one in
   * stores would override it in the binding.
   */
  stores?: Omit<StandIns, 'settingsStore'>;
  /**
   * Needed by the product view with Exponea on, which reads recommendations and item data from it.
   */
  itemsRepository?: unknown;
}

/**
 * The Service parameter lets a test pass a class loaded in its own module registry; the others use
 * the shared one.
 */
function makeAnalytics(
  { settings = {}, stores = {}, itemsRepository }: Options = {},
  Service: typeof AnalyticsService = AnalyticsService,
) {
  const settingsStore = makeSettingsStore(settings);
  // The same settings object is bound among the stores and handed to the constructor, so both
  // routes read equal settings.
  bindStandIns({ settingsStore, ...stores });
  // These three have answers of their own. Other calls, such as trackCustomEvent, are recorded
  // without being listed here.
  const attribution = fakeOf<AttributionService>({
    init: jest.fn(async () => undefined),
    getAttributionData: jest.fn(async () => organic),
    getGenericSegments: jest.fn(async () => ['unfinished_onboarding']),
  });
  const push = fakeOf<PushNotificationsService>();
  // The install id is ready from the beginning, so no case waits for it; 'install-1' is what the
  // later checks expect as user id, installId and cart id.
  const container = {
    AttributionService: attribution,
    PushNotificationsService: push,
    SettingsService: { installId: 'install-1', installIdReady: Promise.resolve(true) },
    ItemsRepository: itemsRepository,
  } as unknown as IoC;
  const service = new Service(container, settingsStore);
  const facebook = fakeOf<FacebookAppEventsContract>({ setAdvertiserTrackingEnabled: jest.fn(async () => true) });
  const firebase = fakeOf<FirebaseAnalyticsContract>();
  const metrica = fakeOf<AppMetricaContract>();
  const exponea = fakeOf<ExponeaFacade>();
  // The fakes replace the provider fields after construction, so this has to happen before init or
  // any event.
  Object.assign(service, { fbLogger: facebook, googleLogger: firebase, yandexLogger: metrica, exponeaLogger: exponea });
  return { service, facebook, firebase, metrica, exponea, attribution, push };
}

/** A service whose tracking answer has been given. */
async function readyAnalytics(options?: Options) {
  const made = makeAnalytics(options);
  await made.service.init();
  // Drops the calls recorded during init, so a case counts only its own. Clearing keeps the mocks'
  // implementations, so the answers set in makeAnalytics still hold.
  jest.clearAllMocks();
  return made;
}

/**
 * A zero timeout runs after the promise callbacks already queued, and after those they queue in
 * turn, so chains of settled promises are finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The event name is the first argument of the provider calls compared this way, so the result is
 * the list of names in sending order.
 */
const names = (mock: { mock: { calls: unknown[][] } }) => mock.mock.calls.map((call) => call[0]);
/**
 * Polls until the count is exactly the one given; one call too many fails it as surely as one too
 * few.
 */
const waitForCalls = (mock: { mock: { calls: unknown[][] } }, count: number) =>
  waitFor(() => expect(mock.mock.calls.length).toBe(count));

describe('AnalyticsService', () => {
  // Taken while the suite is being defined, before a test can change the configuration.
  const pristine = cloneDeep(buildConfig);
  let mindbox: jest.Mocked<MindboxFacade>;

  // The later events' own chunk is here, as it is after the first of them; their queue before it comes is
  // tested under 'one-line operations'.
  beforeAll(() => laterEvents.load());

  beforeEach(() => {
    // MindBox.mindBox is shared by every service, so a new fake here keeps the calls of one test
    // out of the next.
    mindbox = fakeOf<MindboxFacade>();
    MindBox.mindBox = mindbox;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(TrackingTransparency, 'getTrackingStatus').mockResolvedValue('authorized');
  });
  afterEach(() => {
    // The clone is cloned again, otherwise a test setting analytics.google would write into
    // pristine itself.
    Object.assign(buildConfig, cloneDeep(pristine));
    jest.restoreAllMocks();
  });

  describe('start-up and the generic fan-out', () => {
    it('holds events reported before the tracking answer and sends them after it, in call order', async () => {
      // Replaces the immediate 'authorized' answer from beforeEach, so that init stays pending
      // until the test resolves it.
      const answer = deferred<TrackingStatus>();
      jest.spyOn(TrackingTransparency, 'getTrackingStatus').mockReturnValue(answer.promise);
      const { service, facebook, firebase, attribution } = makeAnalytics();
      const started = service.init();

      void service.trackEvent('first', { n: 1 });
      // A one-line operation stands between two direct trackEvent calls, to show that both kinds
      // share one order.
      service.trackSizeGridTap();
      void service.trackEvent('third');
      await flush();
      // The flush before this gives a premature send the chance to happen; without it the check
      // could pass merely by being early.
      expect(facebook.logEvent).not.toHaveBeenCalled();

      answer.resolve('denied');
      await started;
      // The answer was 'denied', which reaches Facebook as a disabled advertiser flag. The three
      // held events are still sent, as the next checks show.
      expect(facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(false);
      expect(names(facebook.logEvent)).toEqual(['first', 'size_grid_opened', 'third']);
      expect(names(firebase.logEvent)).toEqual(['first', 'size_grid_opened', 'third']);
      expect(names(attribution.trackCustomEvent)).toEqual(['first', 'size_grid_opened', 'third']);
    });

    // The choice depends on whether an object was given, not on whether it has fields: {} counts
    // as parameters, null and undefined do not.
    it.each<[label: string, params: Record<string, unknown> | null | undefined, withParams: boolean]>([
      ['an empty object', {}, true],
      ['null', null, false],
      ['nothing', undefined, false],
    ])('with %s as parameters takes the matching path to every provider', async (_label, params, withParams) => {
      const { service, facebook, firebase, metrica, exponea } = await readyAnalytics();
      await service.trackEvent('chat_button', params);
      if (withParams) {
        // The second argument is the event's numeric value in the Facebook SDK; it stays undefined
        // so that the parameters come third.
        expect(facebook.logEvent).toHaveBeenCalledWith('chat_button', undefined, {});
        expect(firebase.logEvent).toHaveBeenCalledWith('chat_button', {});
        expect(metrica.reportEventWithParams).toHaveBeenCalledWith('chat_button', {});
        expect(metrica.reportEvent).not.toHaveBeenCalled();
      } else {
        expect(facebook.logEvent).toHaveBeenCalledWith('chat_button');
        expect(firebase.logEvent).toHaveBeenCalledWith('chat_button');
        expect(metrica.reportEvent).toHaveBeenCalledWith('chat_button');
      }
      // Exponea has no separate path without parameters: null and undefined both arrive as {}.
      expect(exponea.trackEvent).toHaveBeenCalledWith('chat_button', params ?? {}, [], []);
    });

    it('keeps one failing provider from dropping the event for the others, and rejects nothing', async () => {
      const { service, facebook, firebase, metrica, exponea, attribution } = await readyAnalytics();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Facebook fails by throwing at once and Firebase by a rejected promise, so both ways of
      // failing are covered.
      facebook.logEvent.mockImplementation(() => {
        throw new Error('sdk down');
      });
      firebase.logEvent.mockRejectedValue(new Error('offline'));

      await expect(service.trackEvent('share_item', { itemId: 'a' })).resolves.toBeUndefined();
      await flush();
      expect(attribution.trackCustomEvent).toHaveBeenCalledWith('share_item', { itemId: 'a' });
      expect(metrica.reportEventWithParams).toHaveBeenCalledWith('share_item', { itemId: 'a' });
      expect(exponea.trackEvent).toHaveBeenCalled();
      // One warning for each of the two failing providers.
      expect(console.warn).toHaveBeenCalledTimes(2);
    });

    it('sets applied buckets and the install id at start, then reports the segments', async () => {
      const { service, firebase, attribution } = makeAnalytics({ settings: { appliedBuckets: ['a', 'b'] } });
      await service.init();
      // The segments are reported after init has resolved, so their property needs one more turn.
      await flush();
      expect(firebase.setUserProperty).toHaveBeenCalledWith('appliedBuckets', 'a,b');
      expect(firebase.setUserId).toHaveBeenCalledWith('install-1');
      expect(firebase.setUserProperty).toHaveBeenCalledWith('installId', 'install-1');
      expect(attribution.init).toHaveBeenCalledTimes(1);
      expect(attribution.getGenericSegments).toHaveBeenCalledWith(true);
      // The value is the single segment that the attribution fake returns from getGenericSegments.
      expect(firebase.setUserProperty).toHaveBeenCalledWith('app_segments', 'unfinished_onboarding');
    });
  });

  describe('tracking permission', () => {
    // A null prompt answer marks a row in which no prompt may be shown. Just 'not-determined' asks
    // the user; 'unavailable' counts as enabled without asking.
    it.each<[status: TrackingStatus, answered: TrackingStatus | null, enabled: boolean]>([
      ['authorized', null, true],
      ['unavailable', null, true],
      ['denied', null, false],
      ['restricted', null, false],
      ['not-determined', 'authorized', true],
      ['not-determined', 'denied', false],
    ])('a status %s (prompt answer %s) means tracking enabled: %s', async (status, answered, enabled) => {
      jest.spyOn(TrackingTransparency, 'getTrackingStatus').mockResolvedValue(status);
      // In rows without a prompt the mock would answer 'denied', and the call count below shows
      // that it was not asked.
      const request = jest
        .spyOn(TrackingTransparency, 'requestTrackingPermission')
        .mockResolvedValue(answered ?? 'denied');
      await expect(AppTrackingTransparencyService.appTrackingIsEnabled()).resolves.toBe(enabled);
      expect(request).toHaveBeenCalledTimes(answered ? 1 : 0);
    });
  });

  describe('user identification', () => {
    it('sets nothing for an empty offer country, and always the push tag for a real one', async () => {
      // With Google analytics off the push tag must still go out, which shows that it does not
      // depend on Firebase.
      buildConfig.analytics.google = false;
      const { service, firebase, push } = await readyAnalytics();
      service.setOfferCountry('');
      expect(push.sendTag).not.toHaveBeenCalled();
      service.setOfferCountry('KZ');
      expect(push.sendTag).toHaveBeenCalledWith('offer_country', 'KZ');
      expect(firebase.setUserProperty).not.toHaveBeenCalled();
    });

    it.each([[''], [null]])('ignores the user id %p', async (id) => {
      const { service, firebase } = await readyAnalytics();
      await service.setUserId(id);
      expect(firebase.setUserId).not.toHaveBeenCalled();
    });

    // Both rows expect the installId property again; allowSetUserExternalIdOnly holds back just
    // the setUserId call.
    it.each<[label: string, settings: Record<string, unknown>, userId: boolean]>([
      ['by default', {}, true],
      ['with allowSetUserExternalIdOnly', { allowSetUserExternalIdOnly: true }, false],
    ])('back in the foreground sets the install id again %s', async (_label, settings, userId) => {
      const { service, firebase, attribution } = await readyAnalytics({
        settings: { deviceIdCustomProperty: true, ...settings },
      });
      // Set after init, so the campaign data can only come from a new read made on the return to
      // the foreground.
      attribution.getAttributionData.mockResolvedValue({
        ...organic,
        tracker: 'appsflyer',
        medium: 'ads',
        campaign: 'spring',
      });
      await service.onAppStateChange('active');
      await flush();
      expect(attribution.onStateChange).toHaveBeenCalledWith('active');
      expect(firebase.setUserId).toHaveBeenCalledTimes(userId ? 1 : 0);
      expect(firebase.setUserProperty).toHaveBeenCalledWith('installId', 'install-1');
      // client_id is expected with deviceIdCustomProperty switched on, as both rows have it.
      expect(firebase.setUserProperty).toHaveBeenCalledWith('client_id', 'install-1');
      expect(firebase.setUserProperty).toHaveBeenCalledWith('af_media_source', 'ads');
      expect(firebase.setUserProperty).toHaveBeenCalledWith('af_campaign', 'spring');
    });

    it('starts the app with Firebase`s own app-open event outside sales-assistant builds', async () => {
      const { service, facebook, firebase, metrica } = await readyAnalytics();
      await service.logAppStart();
      expect(facebook.logEvent).toHaveBeenCalledWith('app_started');
      // Facebook and AppMetrica get the name app_started, while Firebase has a method of its own
      // for this event.
      expect(firebase.logAppOpen).toHaveBeenCalled();
      expect(metrica.reportEvent).toHaveBeenCalledWith('app_started');
    });

    it('in a sales-assistant build waits for the staff login and sends its outlet', async () => {
      buildConfig.dss.enabled = true;
      const staff = deferred<void>();
      // ready stays pending until staff.resolve, and the empty outletName must not appear in the
      // event.
      const dssStore = { ready: staff.promise, currentDssUser: { outletId: 'o-1', outletName: '' } };
      const { service, firebase } = await readyAnalytics({ stores: { dssStore } });
      const started = service.logAppStart();
      await flush();
      // The start event has to wait here, since the outlet is known only once the staff login is
      // ready.
      expect(firebase.logEvent).not.toHaveBeenCalled();
      staff.resolve();
      await started;
      expect(firebase.logEvent).toHaveBeenCalledWith('app_open', { outletId: 'o-1' });
    });
  });

  describe('commerce events', () => {
    // The currency is RUR on purpose: the cart case below expects it to be sent as RUB.
    const line = { itemId: 'p-1', vendorCode: 'V-1', name: 'Boots', price: 100, currency: 'RUR', quantity: 1 };

    // The vendor code is preferred and the item id steps in when it is empty. With
    // sendIdInsteadVendorCode the id is used even though 'V-1' is present.
    it.each<[sendIds: boolean, vendorCode: string, reported: string]>([
      [false, 'V-1', 'V-1'],
      [false, '', 'p-1'],
      [true, 'V-1', 'p-1'],
    ])('names the item (ids %s, vendor code %p) as %p', async (sendIds, vendorCode, reported) => {
      const { service, firebase } = await readyAnalytics({ settings: { sendIdInsteadVendorCode: sendIds } });
      await service.trackAddToCartEvent({ ...line, vendorCode });
      expect(firebase.logAddToCart).toHaveBeenCalledWith({
        items: [{ item_id: reported, item_name: 'Boots' }],
        currency: 'RUB',
        value: 100,
      });
    });

    it('with Exponea sends an addition and a removal of one item as two typed cart events', async () => {
      buildConfig.analytics.exponea = true;
      // The cart totals come from this store and not from the line passed in: amount 2 at price
      // 100 gives quantity_total 2 and price_total 200.
      const cartStore = { cartItems: [{ vendorCode: 'V-1', amount: 2, price: 100 }] };
      const { service, exponea } = await readyAnalytics({ stores: { cartStore } });
      await service.trackAddToCartEvent(line);
      await service.trackRemoveFromCartEvent(line);
      // Both operations use the event name add_to_cart, so the type property is what tells an
      // addition from a removal.
      const cartEvents = exponea.trackEvent.mock.calls.filter(([name]) => name === 'add_to_cart');
      expect(cartEvents.map(([, properties]) => properties?.type)).toEqual(['add', 'removed']);
      expect(cartEvents[0][1]).toMatchObject({
        current_items: ['V-1'],
        quantity_total: 2,
        price_total: 200,
        cart_id: 'install-1',
      });
    });

    it('sends a wishlist removal to none of the analytics or attribution providers', async () => {
      const { service, facebook, firebase, metrica, attribution } = await readyAnalytics();
      await service.trackRemoveFromWishlistEvent(line);
      // Exponea and Mindbox are not in this list, so the case says nothing about them.
      for (const mock of [
        facebook.logEvent,
        firebase.logEvent,
        metrica.reportEventWithParams,
        attribution.trackCustomEvent,
      ]) {
        expect(mock).not.toHaveBeenCalled();
      }
    });

    // The second item is uneven by design: an empty vendor code, quantity 0 and no configuration
    // id at its index. The cart lines do have a second configuration, c-2.
    const purchase = {
      itemIds: ['p-1', 'p-2'],
      rawItemIds: ['p-1', 'p-2'],
      vendorCodes: ['V-1', ''],
      configurationIds: ['c-1'],
      quantities: [1, 0],
      prices: [3000, 2000],
      names: ['Boots', 'Scarf'],
      currency: 'RUR',
      orderId: 'o-7',
      cartItems: [{ configurationId: 'c-1' }, { configurationId: 'c-2' }],
    };

    // The limit is inclusive: 5000 sends purchase_5000 as well, 4999.99 does not.
    it.each<[price: number, large: boolean]>([
      [5000, true],
      [4999.99, false],
    ])('a purchase of %p also sends the large-purchase event: %s', async (price, large) => {
      const { service, metrica } = await readyAnalytics();
      await service.trackPurchaseEvent({ ...purchase, price });
      expect(names(metrica.reportEventWithParams)).toEqual(large ? ['purchase', 'purchase_5000'] : ['purchase']);
      const [, purchaseEvent] = metrica.reportEventWithParams.mock.calls[0];
      // For the second item the empty vendor code gives item_id 'p-2', quantity 0 is raised to 1
      // and offer_id is missing, while sku keeps the empty vendor code as it is.
      expect(purchaseEvent.items).toEqual([
        { item_id: 'V-1', item_name: 'Boots', quantity: 1, offer_id: 'c-1', group_id: 'p-1', sku: 'V-1' },
        { item_id: 'p-2', item_name: 'Scarf', quantity: 1, group_id: 'p-2', sku: '' },
      ]);
      if (large) {
        const [, largeEvent] = metrica.reportEventWithParams.mock.calls[1];
        // The large-purchase event takes its offer ids from cartItems: c-2 occurs there and not in
        // configurationIds.
        expect((largeEvent.items as { offer_id?: string }[]).map((item) => item.offer_id)).toEqual(['c-1', 'c-2']);
      }
    });

    // Free delivery and unknown delivery are different: 0 is sent as 0, null leaves the field out.
    it.each<[deliveryPrice: number | null, shipping: number | undefined]>([
      [null, undefined],
      [0, 0],
      [350, 350],
    ])('a purchase with delivery price %p gives Firebase shipping %p', async (deliveryPrice, shipping) => {
      const { service, firebase } = await readyAnalytics();
      await service.trackPurchaseEvent({ ...purchase, price: 5000, deliveryPrice });
      expect(firebase.logPurchase.mock.calls[0][0].shipping).toBe(shipping);
      // Reading a missing field also gives undefined, so the key itself is checked: Firebase must
      // not be handed shipping: undefined.
      expect('shipping' in firebase.logPurchase.mock.calls[0][0]).toBe(shipping !== undefined);
    });

    // An empty text and an empty list both become the text 'null', not the value null; of a list
    // the first method is reported.
    it.each<[method: unknown, id: unknown]>([
      ['', 'null'],
      [[], 'null'],
      [['card', 'cash'], 'card'],
      ['cash', 'cash'],
    ])('payment method %p is reported as id %p', async (method, id) => {
      const { service, firebase } = await readyAnalytics();
      await service.trackPaymentMethod(method);
      expect(firebase.logEvent).toHaveBeenCalledWith('payment_method_initiated', { id });
    });

    it('a cart view without vendor codes has no lines unless ids are asked for', async () => {
      const { service, firebase } = await readyAnalytics();
      // Without vendor codes, and without the setting that asks for ids, p-1 yields no line. The
      // text price '150.5' becomes a number and the empty currency becomes RUB.
      await service.trackViewCartEvent({ itemIds: ['p-1'], quantities: [0], price: '150.5', currency: '' });
      expect(firebase.logViewCart).toHaveBeenCalledWith({ value: 150.5, currency: 'RUB', items: [] });
    });

    it('reports an accepted order as a purchase by default and logs a failing provider as an error', async () => {
      const { service, firebase, metrica } = await readyAnalytics();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Firebase rejects while AppMetrica works, so one call shows both the payload and the error
      // log.
      firebase.logEvent.mockRejectedValue(new Error('offline'));
      await service.trackOrderAcceptedEvent({ itemIds: ['p-1', 'p-2'], price: 10, currency: 'eur' });
      await flush();
      // Fields missing from the call are filled in, revenue with 0 and the texts with ''. Ids are
      // joined by a comma, and the currency 'eur' is passed on as given.
      const params = {
        itemIds: 'p-1,p-2',
        price: 10,
        revenue: 0,
        currency: 'eur',
        orderId: '',
        receiptId: '',
        payment: '',
      };
      expect(metrica.reportEventWithParams).toHaveBeenCalledWith('order_accepted', {
        ...params,
        orderType: 'purchase',
      });
      // A failed accepted-order event is logged through console.error with the operation's name,
      // unlike the generic fan-out, which warns.
      expect(error).toHaveBeenCalledWith('trackOrderAcceptedEvent error', 'offline');
    });

    it('gives AppMetrica each Apple Pay line`s unit price, not the cart total', async () => {
      const { service, metrica } = await readyAnalytics();
      // The total of 500 is 1 × 300 plus 2 × 100, so it differs from both unit prices and a mix-up
      // would show.
      await service.trackApplePayInitiated({
        itemIds: ['c-1', 'c-2'],
        vendorCodes: ['V-1', 'V-2'],
        quantities: [1, 2],
        prices: [300, 100],
        price: 500,
        names: ['Boots', 'Socks'],
      });
      const [products] = metrica.beginCheckout.mock.calls[0];
      // AppMetrica gets the prices as text.
      expect(products.map((product) => product.price)).toEqual(['300', '100']);
    });

    it('with Exponea on waits for the recommendations before Exponea and Mindbox get the product view', async () => {
      buildConfig.analytics.exponea = true;
      const recommendations = deferred<void>();
      // Two ids are recommended but item data exists for p-2 alone, so the expected recommendation
      // list is 'V-2' followed by undefined.
      const itemsRepository = {
        fetchRecommendedItems: jest.fn(() => recommendations.promise),
        recommendedItemsMap: new Map([['p-1', { recs: [{ ids: ['p-2', 'p-3'] }] }]]),
        itemsData: new Map([['p-2', { vendorCode: 'V-2' }]]),
      };
      const { service, exponea } = await readyAnalytics({
        itemsRepository,
        settings: { exponeaPropertiesListForContentViewEvent: [{ name: 'Цвет', eventName: 'color' }] },
      });
      const item = { id: 'p-1', privateId: 'p-1', oldPrice: 0, properties: [{ name: 'Цвет', value: 'red' }] };
      const viewed = service.trackContentViewEvent({ ...line, item, guid: 'g-1' });
      await flush();
      // Nothing may be sent while the recommendations are pending, because the Exponea event
      // carries their vendor codes.
      expect(exponea.trackEvent).not.toHaveBeenCalled();
      expect(mindbox.executeSyncOperation).not.toHaveBeenCalled();

      recommendations.resolve();
      await viewed;
      // The old price of 0 means no sale here, and the net price is the line's own 100.
      expect(exponea.trackEvent.mock.calls[0][1]).toMatchObject({
        item_id: 'V-1',
        item_price_net: 100,
        recommendation: ['V-2', undefined],
        on_sale: false,
        color: 'red',
        category_parent_1: undefined,
      });
      expect(mindbox.executeSyncOperation).toHaveBeenCalledTimes(1);
    });

    it('with Exponea off hands Mindbox the product view at once', async () => {
      const { service } = await readyAnalytics();
      await service.trackContentViewEvent({ ...line, item: { id: 'p-1', guid: 'g-1' }, guid: 'g-1' });
      // Mindbox is given the guid 'g-1', not the item id or the vendor code.
      expect(mindbox.executeSyncOperation).toHaveBeenCalledWith('mobileapp', 'viewProduct', {
        operationBody: { viewProduct: { product: { ids: { backend: 'g-1' } } } },
        onSuccess: expect.any(Function),
        onError: expect.any(Function),
      });
    });
  });

  describe('other tracked events', () => {
    // Schemes are matched regardless of case and a leading space is tolerated. The link to the
    // push settings has its own event, which is sent without the link.
    it.each<[url: string, event: string, withLink: boolean]>([
      ['HTTPS://shop.example/sale', 'today_screen_external_link_tap', true],
      [' http://shop.example', 'today_screen_external_link_tap', true],
      ['Morvik://push-notifications-settings', 'on_click_push_notifications_banner', false],
      ['morvik://browse/categories', 'today_screen_deep_link_tap', true],
    ])('a feed link %p is reported as %p', async (url, event, withLink) => {
      const { service, firebase } = await readyAnalytics();
      const link = { url, id: 'b-1', title: 'Sale' };
      service.trackTodayScreenLinkTap(link);
      await flush();
      expect(firebase.logEvent).toHaveBeenCalledTimes(1);
      // The link object is passed on unchanged, so the leading space of the second row is still in
      // the reported url.
      expect(firebase.logEvent.mock.calls[0]).toEqual(withLink ? [event, link] : [event]);
    });

    // The expected lists are compared as a whole, so a missing event, an extra one or a changed
    // order fails the row.
    it.each<[what: string, report: (service: AnalyticsService) => void, sent: unknown[][]]>([
      [
        'a profile button with an event of its own sends it before the common one',
        (service) => service.trackProfileButtonTap('Мои заказы', 'orders_open', { place: 'profile' }),
        [
          ['orders_open', { place: 'profile' }],
          ['profile_button_clicked', { title: 'Мои заказы' }],
        ],
      ],
      [
        'a profile button without one sends the common one alone',
        (service) => service.trackProfileButtonTap('Адреса'),
        [['profile_button_clicked', { title: 'Адреса' }]],
      ],
      [
        'an opened push is marked as a mobile push',
        (service) => service.trackPushNotificationOpened({ url: 'morvik://today/home', campaign: 'Sale' }),
        [['push_notification_opened', { url: 'morvik://today/home', campaign: 'Sale', source: 'mobile_push' }]],
      ],
    ])('%s', async (_what, report, sent) => {
      const { service, firebase } = await readyAnalytics();
      report(service);
      await flush();
      expect(firebase.logEvent.mock.calls).toEqual(sent);
    });

    it('a profile button whose own event throws still sends the common one, with a warning', async () => {
      const { service, firebase } = await readyAnalytics();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Bound before the spy replaces the method; calling service.trackEvent inside the mock would
      // lead back to the mock.
      const track = service.trackEvent.bind(service);
      jest.spyOn(service, 'trackEvent').mockImplementation((name, params) => {
        // Thrown synchronously, so the button operation itself has to catch it before it can send
        // the common event.
        if (name === 'orders_open') throw new Error('broken event');
        return track(name, params);
      });
      service.trackProfileButtonTap('Мои заказы', 'orders_open', { place: 'profile' });
      await flush();
      expect(warn).toHaveBeenCalledWith(
        'trackProfileButtonTap track event error',
        expect.stringContaining('broken event'),
      );
      expect(firebase.logEvent.mock.calls).toEqual([['profile_button_clicked', { title: 'Мои заказы' }]]);
    });

    it('a first login that created an account also reports the registration', async () => {
      const identityStore = { phone: '+79990001122', identity: { externalId: 'ext-1' } };
      const { service, facebook, attribution } = await readyAnalytics({ stores: { identityStore } });
      // The deferred metadata is what marks this login as one that created an account; the next
      // case has none and reports no sign-up.
      await service.trackRegistrationAuthorization({
        email: 'a@b.c',
        name: 'Anna Maria Ivanova',
        currentDeferredMetadata: { fullName: 'Anna Ivanova', id: 'new-1' },
      });
      await flush();
      // The name is split at spaces and its first two words are used, 'Anna' and 'Maria'. The
      // phone is empty because the call gives none, although the identity store has one.
      const user = { email: 'a@b.c', phone: '', first_name: 'Anna', last_name: 'Maria' };
      expect(attribution.trackLogin).toHaveBeenCalledWith(user);
      expect(attribution.trackSignup).toHaveBeenCalledWith(user);
      expect(facebook.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', undefined, {
        fb_registration_method: undefined,
      });
      // Index 1 of a Mindbox call is the operation's name; the first operation is the
      // registration, where the next case expects login.
      expect(mindbox.executeSyncOperation.mock.calls[0][1]).toBe('registerClient');
    });

    it('a login to an existing account reports the login alone, with the stored contact data', async () => {
      const userDataStore = { email: 'me@shop.ru', phone: '89990001122', name: 'Oleg' };
      const identityStore = { phone: '+79990001122', identity: { externalId: 'ext-1' } };
      const { service, facebook, attribution } = await readyAnalytics({ stores: { userDataStore, identityStore } });
      // Called without data, so the contact fields have to come from userDataStore. 'Oleg' is a
      // single word and gives no last name.
      await service.trackRegistrationAuthorization();
      expect(attribution.trackLogin).toHaveBeenCalledWith({
        email: 'me@shop.ru',
        phone: '89990001122',
        first_name: 'Oleg',
      });
      expect(attribution.trackSignup).not.toHaveBeenCalled();
      expect(facebook.logEvent).not.toHaveBeenCalled();
      expect(mindbox.executeSyncOperation.mock.calls[0][1]).toBe('login');
    });

    it('sends the personal-data event everywhere without the data when the settings forbid it', async () => {
      const { service, firebase, metrica, exponea, attribution } = await readyAnalytics({
        settings: { doNotSendPersonalDataToAnalytics: true },
      });
      await service.trackAccountPersonalDataSubmitEvent({ firstName: 'Anna', email: 'a@b.c' });
      // The event itself is still counted, with an empty object in place of the names and the
      // address.
      expect(attribution.trackAccountPersonalDataSubmitEvent).toHaveBeenCalledWith({});
      expect(firebase.logEvent).toHaveBeenCalledWith('account_personal_data_submitted', {});
      expect(metrica.reportEventWithParams).toHaveBeenCalledWith('account_personal_data_submitted', {});
      expect(exponea.trackEvent).toHaveBeenCalledWith('account_personal_data_submitted', {}, [], []);
    });

    it.each<[what: string, deferred: boolean]>([
      ['a login', false],
      ['a sign-up', true],
    ])('with personal data forbidden, %s reaches no analytics or attribution payload with contact data', async (_what, signUp) => {
      buildConfig.analytics.exponea = true;
      // This phone is formatted on purpose: its digits are broken up by brackets, spaces and a
      // dash, so a search for plain digits alone would miss it.
      const userDataStore = { email: 'me@shop.ru', phone: '+7 (999) 000-1122', name: 'Oleg Petrov' };
      const identityStore = { phone: '+79990001122', identity: { externalId: 'ext-1' } };
      const { service, metrica, exponea, attribution, push } = await readyAnalytics({
        settings: { doNotSendPersonalDataToAnalytics: true },
        stores: { userDataStore, identityStore },
      });
      await service.trackRegistrationAuthorization({
        email: 'a@b.c',
        phone: '+79990001122',
        name: 'Anna Ivanova',
        currentDeferredMetadata: signUp ? { fullName: 'Anna Ivanova', email: 'a@b.c' } : null,
      });
      await flush();
      // The recorded arguments are turned into one text, so personal data is found at any depth of
      // any payload.
      const reported = JSON.stringify([
        attribution.trackLogin.mock.calls,
        attribution.trackSignup.mock.calls,
        metrica.reportEventWithParams.mock.calls,
        exponea.trackEvent.mock.calls,
        push.updateExponeaCustomer.mock.calls,
      ]);
      // The counts come first: without them the search below would also pass if nothing had been
      // sent at all.
      expect(attribution.trackLogin).toHaveBeenCalledTimes(1);
      expect(attribution.trackSignup).toHaveBeenCalledTimes(signUp ? 1 : 0);
      expect(metrica.reportEventWithParams).toHaveBeenCalledTimes(signUp ? 2 : 1);
      // The phone is searched for twice, as plain digits '9990001122' and as '999) 000', a piece
      // of the formatted number.
      for (const personal of ['a@b.c', 'me@shop.ru', '9990001122', '999) 000', 'Anna', 'Ivanova', 'Oleg']) {
        expect(reported).not.toContain(personal);
      }
      // Mindbox identifies the customer and keeps the contact data.
      const mindboxBody = JSON.stringify(mindbox.executeSyncOperation.mock.calls[0][2]);
      // A sign-up has to carry the e-mail, while a login is recognised by the external id 'ext-1'.
      expect(mindboxBody).toContain(signUp ? 'a@b.c' : 'ext-1');
    });

    it('with personal data forbidden, the offer country reaches Exponea without the contact data', async () => {
      buildConfig.analytics.exponea = true;
      const userDataStore = { email: 'me@shop.ru', phone: '+79990001122' };
      const { service, push } = await readyAnalytics({
        settings: { doNotSendPersonalDataToAnalytics: true },
        stores: { userDataStore },
      });
      service.setOfferCountry('RU');
      // setOfferCountry returns before the Exponea customer is updated, so the test polls for the
      // call.
      await waitForCalls(push.updateExponeaCustomer, 1);
      // The first argument stays empty although the store has an e-mail and a phone; the country
      // travels in the second.
      expect(push.updateExponeaCustomer).toHaveBeenCalledWith({}, { offer_country: 'RU' });
    });

    it('sends a cross-login to AppsFlyer twice', async () => {
      const { service, attribution } = await readyAnalytics();
      await service.trackCrossAuthEvent();
      // The two reports take different routes: the generic custom event and attribution's own
      // trackCrossAuth.
      expect(attribution.trackCustomEvent).toHaveBeenCalledWith('crossauth', {});
      expect(attribution.trackCrossAuth).toHaveBeenCalledTimes(1);
    });

    // The part of a route name from the dash on is dropped: 'CartScreen-x1y2' becomes
    // 'CartScreen'. A missing name leads to a warning and no event.
    it.each<[routeName: unknown, tab: string | null]>([
      ['CartScreen-x1y2', 'CartScreen'],
      ['TodayScreen', 'TodayScreen'],
      [undefined, null],
    ])('a tab press on %p is reported as tab %p', async (routeName, tab) => {
      const { service, firebase } = await readyAnalytics();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.trackTabTap(routeName as string);
      await flush();
      if (tab) expect(firebase.logEvent).toHaveBeenCalledWith('on_tab_tap', { tab });
      else {
        expect(firebase.logEvent).not.toHaveBeenCalled();
        // The text 'split' comes from the runtime's message about calling split on undefined,
        // which shows that the error was caught inside the operation.
        expect(warn).toHaveBeenCalledWith('trackTabTap track event error', expect.stringContaining('split'));
      }
    });

    // The discount belongs to the whole line: (3 × 100 − 30) / 3 = 90. A discount above the price
    // stops at 0, and results are rounded to two decimals, so 99.999 gives 100 and 100 / 3 gives
    // 33.33.
    it.each<[line: Record<string, unknown>, unitPrice: number]>([
      [{ subtotal: 300, amount: 3 }, 100],
      [{ price: 100, discount: 30, amount: 3 }, 90],
      [{ price: 10, discount: 100, amount: 1 }, 0],
      [{ price: 99.999, quantity: 1 }, 100],
      [{ subtotal: 100, amount: 3 }, 33.33],
    ])('the per-item price of %p is %p', async (cartLine, unitPrice) => {
      const { service } = await readyAnalytics();
      expect(service.getPricePerItem(cartLine)).toBe(unitPrice);
    });

    it('an emptied cart sends Mindbox an empty cart and then a clear-cart operation', async () => {
      // init is not run here: both Mindbox operations are expected synchronously, without a
      // tracking answer.
      const { service } = makeAnalytics();
      service.onCartChange([]);
      // The order matters to the check: setCart with an empty list comes before clearCart.
      expect(mindbox.executeSyncOperation.mock.calls.map((call) => [call[1], call[2].operationBody])).toEqual([
        ['setCart', { productList: [] }],
        ['clearCart', {}],
      ]);
    });
  });

  describe('later operations', () => {
    it('are methods, each naming an event function of the later chunk', () => {
      // Each table entry pairs a method name with a group and an event, so a wrong entry is found
      // here and not when a user first triggers the operation.
      for (const [name, [group, event]] of Object.entries(LATER_OPERATIONS)) {
        // The name is part of both compared arrays so that a failure tells which operation is
        // broken.
        expect([name, typeof AnalyticsService.prototype[name as LaterName]]).toEqual([name, 'function']);
        expect([name, typeof (laterEventModules[group] as Record<string, unknown>)[event]]).toEqual([name, 'function']);
      }
    });

    it("are traced in a debug build, and hand the caller's arguments to their event", async () => {
      buildConfig.analytics.debug = true;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, attribution } = makeAnalytics();
      await service.init();
      const search = { string: 'boots', ids: ['i-1'] };
      await service.trackSearchEvent(search);
      // The trace is a console.warn with the method's name and the list of its arguments, hence
      // the array around search.
      expect(warn).toHaveBeenCalledWith('trackSearchEvent triggered', [search]);
      expect(attribution.trackSearchEvent).toHaveBeenCalledWith(search);
    });

    // appsFlyer is observed through attribution.trackCustomEvent. For metrica, 'plain' stands for
    // reportEvent and 'with' for reportEventWithParams.
    type Reached = { facebook: boolean; appsFlyer: boolean; firebase: boolean; metrica: string; exponea: boolean };
    it.each<[label: string, call: (service: AnalyticsService) => Promise<void>, event: string, reached: Reached]>([
      [
        'a filters request',
        (service) => service.logFiltersRequest(),
        'filters_requested',
        { facebook: true, appsFlyer: false, firebase: true, metrica: 'plain', exponea: true },
      ],
      [
        'the search screen',
        (service) => service.trackOpenSearchScreen(),
        'open_search_screen',
        { facebook: true, appsFlyer: false, firebase: true, metrica: 'plain', exponea: true },
      ],
      [
        'a phone call',
        (service) => service.trackInitiatePhonCall(),
        'initiate_phone_call',
        { facebook: true, appsFlyer: false, firebase: true, metrica: 'plain', exponea: true },
      ],
      [
        'the code scanner',
        (service) => service.barcodeScannerOpened(),
        'barcode_scanner_opened',
        { facebook: true, appsFlyer: true, firebase: true, metrica: 'plain', exponea: false },
      ],
      [
        'a story, with its title and id alone',
        (service) => service.trackOpenStory({ title: 'Spring', id: 's-1', extra: 1 } as never),
        'open_story',
        { facebook: true, appsFlyer: true, firebase: true, metrica: 'with', exponea: false },
      ],
      [
        "the app review's yes",
        (service) => service.appReviewModalUserResponse('yes'),
        'app_review_modal_user_response_yes',
        { facebook: false, appsFlyer: true, firebase: true, metrica: 'plain', exponea: false },
      ],
      [
        "the app review's no",
        (service) => service.appReviewModalUserResponse('no'),
        'app_review_modal_user_response_no',
        { facebook: false, appsFlyer: true, firebase: true, metrica: 'plain', exponea: false },
      ],
      [
        'a branch link, with its parameters and path',
        (service) => service.logBranchLink({ campaign: 'c-1' }, '/sale'),
        'branch_link',
        { facebook: true, appsFlyer: false, firebase: false, metrica: 'with', exponea: true },
      ],
    ])('send %s to its own providers only', async (_label, call, event, reached) => {
      const { service, facebook, attribution, firebase, metrica, exponea } = await readyAnalytics();
      await call(service);
      // The call with parameters is looked for first; 'none' appears in no expected row, so an
      // event that misses AppMetrica fails.
      const metricaWay = names(metrica.reportEventWithParams).includes(event)
        ? 'with'
        : names(metrica.reportEvent).includes(event)
          ? 'plain'
          : 'none';
      // All providers are compared in one object, so a failure shows the full picture of who got
      // the event, including one that should not have.
      expect({
        facebook: names(facebook.logEvent).includes(event),
        appsFlyer: names(attribution.trackCustomEvent).includes(event),
        firebase: names(firebase.logEvent).includes(event),
        metrica: metricaWay,
        exponea: names(exponea.trackEvent).includes(event),
      }).toEqual(reached);
      // The row passes an additional field, extra: 1, which must not reach the provider.
      if (event === 'open_story') expect(firebase.logEvent).toHaveBeenCalledWith(event, { title: 'Spring', id: 's-1' });
      if (event === 'branch_link') {
        // Checked on Facebook because Firebase does not receive this event; parameters and path
        // are nested side by side.
        expect(facebook.logEvent).toHaveBeenCalledWith(event, undefined, {
          params: { campaign: 'c-1' },
          path: '/sale',
        });
      }
    });

    it('sends nothing for an app review answer other than yes or no', async () => {
      const { service, firebase, attribution, metrica } = await readyAnalytics();
      await service.appReviewModalUserResponse('later');
      expect(
        [firebase.logEvent, attribution.trackCustomEvent, metrica.reportEvent].map((mock) => mock.mock.calls),
      ).toEqual([[], [], []]);
    });
  });

  describe('one-line operations', () => {
    it('are methods for exactly the operations the later chunk sends', () => {
      // Sorted copies are compared, so the order of the two lists is free, but a name present in
      // just one of them fails.
      expect([...ONE_LINE_NAMES].sort()).toEqual(Object.keys(oneLineEvents).sort());
      for (const name of ONE_LINE_NAMES) expect(typeof AnalyticsService.prototype[name]).toBe('function');
    });

    // Each row is one way of building parameters, and sent holds the full argument list; a single
    // element means that no parameters argument is passed.
    it.each<[label: string, call: (service: AnalyticsService) => void, sent: unknown[]]>([
      ['no parameters', (service) => service.trackPaymentInCash(), ['payment_in_cash']],
      [
        "the caller's object",
        (service) => service.trackShareItem({ itemId: 'i-1' }),
        ['share_item', { itemId: 'i-1' }],
      ],
      [
        'named arguments',
        (service) => service.trackOnboardingFilterSelected('size', '42'),
        ['onboarding_filter_selected', { filterName: 'size', selectedValue: '42' }],
      ],
      [
        'the fields shown',
        (service) => service.trackCustomerChoiceItemOpen({ itemId: 'i-2', itemName: 'Boots', extra: 1 } as never),
        ['on_customer_choice_item_open', { itemId: 'i-2', itemName: 'Boots' }],
      ],
      ['an empty object', (service) => service.trackNeatsyAdTap(), ['neatsy_ad_tapped', {}]],
      [
        'its argument under a field',
        (service) => service.trackSavedSearchTap('Boots'),
        ['saved_search_tap', { title: 'Boots' }],
      ],
    ])('send their fixed event with %s', async (_label, call, sent) => {
      // The operations return nothing to wait for, hence the polling before the calls are
      // compared.
      const { service, firebase } = await readyAnalytics();
      call(service);
      await waitForCalls(firebase.logEvent, 1);
      expect(firebase.logEvent.mock.calls).toEqual([sent]);
    });

    it('are traced like the other operations in a debug build, and still sent', async () => {
      buildConfig.analytics.debug = true;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { service, firebase } = makeAnalytics();
      await service.init();
      service.trackPaymentInCash();
      // The trace is expected immediately, while the event itself is awaited afterwards.
      expect(warn).toHaveBeenCalledWith('trackPaymentInCash triggered', []);
      await waitForCalls(firebase.logEvent, 1);
      expect(names(firebase.logEvent)).toEqual(['payment_in_cash']);
    });

    it('given before their chunk is here, are sent when it comes, in the order given', async () => {
      // beforeAll has already loaded the later chunk for the shared class, so its queue can no
      // longer be observed there. An isolated module registry yields a class whose chunk has not
      // been loaded.
      let Fresh!: typeof AnalyticsService;
      jest.isolateModules(() => {
        Fresh = jest.requireActual<{ AnalyticsService: typeof AnalyticsService }>(
          './AnalyticsService',
        ).AnalyticsService;
      });
      const { service, firebase } = makeAnalytics({}, Fresh);
      await service.init();
      service.trackSizeGridTap();
      service.trackOnboardingGenderSelected('f');
      service.trackPaymentByCard();
      // Checked in the same turn as the calls: the events have to be queued, as their functions
      // are not there yet.
      expect(firebase.logEvent).not.toHaveBeenCalled();
      await waitForCalls(firebase.logEvent, 3);
      // The middle operation takes an argument and the other two do not, and all three leave in
      // the order they were called.
      expect(names(firebase.logEvent)).toEqual(['size_grid_opened', 'onboarding_gender_selected', 'payment_by_card']);
    });
  });
});
