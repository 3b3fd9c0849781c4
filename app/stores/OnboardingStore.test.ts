/*
 * Checks the start-up decision about the onboarding, the reading of slides and start links, and
 * the store that shows and closes the pager. The start-up tests go through one helper that builds
 * a root store with given settings and fixes both kinds of start link, so a table row describes
 * one kind of start. Device storage is emptied before each test, and an onboarding finished
 * earlier is planted by writing its done key before the build. Where a link could open late, fake
 * timers run the delays out, and the hooks after each test put real timers and the spied methods
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appLinkOfStart, ONBOARDING_DONE_KEY } from '../core/services/OnboardingService';
import { DynamicLinks } from '../platform/dynamicLinks';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { URLBrowser } from '../utils/URLBrowser';
import type { RootStore } from './RootStore';

/**
 * The spies are placed after the build and before the caller runs the service's init, so the
 * arguments decide what the start finds. Push set-up is replaced and resolves at once, while
 * unblock is only watched and still does its work.
 */
async function startWith(settings: Record<string, unknown>, startLink: string | null = null, dynamicLink: unknown = null) {
  const root = await buildRootStore(settings);
  jest.spyOn(root.IoC.RoutingService, 'takeStartLink').mockResolvedValue(startLink);
  jest.spyOn(DynamicLinks, 'getInitialLink').mockResolvedValue(dynamicLink as never);
  const push = jest.spyOn(root.IoC.PushNotificationsService, 'init').mockResolvedValue(undefined);
  const unblock = jest.spyOn(root.IoC.PushNotificationsService, 'unblock');
  return { root, push, unblock };
}

/** Longer than the push set-up's and the link's delays. */
const PAST_EVERY_DELAY_MS = 1000;

/**
 * The pattern wants /onboarding at the end of the address or right before a query, so a longer
 * path that continues after the word is not counted.
 */
const onboardingRequests = (server: { requests: { url: string }[] }) =>
  server.requests.filter((request) => /\/onboarding(\?|$)/.test(request.url)).length;

