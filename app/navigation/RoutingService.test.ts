import { Alert, Linking } from 'react-native';

import { routes } from '../../devserver/routes';
import type { DevResponse, DevRoute } from '../../devserver/types';
import { bindAppState } from '../core/appState';
import type { IoC } from '../core/ioc/IoC';
import { pluginsManager } from '../core/plugins/PluginsManager';
import { L8n } from '../localization/L8n';
import { Bundle } from '../platform/bundle';
import { DynamicLinks } from '../platform/dynamicLinks';
import { QuickActions } from '../platform/quickActions';
import type { IdentityStore } from '../stores/IdentityStore';
import { freshRootStore } from '../testing/buildRootStore';
import { flushTurns } from '../testing/backend';
import { withStandInBackend } from '../testing/withStandInBackend';
import { dataLayerState } from '../testing/dataLayerState';
import { fakeOf } from '../testing/fakeOf';
import type { StandIn, StandIns } from '../testing/standInRootStore';
import { until } from '../testing/until';
import buildConfig from '../config/buildConfig';
import { navigate, navigationRef, popToTop } from './navigationHelpers';
import { PLUGIN_LOGIN_DELAY_MS } from './linkActions';
import { REPEATED_WEB_LINK_WINDOW_MS, RoutingService } from './RoutingService';

// Only these two functions are replaced. The rest of the module stays real, above all
// navigationRef, which the sign-up tests fill by hand.
jest.mock('./navigationHelpers', () => ({
  ...jest.requireActual('./navigationHelpers'),
  navigate: jest.fn(),
  popToTop: jest.fn(),
}));

/**
 * Keyed by the plain, unencoded link. A link without an entry falls through to the dev server's
 * own handler.
 */
const answers: Record<string, DevResponse> = {};
// The stand-in's routes, with the universal-link lookup answered by the test where it says so.
const testRoutes: DevRoute[] = routes.map((route) =>
  route.path === 'universal-links/:url'
    ? { ...route, handler: (request, state) => answers[request.params.url] ?? route.handler(request, state) }
    : route,
);

const { server } = withStandInBackend({ routes: testRoutes });
let opened: string[];
let now: number;

/**
 * The URLs come back as they were requested, with the link still percent-encoded, so a test can
 * check the encoding as well as the count.
 */
function lookups(): string[] {
  return server.requests.filter((request) => request.url.includes('/universal-links/')).map((request) => request.url);
}

/**
 * A guest by default, whose cross-login would succeed. The overrides are spread last, so a test
 * that passes a token gets a logged-in user.
 */
function makeIdentity(overrides: StandIn<IdentityStore> = {}): StandIn<IdentityStore> {
  return { token: null, profile: null, confirmLoginByCrossAuthToken: jest.fn(async () => true), ...overrides };
}

/** Stores the links touch; the customer choice is built, but a stand-in records the reload order. */
type StandInStores = StandIns;

interface Setup {
  service: RoutingService;
  container: jest.Mocked<IoC>;
  stores: StandInStores;
}

/**
 * The order matters: L8n is built from the state's settings store, and the state must be bound
 * before a link is handled, because the service reads its settings through appState() at that
 * moment. A store passed in replaces the one of the same name in the state.
 */
function setUp(settings: Record<string, unknown> = {}, stores: StandInStores = {}): Setup {
  const state = dataLayerState(settings);
  Object.assign(state, stores, { L8n: new L8n(state.settingsStore) });
  state.settingsStore.setReady();
  // Both ready promises are already resolved, so registering link handlers does not stall unless a
  // test swaps one for its own. The launch counts as the first one until a test says otherwise.
  const container = fakeOf<IoC>({
    AnalyticsService: fakeOf({ ready: Promise.resolve(), trackCrossAuthEvent: jest.fn(async () => undefined) }),
    AttributionService: fakeOf({
      ready: Promise.resolve(),
      appLaunchedForTheFirstTime: true,
      trackAdvcakeInstall: jest.fn(async () => undefined),
      saveGenericSegments: jest.fn(async () => undefined),
    }),
  });
  // The state and the service share one container, so a call made through either is recorded on
  // the same fakes.
  Object.assign(state, { IoC: container });
  bindAppState(state);
  return { service: new RoutingService(container), container, stores };
}

