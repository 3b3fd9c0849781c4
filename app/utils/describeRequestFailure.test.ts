import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';
import { runInAction } from 'mobx';
import { inspect } from 'util';

import buildConfig from '@/config/buildConfig';
import { buildSettings } from '@/config/buildSettings';
import type { RootStore } from '@/stores/RootStore';
import { flushTurns } from '@/testing/backend';
import { buildRootStore } from '@/testing/buildRootStore';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { RECENT_DEVICE_TOKEN, RECENT_FIREBASE_DEVICE_TOKEN, RECENT_USER_ID } from '@/core/services/InstallInfoService';
import { CollectionService } from '@/core/services/CollectionService';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Exponea } from '@/platform/exponea';

const USER_TOKEN = 'user-token-5f1c';
const PUSH_TOKEN = 'push-token-9b2e';
/**
 * The scheme names are searched for beside the two tokens, so an Authorization header is noticed
 * even when it carries some other credential. The search is a case-sensitive substring test.
 */
const SECRETS = ['Bearer', 'Basic', USER_TOKEN, PUSH_TOKEN];

describe('@/utils/describeRequestFailure', () => {
  // Builds an Axios error with one token in its header and another in its body, so the formatter
  // has something to leave out. Without a status there is no response object, the shape of a
  // request that got no answer.
  const failure = (url: string, status?: number) => {
    const config = {
      url,
      method: 'post',
      baseURL: 'https://api.morvik.test/v1/clients/morvik',
      headers: new AxiosHeaders({ Authorization: `Bearer ${USER_TOKEN}` }),
      data: JSON.stringify({ pushData: { token: PUSH_TOKEN } }),
    };
    const response = status ? { status, statusText: '', headers: {}, config, data: {} } : undefined;
    return new AxiosError('Request failed', 'ERR', config, null, response);
  };

  // In the first row the relative address is joined to the base URL and parsed: `?token=1` falls
  // away and the base path `/v1/clients/morvik` stays. In the second the address is absolute, so
  // the base URL plays no part. The last two rows are not Axios errors and come out as their
  // message or text.
  it.each<[string, unknown, string]>([
    [
      'a relative path with a query',
      failure('install-info/update?token=1', 503),
      'POST /v1/clients/morvik/install-info/update 503',
    ],
    [
      'an absolute address',
      failure('https://api.exponea.com/track/v2/customers'),
      'POST /track/v2/customers without an answer',
    ],
    ['an error that is not a request failure (its message)', new Error('disk full'), 'disk full'],
    ['a thrown text', 'gone', 'gone'],
  ])('logs %s as nothing more than its method, path and status', (_case, error, text) => {
    expect(describeRequestFailure(error)).toBe(text);
  });
});

