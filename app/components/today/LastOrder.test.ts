/*
 * Tests repeating an earlier order and the small functions that describe the last order. For the
 * repeat, `shop` supplies a fake cart and item repository, and the tests compare the returned
 * boolean with the requests the cart received. The lines' module is mocked with a switch that
 * makes its loading fail. The view functions are called directly with hand-made orders.
 */
import type { Item } from '@/core/models/Item';
import type { LastOrderLine, LastOrderReads } from '@/core/neighbourContracts';
import { makeItem } from '@/testing/factories';
import { standInRootStore } from '@/testing/standInRootStore';
import { repeatOrder } from './repeatOrder';
import { lastOrderDate, lastOrderNumber, lastOrderPictures } from './lastOrderView';

/**
 * A paid line that is not removed; tests override only the fields they are about.
 */
const line = (fields: Partial<LastOrderLine> = {}): LastOrderLine => ({
  itemId: '1002',
  configurationId: '1002-42',
  amount: 1,
  price: 6380,
  ...fields,
});

/** A cart that takes every line it is given, or none, and an item repository answering `fetched`. */
function shop(fetched: Item[] | null, { takes = true } = {}) {
  // `added` records each request, while `cartItems` grows only when the cart accepts it, so a test
  // can tell "asked" from "taken".
  const cartItems: { amount: number }[] = [];
  const added: Record<string, unknown>[] = [];
  const store = standInRootStore({
    IoC: {
      ItemsRepository: {
        fetchItemsData: jest.fn(async () => fetched),
        itemAvailableForPurchase: () => true,
        getItemAvailability: jest.fn(async () => undefined),
      },
    },
    cartStore: {
      cartItems,
      // Returns nothing, so success shows only in the growth of `cartItems`.
      addToCart: async (request: Record<string, unknown>) => {
        added.push(request);
        if (takes) cartItems.push({ amount: Number(request.amount) });
      },
    } as never,
  });
  return { store, added };
}

/**
 * The `mock` prefix is what lets the lifted `jest.mock` factory refer to a variable outside
 * itself. It is an object so that tests can change the flag after the factory is set up.
 */
const mockLinesChunk = { lost: false };
// The lines' code comes through an import of its own; a lost chunk fails that import as Metro's loader does.
jest.mock('./repeatOrderLines', () => {
  if (mockLinesChunk.lost) throw new Error('Loading chunk repeatOrderLines failed');
  return jest.requireActual('./repeatOrderLines');
});

describe('repeatOrder', () => {
  it('takes nothing when the lines\' code is lost, and loads it again on the next repeat', async () => {
    const { store, added } = shop([]);
    // Clears the module registry so that the next import of the lines' code runs the factory
    // again, even if an earlier load had succeeded.
    jest.resetModules();
    mockLinesChunk.lost = true;
    expect(await repeatOrder(store, { items: [line()] })).toBe(false);
    expect(added).toEqual([]);
    mockLinesChunk.lost = false;
    // Same store and same order as before; only the flag differs, so a failed load must not be
    // remembered.
    expect(await repeatOrder(store, { items: [line()] })).toBe(true);
  });

  it('adds every line that was not removed, silently, with the fraction of its fetched item', async () => {
    // The first item has a fraction of 0.5 and the second is given none, which covers both a
    // fraction carried over and the expected value of 1.
    const { store, added } = shop([makeItem({ id: '1002', fraction: 0.5 }), makeItem({ id: '1009' })]);
    const order: LastOrderReads = {
      items: [
        line({ amount: 2 }),
        line({ itemId: '1015', removed: true }),
        line({ itemId: '1009', configurationId: 'c9' }),
      ],
    };
    expect(await repeatOrder(store, order)).toBe(true);
    expect(added.map((request) => [request.id, request.configurationId, request.silent])).toEqual([
      ['1002', '1002-42', true],
      ['1009', 'c9', true],
    ]);
    expect(added[0].fraction).toBe(0.5);
    expect(added[1].fraction).toBe(1);
  });

  // Both forms come to nothing to pay: 1490 less a discount of 1490 is 0, and the other price is
  // already zero, held as a string.
  it.each<[string, Partial<LastOrderLine>]>([
    ['kept in the history at its unit price with the promotion’s discount', { price: 1490, discount: 1490 }],
    ['kept on the device at its discounted unit price', { price: '0' }],
  ])('leaves a free gift, %s, to the promotion that offers it instead of buying it', async (_, gift) => {
    const { store, added } = shop([]);
    const hat = line({ itemId: '1027', configurationId: '1027-1', ...gift });
    // The ordinary line also has a discount, 1000 against a price of 6380, so a discount alone
    // must not make a line count as a gift.
    expect(await repeatOrder(store, { items: [line({ amount: 2, discount: 1000 }), hat] })).toBe(true);
    expect(added.map((request) => request.id)).toEqual(['1002']);
  });

  // Here the repository answers null rather than an empty list, and the order must still go
  // through.
  it('still adds the lines, each with fraction 1, when the item data cannot be fetched', async () => {
    const { store, added } = shop(null);
    expect(await repeatOrder(store, { items: [line(), line({ itemId: '1009' })] })).toBe(true);
    expect(added.map((request) => request.fraction)).toEqual([1, 1]);
  });

  // The cart accepts the call without an error but stays empty, so the result has to depend on
  // what the cart holds.
  it('tells the caller when the cart took no line', async () => {
    const { store } = shop([], { takes: false });
    expect(await repeatOrder(store, { items: [line()] })).toBe(false);
  });
});

describe('last order view', () => {
  // Six lines with one empty image leave five pictures, and the gap after "a" does not use up one
  // of the three places.
  it('shows the first three pictures of five, skipping lines without one', () => {
    const items = ['a', '', 'b', 'c', 'd', 'e'].map((image) => line({ image }));
    expect(lastOrderPictures({ items })).toEqual(['a', 'b', 'c']);
  });

  // The numeric id 7 is expected back as the string "7".
  it.each<[string, LastOrderReads, boolean, string]>([
    ['the public id when it is preferred', { id: 7, publicId: 'M-7' }, true, 'M-7'],
    ['the id when the order has no public id', { id: 7, publicId: null }, true, '7'],
    ['the id when the public id is not preferred', { id: 7, publicId: 'M-7' }, false, '7'],
  ])('numbers the order by %s', (_case, order, priority, number) => {
    expect(lastOrderNumber(order, priority)).toBe(number);
  });

  it('reads the date as UTC in the device offset, and shows none without one', () => {
    // 21:30 UTC plus three hours is 00:30 on the next day, so the offset has to move the date as
    // well as the time.
    expect(lastOrderDate({ createdOn: '2026-03-01T21:30:00Z' }, 'D.MM.YYYY HH:mm', '+03:00', 'ru')).toBe(
      '2.03.2026 00:30',
    );
    expect(lastOrderDate({ createdOn: null }, 'D.MM.YYYY', '+03:00', 'ru')).toBeNull();
  });
});