beforeEach(() => {
  opened = [];
  now = 1_700_000_000_000;
  // The keys are deleted one by one because the route handler holds on to this very object.
  for (const key of Object.keys(answers)) delete answers[key];
  // Reads the variable at each call, so a test moves the clock simply by adding to now.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Records the link and resolves without opening anything, so the array shows both what was
  // opened and in which order.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These two mocks are created once for the whole file, so their calls are cleared here to keep
  // the counts of each test its own.
  jest.mocked(navigate).mockClear();
  jest.mocked(popToTop).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('universal links', () => {
  // The first lookup stamps the link with the start time. At 2999 ms the difference is below 3000,
  // so both repeats are dropped, and a dropped repeat does not renew the stamp. One more
  // millisecond makes it exactly 3000, which is no longer below the window, and the second lookup
  // goes out.
  it('looks up a link arriving twice within 3000 ms once, and again after that', async () => {
    const { service } = setUp();
    const link = 'https://morvik.ru/catalog/item/1001';

    await expect(service.resolveRoute({ url: link })).resolves.toBe(true);
    // resolveRoute answers true without waiting for the lookup. Two opened links, the Today tab
    // and the item, show that it has finished.
    await until(() => opened.length === 2, 'the first lookup');
    now += REPEATED_WEB_LINK_WINDOW_MS - 1;
    await service.resolveRoute({ url: link });
    await service.processUniversalLink(link);
    expect(lookups()).toHaveLength(1);

    now += 1;
    await service.processUniversalLink(link);
    expect(lookups()).toHaveLength(2);
  });

  // Unencoded, the slashes would split the link into several path segments, and its "?utm=a&b=c"
  // would become the query of the lookup request itself.
  it('sends the whole link percent-encoded as one path segment', async () => {
    const { service } = setUp();
    await service.processUniversalLink('https://morvik.ru/catalog/item/1001?utm=a&b=c');
    expect(lookups()).toEqual([
      `/v1/clients/morvik/universal-links/${encodeURIComponent('https://morvik.ru/catalog/item/1001?utm=a&b=c')}`,
    ]);
  });

  // An item id wins over a category id, and that over a feed page id, whatever the order in the
  // reply: with todayId "p-1" and itemId 7 the target is items/7. The last case shows why ids are
  // encoded: "5?auth=stolen" stays one path segment and cannot add a login token to the app link.
  it.each<[string, Record<string, unknown>, string]>([
    ['a product', { itemId: 5 }, 'morvik://today/items/5'],
    ['a category', { categoryId: 'shoes' }, 'morvik://today/categories/shoes'],
    ['a feed page', { todayId: 'p-1' }, 'morvik://today/content/p-1'],
    ['the product first, when the reply names several', { todayId: 'p-1', itemId: 7 }, 'morvik://today/items/7'],
    ['an id that is no plain id, encoded', { itemId: '5?auth=stolen' }, 'morvik://today/items/5%3Fauth%3Dstolen'],
  ])('opens the Today tab and then %s the backend names', async (_case, reply, target) => {
    const { service } = setUp();
    const link = 'https://morvik.ru/some/page';
    answers[link] = { body: reply };
    // Calls the lookup directly, so neither the repeat window nor the redirect rules take part.
    await expect(service.processUniversalLinkFromDb(link)).resolves.toBe(true);
    expect(opened).toEqual(['morvik://today/home', target]);
  });

  // None of these rejects. Each answers false, which lets the caller go on to its redirect rules,
  // and the Today tab is not opened for a target that is missing.
  it.each<[string, DevResponse]>([
    ['an empty reply', { body: {} }],
    ['a reply without a body', { body: null }],
    ['a failed lookup', { status: 500, body: { error: 'down' } }],
  ])('counts %s as an unknown link', async (_case, reply) => {
    const { service } = setUp();
    answers['https://morvik.ru/x'] = reply;
    await expect(service.processUniversalLinkFromDb('https://morvik.ru/x')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  // The home page is recognised with or without the trailing slash and with a query after it. Only
  // the last link has a path of its own, so it alone is handed on, unchanged.
  it.each<[string, boolean]>([
    ['https://morvik.ru', false],
    ['https://morvik.ru/', false],
    ['https://morvik.ru/?utm_source=mail', false],
    ['https://morvik.ru/unknown/shoes', true],
  ])('with unknown links redirected but not the home page, %s goes to the browser: %s', async (link, toBrowser) => {
    const { service } = setUp({ universalLinksRedirectUnknown: true });
    await service.processUniversalLink(link);
    expect(opened).toEqual(toBrowser ? [link] : []);
  });

  // The home screen setting has no effect alone: the service checks the setting for unknown links
  // first and stops there when it is off.
  it('drops an unknown link when unknown links are not redirected', async () => {
    const { service } = setUp({ universalLinksRedirectHomeScreen: true });
    await service.processUniversalLink('https://morvik.ru/unknown/shoes');
    expect(opened).toEqual([]);
  });

  // Two separate steps leave two entries. The redirect's path is opened as an app link without its
  // tracking query, and then the whole web link is opened because unknown links are redirected
  // here.
  it('opens the app path of an AppMetrica redirect link, then applies the redirect rules', async () => {
    const { service } = setUp({ universalLinksRedirectUnknown: true });
    const link = 'https://redirect.appmetrica.yandex.com/today/items/5?appmetrica_tracking_id=1';
    await service.processUniversalLink(link);
    expect(opened).toEqual(['morvik://today/items/5', link]);
  });

  // Redirecting is left off, so an app link made from the path would be the only possible entry.
  // The empty list shows that "auth=stolen" is not carried into one.
  it('opens no app link for an AppMetrica redirect link whose path carries a second query', async () => {
    const { service } = setUp();
    await service.processUniversalLink('https://redirect.appmetrica.yandex.com/today/home?auth=stolen?appmetrica_tracking_id=1');
    expect(opened).toEqual([]);
  });
});

describe('resolveRoute', () => {
  // True means that the service dealt with the link itself, false that it did not. A dynamic link
  // answers false although its processing has been started on the side, and "today/items/5"
  // answers false because no entry of the routing table matches it.
  it.each<[string, string | null | undefined, boolean]>([
    ['an absent link', undefined, false],
    ['an empty link', '', false],
    ['a dynamic link', 'https://morvik.page.link/abc', false],
    ['a OneLink on iOS', 'https://morvik.onelink.me/x1/abc', true],
    ['an Adjust short link', 'https://app.adj.st/today/items/5', true],
    ['an app link of the routing table', 'morvik://rate-app', true],
    ['an app link the table rewrites', 'morvik://code/redeem/ABC', true],
    ['an app link for the linking configuration', 'morvik://today/items/5', false],
  ])('answers for %s', async (_case, url, handled) => {
    const { service } = setUp();
    await expect(service.resolveRoute({ url })).resolves.toBe(handled);
  });

  // Only the "code/redeem/" part is replaced, so the "today/" in front of it survives in the
  // second link.
  it('rewrites an achievement code and keeps what stands in front of it', async () => {
    const { service } = setUp();
    await service.resolveRoute({ url: 'morvik://code/redeem/ABC' });
    await service.resolveRoute({ url: 'morvik://today/code/redeem/ABC' });
    expect(opened).toEqual(['morvik://account/achievementScreen/ABC', 'morvik://today/account/achievementScreen/ABC']);
  });

  it('encodes a code that would carry a query or a second path into the rewritten link', async () => {
    const { service } = setUp();
    // The "auth" part asks first whether to log in with it; the user declines.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
    // Everything after "redeem/" counts as the code, so the slashes, the "?" and the "=" are all
    // encoded and the result remains one segment. The token is still found in the incoming link,
    // which is why the question comes up.
    await service.resolveRoute({ url: 'morvik://code/redeem/ABC/../x?auth=t' });
    expect(opened).toEqual([`morvik://account/achievementScreen/${encodeURIComponent('ABC/../x?auth=t')}`]);
  });

  it('tests the table in order and ignores letter case', async () => {
    const cartStore: { forceFeedbackDialog: boolean | null; forceFeedbackForm: boolean | null } = { forceFeedbackDialog: null, forceFeedbackForm: null };
    const storiesStore = { reload: jest.fn(), loadStory: jest.fn(async () => undefined) };
    const { service } = setUp({}, { cartStore, storiesStore });
    // This link fits both the story entry and the rate-app entry. The feedback flag is set and no
    // story is loaded, so the rate-app entry has to be tested first.
    await service.resolveRoute({ url: 'morvik://stories/rate-app' });
    expect(storiesStore.loadStory).not.toHaveBeenCalled();
    expect(cartStore.forceFeedbackDialog).toBe(true);

    await service.resolveRoute({ url: 'morvik://FEEDBACK-FORM' });
    expect(cartStore.forceFeedbackForm).toBe(true);
  });

  it('opens one story above everything when it exists, and nothing when it does not', async () => {
    const story = { id: '123' };
    // Finds a story only under exactly "123". An id that still carried "?utm_source=push#top"
    // would find nothing, and the wait below would not end well.
    const storiesStore = { reload: jest.fn(), loadStory: jest.fn(async (id: string) => (id === '123' ? story : undefined)) };
    const { service } = setUp({}, { storiesStore });
    await service.resolveRoute({ url: 'morvik://stories/404' });
    await service.resolveRoute({ url: 'morvik://stories/123?utm_source=push#top' });
    // Loading a story is asynchronous, so the test waits for the navigation itself. The missing
    // story was asked for first, so a count of one also shows that it opened nothing.
    await until(() => jest.mocked(navigate).mock.calls.length > 0, 'the story');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('StoriesModal', { screen: 'Stories', params: { story, singleStoryMode: true } });
  });
});

describe('the customer sign-up link', () => {
  // buildConfig is one object shared by the whole run of this file, so the value is kept here and
  // put back after each test, together with the navigation ref.
  const savedDss = buildConfig.dss.enabled;
  afterEach(() => {
    buildConfig.dss.enabled = savedDss;
    navigationRef.current = null;
  });

  it.each<[string, boolean]>([
    ['a sales-assistant build opens the login screen of the provider for the new customer', true],
    ['a shopper build leaves the shopper logged in and opens nothing', false],
  ])('%s', async (_case, staffBuild) => {
    buildConfig.dss.enabled = staffBuild;
    const dispatch = jest.fn();
    // The login screen is observed through dispatch on this ref and not through the mocked
    // navigate, so the ref has to report that it is ready.
    navigationRef.current = fakeOf<NonNullable<typeof navigationRef.current>>({ isReady: () => true, dispatch });
    const identityStore = makeIdentity({
      token: 'shopper-token',
      resolveLoginProviderName: () => 'email',
      // Answers "EmailLogin" only for the provider "email". A call that left the provider out
      // would end at "SmsLogin" and fail the check on the payload.
      resolveLoginScreen: (provider?: string | null) => (provider === 'email' ? 'EmailLogin' : 'SmsLogin'),
    });
    const { service } = setUp({}, { identityStore });

    // The mixed case tests the matching as well. Both builds answer true: the shopper build treats
    // the link as handled although nothing opens.
    await expect(service.resolveRoute({ url: 'morvik://Customer-Sign-Up' })).resolves.toBe(true);

    if (!staffBuild) {
      expect(dispatch).not.toHaveBeenCalled();
      return;
    }
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE_DEPRECATED',
      payload: { name: 'EmailLogin', params: expect.objectContaining({ provider: 'email', subtodayFormAuthorizationMode: false }) },
    });
    // The shopper's token goes only when the login screen starts the sign-up.
    expect(identityStore.token).toBe('shopper-token');
  });
});

describe('plug-in links', () => {
  // Registers the one plug-in these tests can open. The manager is shared, so "promo.app" stays
  // known for the whole group, while any other name is reported as not found.
  beforeAll(async () => {
    await pluginsManager.initializePlugin('promo.app', () => ({ success: true, allComponents: { main: () => null } }));
  });

  it('opens the login first for a plug-in screen that needs it while logged out, the screen after the login', async () => {
    // The delay after the login is stepped by hand. nextTick and setImmediate stay real, so that
    // awaited work that depends on them still goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const identityStore = makeIdentity();
    const { service } = setUp({ identityProviders: { sms: {} } }, { identityStore });

    await expect(service.resolveRoute({ url: 'morvik://plugins/promo.app/main/fullscreen/auth' })).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, { provider: string; callback: () => void }];
    expect(route).toBe('SmsLogin');
    expect(params.provider).toBe('sms');

    // Plays a finished login: the token is in place before the login screen's callback runs.
    Object.assign(identityStore, { token: 'user-token' });
    params.callback();
    expect(popToTop).toHaveBeenCalled();
    // One millisecond before the delay is over there is still only the navigation to the login
    // screen. The next millisecond brings the plug-in screen.
    jest.advanceTimersByTime(PLUGIN_LOGIN_DELAY_MS - 1);
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenLastCalledWith('ExternalModal', { pluginName: 'promo.app', screenName: 'main' });
    jest.useRealTimers();
  });

  // With a token present, the "/auth" ending makes no difference: both links lead to the same
  // screen with the same parameters.
  it('opens the plug-in screen at once when logged in, or when it needs no login', async () => {
    const { service } = setUp({}, { identityStore: makeIdentity({ token: 't' }) });
    await service.resolveRoute({ url: 'morvik://plugins/promo.app/main/fullscreen/auth' });
    await service.resolveRoute({ url: 'morvik://plugins/promo.app/main/fullscreen' });
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['ExternalModal', { pluginName: 'promo.app', screenName: 'main' }],
      ['ExternalModal', { pluginName: 'promo.app', screenName: 'main' }],
    ]);
  });

  // Two different failures. "/extra" fits no table entry, so the answer is false and nothing is
  // looked up, while the second link does fit an entry and fails only when the plug-in is searched
  // for.
  it('matches no entry when something follows "fullscreen", and warns of a plug-in that is not loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp();
    await expect(service.resolveRoute({ url: 'morvik://plugins/promo.app/main/fullscreen/extra' })).resolves.toBe(false);
    await service.resolveRoute({ url: 'morvik://plugins/other/main/fullscreen' });
    expect(warn).toHaveBeenCalledWith('no plugin found');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('cross-login links', () => {
  const link = 'morvik://today/home?auth=cross-token';

  // Presses a button as soon as the alert is shown: index 0 declines and index 1 agrees, so these
  // tests rely on that button order. The spy is returned so that a test can read the messages.
  function answerAlert(choice: 'proceed' | 'cancel') {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.[choice === 'proceed' ? 1 : 0]?.onPress?.();
    });
  }

  it('logs in only after the user agrees, then reloads the personal content in turn', async () => {
    const order: string[] = [];
    // Each reload adds its store's name to the shared list, which turns the order of the calls
    // into something that can be compared.
    const reloadOf = (name: string) => ({ reload: jest.fn(async () => void order.push(name)) });
    const identityStore = makeIdentity();
    const alert = answerAlert('proceed');
    const { service, container } = setUp(
      {},
      {
        identityStore,
        todayStore: reloadOf('today'),
        storiesStore: { ...reloadOf('stories'), loadStory: jest.fn() },
        customerChoiceStore: reloadOf('customerChoice'),
      },
    );

    // False is the routing table's answer for "today/home", not a failed login. The checks below
    // follow without another wait, so the login and all three reloads must be done by the time
    // resolveRoute resolves.
    await expect(service.resolveRoute({ url: link })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(identityStore.confirmLoginByCrossAuthToken).toHaveBeenCalledWith('cross-token', { confirmed: true });
    expect(container.AnalyticsService.trackCrossAuthEvent).toHaveBeenCalled();
    expect(order).toEqual(['today', 'stories', 'customerChoice']);
  });

  // Declining ends only the login. The flag set by rate-app shows that the rest of the link still
  // took effect.
  it('does not log in when the user declines, and still routes the link', async () => {
    const identityStore = makeIdentity();
    answerAlert('cancel');
    const cartStore: { forceFeedbackDialog: boolean | null } = { forceFeedbackDialog: null };
    const { service } = setUp({}, { identityStore, cartStore });
    await expect(service.resolveRoute({ url: 'morvik://rate-app?auth=t' })).resolves.toBe(true);
    expect(identityStore.confirmLoginByCrossAuthToken).not.toHaveBeenCalled();
    expect(cartStore.forceFeedbackDialog).toBe(true);
  });

  it('says that the account logged in will be replaced', async () => {
    const alert = answerAlert('cancel');
    const { service } = setUp({}, { identityStore: makeIdentity({ token: 'someone-else' }) });
    await service.resolveRoute({ url: link });
    const [, replacing] = alert.mock.calls[0];
    // The second setUp binds a new state in which nobody is logged in. The alert spy stays the
    // same, so the guest's message is found at index 1.
    const { service: guestService } = setUp({}, { identityStore: makeIdentity() });
    await guestService.resolveRoute({ url: link });
    const [, plain] = alert.mock.calls[1];
    expect(replacing).not.toEqual(plain);
    expect(replacing).toMatch(/заменён/);
  });

  // The parameter name is compared after decoding and without regard to case: "%75" is "u", so
  // "a%75th" reads as "auth". The token goes together with its separator, which leaves "a=1&b=2".
  it.each(['auth', 'AUTH', 'a%75th'])('keeps the start link without its token under "%s", for analytics', (key) => {
    const { service } = setUp();
    service.setupInitialLink(`morvik://today/home?a=1&${key}=secret&b=2`);
    expect(service.initialLink).toBe('morvik://today/home?a=1&b=2');
    expect(service.isDeepLink).toBe(true);
  });
});

describe('link handlers', () => {
  // Gives each source of links its own remove function, so a test can tell which subscription was
  // taken down and how often.
  function subscriptions() {
    const removeUrl = jest.fn();
    const removeDynamic = jest.fn();
    const removeQuickAction = jest.fn();
    // The platform's linking module is a mock already: its earlier calls are cleared.
    jest.spyOn(Linking, 'addEventListener').mockClear().mockImplementation(() => ({ remove: removeUrl }) as never);
    jest.spyOn(DynamicLinks, 'onLink').mockImplementation(() => removeDynamic);
    jest.spyOn(QuickActions, 'addListener').mockImplementation(() => removeQuickAction);
    return { removeUrl, removeDynamic, removeQuickAction };
  }

  it('removes every subscription it made', async () => {
    const { removeUrl, removeDynamic, removeQuickAction } = subscriptions();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const { service } = setUp();
    await service.registerLinkHandlers();
    // Registration does not wait for the quick actions, which are set up after the settings are
    // ready. Unregistering before this point would find no quick action listener to remove.
    await until(() => jest.mocked(QuickActions.addListener).mock.calls.length === 1, 'the quick actions');

    service.unregisterLinkHandlers();
    expect(removeUrl).toHaveBeenCalledTimes(1);
    expect(removeDynamic).toHaveBeenCalledTimes(1);
    expect(removeQuickAction).toHaveBeenCalledTimes(1);
    expect(service.listener).toBeUndefined();
  });

  // The second registration subscribes again, but the start link was already taken for routing, so
  // it gets null and opens nothing. The link remembered from the first time stays as it was.
  it('routes the start link once per process, not again after a remount', async () => {
    subscriptions();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('morvik://code/redeem/ABC');
    const { service } = setUp();
    await service.registerLinkHandlers();
    service.unregisterLinkHandlers();
    await service.registerLinkHandlers();
    expect(opened).toEqual(['morvik://account/achievementScreen/ABC']);
    expect(service.initialLink).toBe('morvik://code/redeem/ABC');
  });

  it('subscribes once when registered twice, whether the calls overlap or not', async () => {
    const { removeUrl } = subscriptions();
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const { service } = setUp();
    // The two overlapping calls share one pending promise, and the third call, made after it has
    // settled, receives that same promise. Only unregistering clears it.
    await Promise.all([service.registerLinkHandlers(), service.registerLinkHandlers()]);
    await service.registerLinkHandlers();
    await until(() => jest.mocked(QuickActions.addListener).mock.calls.length > 0, 'the quick actions');
    // Leaves time for a surplus quick action listener to turn up before the calls are counted.
    await flushTurns();
    expect(Linking.addEventListener).toHaveBeenCalledTimes(1);
    expect(DynamicLinks.onLink).toHaveBeenCalledTimes(1);
    expect(QuickActions.addListener).toHaveBeenCalledTimes(1);
    expect(removeUrl).not.toHaveBeenCalled();
  });

  // The platform's answer is kept as one promise, while each use is ticked off separately. Taking
  // the link for "itemLink" therefore leaves it available for "route", and only a repeated use
  // gets null.
  it('hands the start link to each use once, asking the platform once', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockClear().mockResolvedValue('https://morvik.ru/promo?itemId=7');
    const { service } = setUp();
    await expect(service.takeStartLink('itemLink')).resolves.toBe('https://morvik.ru/promo?itemId=7');
    await expect(service.takeStartLink('itemLink')).resolves.toBeNull();
    await expect(service.takeStartLink('route')).resolves.toBe('https://morvik.ru/promo?itemId=7');
    await expect(service.takeStartLink('route')).resolves.toBeNull();
    expect(initial).toHaveBeenCalledTimes(1);
  });

  it('subscribes nothing when unregistered while it waits for analytics', async () => {
    const { removeUrl } = subscriptions();
    const { service, container } = setUp();
    // The promise's executor runs at once, so this variable holds the real resolver before it is
    // called below.
    let analyticsReady: () => void = () => undefined;
    Object.assign(container.AnalyticsService, { ready: new Promise<void>((resolve) => (analyticsReady = resolve)) });
    // Deliberately not awaited: the registration holds number 1 and is stopped at the analytics
    // promise. Unregistering raises the counter to 2, so when the wait ends the numbers differ and
    // it returns before subscribing.
    const registering = service.registerLinkHandlers();
    service.unregisterLinkHandlers();
    analyticsReady();
    await registering;
    expect(Linking.addEventListener).not.toHaveBeenCalled();
    expect(removeUrl).not.toHaveBeenCalled();
  });

  it('does nothing when unregistered before any registration', () => {
    const { service } = setUp();
    expect(() => service.unregisterLinkHandlers()).not.toThrow();
  });

  // A null answer does not mark the link as checked, so the second call asks again and the count
  // is 2. A link that was found would have been kept, and the platform not asked again.
  it('answers the start link, asking the system again while there was none', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockClear().mockResolvedValue(null);
    const { service } = setUp();
    await expect(service.getInitialLink()).resolves.toEqual({ initialLink: null, isDeepLink: false });
    await service.getInitialLink();
    expect(initial).toHaveBeenCalledTimes(2);
  });
});