describe('logged request failures', () => {
  const { server } = withStandInBackend();
  // A copy, since the setup writes to the shared config object itself and afterEach has to put the
  // old switches back.
  const savedSwitches = { ...buildConfig.analytics };
  const savedExponeaHost = buildSettings.exponeaApiHost;
  let root: RootStore;
  let logged: unknown[][];

  // The order matters: the switch and the host are set before the store is built, and the backend
  // goes offline only at the end, so that the build does not run into the outage.
  beforeEach(async () => {
    await AsyncStorage.clear();
    logged = [];
    // Each of these levels feeds the same array, so a failure counts as logged whichever of them a
    // service picks, and nothing is printed during the run.
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    buildConfig.analytics.exponea = true;
    Object.assign(buildSettings, { exponeaApiHost: server.url });
    root = await buildRootStore({ syncFirebasePushData: true, serversideWishlist: true });
    // The build leaves the marketing SDK out; its stand-in answers, so the customer update is sent.
    jest.spyOn(root.IoC.PushNotificationsService, 'exponeaLogger', 'get').mockReturnValue(Exponea);
    await flushTurns(10);
    runInAction(() => Object.assign(root.identityStore, { token: USER_TOKEN }));
    // Both device token keys hold the same planted token, so one search word catches a leak of
    // either.
    await AsyncStorage.multiSet([
      [RECENT_USER_ID, 'subscription-1'],
      [RECENT_DEVICE_TOKEN, PUSH_TOKEN],
      [RECENT_FIREBASE_DEVICE_TOKEN, PUSH_TOKEN],
    ]);
    server.setOnline(false);
  });
  afterEach(() => {
    server.setOnline(true);
    Object.assign(buildConfig.analytics, savedSwitches);
    Object.assign(buildSettings, { exponeaApiHost: savedExponeaHost });
    jest.restoreAllMocks();
  });

  // Every service that logs a failed request, driven once with the backend down.
  const calls: [string, (root: RootStore) => Promise<unknown> | void][] = [
    ['InstallInfoService', ({ IoC }) => IoC.InstallInfoService.syncPushData()],
    ['InstallInfoService clearing', ({ IoC }) => IoC.InstallInfoService.clearPushData()],
    [
      'PushNotificationsService',
      ({ IoC }) =>
        IoC.PushNotificationsService.onSubscriptionChange({ to: { userId: 'subscription-1', pushToken: PUSH_TOKEN } }),
    ],
    ['AnalyticsService', ({ IoC }) => IoC.AnalyticsService.setOfferCountry('RU')],
    ['CategoriesRepository', ({ IoC }) => IoC.CategoriesRepository.fetchCategories()],
    ['TodayRepository', ({ IoC }) => IoC.TodayRepository.fetchTodayPage({ token: USER_TOKEN })],
    ['StoriesRepository', ({ IoC }) => IoC.StoriesRepository.fetchStories()],
    ['CustomerChoiceRepository', ({ IoC }) => IoC.CustomerChoiceRepository.fetchCustomerChoices()],
    ['ItemsRepository', ({ IoC }) => IoC.ItemsRepository.fetchItemsData(['MV-1001'])],
    ['FiltersRepository', ({ IoC }) => IoC.FiltersRepository.fetchFilters({ category: 'shoes' })],
    ['FavoriteItemsService', ({ IoC }) => IoC.FavoriteItemsService.getItems(USER_TOKEN)],
    ['PaymentsService', ({ IoC }) => IoC.PaymentsService.getPaymentOptions({})],
    ['DeliveriesService', ({ IoC }) => IoC.DeliveriesService.getDeliveryOptions({})],
    ['OrdersService', ({ IoC }) => IoC.OrdersService.makeOrder({ token: USER_TOKEN })],
    ['UsersService', ({ IoC }) => IoC.UsersService.updateIdentity(USER_TOKEN, {})],
    ['UsersService offers', ({ IoC }) => IoC.UsersService.fetchPersonalOffers({ token: USER_TOKEN })],
    ['WishlistRepository', (store) => store.IoC.WishlistRepository.syncWishlist(store.settingsStore)],
    ['DssService', ({ IoC }) => IoC.DssService.customerLogin(USER_TOKEN, '+79001234567')],
    ['UserSegmentsService', ({ IoC }) => IoC.UserSegmentsService.getUserSegments({ token: USER_TOKEN })],
    ['SuggestionsService', ({ IoC }) => IoC.SuggestionsService.suggestCities('Mos')],
    ['SearchSuggestionsService', ({ IoC }) => IoC.SearchSuggestionsService.requestSuggestions('boots')],
    ['WarehousesService', ({ IoC }) => IoC.WarehousesService.loadWarehousesForMap()],
    ['PromotionsService', ({ IoC }) => IoC.PromotionsService.getPromotionsOffers()],
    ['FeedbackService', ({ IoC }) => IoC.FeedbackService.submitReviewForItem('MV-1001', { rating: 5 })],
    ['FormsService', ({ IoC }) => IoC.FormsService.sendBarcodeForm({ code: '1' })],
    ['CodeScanService', ({ IoC }) => IoC.CodeScanService.checkCode('4600000000000')],
    ['ItemOptionsService', ({ IoC }) => IoC.ItemOptionsService.getOptions('MV-1001')],
    ['LivestreamService', ({ IoC }) => IoC.LivestreamService.getRelevantProducts('RU')],
    ['CreditService', ({ IoC }) => IoC.CreditService.startCreditRequest({ orderId: '1' })],
    [
      'CreditCalculatorService',
      ({ IoC }) => IoC.CreditCalculatorService.getCreditCalculatorData({ id: 'MV-1001', price: 100 }),
    ],
    [
      'AppFeedbackService',
      ({ IoC }) => IoC.AppFeedbackService.sendAppFeedback({ feedbackText: 'hi', name: 'A', email: 'a@b.c', phone: '' }),
    ],
    ['GeolocationService', ({ IoC }) => IoC.GeolocationService.requestGeoIp()],
    ['CollectionService', () => CollectionService.getCollections()],
  ];

  it('names no header, token or body in any console argument', async () => {
    const silent: string[] = [];
    for (const [name, call] of calls) {
      const before = logged.length;
      // Rejections are swallowed because only the console output counts here; Promise.resolve lets
      // a call that returns nothing be awaited like the others.
      await Promise.resolve(call(root)).catch(() => undefined);
      // Some calls log their failure after they have handed back; a call that never logs is named below.
      await until(() => logged.length > before, `${name} to log its failure`).catch(() => silent.push(name));
    }
    // Each call must have logged its failure, or the check below proves nothing for it.
    expect(silent).toEqual([]);
    // Strings are searched as they are, other arguments as inspect prints them. The depth is
    // raised to 10 because the default of 2 shows deeper objects only as [Object], which would
    // hide a token nested there.
    const leaks = logged
      .map((args) => args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 10 }))).join(' '))
      .filter((line) => SECRETS.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
  });
});
