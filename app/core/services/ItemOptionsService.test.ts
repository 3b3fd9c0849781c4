/*
 * Pins down how price and cashback figures are picked from an item's configurations for a user's
 * own tier and segments, and how an options request tells an unknown product from no answer. The
 * pricing cases are pure: small builders make an item and a store, and the static methods are
 * called on them directly. Only the getOptions group talks to a simulated backend, which it takes
 * offline for its last step.
 */
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, userDataReads } from '@/testing/dataLayerState';
import { standInRootStore } from '@/testing/standInRootStore';
import type { ConfigurationMetadata, Item } from '../models/Item';
import { ItemOptionsService } from './ItemOptionsService';

type Tiers = Record<string, number | string>;

/** An item whose configurations carry the given tier maps, in key order. */
function makeItem(entries: ConfigurationMetadata[], cashback: number | null = 7): Pick<Item, 'configurations' | 'cashback'> {
  // Entries become c-1, c-2 and so on, and the order list follows the same sequence.
  const metadata = Object.fromEntries(entries.map((entry, index) => [`c-${index + 1}`, entry]));
  return { configurations: { order: Object.keys(metadata), metadata }, cashback };
}

/**
 * By default the user belongs to the vip segment and has no tier of their own, so a price can only
 * be found through the segment.
 */
function makeStore({ priceTiers = true, segments = ['vip'], tier = null }: { priceTiers?: boolean; segments?: string[]; tier?: string | null } = {}) {
  return standInRootStore(
    { userDataStore: userDataReads({ segments }), identityStore: { token: null, identity: { metadata: { priceTier: tier } } } },
    { priceTiers },
  );
}

/**
 * An undefined value still yields a tier map, but one whose only key matches no segment of the
 * default user.
 */
const priceTiers = (...values: (number | string | undefined)[]) =>
  values.map((value): ConfigurationMetadata => ({ priceTiers: value === undefined ? { other: 1 } : ({ vip: value } as Tiers) }));

describe('ItemOptionsService', () => {
  // For 100, 120, 90 the running minimum goes 100, 100, 90, and the flag falls at 120. A missing
  // or zero price leaves the minimum alone but still clears the flag, since that configuration
  // doesn't share the price. Texts are compared as numbers, so '900' beats '1000', and the winner
  // is returned as the text it was.
  it.each<[string, ConfigurationMetadata[], unknown, boolean]>([
    ['different prices', priceTiers(100, 120, 90), 90, false],
    ['equal prices', priceTiers(100, 100, 100), 100, true],
    ['a configuration without a matching tier', priceTiers(100, undefined, 100), 100, false],
    ['a zero price between two others', priceTiers(100, 0, 120), 100, false],
    ['prices as texts', priceTiers('1000', '900'), '900', false],
  ])('takes the least segment price over %s', (_case, entries, minimum, same) => {
    expect(ItemOptionsService.getMinPriceTier({ item: makeItem(entries), store: makeStore() })).toEqual({
      minPriceTier: minimum,
      allPricesTheSame: same,
    });
  });

  // Gold is both the segment and the own tier, so no key is left to match: the minimum stays
  // undefined and the flag turns false.
  it('skips the user\'s own tier among the segments', () => {
    const store = makeStore({ segments: ['gold'], tier: 'gold' });
    const item = makeItem([{ priceTiers: { gold: 100 } }]);
    expect(ItemOptionsService.getMinPriceTier({ item, store })).toEqual({ minPriceTier: undefined, allPricesTheSame: false });
  });

  // With the switch off getMinPriceTier returns before its loop, so the flag keeps its initial
  // true. getCashback doesn't consult the switch and finds 30 under gold.
  it('gives no tier prices with the switch off, while the cashback still uses its tiers', () => {
    const store = makeStore({ priceTiers: false, tier: 'gold' });
    const item = makeItem([{ priceTiers: { gold: 100, vip: 90 }, cashbackTiers: { gold: 30 } }]);
    expect(ItemOptionsService.getMinPriceTier({ item, store })).toEqual({ minPriceTier: undefined, allPricesTheSame: true });
    expect(ItemOptionsService.getOverridePrices({ item, store })).toEqual({ price: undefined, preDiscountPrice: undefined });
    expect(ItemOptionsService.getCashback({ item, store })).toBe(30);
  });

  it('takes the user\'s own tier prices and pre-discount prices', () => {
    const store = makeStore({ tier: 'gold' });
    const item = makeItem([
      { priceTiers: { gold: 900 }, preDiscountPriceTiers: { gold: 1200 } },
      { priceTiers: { gold: 850 }, preDiscountPriceTiers: { gold: 0 } },
    ]);
    // The two minimums run separately and may come from different configurations: 850 is from the
    // second, while its zero pre-discount price is skipped and leaves 1200 from the first.
    expect(ItemOptionsService.getOverridePrices({ item, store })).toEqual({ price: 850, preDiscountPrice: 1200 });
  });

  // The own tier wins even where a segment would give less, 40 against 10. It also shuts segments
  // out: when no configuration lists the tier, the result falls back to the item's own 7.
  it.each<[string, { segments?: string[]; tier?: string | null }, ConfigurationMetadata[], unknown]>([
    ['the user\'s tier even without segments', { segments: [], tier: 'gold' }, [{ cashbackTiers: { gold: 40, vip: 10 } }], 40],
    ['the first matching segment', { segments: ['vip'] }, [{ cashbackTiers: { other: 5, vip: 25 } }], 25],
    ['the item\'s own cashback when no configuration has one', { segments: [], tier: 'gold' }, [{ cashbackTiers: { vip: 10 } }], 7],
    ['the item\'s own cashback without tier or segments', { segments: [] }, [{ cashbackTiers: { vip: 10 } }], 7],
  ])('gives as cashback %s', (_case, user, entries, expected) => {
    expect(ItemOptionsService.getCashback({ item: makeItem(entries), store: makeStore(user) })).toBe(expected);
  });

  describe('getOptions', () => {
    const { server } = withStandInBackend();

    it('asks for the values left for a partial choice, gives an empty record for an unknown product and null without an answer', async () => {
      dataLayerState();
      const service = new ItemOptionsService();
      const answer = await service.getOptions('1001', { Размер: '41' });
      expect(answer).toEqual({ options: { Размер: ['41'], Цвет: ['Чёрный'] }, chosenConfigurationId: null });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A 404 counts as an answer with nothing on offer, hence the empty record; offline there is
      // no response at all, which gives null.
      await expect(service.getOptions('no-such')).resolves.toEqual({});
      server.setOnline(false);
      try {
        await expect(service.getOptions('1001')).resolves.toBeNull();
      } finally {
        // Done in finally so that a failing expectation doesn't leave the backend offline.
        server.setOnline(true);
      }
      jest.restoreAllMocks();
    });
  });
});