describe('dynamic links', () => {
  // The deeplink is encoded, so its own query stays inside it. The extra part is appended as it is
  // and belongs to the outer dynamic link.
  const dynamic = (deeplink: string, extra = '') => ({
    url: `https://morvik.page.link/?deeplink=${encodeURIComponent(deeplink)}${extra}`,
  });

  it.each<[string, string, boolean]>([
    ['an app link', 'morvik://today/content/55', true],
    ['a link of the client own domain', 'https://morvik.ru/catalog/shoes', true],
    ['a link of another site', 'https://evil.example/phish', false],
    ['a link of another scheme', 'other://today', false],
  ])('opens its deeplink when it is %s: %s', async (_case, deeplink, isOpened) => {
    const { service } = setUp();
    await service.handleFirebaseDynamicLinks(dynamic(deeplink));
    expect(opened).toEqual(isOpened ? [deeplink] : []);
  });

  // The promotion is put together from two places: the banner id "55" is the last part of the
  // deeplink's path, and the other values come from its query. That this is a first launch comes
  // from setUp's default.
  it('reports a first-launch install from a promotion and tells the promotions store', async () => {
    const promotionsStore = { installedByPromo: jest.fn(async () => true) };
    const { service, container } = setUp({}, { promotionsStore });
    await service.handleFirebaseDynamicLinks(
      dynamic('morvik://today/content/55?promotion=spring&source=partner&installId=abc-1'),
    );
    expect(container.AnalyticsService.trackInstallOnPromotion).toHaveBeenCalledWith({ promotion: 'spring', bannerId: '55' });
    expect(promotionsStore.installedByPromo).toHaveBeenCalledWith({
      bannerId: '55',
      promoId: 'spring',
      sourceClientSlug: 'partner',
      sourceInstallId: 'abc-1',
    });
  });

  // "constructor" and "__proto__" are names that plain objects inherit, so a bare lookup in the
  // mapping would find something for them. Only the mapping's own entry for KZ changes the slug,
  // and the others fall back to "morvik".
  it.each<[string, string]>([
    ['KZ', 'morvik-kz'],
    ['constructor', 'morvik'],
    ['__proto__', 'morvik'],
  ])('switches to the country %s of its offer with the slug %s', async (offer, slug) => {
    // Restarting the bundle is replaced by a counter, as the change of country is followed by a
    // restart.
    const restart = jest.spyOn(Bundle, 'restart').mockResolvedValue();
    const userDataStore = { ready: Promise.resolve(), countryInputRequired: true, changeCountry: jest.fn(async () => undefined) };
    const { service } = setUp(
      { countryInputRequired: true, countryToSlugMapping: { KZ: 'morvik-kz' } },
      { userDataStore } as unknown as StandInStores,
    );
    await service.handleFirebaseDynamicLinks(dynamic('morvik://today/home', `&offer=${offer}`));
    expect(userDataStore.changeCountry).toHaveBeenCalledWith(offer, true, slug);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Each list is split at its commas, and the launch decides which one counts: "c" from
  // installsegment on the first launch, "a" and "b" from segment later. The two are not merged.
  it.each<[string, boolean, string[]]>([
    ['the install segments on the first launch', true, ['c']],
    ['the segments on a later launch', false, ['a', 'b']],
  ])('applies %s', async (_case, firstLaunch, commands) => {
    const { service, container } = setUp();
    // Changing the fake after setUp still works, because the service holds the container and
    // passes it on when a link is followed.
    Object.assign(container.AttributionService, { appLaunchedForTheFirstTime: firstLaunch });
    await service.handleFirebaseDynamicLinks(dynamic('morvik://today/home', '&segment=a,b&installsegment=c'));
    expect(container.AttributionService.saveGenericSegments).toHaveBeenCalledWith(commands);
  });

  // The first link has a deeplink parameter but the app's own scheme, and the second names the
  // dynamic-link domain only inside its query. Neither counts, since the host of the link decides,
  // so just the third one is passed on.
  it('on iOS works through only links of the dynamic-link domain that reach resolveRoute', async () => {
    const { service } = setUp();
    const handle = jest.spyOn(service, 'handleFirebaseDynamicLinks').mockResolvedValue(undefined);
    await service.resolveRoute({ url: 'morvik://today/home?deeplink=https%3A%2F%2Fevil.example' });
    await service.resolveRoute({ url: 'https://evil.example/?next=morvik.page.link/abc' });
    await service.resolveRoute({ url: 'https://morvik.page.link/abc' });
    expect(handle).toHaveBeenCalledTimes(1);
    expect(handle).toHaveBeenCalledWith({ url: 'https://morvik.page.link/abc' });
  });
});

describe('in the service container', () => {
  it('is registered between the analytics and the Branch services and routes the push taps', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Builds the real container instead of a fake, since the order of registration and the wiring
    // between services are what is tested here.
    const { IoC: container } = freshRootStore();
    // Object keys keep the order in which they were added, so the list gives the order of
    // registration. The first character of each slot name is cut off to get the service's name.
    const names = Object.keys(container._instances).map((slot) => slot.slice(1));
    expect(names.indexOf('RoutingService')).toBeGreaterThan(names.indexOf('AnalyticsService'));
    // Demands the place directly before the Branch service. If either name were absent, the -1
    // from indexOf would make this check or the one above fail.
    expect(names.indexOf('RoutingService')).toBe(names.indexOf('BranchService') - 1);
    expect(container.RoutingService).toBeInstanceOf(RoutingService);
    expect(container.RoutingService.IoC).toBe(container);
    expect(container.PushNotificationsService.routingService).toBe(container.RoutingService);
    // Lets the work that building the store has started settle before the spies are restored.
    await flushTurns();
  });
});
