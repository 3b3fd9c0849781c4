/*
 * Pins how availability per store and configuration becomes one row per store: the order of rows,
 * the merging of values from several configurations, and when an empty store is left out. A shared
 * factory supplies two stores and two configurations, and cases override its parts to isolate one
 * rule. The last block reads single values from a finished row by path.
 */
import { marketplaceRows, storeName, type PartnerAvailability } from './marketplaceRows';

const sizes = {
  c1: [{ name: 'Размер', value: 'RU 44 / EU 45' }],
  c2: [{ name: 'размер', value: 'RU 42 / EU 43' }],
  c3: [{ name: 'цвет', value: 'синий' }],
};

function availability(fields: Partial<PartnerAvailability> = {}): PartnerAvailability {
  // Overrides replace whole top-level parts and are not merged in, so passing new warehouses drops
  // both w1 and w2.
  return {
    warehouses: {
      w1: { privateId: 'w1', name: 'Big Shop-Outlet' },
      w2: { privateId: 'w2', name: 'Second' },
    },
    availability: {
      c1: { warehouses: { w1: 1, w2: 2 }, price: { w1: 900, w2: 1100 }, deliveryPrice: { w1: 300 } },
      c2: { warehouses: { w1: 3, w2: 0 }, price: { w1: 950, w2: 1100 } },
    },
    ...fields,
  };
}

describe('marketplaceRows', () => {
  it('lists the cheaper sum of price and delivery first', () => {
    const rows = marketplaceRows(availability(), sizes, { removeEmpty: false });
    // The price of w1 is lower, 900, but its delivery of 300 brings it to 1200, behind w2 at 1100
    // with no delivery price.
    expect(rows.map((row) => [row.warehouse.privateId, row.sum])).toEqual([
      ['w2', 1100],
      ['w1', 1200],
    ]);
  });

  it('builds a row from every configuration of its store, sizes in size order reduced to their RU and US parts', () => {
    // Second after sorting, w1 still has index 0, so index is not its place in the result. Its
    // count is 1 + 3 = 4, its price the lower of 900 and 950, and both spellings of the size name
    // are recognised.
    const [, first] = marketplaceRows(availability(), sizes, { removeEmpty: false });
    expect(first).toMatchObject({
      keyName: 'w1-all-items-available',
      index: 0,
      count: 4,
      availableConfigurations: ['c1', 'c2'],
      availableSizes: ['RU 42', 'RU 44'],
      prices: { price: 900, deliveryPrice: 300 },
    });
  });

  it.each([
    ['a zero price in one configuration is skipped', { price: { w1: 0 } }, { price: { w1: 500 } }, { price: 500 }],
    [
      'an equal pre-discount price is dropped',
      { price: { w1: 700 }, preDiscountPrice: { w1: 700 } },
      {},
      { preDiscountPrice: null },
    ],
    [
      'a higher pre-discount price stays',
      { price: { w1: 700 }, preDiscountPrice: { w1: 900 } },
      {},
      { preDiscountPrice: 900 },
    ],
  ])('%s', (_label, first, second, expected) => {
    const record = availability({
      warehouses: { w1: { privateId: 'w1' } },
      availability: { c1: { warehouses: { w1: 1 }, ...first }, c2: { warehouses: { w1: 1 }, ...second } },
    });
    expect(marketplaceRows(record, {}, { removeEmpty: false })[0].prices).toMatchObject(expected);
  });

  it('takes the smallest text of a field and the first purchase link', () => {
    const record = availability({
      warehouses: { w1: { privateId: 'w1' } },
      availability: {
        c1: { warehouses: { w1: 1 }, promocode: { w1: 'ZETA' }, purchaseUrl: { w1: 'https://b.example' } },
        c2: { warehouses: { w1: 1 }, promocode: { w1: 'ALPHA' }, purchaseUrl: { w1: 'https://a.example' } },
      },
    });
    // ALPHA wins over ZETA though it comes second, while the link of c1 wins though the one of c2
    // sorts lower: links follow configuration order.
    expect(marketplaceRows(record, {}, { removeEmpty: false })[0]).toMatchObject({
      promocode: 'ALPHA',
      purchaseUrl: 'https://b.example',
    });
  });

  it.each([
    ['all quantities 0', { c1: { warehouses: { w1: 0 } }, c2: { warehouses: { w1: 0 } } }],
    ['a quantity missing and 0 elsewhere', { c1: { warehouses: {} }, c2: { warehouses: { w1: 0 } } }],
  ])('drops a store with %s when empty stores are removed', (_label, entries) => {
    const record = availability({ warehouses: { w1: { privateId: 'w1' } }, availability: entries });
    expect(marketplaceRows(record, {}, { removeEmpty: true })).toEqual([]);
    // The same record keeps its row with the option off, so the option alone removes it; a missing
    // quantity counts like 0.
    expect(marketplaceRows(record, {}, { removeEmpty: false })).toHaveLength(1);
  });

  it('sorts plain sizes in apparel order before reducing them', () => {
    const record = availability({
      warehouses: { w1: { privateId: 'w1' } },
      availability: { c1: { warehouses: { w1: 1 } }, c2: { warehouses: { w1: 1 } } },
    });
    const plain = { c1: [{ name: 'размер', value: 'L' }], c2: [{ name: 'размер', value: 'S / US 4' }] };
    // S sorts before L, which swaps the two. Then 'S / US 4' keeps its US part, and L, with
    // neither an RU nor a US part, becomes empty text but holds its place.
    expect(marketplaceRows(record, plain, { removeEmpty: false })[0].availableSizes).toEqual(['US 4', '']);
  });

  it('gives no rows without an availability record', () => {
    expect(marketplaceRows(undefined, {}, { removeEmpty: false })).toEqual([]);
  });
});

describe('storeName', () => {
  // The cheapest row, w2 at 1100, serves all three paths; a number comes back as text and an
  // unknown path as empty text.
  const [row] = marketplaceRows(availability(), sizes, { removeEmpty: false });
  it.each([
    ['warehouse.name', 'Second'],
    ['warehouse.missing', ''],
    ['prices.price', '1100'],
  ])('reads %s', (path, expected) => {
    expect(storeName(row, path)).toBe(expected);
  });
});
