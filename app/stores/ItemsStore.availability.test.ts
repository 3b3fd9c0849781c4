import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Item } from '../core/models/Item';
import type { AvailabilityRecord } from '../core/repositories/ItemsRepository';
import { withStandInBackend } from '../testing/withStandInBackend';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { standIn } from '../testing/standInRootStore';
import { watchStartUpSegments } from '../testing/startUpSegments';
import type { RootStore } from './RootStore';

/**
 * What a test may vary about an item. `available` sets the number of configurations as well as
 * their flags, while the other fields are copied onto the item as they are.
 */
interface ItemShape {
  active?: boolean;
  availability?: boolean;
  preorder?: boolean;
  limited?: boolean;
  earlyAccess?: boolean;
  full?: boolean;
  available?: (boolean | null)[];
}

/** An item with configurations "<id>-1", "<id>-2"…, one per `available` entry. */
function makeItem(id: string, { available = [true, true], ...flags }: ItemShape = {}): Item {
  const order = available.map((_, index) => `${id}-${index + 1}`);
  // The flags are spread last, so a test can override the defaults above them, such as `full:
  // true`. The `available` list is taken out beforehand and lands only in the metadata, matched to
  // configurations by index.
  return Item.fromObject({
    id,
    privateId: `MV-${id}`,
    name: `Item ${id}`,
    full: true,
    availability: false,
    configurations: {
      order,
      all: order,
      data: Object.fromEntries(order.map((configurationId) => [configurationId, [{ name: 'Размер', value: configurationId }]])),
      metadata: Object.fromEntries(order.map((configurationId, index) => [configurationId, { available: available[index] }])),
    },
    ...flags,
  })!;
}

/**
 * Builds a stock record with a single warehouse that has both an id and a staff outlet id, so a
 * shop can be looked up by either. Counts start at 2 and rise with the index: `onlineRecord('8',
 * [true, false])` gives 8-1 two pieces and 8-2 three, whatever their online flags.
 */
const onlineRecord = (id: string, online: boolean[]): AvailabilityRecord => ({
  warehouses: { w1: { privateId: 'w1', name: 'ТЦ Арбат', staffOutletId: 'outlet-7' } },
  availability: Object.fromEntries(online.map((flag, index) => [`${id}-${index + 1}`, { online: flag, warehouses: { w1: index + 2 } }])),
});

