import { Platform } from 'react-native';
import { runInAction } from 'mobx';
import { hideMessage, showMessage } from '@/platform/flashMessage';

import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { TodayBanner } from '../models/TodayBanner';
import { SettingsService } from '../services/SettingsService';
import { CustomerChoiceRepository } from './CustomerChoiceRepository';
import type { ItemsRepository } from './ItemsRepository';
import { StoriesRepository } from './StoriesRepository';
import { TodayRepository } from './TodayRepository';

jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 0,
}));

/**
 * The two lists keep ids in call order. An id added to answered counts as having its availability
 * stored.
 */
function makeItems() {
  const registered: string[] = [];
  const asked: string[] = [];
  const answered = new Set<string>();
  const items = {
    registerItem: (item: { id: string }) => void registered.push(item.id),
    itemAvailabilityFetched: (id: string) => answered.has(id),
    getItemAvailability: async (id: string) => void asked.push(id),
  } as unknown as ItemsRepository;
  return { items, registered, asked, answered };
}

/**
 * The spaces and the empty entry show which requests trim the ids and which also drop the gap.
 */
const SEGMENTS = { segmentId: ' a , , b ' };

describe('feed repositories', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  let state: AppState;
  const savedOs = Platform.OS;

  // The base lets a url recorded as a bare path be parsed; only the query is used.
  const lastQuery = () => new URL(server.requests.at(-1)!.url, 'http://x').searchParams;
  const segmentIds = () => lastQuery().get('segment_ids');

  beforeEach(() => {
    state = dataLayerState();
    // These mocks are shared by the tests, so their calls are cleared first and a count of 1 means
    // this test's own.
    jest.mocked(showMessage).mockClear();
    jest.mocked(hideMessage).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Platform.OS is assigned directly, not spied on, so restoreAllMocks would not bring it back.
    Platform.OS = savedOs;
    jest.restoreAllMocks();
  });

  it('orders the segments of each request and names the review segment by its own rule', async () => {
    Platform.OS = 'android';
    runInAction(() => state.settingsStore.settings.set('hideReviewSegment', { android: true }));
    standIn(state, { userDataStore: userDataReads({ countryForApi: 'RU' }) });
    const today = new TodayRepository({ ItemsRepository: makeItems().items, settingsService: new SettingsService() });
    const stories = new StoriesRepository({} as IoC);

    await today.fetchTodayPage({ attribution: SEGMENTS });
    // The feed trims the ids, drops the empty one, then adds the country and the review segment of
    // the running platform.
    expect(segmentIds()).toBe('a,b,RU,android_review');
    await stories.fetchStories({ attribution: SEGMENTS });
    // Stories build the same list but name the other platform's review segment.
    expect(segmentIds()).toBe('a,b,RU,ios_review');
    await today.fetchTodayComponents({ id: 'spring-drop', attribution: SEGMENTS });
    // The content page trims the ids yet keeps the empty entry, so ' a , , b ' becomes a,,b; it
    // adds no country.
    expect(segmentIds()).toBe('a,,b,ios_review');
  });

  it('sends no segment list without segments, except the content page\'s empty one', async () => {
    const today = new TodayRepository({ ItemsRepository: makeItems().items, settingsService: new SettingsService() });
    await today.fetchTodayPage({});
    expect(lastQuery().has('segment_ids')).toBe(false);
    await today.fetchHeroblock({});
    expect(lastQuery().has('segment_ids')).toBe(false);
    await new StoriesRepository({} as IoC).fetchStories();
    expect(lastQuery().has('segment_ids')).toBe(false);
    await today.fetchTodayComponents({ id: 'spring-drop' });
    // An empty text means the parameter was sent with nothing in it; get would give null for an
    // absent one.
    expect(segmentIds()).toBe('');
  });

  it('registers the products of a feed page and asks their availability while none is stored', async () => {
    const { items, registered, asked, answered } = makeItems();
    const today = new TodayRepository({ ItemsRepository: items, settingsService: new SettingsService() });
    const banners = await today.fetchTodayPage({ token: 'user', tags: ['men', 'new'], limit: 10 });
    expect(banners[0]).toBeInstanceOf(TodayBanner);
    expect(registered).toEqual(['1002']);
    // Product 1002 has no stored availability yet, so registering it is followed by a request for
    // it.
    expect(asked).toEqual(['1002']);
    expect(lastQuery().get('tags')).toBe('men,new');
    expect(lastQuery().get('limit')).toBe('10');
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer user');
    // A page that arrives also takes down the flash message that a failed feed puts up.
    expect(hideMessage).toHaveBeenCalled();

    // Once availability is stored for 1002, neither of the next two page requests asks for it
    // again, so the list still holds a single id.
    answered.add('1002');
    await today.fetchTodayPage({ page: 2 });
    await today.fetchTodayPage({});
    expect(asked).toEqual(['1002']);
  });

  it('shows the lost-network banner and gives an empty page when the feed fails', async () => {
    const today = new TodayRepository({ ItemsRepository: makeItems().items, settingsService: new SettingsService() });
    // Being offline makes the request itself fail; fetchTodayPage hides that behind an empty list,
    // and the banner is what tells the shopper.
    server.setOnline(false);
    await expect(today.fetchTodayPage({})).resolves.toEqual([]);
    server.setOnline(true);
    expect(showMessage).toHaveBeenCalledTimes(1);
  });

  // Null keeps an unreadable answer apart from a page that has no cards. A single bad entry
  // refuses the whole page: in the last case the good card c1 is not returned either.
  it.each<[string, unknown]>([
    ['a list in place of the page', [{ id: 'c1' }]],
    ['a page without its cards', {}],
    ['cards that are no list', { today: { id: 'c1' } }],
    ['a card that is no object', { today: [{ id: 'c1' }, 'c2'] }],
  ])('gives no page, not an empty one, for %s', async (_case, body) => {
    // Overrides the server's own answer for one route, named by method and path.
    server.state.data.answers = { 'GET today': { body } };
    const today = new TodayRepository({ ItemsRepository: makeItems().items, settingsService: new SettingsService() });
    await expect(today.requestTodayPage({})).resolves.toBeNull();
  });

  it('turns a content page\'s product block into ids and registers the products', async () => {
    const { items, registered } = makeItems();
    const today = new TodayRepository({ ItemsRepository: items, settingsService: new SettingsService() });
    // A list filter goes out under its name with [] added, and an order of null is left out of the
    // query.
    const page = await today.fetchTodayComponents({ id: 'spring-drop', filters: { q_vendor: ['Morvik Sport'] }, sorting: { sort: 'price', order: null } });
    const block = page.components.find((component) => component.blockType === 'today_items')!;
    const ids = (block.properties as { items: string[] }).items;
    expect(ids.length).toBeGreaterThan(1);
    // The block keeps only ids, and the products themselves are registered in the same order, so
    // each id can be looked up.
    expect(registered).toEqual(ids);
    expect(lastQuery().getAll('q_vendor[]')).toEqual(['Morvik Sport']);
    expect(lastQuery().get('sort')).toBe('price');
    expect(lastQuery().has('order')).toBe(false);
  });

  // A readable answer without its head is treated like a status of 500: the failed mark tells both
  // from a page that is just empty.
  it.each<[string, { status?: number; body: unknown }]>([
    ['an answer without its head', { body: { components: [] } }],
    ['a failed request', { status: 500, body: {} }],
  ])('gives the empty content page marked failed for %s', async (_case, answer) => {
    server.state.data.answers = { 'GET today/:id': answer };
    const today = new TodayRepository({ ItemsRepository: makeItems().items, settingsService: new SettingsService() });
    await expect(today.fetchTodayComponents({ id: 'x' })).resolves.toEqual({ item: {}, components: [], failed: true });
  });

  // Only the listed fields are compared. isOnlyInnerTitle blanks the title on the card, missing
  // texts become empty strings, and a darkFont of 1 becomes a real boolean.
  it.each<[string, Record<string, unknown>, Partial<TodayBanner>]>([
    ['a title shown only inside', { title: 'Весна', isOnlyInnerTitle: true }, { title: '' }],
    ['no text', { title: 'Весна' }, { title: 'Весна', text: '', colorName: '', darkFont: false }],
    ['a truthy dark font', { darkFont: 1 }, { darkFont: true }],
  ])('builds a card with %s', (_case, json, expected) => {
    expect(TodayBanner.fromObject(json)).toMatchObject(expected);
  });

  it('reads one story, nothing for an unknown one, and the customer-choice cards without segments', async () => {
    const stories = new StoriesRepository({} as IoC);
    await expect(stories.fetchStory({ story: 'story-style' })).resolves.toMatchObject({ title: 'Стиль недели', content: expect.any(Array) });
    // The backend's refusal of an unknown id is not thrown but ends as undefined.
    await expect(stories.fetchStory({ story: 'nope' })).resolves.toBeUndefined();
    const choices = await new CustomerChoiceRepository({} as IoC).fetchCustomerChoices({ attribution: SEGMENTS });
    expect(choices).toHaveLength(3);
    expect(lastQuery().has('segment_ids')).toBe(false);
    // Customer choices send the segment text as it was given, spaces and gap included, under its
    // own parameter in place of the segment_ids list.
    expect(lastQuery().get('segmentId')).toBe(SEGMENTS.segmentId);
  });
});
