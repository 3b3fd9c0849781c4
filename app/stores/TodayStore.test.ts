import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

import { flushTurns } from '../testing/backend';
import { watchStartUpSegments } from '../testing/startUpSegments';
import { buildRootStore } from '../testing/buildRootStore';
import { HeldReplies } from '../testing/heldRoutes';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { RootStore } from './RootStore';
import { TODAY_SETTINGS_KEY } from './TodayStore';

/**
 * Numbers the ids from 1, so two calls with the same prefix give overlapping ids: cards('c', 2)
 * repeats the first two of cards('c', 10).
 */
const cards = (prefix: string, count: number, tags: string[] = []) =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}`, title: `${prefix} ${index + 1}`, tags }));

/**
 * Valid indexes are 0 to 2, and only the tab at 1 carries a filter; the tab tests rely on both
 * facts.
 */
const THREE_TABS = [
  { title: 'Всё', tag: 'all' },
  { title: 'Женщинам', tag: 'women', filter: { f_gender: ['women'] } },
  { title: 'Мужчинам', tag: 'men' },
];

describe('TodayStore', () => {
  // One instance serves the whole suite, because its routes are handed to the server once; a reply
  // left held would reach into the next test.
  const held = new HeldReplies();
  const { server } = withStandInBackend({ routes: held.routes() });
  let root: RootStore;

  // The question mark keeps content pages out of the count, as their path goes on after "today".
  const feedRequests = () => server.requests.filter((request) => /\/today\?/.test(request.url));
  // The base only lets a bare path be parsed; the query is read the same way with any base.
  const query = (url: string) => new URL(url, 'http://x').searchParams;
  const shownIds = () => root.todayStore.today.map((card) => card.id);
  // Copies the answers already set, so the feed and the hero block can be given theirs
  // independently and in any order.
  const answerFeed = (today: unknown[]) => {
    server.state.data.answers = { ...(server.state.data.answers as object), 'GET today': { body: { today } } };
  };
  // Null makes the request fail with 503, which is not the same as an empty list of hero cards.
  const answerHero = (heroBlock: unknown[] | null) => {
    server.state.data.answers = {
      ...(server.state.data.answers as object),
      'GET hero-block': heroBlock ? { body: { heroBlock } } : { status: 503, body: {} },
    };
  };
  const failFeed = () => {
    server.state.data.answers = { ...(server.state.data.answers as object), 'GET today': { status: 503, body: {} } };
  };
  const start = async (settings: Record<string, unknown> = {}) => {
    const segments = watchStartUpSegments();
    root = await buildRootStore(settings);
    // The log is emptied only after the start-up requests have been answered, so feedRequests()[0]
    // is the first one the test itself caused.
    await segments.answered(root);
    server.requests.length = 0;
  };

  beforeEach(async () => {
    quietConsole();
    // A tab index saved by one test would otherwise be there for the next one to restore.
    await AsyncStorage.clear();
  });
  // Lets go of replies that a test failing halfway left held, and removes the spies so they do not
  // reach the next test.
  afterEach(() => {
    held.releaseAll('GET today');
    held.releaseAll('GET hero-block');
    jest.restoreAllMocks();
  });

  describe('reload', () => {
    beforeEach(() => start());

    // The page size is 10, so 7 cards mean the end and 10 mean there may be more. A longer reply
    // counts as several pages: 25 cards fill two and part of a third, which gives page 3. An empty
    // reply still leaves page 1.
    it.each<[number, boolean, number]>([
      [10, true, 1],
      [7, false, 1],
      [0, false, 1],
      [25, true, 3],
    ])('a reply of %i cards leaves hasMore %s and page %i', async (count, hasMore, page) => {
      answerFeed(cards('c', count));
      const reply = await root.todayStore.reload();
      expect(reply).toHaveLength(count);
      expect(root.todayStore.hasMore).toBe(hasMore);
      expect(root.todayStore.page).toBe(page);
      expect(root.todayStore.cache.none).toHaveLength(count);
      expect(query(feedRequests()[0].url).get('limit')).toBe('10');
    });

    // Empty tags do not take part in the key, and an empty list shares the key 'none' with no list
    // at all.
    it.each<[readonly string[] | undefined, string]>([
      [['', 'T'], 'T'],
      [[], 'none'],
      [undefined, 'none'],
    ])('caches the first page of tags %j under "%s"', async (tags, key) => {
      answerFeed(cards('c', 2));
      await root.todayStore.reload(tags);
      expect(Object.keys(root.todayStore.cache)).toEqual([key]);
    });

    it('shows the cached first page of a tag set at once, before its reply', async () => {
      answerFeed(cards('old', 2));
      await root.todayStore.reload(['T']);
      answerFeed(cards('other', 1));
      // Puts other cards on screen in between, so the old ones that reappear can only come from
      // the cache.
      await root.todayStore.reload(['U']);
      held.hold('GET today');
      answerFeed(cards('new', 3));
      const pending = root.todayStore.reload(['T']);
      // Read straight after the call, while the reply is still held, so no answer can have
      // supplied these cards.
      expect(shownIds()).toEqual(['old1', 'old2']);
      held.releaseAll('GET today');
      await pending;
      expect(shownIds()).toEqual(['new1', 'new2', 'new3']);
    });

    it("of two overlapping reloads keeps the later one's cards; the earlier returns what is shown", async () => {
      held.hold('GET today');
      answerFeed(cards('first', 3));
      const first = root.todayStore.reload();
      // The first request must have reached the server before the answer changes, or both reloads
      // would get the second set of cards.
      await until(() => held.count('GET today') === 1, 'the first reload asked');
      answerFeed(cards('second', 2));
      const second = root.todayStore.reload();
      await until(() => held.count('GET today') === 2, 'the second reload asked');
      // Index 1 is the later request. It is answered first, so the earlier reply arrives last and
      // would overwrite the newer cards if arrival order decided.
      held.release('GET today', 1);
      await second;
      held.releaseAll('GET today');
      expect((await first).map((card) => card.id)).toEqual(['second1', 'second2']);
      expect(shownIds()).toEqual(['second1', 'second2']);
      expect(root.todayStore.cache.none.map((card) => card.id)).toEqual(['second1', 'second2']);
    });

    // Ten cards leave hasMore true, so the test can tell that a failure is not taken for an empty
    // last page.
    it('keeps cards, cache and hasMore when the request fails', async () => {
      answerFeed(cards('c', 10));
      await root.todayStore.reload();
      failFeed();
      const reply = await root.todayStore.reload();
      expect(reply).toHaveLength(10);
      expect(shownIds()).toHaveLength(10);
      expect(root.todayStore.cache.none).toHaveLength(10);
      expect(root.todayStore.hasMore).toBe(true);
    });

    it('tells a failed feed with nothing to show from an empty one, and forgets the failure once a reload answers', async () => {
      failFeed();
      await root.todayStore.reload();
      expect(root.todayStore.isFeedFailed).toBe(true);
      // A failure leaves no cache entry, so it cannot later pass for a feed that was loaded and
      // found empty.
      expect(root.todayStore.cache.none).toBeUndefined();
      answerFeed([]);
      await root.todayStore.reload();
      expect(root.todayStore.isFeedFailed).toBe(false);
      expect(root.todayStore.hasMore).toBe(false);
    });

    // The failed flag depends on there being nothing to show, not on the last request alone.
    it('does not call a failed reload failed while it shows the cards it had', async () => {
      answerFeed(cards('c', 3));
      await root.todayStore.reload();
      failFeed();
      await root.todayStore.reload();
      expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
      expect(root.todayStore.isFeedFailed).toBe(false);
    });

    it("sends the current tab's tag, and none for a tab without one", async () => {
      // Builds a second root in place of the one from beforeEach, since these tabs are needed from
      // the start; it also empties the request log again.
      await start({ todayTabs: [{ title: 'Всё' }, { title: 'Женщинам', tag: 'women' }] });
      await root.todayStore.reload();
      // Null means the parameter is absent from the query, not present with an empty value.
      expect(query(feedRequests()[0].url).get('tags')).toBeNull();
      await root.todayStore.saveCurrentTodayTab(1);
      await root.todayStore.reload();
      expect(query(feedRequests()[1].url).get('tags')).toBe('women');
    });
  });

  describe('loadPage', () => {
    beforeEach(() => start());

    // The reply holds c1, c2 and n1: the caller gets all three, but only n1 is appended, giving 11
    // cards. Three cards are fewer than a page, yet hasMore stays true, because a later page ends
    // the feed only when it is empty, unlike the first page.
    it('drops cards of a later page whose ids are shown already; the page still counts as not empty', async () => {
      answerFeed(cards('c', 10));
      await root.todayStore.reload();
      answerFeed([...cards('c', 2), { id: 'n1', title: 'n1' }]);
      const reply = await root.todayStore.loadPage(2);
      expect(reply).toHaveLength(3);
      expect(shownIds()).toEqual([...cards('c', 10).map((card) => card.id), 'n1']);
      expect(root.todayStore.hasMore).toBe(true);
    });

    it('ends the pages with an empty one, keeping the cards shown', async () => {
      answerFeed(cards('c', 10));
      await root.todayStore.reload();
      answerFeed([]);
      await root.todayStore.loadPage(2);
      expect(root.todayStore.hasMore).toBe(false);
      expect(shownIds()).toHaveLength(10);
    });

    it('returns a page asked before a reload to its caller without appending it', async () => {
      answerFeed(cards('c', 10));
      await root.todayStore.reload();
      held.hold('GET today');
      answerFeed(cards('late', 2));
      // Asked before the reload but answered after it. The caller still receives late1 and late2,
      // while the list on screen belongs to the reload.
      const page = root.todayStore.loadPage(3);
      await until(() => held.count('GET today') === 1, 'page 3 asked');
      answerFeed(cards('fresh', 4));
      const reload = root.todayStore.reload();
      await until(() => held.count('GET today') === 2, 'the reload asked');
      // The reload answers first, so a late page that were appended would stay on screen.
      held.release('GET today', 1);
      await reload;
      held.releaseAll('GET today');
      expect((await page).map((card) => card.id)).toEqual(['late1', 'late2']);
      expect(shownIds()).toEqual(['fresh1', 'fresh2', 'fresh3', 'fresh4']);
    });

    it('keeps hasMore and the cards when a page fails', async () => {
      answerFeed(cards('c', 10));
      await root.todayStore.reload();
      failFeed();
      // A failed page resolves to an empty array, so the caller cannot tell it from the end of the
      // feed by the reply; hasMore, still true, makes the difference.
      expect(await root.todayStore.loadPage(2)).toEqual([]);
      expect(root.todayStore.hasMore).toBe(true);
      expect(shownIds()).toHaveLength(10);
      // The failed page is asked again next, not skipped.
      expect(root.todayStore.page).toBe(1);
    });
  });

  describe('hero block', () => {
    const heroSettings = { heroblock: { enable: true }, todayTabs: THREE_TABS };

    // The current tab is 'women', so the card tagged only 'men' is left out. The rest are ordered
    // by their number of tags: both has 2, women 1, plain 0.
    it('keeps untagged cards and those of the tab, most tags first, after each reload', async () => {
      await start(heroSettings);
      await root.todayStore.saveCurrentTodayTab(1);
      answerHero([
        { id: 'plain', tags: [] },
        { id: 'men', tags: ['men'] },
        { id: 'women', tags: ['women'] },
        { id: 'both', tags: ['women', 'men'] },
      ]);
      await root.todayStore.reload();
      // The feed's reload has already resolved here, but the hero cards come from a request of
      // their own, so the test waits for their flag.
      await until(() => root.todayStore.heroblockIsLoaded, 'the hero cards loaded');
      expect(root.todayStore.heroblock.map((card) => card.id)).toEqual(['both', 'women', 'plain']);
    });

    it('keeps the hero cards when their request fails', async () => {
      await start(heroSettings);
      answerHero([{ id: 'h1' }]);
      await root.todayStore.reload();
      await until(() => root.todayStore.heroblock.length === 1, 'the hero cards loaded');
      answerHero(null);
      // Calls the loader directly, so the failure can be awaited and the old card checked right
      // after it.
      await root.todayStore.loadHeroblock({});
      expect(root.todayStore.heroblock.map((card) => card.id)).toEqual(['h1']);
      expect(root.todayStore.heroblockIsLoaded).toBe(true);
    });

    // The hero request must not hang on the feed's success, or a failed feed would leave the block
    // loading for ever.
    it('is asked for, and leaves its loading state, when the feed itself fails', async () => {
      await start(heroSettings);
      failFeed();
      answerHero([{ id: 'h1' }]);
      await root.todayStore.reload();
      await until(() => root.todayStore.heroblockIsLoaded, 'the hero cards loaded');
      expect(root.todayStore.heroblock.map((card) => card.id)).toEqual(['h1']);
    });

    it('leaves its loading state when the first request fails, with no cards', async () => {
      await start(heroSettings);
      answerHero(null);
      await root.todayStore.loadHeroblock({});
      expect(root.todayStore.heroblock).toEqual([]);
      expect(root.todayStore.heroblockIsLoaded).toBe(true);
      // The block counts as loaded, so that its loading state ends, but nothing is cached for the
      // failed request.
      expect(root.todayStore.cache.heroblock).toBeUndefined();
    });
  });

  describe('tabs', () => {
    // With no tabs to choose from, the index 2 is refused as a whole: nothing is stored and the
    // current index stays 0.
    it('saveCurrentTodayTab without tabs returns false and stores nothing', async () => {
      await start();
      expect(await root.todayStore.saveCurrentTodayTab(2)).toBe(false);
      expect(await AsyncStorage.getItem(TODAY_SETTINGS_KEY)).toBeNull();
      expect(root.todayStore.tabsIndex).toBe(0);
    });

    // The setting affects storage only. In both rows the call returns true and tab 2 becomes
    // current in memory.
    it.each<[boolean, string | null]>([
      [false, '2'],
      [true, null],
    ])(
      'with doNotSaveActiveTodayTab %s the tab becomes current and the stored text is %j',
      async (doNotSave, stored) => {
        await start({ todayTabs: THREE_TABS, doNotSaveActiveTodayTab: doNotSave });
        expect(await root.todayStore.saveCurrentTodayTab(2)).toBe(true);
        expect(root.todayStore.tabsIndex).toBe(2);
        expect(await AsyncStorage.getItem(TODAY_SETTINGS_KEY)).toBe(stored);
      },
    );

    // With three tabs the stored '4' is out of range and falls back to 0, as does having nothing
    // stored. Restoring only reads, so the stored text is the same afterwards, even when it was
    // not usable.
    it.each<[string | null, number]>([
      ['2', 2],
      ['4', 0],
      [null, 0],
    ])('restores the stored index %j as tab %i', async (stored, index) => {
      // Written before the root store is built, as it would be when the app is opened again.
      if (stored !== null) await AsyncStorage.setItem(TODAY_SETTINGS_KEY, stored);
      await start({ todayTabs: THREE_TABS });
      expect(await root.todayStore.restoreCurrentTodayTab()).toBe(index);
      expect(await AsyncStorage.getItem(TODAY_SETTINGS_KEY)).toBe(stored);
    });

    it("filters by the assistant's outlet in outlet mode, whatever the tab's filter", async () => {
      await start({ todayTabs: THREE_TABS });
      await root.todayStore.saveCurrentTodayTab(1);
      expect(root.todayStore.getTabRequestFilter()).toEqual({ f_gender: ['women'] });
      standIn(root, { dssStore: { token: 't', currentDssUser: { outletName: 'ТЦ Север' }, logout: () => undefined } });
      runInAction(() => (root.itemsStore.showItemsByOutlet = true));
      // The comparison is exact, so the tab's f_gender is replaced by the outlet filter and not
      // merged with it.
      expect(root.todayStore.getTabRequestFilter()).toEqual({ 'wh_Наличие в магазинах': ['ТЦ Север'] });
    });

    it('gives the tab logos, and none without tabs', async () => {
      await start({ todayTabs: [{ title: 'A', logo: 'dark.png', logoAlternative: 'light.png' }] });
      expect([root.todayStore.getTabLogo(), root.todayStore.getTabLogo(true)]).toEqual(['dark.png', 'light.png']);
      // Removes the tabs while the store is running: the logo is looked up in the current settings
      // and becomes null, not the one given before.
      runInAction(() => root.settingsStore.settings.delete('todayTabs'));
      expect(root.todayStore.getTabLogo()).toBeNull();
    });
  });

  describe('personal-preference filters', () => {
    beforeEach(() => start());
    // Stands in for the preferences store with one size and no brands, so a row can show what a
    // switched-on but empty list sends.
    const preferences = (
      todayFilters: Record<string, boolean>,
      gender: string | null,
      data: Record<string, string>,
    ) => ({
      sizes: [{ value: '42' }],
      brands: [],
      gender,
      data,
      todayFilters,
      personalFilterIsSelected: () => false,
      toggleQuickFilter: async () => undefined,
    });

    // Only what is switched on is sent, and null stands for no filter at all. An empty brands list
    // is still sent as [], while a missing gender and an empty data object are left out: the last
    // row has the gender switch on without a gender, so just the data remains.
    it.each<[Record<string, boolean>, string | null, Record<string, string>, string | null]>([
      [{}, null, {}, null],
      [{ sizes: true, brands: true }, null, {}, '{"sizes":[{"value":"42"}],"brands":[]}'],
      [{ gender: true }, 'female', {}, '{"gender":"female"}'],
      [{ gender: true }, null, { fit: 'slim' }, '{"data":{"fit":"slim"}}'],
    ])('switches %j with gender %j and data %j give %s', (switches, gender, data, expected) => {
      standIn(root, { personalPreferencesStore: preferences(switches, gender, data) });
      expect(root.todayStore.getFilters()).toBe(expected);
    });

    // The sizes switch is on and would give a filter by itself, so the null here comes from the
    // setting.
    it('sends none when the settings switch the feed filters off', () => {
      standIn(root, { personalPreferencesStore: preferences({ sizes: true }, null, {}) });
      runInAction(() => root.settingsStore.settings.set('disableTodayFilters', true));
      expect(root.todayStore.getFilters()).toBeNull();
    });
  });

  describe('content pages', () => {
    beforeEach(() => start());
    const pageRequests = () => server.requests.filter((request) => /\/today\/spring-drop/.test(request.url));

    // The second call is served from the stored page, so the count stays at 1; passing true asks
    // again and makes it 2.
    it('returns a stored page without asking again unless forced', async () => {
      await root.todayStore.loadTodayItemData('spring-drop');
      await root.todayStore.loadTodayItemData('spring-drop');
      expect(pageRequests()).toHaveLength(1);
      await root.todayStore.loadTodayItemData('spring-drop', true);
      expect(pageRequests()).toHaveLength(2);
    });

    it("asks the availability of the page's items one by one only within the limit", async () => {
      const asked: string[] = [];
      // Records the ids in the order they are asked and sends no request of its own.
      jest.spyOn(root.itemsStore, 'getItemAvailability').mockImplementation(async (id) => void asked.push(id));
      const page = await root.todayStore.loadTodayItemData('spring-drop', false, 5);
      const ids = page.components.flatMap((block) => (block.properties as { items?: string[] }).items ?? []);
      // Guards the test itself: with five items or fewer the limit would not be exceeded and the
      // empty list below would prove nothing.
      expect(ids.length).toBeGreaterThan(5);
      // Gives availability requests started in the background time to appear before the test
      // concludes that there were none.
      await flushTurns();
      expect(asked).toEqual([]);
      // The limit is inclusive: a page with exactly as many items as allowed has all of them
      // asked, in page order. The page is forced because it is already stored.
      await root.todayStore.loadTodayItemData('spring-drop', true, ids.length);
      await until(() => asked.length === ids.length, 'every item asked');
      expect(asked).toEqual(ids);
    });
  });

  it('forgets the authorised customer when the staff session ends', async () => {
    await start();
    // Has to be observable, as the test ends the session by changing the token alone and expects
    // the store to notice.
    const dssStore = observable({ token: 'staff' as string | null, currentDssUser: null, logout: () => undefined });
    standIn(root, { dssStore });
    runInAction(() =>
      root.todayStore.setAuthorizedCustomer({ firstName: 'Анна', phone: '', email: '', externalId: 'x' }),
    );
    expect(root.todayStore.authorizedCustomer).not.toBeNull();
    runInAction(() => (dssStore.token = null));
    // Nothing is awaited after the token goes, so the customer must be forgotten within the same
    // action.
    expect(root.todayStore.authorizedCustomer).toBeNull();
  });
});