describe('ItemsStore availability and captions', () => {
  const { server } = withStandInBackend();
  let root: RootStore;

  // Replaces the whole settings map, so keys from an earlier call in the same test are gone unless
  // they are passed again.
  const setSettings = (settings: Record<string, unknown>) => runInAction(() => root.settingsStore.settings.replace(settings));
  // Without `online` no stock record is stored, which is how a test gets an item whose stock is
  // still unknown. An empty array would still store a record.
  const register = (item: Item, online?: boolean[]) =>
    runInAction(() => {
      root.IoC.ItemsRepository.registerItem(item);
      if (online) root.IoC.ItemsRepository.itemsAvailability.set(item.id!, onlineRecord(item.id!, online));
    });
  const text = (key: string) => root.L8n.l(key);

  // The order matters: storage is cleared before the store is built so that nothing saved by an
  // earlier test is read, and the request log is emptied last so that start-up traffic doesn't
  // count in a test's own checks.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    const segments = watchStartUpSegments();
    root = await buildRootStore();
    await segments.answered(root);
    server.requests.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('treats everything as fetched and online while availability is not checked, and asks for nothing', async () => {
    // Both configurations are inactive, so the item can count as available online and still not be
    // for purchase.
    const inactiveSizes = makeItem('1', { available: [false, false] });
    register(inactiveSizes);
    register(makeItem('2'));
    const items = root.itemsStore;

    expect(items.itemAvailabilityFetched('1')).toBe(true);
    expect(items.itemAvailableOnline('1')).toBe(true);
    expect(items.itemAvailableForPurchase('1')).toBe(false);
    expect(items.itemAvailableForPurchase('2', '2-1')).toBe(true);
    expect(items.showAvailableOnlineLine('2')).toBe(true);
    await items.getItemAvailability('2', {});
    expect(server.requests.filter((request) => request.url.includes('/availability'))).toHaveLength(0);
  });

  // `online` is kept apart from the item's shape because it goes into the stock record; leaving it
  // out means the stock is unknown.
  type CaptionCase = [string, ItemShape & { online?: boolean[] }, string];
  it.each<CaptionCase>([
    ['an item whose data is not full yet', { full: false, online: [true] }, 'itemCell.status.loading'],
    ['an item whose stock is not known yet', {}, 'itemScreen.itemAvailabilityBuyTitleButton'],
    ['an early-access pre-order in stock online', { preorder: true, earlyAccess: true, online: [true] }, 'itemScreen.earlyAccess'],
    ['a pre-order in stock online', { preorder: true, online: [true] }, 'itemScreen.preorder'],
    ['a limited pre-order without online stock', { preorder: true, limited: true, online: [false] }, 'itemScreen.preorder'],
    ['a limited pre-order with online stock', { preorder: true, limited: true, online: [true] }, 'itemScreen.inCartBuyTitleButton'],
    [
      'an inactive limited pre-order with online stock',
      { preorder: true, limited: true, active: false, online: [true] },
      'itemScreen.availableSoon',
    ],
    ['an active item with no online stock', { online: [false, false] }, 'itemScreen.itemUnavailableForPurchaseBuyTitleButton'],
    ['an early-access item with no online stock', { earlyAccess: true, online: [false] }, 'itemScreen.availableSoon'],
  ])('captions %s, online availability enforced', (_case, { online, ...shape }, key) => {
    setSettings({ forceOnlineAvailability: true });
    // Makes one active configuration per online flag, or a single one when there is no record.
    // With `[false, false]` both 5-1 and 5-2 are active in the item's metadata, so the caption
    // depends on the online stock alone.
    register(makeItem('5', { ...shape, available: online?.map(() => true) ?? [true] }), online);
    const item = root.IoC.ItemsRepository.itemsData.get('5')!;
    expect(root.itemsStore.cellBuyTitle('5', null, item.full)).toBe(text(key));
  });

  it('captions an unregistered item as not available once its data counts as full', () => {
    expect(root.itemsStore.cellBuyTitle('404', null, true)).toBe(text('itemScreen.itemUnavailableForPurchaseBuyTitleButton'));
  });

  it('hides the online line until the stock is known, and when the settings hide it', () => {
    setSettings({ checkAvailability: true });
    register(makeItem('3'));
    expect(root.itemsStore.showAvailableOnlineLine('3')).toBe(false);
    // Registers the same id again, this time with a record; one size online out of two is enough
    // for the line to show.
    register(makeItem('3'), [true, false]);
    expect(root.itemsStore.showAvailableOnlineLine('3')).toBe(true);
    setSettings({ checkAvailability: true, hideOnlineAvailabilityLine: true });
    expect(root.itemsStore.showAvailableOnlineLine('3')).toBe(false);
    // This call also drops `hideOnlineAvailabilityLine`. Size 3-2 is offline in the record, so the
    // true result comes from the setting.
    setSettings({ checkAvailability: true, alwaysAvailableOnline: true });
    expect(root.itemsStore.itemAvailableOnline('3', '3-2')).toBe(true);
  });

  it('lets checkout start only with a configuration, while the cart is not being calculated', () => {
    setSettings({ forceOnlineAvailability: true });
    register(makeItem('4'), [true, false]);
    const items = root.itemsStore;
    // Both sizes are active, so the answers differ only by the configuration: none chosen, 4-1
    // online, 4-2 offline.
    expect(items.isAvailableForCheckout('4', null)).toBe(false);
    expect(items.isAvailableForCheckout('4', '4-1')).toBe(true);
    expect(items.isAvailableForCheckout('4', '4-2')).toBe(false);
    // Only the cart's readiness changes here, which turns the answer for 4-1 from true to false.
    standIn(root, { cartStore: { cartIsReady: false } });
    expect(items.isAvailableForCheckout('4', '4-1')).toBe(false);
  });

  it('fetches the stock of an item at the location when availability is checked', async () => {
    setSettings({ checkAvailability: true });
    await root.itemsStore.getItemAvailability('1001', { city: 'Москва' });
    // The city is percent-encoded as UTF-8, while the square brackets of the parameter name stay
    // literal.
    expect(server.requests.at(-1)!.url).toBe('/v1/clients/morvik/items/1001/availability?l[city]=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0');
    expect(root.itemsStore.itemAvailabilityFetched('1001')).toBe(true);
  });

  it('makes the stock up in a demonstration build, once per item', async () => {
    // `buildConfig` is a module object shared by the tests in this file, so its values are put
    // back in `finally` even when an expectation fails. `demo` is swapped for a copy, which leaves
    // the saved object untouched.
    const saved = { prototypeDemo: buildConfig.prototypeDemo, demo: buildConfig.demo };
    Object.assign(buildConfig, { prototypeDemo: true, demo: { ...buildConfig.demo, shopStockAvailability: true } });
    try {
      setSettings({ itemsAvailabilityBulletThreshold: 3 });
      register(makeItem('6', { available: [true] }));
      await root.itemsStore.getItemAvailability('6', null);
      const record = root.IoC.ItemsRepository.itemsAvailability.get('6')!;
      expect(Object.keys(record.warehouses!)).toEqual([
        'м. Красные Ворота',
        'м. Лубянка',
        'м. Пушкинская',
        'м. Пражская',
        'м. Рижская',
        'м. Сокол',
      ]);
      const counts = Object.values(record.availability!['6-1'].warehouses!);
      // The invented counts are checked by range, not by value: whole numbers from 0 up to and
      // including the threshold of 3 set above.
      expect(counts.every((count) => Number.isInteger(count) && count >= 0 && count <= 3)).toBe(true);
      await root.itemsStore.getItemAvailability('6', null);
      // `toBe` compares identity, so a second call has to keep the very same record, not build an
      // equal one.
      expect(root.IoC.ItemsRepository.itemsAvailability.get('6')).toBe(record);
      await root.itemsStore.getItemAvailability('unregistered', null);
      expect(root.IoC.ItemsRepository.itemsAvailability.has('unregistered')).toBe(false);
      expect(server.requests).toHaveLength(0);
    } finally {
      Object.assign(buildConfig, saved);
    }
  });

  describe('sizes in the sales assistant\'s shop', () => {
    // Stands in a logged-in assistant. The tests below pass no `outletName`, so the shop name they
    // expect can come only from the warehouse in the stock record.
    const staff = (outletId: string | null, outletName?: string) =>
      standIn(root, { dssStore: { currentDssUser: outletId ? { outletId, outletName } : null, token: 't', logout: jest.fn() } });

    it('is null without a staff login, pending until the stock is known', async () => {
      register(makeItem('8'));
      await expect(root.itemsStore.calcDssItemSizeAvailability('8', ['8-1'])).resolves.toBeNull();
      staff('w1');
      await expect(root.itemsStore.calcDssItemSizeAvailability('8', ['8-1'])).resolves.toEqual({ pending: true });
    });

    it.each([
      ['the shop under its own id', 'w1'],
      ['the shop whose staff outlet it is', 'outlet-7'],
    ])('counts each size in %s; a size the record lacks is null', async (_case, outletId) => {
      register(makeItem('8'), [true, false]);
      staff(outletId);
      // Size 8-2 is offline yet still reports its 3 pieces, because the shop's count is
      // independent of the online flag. Size 8-9 has no entry and gives null, not 0.
      await expect(root.itemsStore.calcDssItemSizeAvailability('8', ['8-1', '8-2', '8-9'])).resolves.toEqual({
        outletName: 'ТЦ Арбат',
        outletAvailability: { '8-1': 2, '8-2': 3, '8-9': null },
      });
    });

    it('is null when the shop is found in neither way', async () => {
      // The record is present, so the answer is null and not pending: `elsewhere` equals neither
      // the warehouse id `w1` nor its staff outlet `outlet-7`.
      register(makeItem('8'), [true]);
      staff('elsewhere');
      await expect(root.itemsStore.calcDssItemSizeAvailability('8', ['8-1'])).resolves.toBeNull();
    });
  });
});
