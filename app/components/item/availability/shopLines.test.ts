/*
 * Checks the rules of the availability table and the booking links on small hand-made shops,
 * without drawing anything. `shop` and `record` build the input, and the expectations look at the
 * order, counts, texts or link that come out. Cases that share a rule are listed in tables, so a
 * new edge case is usually one more row.
 */
import { bookingLink } from './bookingLink';
import { collapsedLines, shopLines, shopLineTexts, stockLevel, type ShopAvailability, type Warehouse } from './shopLines';
import { sortSizes } from './sortSizes';

/**
 * The id doubles as the name, so ordering by name is ordering by id unless a case passes its own
 * name.
 */
const shop = (privateId: string, fields: Partial<Warehouse> = {}): Warehouse => ({ privateId, name: privateId, ...fields });

/**
 * `stock` maps a configuration id to counts by shop id; with no stock given, each shop counts 0.
 */
function record(warehouses: Warehouse[], stock: Record<string, Record<string, number>> = {}): ShopAvailability {
  return {
    warehouses: Object.fromEntries(warehouses.map((warehouse) => [warehouse.privateId, warehouse])),
    availability: Object.fromEntries(Object.entries(stock).map(([id, counts]) => [id, { warehouses: counts }])),
  };
}

describe('shop lines of the availability table', () => {
  const nine = record(Array.from({ length: 9 }, (_, index) => shop(`w${index + 1}`)));

  // Folding needs more shops than the limit: 9 against 9 stays whole. Under a limit of 1 the
  // online line uses up the only place and no shop is left.
  it.each([
    [5, true, 4, true],
    [1, true, 0, true],
    [5, false, 5, true],
    [0, true, 9, false],
    [9, true, 9, false],
  ])('with limit %i and the online line %s keeps %i shops (folded: %s)', (limit, online, kept, folded) => {
    const { lines, collapsed } = collapsedLines(shopLines(nine, null, { configuration: null }), limit, online);
    expect([lines.length, collapsed]).toEqual([kept, folded]);
  });

  it('adds the stock of every configuration at a shop while none is chosen, and takes the chosen one’s otherwise', () => {
    // `c3` has no entry for the shop, which must read as 0 and not as a missing number.
    const stock = record([shop('w1')], { c1: { w1: 2 }, c2: { w1: 3 }, c3: {} });
    expect(shopLines(stock, null, { configuration: null })[0].count).toBe(5);
    expect(shopLines(stock, null, { configuration: 'c2' })[0].count).toBe(3);
    expect(shopLines(stock, null, { configuration: 'c3' })[0].count).toBe(0);
  });

  it('orders by priority when any shop has one, shops without it after the positive ones in their order', () => {
    // `a` and `c` both count as priority 0, so they keep the name order they had before the
    // priority sort.
    const shops = record([shop('a'), shop('b', { priority: 1 }), shop('c'), shop('d', { priority: 5 })]);
    expect(shopLines(shops, null, { configuration: null }).map((line) => line.warehouse.privateId)).toEqual(['d', 'b', 'a', 'c']);
  });

  it('puts the nearest shop first once the position is known, a shop without coordinates last', () => {
    // A latitude of 0 makes the whole position unknown, even though the longitude is filled in.
    const shops = record([
      shop('far', { lat: 59.93, lon: 30.31 }),
      shop('unknown', { lat: 0, lon: 37.6 }),
      shop('near', { lat: 55.76, lon: 37.61 }),
    ]);
    const location = { latitude: 55.75, longitude: 37.62 };
    expect(shopLines(shops, null, { configuration: null, location }).map((line) => line.warehouse.privateId)).toEqual([
      'near',
      'far',
      'unknown',
    ]);
  });

  it.each([
    [10, 'many'],
    [9, 'few'],
    [0, 'none'],
  ] as const)('with threshold 10 calls a stock of %i %s', (count, level) => {
    expect(stockLevel(count, 10)).toBe(level);
  });

  // A name that is not a string gives an empty first text in the normal layout, but null in the
  // large one, where blanks are dropped.
  it.each([
    ['a number for the name', { name: 12345 }, false, { first: '', second: null }],
    ['a number for the station', { name: ' Тверская ', subway: 42 }, true, { first: null, second: 'Тверская' }],
    ['an object for the name', { name: {} }, true, { first: null, second: null }],
  ])('reads %s as no text', (_, fields, large, texts) => {
    expect(shopLineTexts({ privateId: 'w1', ...(fields as unknown as Warehouse) }, { large })).toEqual(texts);
  });

  it('sorts sizes of records by their size, and an empty list to an empty list', () => {
    expect(sortSizes([{ size: 'L' }, { size: 'S' }, { size: 'M' }]).map((badge) => badge.size)).toEqual(['S', 'M', 'L']);
    expect(sortSizes([])).toEqual([]);
  });
});

describe('booking a shop', () => {
  const product = { privateId: 'MV-1', title: 'Кеды', vendorCode: 'VC-1' };

  // A letter or semicolon rules a phone out, and an address carrying its own "?" is refused, so it
  // cannot add fields to the mail. A phone does not stand in for a missing e-mail. No subject
  // template is passed, so the link holds the body alone.
  it.each([
    ['phone', { phone: '+7 (495) 123-45-67' }, 'tel:+7 (495) 123-45-67'],
    ['phone', { phone: '+7 495 1234567; rm -rf' }, null],
    ['phone', { phone: 'javascript:alert(1)' }, null],
    ['email', { email: 'shop@morvik.ru' }, 'mailto:shop@morvik.ru?body=%D0%9A%D0%B5%D0%B4%D1%8B%20MV-1'],
    ['email', { email: 'shop@morvik.ru?cc=other@evil.example' }, null],
    ['email', { email: 'not an address' }, null],
    ['email', { phone: '+7 495 1234567' }, null],
  ] as const)('by %s with %j opens %s', (kind, contact, link) => {
    expect(bookingLink(kind, shop('w1', contact), product, { body: '[[itemTitle]] [[itemId]]' })).toBe(link);
  });
});
