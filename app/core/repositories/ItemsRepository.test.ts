/*
 * Runs ItemsRepository against a development HTTP server, so expectations cover the URLs and
 * bodies sent as well as what lands in the repository's maps. Scripted routes answer from the
 * shared answers record when a test has filled it and otherwise hand over to the demo route.
 * Before each test the storage, answers, request log and banner mocks are cleared and a new app
 * state and repository are built, so a test sets up its own settings and answers. The API host and
 * the spies are put back afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { runInAction } from 'mobx';
import { hideMessage, showMessage } from '@/platform/flashMessage';

import buildConfig from '@/config/buildConfig';
import { routes } from '../../../devserver/routes';
import { startDevServer, type DevServer } from '../../../devserver/server';
import type { DevRoute } from '../../../devserver/types';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import * as apiClients from '../http/apiClients';
import { Location } from '../Location';
import { Item } from '../models/Item';
import { RealmService } from '../services/RealmService';
import { SettingsService } from '../services/SettingsService';
import { makeDemoAvailability } from './items/demoAvailability';
import { bannerInsertPosition } from './items/itemRequests';
import { ItemsRepository, type ListingBannerEntry } from './ItemsRepository';
import { UserDataRepository } from './UserDataRepository';

// The banner functions become recorders, so a test can tell whether the lost-network banner was
// raised or taken down without rendering anything.
jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 20,
}));

/**
 * Region, city and city id are set and nothing else; the literal URLs expected below contain
 * exactly these three fields.
 */
const MOSCOW = new Location({ city: 'Москва', cityFiasId: 'f-msk', region: 'Москва' });

/** Answers standing in for the backend where a test needs a shape the demo catalogue does not give. */
const answers: Record<string, unknown> = {};
const scripted = (method: DevRoute['method'], path: string, key: string): DevRoute => ({
  method,
  path,
  // The answer is looked up when the request arrives, so a test can change it between two calls.
  handler: (request, state) => {
    const answer = answers[key];
    // Only undefined falls back to the demo route. An empty string is a scripted answer in its own
    // right and is used below for an empty body.
    if (answer === undefined) {
      // The search runs over the imported demo routes, not the server's list, so a scripted route
      // can't find itself. The method and path must match a demo route exactly, or the fallback is
      // undefined.
      const fallback = routes.find((route) => route.method === method && route.path === path)!;
      return fallback.handler(request, state);
    }
    return { body: answer };
  },
});

const makeItem = (json: Record<string, unknown>) => Item.fromObject(json)!;

/**
 * Each call makes new services and empty maps over the same AsyncStorage, which lets a test
 * imitate a restart by calling it again.
 */
function makeRepository(): ItemsRepository {
  const realmService = new RealmService();
  const userDataRepository = new UserDataRepository({ realmService });
  return new ItemsRepository({ realmService, settingsService: new SettingsService(), userDataRepository });
}

