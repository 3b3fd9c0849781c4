/*
 * Checks both directions of the item card: an item turned into stored values, and a stored card
 * turned back into an item. No database is opened, since items are built from JSON and cards from
 * plain values, so the conversion is tested alone.
 */
import { Item } from '../models/Item';
import { ItemCache } from './ItemCache';

const makeItem = (json: Record<string, unknown>) => Item.fromObject({ id: '1', ...json })!;

/** A stored card as the database hands it out: the record type's prototype over stored values. */
function storedCard(values: Partial<ItemCache>): ItemCache {
  // `toModel` lives on the prototype, so the values are laid over an object created from it,
  // without running the record's constructor.
  return Object.assign(Object.create(ItemCache.prototype) as ItemCache, {
    id: '1',
    privateId: 'MV-1',
    title: 'Кеды',
    image: 'https://cdn.test/1.jpg',
    description: 'Описание',
    price: 0,
    oldPrice: null,
    currencyLabel: '₽',
    badgeText: null,
    badgeColor: null,
    ...values,
  });
}

describe('ItemCache', () => {
  it('stores the id as private id when there is none, and reads prices as numbers', () => {
    const values = ItemCache.fromModel(makeItem({ price: '1990.00', preDiscountPrice: null }));
    expect(values.privateId).toBe('1');
    expect(values.price).toBe(1990);
    expect(values.oldPrice).toBeNaN();
    expect(ItemCache.fromModel(makeItem({ privateId: 'MV-1', price: '12.5 ₽' }))).toMatchObject({
      privateId: 'MV-1',
      price: 12.5,
    });
  });

  // The 12.99 row is rounded to single precision first, as the `float` column keeps it: the number
  // is then about 12.98999977, and the text must still read 12.99.
  it.each<[number | null, string | null]>([
    [1990, '1990.00'],
    [12.5, '12.5'],
    [Math.fround(12.99), '12.99'],
    [0, null],
    [NaN, null],
    [null, null],
  ])('gives the stored price %p back as %p', (price, expected) => {
    expect(storedCard({ price: price as number }).toModel().price).toBe(expected);
  });

  it.each<[string | null, string | null, unknown]>([
    ['Хит', null, null],
    ['Хит', '#f00', { text: 'Хит', color: '#f00' }],
  ])('badge text %p with colour %p gives %p', (badgeText, badgeColor, badge) => {
    expect(storedCard({ badgeText, badgeColor }).toModel().badge).toEqual(badge);
  });

  it('never gives full data, and empty texts become null', () => {
    const item = storedCard({ description: '' }).toModel();
    expect(item).toBeInstanceOf(Item);
    expect(item.full).toBe(false);
    expect(item.description).toBeNull();
    expect(item.title).toBe('Кеды');
  });
});