describe('the onboarding start-up decision', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('with the setting off asks for no slides and sets up push half a second after the settings', async () => {
    const { root, push } = await startWith({ onboarding: false });
    const started = Date.now();
    await root.IoC.OnboardingService.init(root);
    expect(push).toHaveBeenCalledTimes(1);
    // The bound lies 50 ms under the half second, so that timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(onboardingRequests(server)).toBe(0);
    expect(root.onboardingStore.onboardingVisible).toBe(false);
  });

  // After the name come the settings, the app link, the dynamic link, whether the onboarding was
  // finished before, and whether it must show. Either link holds back a first onboarding; with
  // skipOnboardingIfDeeplink off the app link no longer does. The onboarding's own link, here in
  // mixed case, shows it even after it was finished.
  it.each<[string, Record<string, unknown>, string | null, unknown, boolean, boolean]>([
    ['a plain first start', {}, null, null, false, true],
    ['a first start by a dynamic link', {}, null, { url: 'https://morvik.page.link/x' }, false, false],
    ['a first start by an app link', {}, 'morvik://browse/item/1001', null, false, false],
    ['an app link without the skip', { skipOnboardingIfDeeplink: false }, 'morvik://browse/item/1001', null, false, true],
    ['a finished onboarding', {}, null, null, true, false],
    ['the onboarding link after it was finished', {}, 'morvik://TODAY/Onboarding', null, true, true],
  ])('%s', async (_, settings, startLink, dynamicLink, done, shown) => {
    // Written before the root store is built, so the start already finds it.
    if (done) await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
    const { root } = await startWith({ onboarding: true, ...settings }, startLink, dynamicLink);
    await root.IoC.OnboardingService.init(root);
    expect(root.onboardingStore.onboardingVisible).toBe(shown);
    expect(root.onboardingStore.initialOnboarding).toBe(shown);
    // The done flag stays unset by a skipped start, so the next plain start shows the onboarding.
    expect(await AsyncStorage.getItem(ONBOARDING_DONE_KEY)).toBe(done ? 'true' : null);
    // The slides load even for a start that shows nothing; waiting for them keeps the request from
    // running on into the next row.
    await until(() => root.onboardingStore.stepsLoaded, 'the slides');
  });

  it.each<[string, 'empty' | 'failed', boolean]>([
    ['a first start with no slides', 'empty', false],
    ['a first start whose slides fail', 'failed', false],
    ['a returning shopper’s start with no slides', 'empty', true],
    ['a returning shopper’s start whose slides fail', 'failed', true],
  ])('%s opens nothing and leaves no onboarding shown', async (_, answer, done) => {
    if (done) await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
    const { root } = await startWith({ onboarding: true });
    const service = root.IoC.OnboardingService;
    // An empty list is an answer without slides and null is a load that failed. The store turns
    // both into no slides, so both must end the same way.
    const load = jest.spyOn(service, 'getOnboardingData').mockImplementation(async () => {
      if (answer === 'failed') console.warn('Onboarding slides could not be loaded');
      return answer === 'empty' ? [] : null;
    });
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    // The link would go on a timer: with the clock in hand, every timer of the start is run out below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Awaiting this at once could hang, because a delay inside the start passes only when the fake
    // clock is moved.
    const started = service.init(root);
    await jest.advanceTimersByTimeAsync(PAST_EVERY_DELAY_MS);
    await started;
    // Every slide request of the start has answered, and any timer it set has run.
    expect(load).toHaveBeenCalled();
    await Promise.all(load.mock.results.map((result) => result.value));
    await jest.advanceTimersByTimeAsync(PAST_EVERY_DELAY_MS);
    expect(open).not.toHaveBeenCalled();
    expect(root.onboardingStore.onboardingVisible).toBe(false);
    // An onboarding that never appeared must not count as finished, so the key keeps whatever it
    // held before the start.
    expect(await AsyncStorage.getItem(ONBOARDING_DONE_KEY)).toBe(done ? 'true' : null);
  });

  it('reads a field of the wrong kind as absent and keeps every other field of the slide', async () => {
    // Each slide mixes usable fields with ones of the wrong kind, such as a number for a title or
    // a list for a button text, and the last entry is no object at all.
    server.state.data.onboardingSlides = [
      { type: 'push', title: 12345, text: 'Пришлём уведомление', cta: ['Включить'], laterCta: 'Не сейчас', skip: 'abc' },
      { type: 'sizes', title: 'Размер', sizes: [{ unit: 7, values: [36, 'M', null, {}], sizeTypes: 'Обувь' }] },
      { type: 'options', title: 'Посадка', options: [{ name: 12345, value: 'narrow' }, 'Широкая', { name: 'Узкая', link: false }] },
      { type: 12345, title: 'Без вида', image: { url: '%appLogo%', width: '160', borderRadius: 40 } },
      'not a slide',
    ];
    const { root } = await startWith({ onboarding: true });
    // A bad field disappears without taking its slide along. Of the values 36, 'M', null and {}
    // the number and the text stay; the width '160' goes because it is a text, while the radius 40
    // stays. The bare text among the options is dropped, and the option whose link is false keeps
    // its name.
    expect(await root.IoC.OnboardingService.getOnboardingData()).toEqual([
      { type: 'push', text: 'Пришлём уведомление', laterCta: 'Не сейчас' },
      { type: 'sizes', title: 'Размер', sizes: [{ values: [36, 'M'] }] },
      { type: 'options', title: 'Посадка', options: [{ value: 'narrow' }, { name: 'Узкая' }] },
      // A slide without a text type shows nothing.
      { type: '', title: 'Без вида', image: { url: '%appLogo%', borderRadius: 40 } },
    ]);
  });

  it('a finished onboarding releases push without setting it up when it was never set up', async () => {
    await AsyncStorage.setItem(ONBOARDING_DONE_KEY, 'true');
    const { root, push, unblock } = await startWith({ onboarding: true });
    await root.IoC.OnboardingService.init(root);
    // The pair counts set-ups, then releases: none of the first and one of the second.
    expect([push.mock.calls.length, unblock.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('appLinkOfStart', () => {
  // On web an address with a bare root path is no link, with or without a query, while a path
  // below the root is. On ios the bare address is kept as a link.
  it.each<[string | null, string, string | null]>([
    ['http://127.0.0.1:8081/', 'web', null],
    ['http://127.0.0.1:8081/?mode=onboarding', 'web', null],
    ['http://127.0.0.1:8081/browse/item/1001', 'web', 'http://127.0.0.1:8081/browse/item/1001'],
    ['https://morvik.example/', 'ios', 'https://morvik.example/'],
    [null, 'web', null],
  ])('reads the start %s on %s as %s', (url, os, link) => {
    expect(appLinkOfStart(url, os)).toBe(link);
  });
});

describe('OnboardingStore', () => {
  withStandInBackend();
  let root: RootStore;

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    root = await buildRootStore();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the segments in order without repeats, less the removed ones', () => {
    const store = root.onboardingStore;
    store.addOnboardingSegments(['female', 'sale']);
    store.addOnboardingSegments(['male', 'sale'], ['female']);
    // Adding gives female, sale, male, as the second sale is skipped and the first keeps its
    // place; removal comes last and leaves sale, male.
    expect(store.onboardingSegments).toEqual(['sale', 'male']);
  });

  it('opens the search listing of the preference data 100 ms after the whole onboarding finishes, never after a page', async () => {
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const store = root.onboardingStore;
    // nextTick and setImmediate stay real so that asynchronous work resting on them can go on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A named page means a single preference is being edited, and hideOnboarding opens the link
    // only when the page is null.
    store.showOnboarding('sizes');
    root.IoC.OnboardingService.doneOnboarding(store);
    jest.advanceTimersByTime(PAST_EVERY_DELAY_MS);
    expect(open).not.toHaveBeenCalled();

    store.showOnboarding();
    root.IoC.OnboardingService.doneOnboarding(store);
    // The steps of 99 ms and 1 ms enclose the 100 ms delay: nothing opens before it, and one link
    // opens exactly on it.
    jest.advanceTimersByTime(99);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    const link = String(open.mock.calls[0][0]);
    expect(link.startsWith('morvik://browse/search/')).toBe(true);
    // The params travel as JSON in base64, escaped for the address, so they are unpacked in the
    // reverse order.
    const json = Buffer.from(decodeURIComponent(link.slice('morvik://browse/search/'.length)), 'base64').toString('utf8');
    // No title is configured, so the key is absent; the filters are the preference data, still
    // empty here.
    expect(JSON.parse(json)).toEqual({ filters: {} });
    expect(await AsyncStorage.getItem(ONBOARDING_DONE_KEY)).toBe('true');
  });

  it('closes a visible onboarding when the slides come back empty', () => {
    const store = root.onboardingStore;
    // Page 0 is a real page although it is falsy; only null stands for the whole onboarding.
    store.showOnboarding(0);
    store.setOnboardingSteps(null);
    expect([store.onboardingVisible, store.onboardingPage, store.stepsLoaded]).toEqual([false, null, false]);
  });

  it.each<[string, boolean]>([
    ['a shown whole onboarding', true],
    ['a hidden one', false],
  ])('opens no link when the slides of %s come back empty', async (_, shown) => {
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const reload = jest.spyOn(root.todayStore, 'reload').mockResolvedValue(undefined as never);
    const store = root.onboardingStore;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A whole onboarding opened by the start is the state in which hiding would both reload the
    // feed and open the link. Empty slides must suppress the link alone.
    if (shown) store.showOnboarding(null, true);
    store.setOnboardingSteps([]);
    jest.advanceTimersByTime(PAST_EVERY_DELAY_MS);
    expect(open).not.toHaveBeenCalled();
    expect(store.onboardingVisible).toBe(false);
    // Closing the start-up onboarding still brings the feed up to date.
    expect(reload).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