describe('ItemsRepository', () => {
  let server: DevServer;
  let store: AppState;
  let repository: ItemsRepository;
  // Read while the describe body runs, before beforeAll points the configuration at the test
  // server.
  const savedHost = buildConfig.api.host;

  // The query is cut off and the path compared by its ending, so '/items' matches both the listing
  // GET and the item POST, but not '/items/full' or '/items/1001/availability'.
  const requested = (path: string) => server.requests.filter((request) => request.url.split('?')[0].endsWith(path));
  // Logged URLs have no host, so the server's address serves as the base for parsing. At least one
  // matching request must have been made.
  const lastQuery = (path: string) => new URL(requested(path).at(-1)!.url, server.url).searchParams;

  beforeAll(async () => {
    // The scripted routes stand ahead of the demo ones so that they take the shared paths. GET and
    // POST on 'items' use different keys, so scripting a listing leaves the loading of items by id
    // alone.
    server = await startDevServer(0, {
      routes: [
        scripted('POST', 'items/full', 'itemsFull'),
        scripted('POST', 'items', 'items'),
        scripted('GET', 'items', 'listing'),
        scripted('GET', 'items/:id/recommended', 'recommended'),
        scripted('GET', 'items/:id/availability', 'availability'),
        scripted('GET', 'items/:id/reviews', 'reviews'),
        ...routes,
      ],
    });
    buildConfig.api.host = server.url;
  });
  afterAll(async () => {
    buildConfig.api.host = savedHost;
    await server.close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The keys are deleted in place because the route handlers hold on to this same object.
    for (const key of Object.keys(answers)) delete answers[key];
    // Emptying the log makes requested(...)[0] the first request of the current test.
    server.requests.length = 0;
    server.setOnline(true);
    (showMessage as jest.Mock).mockClear();
    (hideMessage as jest.Mock).mockClear();
    // Keeps expected failures out of the test output and also records the arguments, which the
    // test on logged headers reads.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store = dataLayerState({ badNetworkInform: true });
    repository = makeRepository();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('fetchItemsData', () => {
    it('posts one id and gives the one item the answer holds, hiding the banner', async () => {
      const item = (await repository.fetchItemsData('1001')) as Item;
      // A single id is still sent as a list of one.
      expect(requested('/items')[0].body).toEqual({ ids: ['1001'] });
      expect(item).toBeInstanceOf(Item);
      expect(item.title).toBe('Кроссовки Aero Run, чёрный');
      // toBe compares identity: the object handed back is the very one held in the registry, not a
      // copy.
      expect(repository.itemsData.get('1001')).toBe(item);
      expect(hideMessage).toHaveBeenCalledTimes(1);
    });

    it('gives a list for an "items" answer, also of one, and leaves the banner', async () => {
      // The shape of the answer, not the number of ids, decides the result: 'items' gives a list
      // even for one entry, where the single-product answer gives the item itself.
      answers.items = { items: [{ id: 'x1' }] };
      const list = await repository.fetchItemsData(['x1']);
      expect(list).toEqual([expect.objectContaining({ id: 'x1' })]);
      // An object in place of the array counts as no items and doesn't throw.
      answers.items = { items: {} };
      expect(await repository.fetchItemsData(['x1'])).toEqual([]);
      expect(hideMessage).not.toHaveBeenCalled();
    });

    it('gives an empty list without the lost-network banner when the backend has no such product', async () => {
      // The banner setting is switched on so that its absence below comes from the kind of answer
      // and not from a disabled banner. The store is observable, hence the action.
      runInAction(() => store.settingsStore.settings.set('badNetworkInform', true));
      expect(await repository.fetchItemsData('no-such-item', true)).toEqual([]);
      expect(showMessage).not.toHaveBeenCalled();
    });

    it.each<[string, string | string[] | null]>([
      ['an empty list', []],
      ['an empty id', ''],
      ['no ids', null],
    ])('sends nothing for %s', async (_case, ids) => {
      // Null here means nothing was asked or the request failed; an unknown product gives an empty
      // list instead, as the test above shows.
      expect(await repository.fetchItemsData(ids)).toBeNull();
      expect(requested('/items')).toHaveLength(0);
    });

    it('shows the lost-network banner on failure, logs no headers, and gives null', async () => {
      runInAction(() => store.settingsStore.settings.set('badNetworkInform', true));
      // A token is put in place so that the request has a secret that could leak into the log.
      standIn(store, { identityStore: { token: 'secret-token', identity: null } });
      server.setOnline(false);
      expect(await repository.fetchItemsData('1001')).toBeNull();
      // With autoHide off the banner does not go away by itself; the first test of this group
      // shows a successful single-item load calling hideMessage.
      expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'none', autoHide: false }));
      // All arguments of all warnings are serialised together, so a header nested deep inside a
      // logged error object would be found too.
      const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
      expect(logged).toContain('POST /v1/clients/morvik/items 503');
      // The pattern ignores case and covers the token itself, its scheme word and the installation
      // header.
      expect(logged).not.toMatch(/secret-token|Bearer|Install-ID/i);
    });

    it('adds the location, country and pickup point in that order', async () => {
      // The warehouse is sent only when this setting is on and a preferred pickup point exists,
      // and the filter is not disabled.
      runInAction(() => store.settingsStore.settings.set('shopSelector', { useWarehouseFilter: true }));
      standIn(store, {
        userDataStore: userDataReads({
          location: MOSCOW,
          countryForApi: 'RU',
          preferredPickupLocation: { id: 'w/1' },
        }),
      });
      await repository.fetchItemsData('1001', true);
      // The URL is compared as raw text because order and encoding both matter: the brackets of
      // l[region] stay as they are, the Cyrillic values are percent-encoded, and 'w/1' becomes
      // w%2F1.
      expect(requested('/items/full')[0].url).toBe(
        '/v1/clients/morvik/items/full?l[region]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[city]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[cityFiasId]=f-msk&country=RU&warehouseId=w%2F1',
      );

      // The setting from the first half is still on and a pickup point is still given, so the
      // missing warehouseId is due to disabledWarehouseFilter alone. Without a location, only the
      // country remains.
      standIn(store, { filtersStore: { disabledWarehouseFilter: true } });
      standIn(store, { userDataStore: userDataReads({ countryForApi: 'DE', preferredPickupLocation: { id: 'w1' } }) });
      await repository.fetchItemsData(['1001']);
      expect(requested('/items').at(-1)!.url).toBe('/v1/clients/morvik/items?country=DE');
    });

    it('keeps full copies apart when asked, registering a short answer in the registry only', async () => {
      runInAction(() => store.settingsStore.settings.set('useItemsFullDataMap', true));
      // The full route answers with a record that calls itself short. The record's own flag wins:
      // the item goes into itemsData, while asking for the full copy gives undefined.
      answers.itemsFull = { items: [{ id: 'x1', full: false, name: 'short' }] };
      await repository.fetchItemsData(['x1'], true);
      expect(repository.itemsData.get('x1')?.title).toBe('short');
      expect(repository.getItem('x1', true)).toBeUndefined();

      answers.itemsFull = { item: { id: 'x1', full: true, name: 'full' } };
      await repository.fetchItemsData(['x1'], true);
      // After a full copy is stored, a short answer for the same id must not hide it: getItem
      // without the second argument still gives 'full'.
      answers.items = { item: { id: 'x1', full: false, name: 'short again' } };
      await repository.fetchItemsData(['x1']);
      expect(repository.getItem('x1')?.title).toBe('full');
    });

    it('keeps a full copy when a short one of the same item comes in, and takes a newer full one', async () => {
      // This test doesn't turn on the separate map, so the rule is checked on itemsData itself:
      // full then short keeps 'full', and a second full answer replaces it with 'full again'.
      answers.itemsFull = { item: { id: 'x2', full: true, name: 'full' } };
      await repository.fetchItemsData(['x2'], true);
      answers.items = { item: { id: 'x2', full: false, name: 'short' } };
      await repository.fetchItemsData(['x2']);
      expect(repository.itemsData.get('x2')).toMatchObject({ title: 'full', full: true });
      answers.itemsFull = { item: { id: 'x2', full: true, name: 'full again' } };
      await repository.fetchItemsData(['x2'], true);
      expect(repository.itemsData.get('x2')?.title).toBe('full again');
    });

    it('asks by configurations when told to', async () => {
      // The third argument changes only the name of the body field. The answer still holds items,
      // so configurations 1001-1 and 1002-1 come back as items 1001 and 1002.
      const items = (await repository.fetchItemsData(['1001-1', '1002-1'], false, true)) as Item[];
      expect(requested('/items')[0].body).toEqual({ configurations: ['1001-1', '1002-1'] });
      expect(items.map((item) => item.id)).toEqual(['1001', '1002']);
    });

    it('gives items whose images the stand-in serves itself', async () => {
      const item = (await repository.fetchItemsData('1005')) as Item;
      expect(item.images[0]).toBe(`${server.url}/v1/clients/morvik/demo-images/1005-1.svg`);
      // Plain axios is used instead of the app's client to show that the image address works by
      // itself, as an image view would load it.
      const image = await axios.get(item.images[0]);
      expect(image.headers['content-type']).toBe('image/svg+xml');
      expect(String(image.data)).toContain('<svg');
    });
  });

  describe('the registry', () => {
    it('maps each configuration to the item that last registered it', () => {
      // Registration changes observable maps, so it runs inside a MobX action.
      runInAction(() => {
        repository.registerItem(makeItem({ id: 'a', configurations: { order: ['c1', 'c2'] } }));
        // Both items list c2. The later registration takes it over, giving c2 to 'b' while c1
        // stays with 'a'; overwriting a key keeps its place in the map, so the order c1, c2 holds.
        repository.registerItem(makeItem({ id: 'b', configurations: { order: ['c2'] } }));
      });
      expect(repository.itemsConfigurationsMap.toJSON()).toEqual([
        ['c1', 'a'],
        ['c2', 'b'],
      ]);
    });

    // A configuration is blocked only when its entry has the flag and the flag is falsy, so null,
    // 0 and an empty string block just like false. An entry without the flag, or no entry at all,
    // counts as available. Having metadata also outweighs the item-level false, which is why the
    // case without a configuration expects true.
    it.each<[string, string | undefined, boolean]>([
      ['without a configuration', undefined, true],
      ['for one marked not available', 'off', false],
      ['for one whose flag is null', 'none', false],
      ['for one whose flag is 0', 'zero', false],
      ['for one whose flag is ""', 'blank', false],
      ['for one marked available', 'on', true],
      ['for one whose entry has no flag', 'bare', true],
      ['for one the metadata does not list', 'other', true],
    ])('itemIsActive of an item with item-level availability off, %s', (_case, configurationId, expected) => {
      const metadata = { off: { available: false }, none: { available: null }, zero: { available: 0 }, blank: { available: '' }, on: { available: true }, bare: {} };
      // The metadata keys double as the configuration order; 'other' is left out on purpose and is
      // the id the metadata does not list.
      const configurations = { order: Object.keys(metadata), metadata };
      runInAction(() => repository.registerItem(makeItem({ id: 'a', availability: false, configurations })));
      expect(repository.itemIsActive('a', configurationId)).toBe(expected);
    });

    it('itemIsActive is false for an unavailable item without configuration metadata, or an inactive one', () => {
      runInAction(() => {
        // With no configuration metadata to consult, the item-level flag decides.
        repository.registerItem(makeItem({ id: 'a', availability: false }));
        repository.registerItem(makeItem({ id: 'b', active: false }));
      });
      expect(repository.itemIsActive('a')).toBe(false);
      expect(repository.itemIsActive('b')).toBe(false);
      // An id that was never registered is inactive and raises no error.
      expect(repository.itemIsActive('missing')).toBe(false);
    });

    it('lets a limited pre-order item be pre-ordered only while nothing can be bought', () => {
      runInAction(() => {
        // All three flags are set so that the stock alone decides the answers below.
        repository.registerItem(makeItem({ id: 'a', preorder: true, limited: true, earlyAccess: true }));
        repository.itemsAvailability.set('a', { availability: { c1: { online: false } } });
      });
      expect(repository.itemCanBePreordered('a')).toBe(true);
      expect(repository.itemInEarlyAccess('a')).toBe(true);
      // One configuration that can be bought online is enough to end both pre-order and early
      // access for a limited item.
      runInAction(() => repository.itemsAvailability.set('a', { availability: { c1: { online: true } } }));
      expect(repository.itemCanBePreordered('a')).toBe(false);
      expect(repository.itemInEarlyAccess('a')).toBe(false);
    });

    it('lists warehouses by name with their counts, keeping numbers when empty rows are dropped', () => {
      runInAction(() =>
        repository.itemsAvailability.set('a', {
          warehouses: {
            w1: { privateId: 'w1', name: 'Тверская' },
            w2: { privateId: 'w2', name: 'Арбат' },
            w3: { privateId: 'w3' },
          },
          availability: { c1: { warehouses: { w1: 2, w2: 0 } }, c2: { warehouses: { w1: 1, w3: 4 } } },
        }),
      );
      // Counts are summed over configurations: w1 has 2 + 1 = 3, w2 has 0 and w3 has 4. Арбат
      // sorts before Тверская, and the warehouse without a name comes last.
      expect(repository.availableWarehouses('a').map((row) => [row.keyName, row.index, row.count])).toEqual([
        ['w2-all-items-available', 0, 0],
        ['w1-all-items-available', 1, 3],
        ['w3-all-items-available', 2, 4],
      ]);
      // For c1 alone w1 has 2, w2 has 0 and w3 has no entry, so only w1 remains. Its index is
      // still 1, because rows are numbered before the empty ones are dropped.
      expect(repository.availableWarehouses('a', 'c1', true).map((row) => [row.keyName, row.index, row.count])).toEqual(
        [['w1-c1', 1, 2]],
      );
    });
  });

  describe('the item cache', () => {
    it('stores cards and loads them back without replacing items whose full data is loaded', async () => {
      runInAction(() => {
        repository.registerItem(
          makeItem({ id: 'a', name: 'A', image: 'https://cdn.test/a.jpg', description: 'd', price: '10.00' }),
        );
        repository.registerItem(
          makeItem({ id: 'b', name: 'B', image: 'https://cdn.test/b.jpg', description: 'd', price: '20.00' }),
        );
        // This item has no image; its card is expected to be absent after loading.
        repository.registerItem(makeItem({ id: 'no-image', name: 'C', description: 'd' }));
      });
      // The three cards are stored at the same time, so the writes must not overwrite one another
      // for both 'a' and 'b' to be found later.
      await Promise.all(['a', 'b', 'no-image'].map((id) => repository.cacheItem(id)));

      // Nothing is registered in this repository yet, so whatever it loads must come from storage.
      const restarted = makeRepository();
      const full = makeItem({ id: 'a', name: 'A full', full: true });
      const short = makeItem({ id: 'b', name: 'B short', full: false });
      runInAction(() => {
        restarted.registerItem(full);
        restarted.registerItem(short);
      });
      await restarted.preloadItemsCache();
      // The full item must remain the same object. The short 'b' is replaced by its stored card,
      // so the title changes from 'B short' to 'B' and the price appears.
      expect(restarted.itemsData.get('a')).toBe(full);
      expect(restarted.itemsData.get('b')).toMatchObject({ title: 'B', price: '20.00', full: false });
      expect(restarted.itemsData.has('no-image')).toBe(false);
    });
  });

  describe('convertId', () => {
    it('asks by the last kind given and encodes the value as one segment', async () => {
      // Both a url and a guid are given, and the guid is used. The request path checked next
      // proves it, since the two values belong to different products.
      expect(await repository.convertId({ url: 'https://morvik.test/p/MV-1001', guid: 'g-1002-1' })).toBe('1002');
      expect(requested('/items/convert/guid/g-1002-1')).toHaveLength(1);
      expect(await repository.convertId({ url: 'https://morvik.test/p/MV-1001', getPrivateIdFromUrl: true })).toBe(
        '1001',
      );
      // The whole address, including its slashes, is encoded into one path segment, while the
      // extra flag travels in the query.
      expect(server.requests.at(-1)!.url).toBe(
        '/v1/clients/morvik/items/convert/url/https%3A%2F%2Fmorvik.test%2Fp%2FMV-1001?getPrivateIdFromUrl=true',
      );
      expect(await repository.convertId({})).toBeNull();
      // An identifier the backend does not know gives null, the same result as passing no
      // identifier.
      expect(await repository.convertId({ privateId: 'MV-0' })).toBeNull();
    });
  });

  describe('listings', () => {
    it('sends only the category and the page for a plain category listing, and keeps its items as short data', async () => {
      // The separate full-data map is switched on so that its being empty for 1001 at the end says
      // something about listings.
      runInAction(() => store.settingsStore.settings.set('useItemsFullDataMap', true));
      const page = await repository.getItems({ category: 'shoes' });
      // The literal comparison also proves that unset filters, sorting, location and platform
      // leave no empty parameters. The page defaults to 1.
      expect(requested('/items')[0].url).toBe('/v1/clients/morvik/items?category=shoes&page=1');
      expect(page.slice(0, 3)).toEqual(['1001', '1002', '1003']);
      // The stand-in's listing records are whole, yet a listing never fills the full-data map.
      expect(repository.itemsData.get('1001')?.full).toBe(true);
      expect(repository.getItem('1001', true)).toBeUndefined();
    });

    it('sends the segments after the filters and again after the sorting when prices depend on tiers', async () => {
      // Price tiers bring in the segment ids and the other setting brings in the platform; both
      // must be on for the full key list below.
      runInAction(() => store.settingsStore.settings.merge({ priceTiers: true, excludeItemsByPlatform: true }));
      standIn(store, { userDataStore: userDataReads({ segments: ['vip', 'msk'], location: MOSCOW }) });
      await repository.getItems(
        { category: 'shoes', filters: { f_размер: ['42', '43'] } },
        { page: 2 },
        { sorting: [{ sort: 'price', order: 'asc' }] },
      );
      // The raw text is checked first because parsed parameters would hide the encoding: the
      // filter name is percent-encoded while its brackets are not, and the name is repeated for
      // each value.
      const url = requested('/items')[0].url;
      expect(url).toContain(
        'f_%D1%80%D0%B0%D0%B7%D0%BC%D0%B5%D1%80[]=42&f_%D1%80%D0%B0%D0%B7%D0%BC%D0%B5%D1%80[]=43&segment_ids=',
      );
      const query = lastQuery('/items');
      // The list is sent twice with the same value, and the comma after the last segment is part
      // of the expected format.
      expect(query.getAll('segment_ids')).toEqual(['vip,msk,', 'vip,msk,']);
      // Order is checked as well as presence. The location fields carry no l[...] prefix here,
      // unlike in the item and availability requests.
      expect([...query.keys()]).toEqual([
        'category',
        'f_размер[]',
        'f_размер[]',
        'segment_ids',
        'region',
        'city',
        'cityFiasId',
        'sort',
        'order',
        'segment_ids',
        'page',
        'platform',
      ]);
      // React Native's Jest preset reports iOS as the platform.
      expect(query.get('platform')).toBe('ios');
    });

    // An empty page ends a listing: a page that did not come must not look like one.
    it.each<[string, () => void]>([
      ['the backend is down', () => server.setOnline(false)],
      ['the answer is no page', () => (answers.listing = { items: { 0: { id: '1' } } })],
      ['the page has a null list', () => (answers.listing = { items: null })],
      ['the page has no list', () => (answers.listing = { listingBanners: [] })],
    ])('rejects, without the lost-network banner, when %s', async (_case, fail) => {
      fail();
      await expect(repository.getItems({ category: 'shoes' })).rejects.toThrow('Listing request failed');
      expect(showMessage).not.toHaveBeenCalled();
    });

    it('gives an empty page for an answer with an empty list', async () => {
      // The counterpart of the cases above: a real but empty array is a valid last page and
      // resolves.
      answers.listing = { items: [], listingBanners: [] };
      expect(await repository.getItems({ category: 'shoes' })).toEqual([]);
    });

    describe('banners', () => {
      // The id and privateId differ, so a banner naming 'p4' can only be matched through
      // privateId, while the finished page lists items by id.
      const pageOf = (count: number) =>
        Array.from({ length: count }, (_, i) => ({ id: String(i), privateId: `p${i}` }));
      const banner = (p: number, insertAfter?: boolean, extra: Record<string, unknown> = {}) => ({
        itemId: `p${p}`,
        insertAfter,
        title: `banner ${p}`,
        ...extra,
      });
      // Item ids are strings and are skipped; what remains are banners and fillers with their
      // index in the finished page, counted after all insertions.
      const positions = (page: (string | ListingBannerEntry)[]) =>
        page.flatMap((entry, index) => (typeof entry === 'string' ? [] : [[entry.type, index]]));

      // Each expected index is even, the start of a row of two cells, so a banner never splits a
      // pair. After position 4 or 5 the next row starts at 6. Before 5 gives 4, before 4 or 3
      // gives 2, and positions 0 to 2 all give 0.
      it.each<[number, boolean, number]>([
        [4, true, 6],
        [5, true, 6],
        [4, false, 2],
        [5, false, 4],
        [3, false, 2],
        [0, false, 0],
        [1, false, 0],
        [2, false, 0],
      ])('a banner for position %p (after: %p) goes to %p', (p, insertAfter, expected) => {
        expect(bannerInsertPosition(p, insertAfter)).toBe(expected);
      });

      it('places banners with their fillers by the positions of the answer, dropping unknown anchors', async () => {
        runInAction(() => store.settingsStore.settings.set('listingBannersEnabled', true));
        // Worked through: 'before p4' goes to 2 with its filler at 3. 'After p4' belongs at 6 in
        // the answer's own numbering, and the two entries already added move it to 8, with its
        // filler at 9. The page has only p0 to p7, so the banner for p9 is dropped. Leaving out
        // insertAfter means before.
        answers.listing = { items: pageOf(8), listingBanners: [banner(4, true), banner(4), banner(9)] };
        const page = await repository.getItems({ category: 'c' });
        expect(positions(page)).toEqual([
          ['listing-banner', 2],
          ['dummy', 3],
          ['listing-banner', 8],
          ['dummy', 9],
        ]);
        // The id joins the anchor and the side, so two banners on one item stay distinct, and each
        // filler extends the id of its banner.
        const ids = page.filter((entry): entry is ListingBannerEntry => typeof entry !== 'string').map((e) => e.id);
        expect(ids).toEqual([
          'p4-before-listing-banner',
          'p4-before-listing-banner-dummy',
          'p4-after-listing-banner',
          'p4-after-listing-banner-dummy',
        ]);
        // The banner's own fields are kept and the type is added to them.
        expect(page[2]).toMatchObject({ title: 'banner 4', type: 'listing-banner' });
      });

      it('adds no fillers with wide cells and no banners while they are off', async () => {
        // Banners come in the answer but the setting is not on yet, so the first listing must
        // ignore them.
        answers.listing = { items: pageOf(6), listingBanners: [banner(4, true)] };
        expect(positions(await repository.getItems({ category: 'c' }))).toEqual([]);
        runInAction(() =>
          store.settingsStore.settings.merge({ listingBannersEnabled: true, enableWideItemsCatalog: true }),
        );
        // With wide cells the banner needs no second cell to complete its row. Index 6 in a page
        // of six items is the very end, which is still a valid place.
        expect(positions(await repository.getItems({ category: 'c' }))).toEqual([['listing-banner', 6]]);
      });
    });
  });

  describe('availability', () => {
    it('sends the city-level location and stores the answer', async () => {
      await repository.getItemAvailability('1001', MOSCOW);
      expect(requested('/items/1001/availability')[0].url).toBe(
        '/v1/clients/morvik/items/1001/availability?l[region]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[city]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&l[cityFiasId]=f-msk',
      );
      expect(repository.itemAvailabilityFetched('1001')).toBe(true);
      // The three rows come from the demo route's answer, which shows that the body was stored and
      // not merely marked as fetched.
      expect(repository.availableWarehouses('1001')).toHaveLength(3);
    });

    it('sends only the country for a foreign country without a city', async () => {
      // The location passed in is empty, so the country comes from the store. The expected text is
      // literal, including the ampersand right after the question mark.
      standIn(store, { userDataStore: userDataReads({ foreignCountrySelected: true, country: 'DE' }) });
      await repository.getItemAvailability('1001', new Location());
      expect(server.requests.at(-1)!.url).toBe('/v1/clients/morvik/items/1001/availability?&country=DE');
    });

    it('asks once with the skip flag while a request runs and after its answer', async () => {
      // Held replies keep the first request open for as long as the test needs, so the second call
      // is sure to meet it while running.
      server.holdReplies(true);
      try {
        const running = repository.getItemAvailability('1001', null);
        // The second call must wait until the server has logged the first one; otherwise the count
        // could not tell a skipped request from one not sent yet.
        await waitFor(() => expect(requested('/items/1001/availability')).toHaveLength(1));
        await repository.getItemAvailability('1001', null, true);
        server.holdReplies(false);
        await running;
      } finally {
        // Released here as well, so a failed expectation above doesn't leave replies held for the
        // tests that follow.
        server.holdReplies(false);
      }
      // The request is over by now, so this call is skipped because of the stored answer and not
      // because of a running request.
      await repository.getItemAvailability('1001', null, true);
      expect(requested('/items/1001/availability')).toHaveLength(1);
      expect(repository.itemAvailabilityFetched('1001')).toBe(true);
    });

    // A failure used to leave the queue mark behind: the cart's restore, the wishlist and the other callers with
    // the skip flag never asked for the item again.
    it.each<[string, () => void]>([
      ['the backend is down', () => server.setOnline(false)],
      ['the answer is empty', () => (answers.availability = '')],
    ])('leaves the item free for the skip flag when %s', async (_case, fail) => {
      fail();
      await repository.getItemAvailability('1001', null);
      expect(repository.itemAvailabilityFetched('1001')).toBe(false);
      server.setOnline(true);
      delete answers.availability;
      // The count below is two: the failed request and this one. Had the failure left the item
      // marked, the skip flag would have stopped this call and the count would be one.
      await repository.getItemAvailability('1001', null, true);
      expect(requested('/items/1001/availability')).toHaveLength(2);
      expect(repository.itemAvailabilityFetched('1001')).toBe(true);
    });

    it.each<[string, () => void]>([
      ['the backend is down', () => server.setOnline(false)],
      ['the answer is empty', () => (answers.availability = '')],
      ['the answer is a list', () => (answers.availability = [{ privateId: 'w1' }])],
    ])('marks the availability failed when %s, until an answer comes', async (_case, fail) => {
      // A good answer is loaded first, so the failure mark must appear even when older stock is
      // already held.
      await repository.getItemAvailability('1001', null);
      expect(repository.itemAvailabilityFailed('1001')).toBe(false);
      fail();
      await repository.getItemAvailability('1001', null);
      expect(repository.itemAvailabilityFailed('1001')).toBe(true);
      server.setOnline(true);
      delete answers.availability;
      // The next good answer must both clear the failure mark and count as fetched.
      await repository.getItemAvailability('1001', null);
      expect(repository.itemAvailabilityFailed('1001')).toBe(false);
      expect(repository.itemAvailabilityFetched('1001')).toBe(true);
    });

    // Overlapping requests used to be taken in the order their answers came: the stock of the city left behind
    // could replace that of the city just chosen.
    it('drops an answer that comes after the answer of a later request for the item', async () => {
      // Holds one resolver per request in the order of sending, which lets the test answer the
      // second request before the first.
      const answersOf: ((data: unknown) => void)[] = [];
      const get = jest.spyOn(apiClients.apiClient, 'get').mockImplementation(
        () => new Promise((resolve) => answersOf.push((data) => resolve({ data } as never))),
      );
      const moscow = repository.getItemAvailability('1001', MOSCOW);
      const spb = repository.getItemAvailability('1001', new Location({ city: 'Санкт-Петербург' }));
      // Both requests are out before either is answered, which is the overlap this test needs.
      expect(get).toHaveBeenCalledTimes(2);
      answersOf[1]({ warehouses: { spb: { privateId: 'spb', name: 'Невский' } } });
      await spb;
      // The Moscow answer arrives last but belongs to the earlier request, so the stock must still
      // show only Невский.
      answersOf[0]({ warehouses: { msk: { privateId: 'msk', name: 'Тверская' } } });
      await moscow;
      expect(repository.availableWarehouses('1001').map((row) => row.warehouse.name)).toEqual(['Невский']);
    });

    it('sends an odd id as one path segment', async () => {
      // Sent unencoded, the dots and slashes would change the path and point at another resource.
      await repository.getItemAvailability('a/../b', null);
      expect(server.requests.at(-1)!.url).toBe('/v1/clients/morvik/items/a%2F..%2Fb/availability');
    });

    it('makes up demonstration stock for every shop and configuration', () => {
      // The item must be registered with its configurations first, because the made-up stock is
      // keyed by them.
      runInAction(() => repository.registerItem(makeItem({ id: 'a', configurations: { order: ['c1', 'c2'] } })));
      runInAction(() =>
        makeDemoAvailability(repository, {
          itemId: 'a',
          dataSample: [{ title: 'Тверская' }, { title: 'Арбат' }, { title: 'Невский' }],
          countThreshold: 3,
        }),
      );
      const record = repository.itemsAvailability.get('a')!;
      // The sample gives only titles, so each title serves as both the id and the name of its
      // shop.
      expect(Object.values(record.warehouses!)).toEqual([
        { privateId: 'Тверская', name: 'Тверская' },
        { privateId: 'Арбат', name: 'Арбат' },
        { privateId: 'Невский', name: 'Невский' },
      ]);
      for (const configurationId of ['c1', 'c2']) {
        const entry = record.availability![configurationId];
        expect(entry.online).toBe(true);
        const counts = Object.values(entry.warehouses!);
        expect(counts).toHaveLength(3);
        // Exact counts are not fixed, only their range: whole numbers from 0 up to and including
        // the threshold of 3.
        counts.forEach((count) => expect(Number.isInteger(count) && count >= 0 && count <= 3).toBe(true));
      }
    });
  });

  describe('recommendations', () => {
    it('asks once per item, loads the recommended items and builds the colour strip', async () => {
      await repository.fetchRecommendedItems('1005', { colorLinking: true, colorLinkingTitle: 'Цвет:' });
      // The record for this item is already stored, so the second call sends nothing.
      await repository.fetchRecommendedItems('1005', { colorLinking: true });
      expect(requested('/items/1005/recommended')).toHaveLength(1);
      const record = repository.recommendedItemsMap.get('1005')!;
      // The recommendation answer holds ids only; the items behind them must have been loaded as a
      // follow-up step.
      expect(repository.itemsData.has(String(record.rec![0]))).toBe(true);
      // The strip includes the product itself, 1005, along with its variants. The colour is
      // checked only for being a string.
      expect(repository.itemsColorLinking.get('1005')).toEqual([
        {
          name: 'Цвет:',
          list: ['1005', '1006', '1007'].map((id) => ({ id, color: expect.any(String), imageUrl: null })),
        },
      ]);
    });

    it('stores an empty strip when no colour variant has a swatch, and the empty record for an error answer', async () => {
      // These variants have no swatch, so there is nothing to draw. The strip is stored as an
      // empty list, not left undefined.
      answers.items = { items: [{ id: 'v1' }, { id: 'v2' }] };
      answers.recommended = { rec: [], colors: ['v1', 'v2'], recs: [] };
      await repository.fetchRecommendedItems('x', { colorLinking: true });
      expect(repository.itemsColorLinking.get('x')).toEqual([]);
      // The HTTP request succeeds but the body describes an error. That counts as an answer and is
      // stored as the empty record, whereas a failed request stores nothing.
      answers.recommended = { statusCode: 404 };
      await repository.fetchRecommendedItems('y');
      expect(repository.recommendedItemsMap.get('y')).toEqual({ rec: [], colors: [], recs: [] });
    });

    // A failure used to store the empty record: the product's recommendations were never asked again in the run.
    it('stores nothing after a failed request, so the next showing asks again', async () => {
      server.setOnline(false);
      await repository.fetchRecommendedItems('1001');
      expect(repository.recommendedItemsMap.has('1001')).toBe(false);
      server.setOnline(true);
      await repository.fetchRecommendedItems('1001');
      // The request made while offline is in the server's log as well, so the two are the failed
      // one and the repeat.
      expect(requested('/items/1001/recommended')).toHaveLength(2);
      expect(repository.recommendedItemsMap.has('1001')).toBe(true);
    });
  });

  describe('small requests', () => {
    it('answer from the backend', async () => {
      // The stand-in pages its demo reviews in tens.
      expect((await repository.fetchItemReviews({ itemId: '1001' }))?.reviews).toHaveLength(10);
      // No page was passed, so the first one is asked for.
      expect(lastQuery('/items/1001/reviews').get('page')).toBe('1');
      expect(await repository.sendReviewReport({ itemId: '1001', review: { id: 'r1' } })).toEqual({ success: true });
      // The item id goes into the path and only the review into the body.
      expect(requested('/items/1001/reviews/report')[0].body).toEqual({ review: { id: 'r1' } });
      expect((await repository.fetchItemMediaImages({ itemId: '1001' })).images).toHaveLength(3);
      expect(await repository.getItemInStoreOffer('1001', 'w-arbat')).toMatchObject({ code: 'SHOP-1001' });
    });

    it.each<[string, unknown, boolean]>([
      ['a list in place of the record', [{ id: 'r1' }], true],
      ['an empty body', '', true],
      ['a record without reviews', { meta: {} }, false],
    ])('take reviews answered as %s for a failure: %p', async (_case, body, failed) => {
      answers.reviews = body;
      try {
        const answer = await repository.fetchItemReviews({ itemId: '1001' });
        // A list or an empty body gives null, so the caller can tell a failure from a product
        // without reviews. A record that merely lacks the list is accepted and gives an empty one.
        if (failed) expect(answer).toBeNull();
        else expect(answer).toEqual({ reviews: [] });
      } finally {
        delete answers.reviews;
      }
    });

    it('send the saved address for add-ons', async () => {
      // The address is written through the user-data repository, and the add-on request takes it
      // from there without an argument. Both a region and a city id are stored; the city id is the
      // one sent.
      await repository.userDataRepository.writeLocation(new Location({ regionFiasId: 'f-reg', cityFiasId: 'f-city' }));
      await repository.fetchItemAddons({ configurations: [{ configurationId: '1001-1', selected: [] }] });
      expect(requested('/items/addons')[0].body).toEqual({
        configurations: [{ configurationId: '1001-1', selected: [] }],
        fiasId: 'f-city',
      });
    });

    it('answer the demo product’s add-on groups, one of them a required single choice', async () => {
      const answer = (await repository.fetchItemAddons({ configurations: [{ configurationId: '1009-1', selected: [] }] })) as Record<
        string,
        { groups: { type: string; required: boolean; items: { configurationId: string }[] }[] }
      >;
      // The answer is keyed by configuration id, and the groups keep their order: the required
      // single choice first, then the optional multiple one.
      expect(answer['1009-1'].groups.map(({ type, required }) => [type, required])).toEqual([['single', true], ['multi', false]]);
      expect(answer['1009-1'].groups[0].items.every((entry) => entry.configurationId)).toBe(true);
      // A configuration without add-ons is simply missing from the answer, so the result is an
      // empty record; null is kept for failure.
      expect(await repository.fetchItemAddons({ configurations: [{ configurationId: '1001-1', selected: [] }] })).toEqual({});
    });

    it('give their empty records when the backend fails', async () => {
      // Silenced in addition to console.warn, so that an error logged during these failures
      // doesn't clutter the output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.setOnline(false);
      expect(await repository.fetchItemReviews({ itemId: '1', page: 2 })).toBeNull();
      expect(await repository.sendReviewReport({ itemId: '1', review: {} })).toBeNull();
      // Media images fall back to a record with an empty list, so callers can read images without
      // a check; the other requests here give null.
      expect(await repository.fetchItemMediaImages({ itemId: '1' })).toEqual({ images: [] });
      expect(await repository.fetchItemInstallmentInfo({ itemId: '1' })).toBeNull();
      expect(await repository.fetchItemAddons({ configurations: [] })).toBeNull();
      expect(await repository.getItemInStoreOffer('1', 'w')).toBeNull();
      // These requests fail quietly: none of them may raise the lost-network banner.
      expect(showMessage).not.toHaveBeenCalled();
    });
  });
});
