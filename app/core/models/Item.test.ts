/*
 * Checks how a product's JSON becomes an Item: defaults, mapped keys, currency, images, badges,
 * configuration options, short price and fraction. Apart from the case without JSON, the tests
 * build their input through one helper that supplies the id, so each states only the keys it is
 * about.
 */
import buildConfig from '@/config/buildConfig';
import { Item } from './Item';

/**
 * The given JSON is spread after the id, so a case can override it. The non-null assertion holds
 * because an object is passed in every case.
 */
const makeItem = (json: Record<string, unknown> = {}) => Item.fromObject({ id: '1', ...json })!;

describe('Item.fromObject', () => {
  it('gives every default for an object with only an id', () => {
    const item = makeItem();
    expect(item).toBeInstanceOf(Item);
    expect(item).toMatchObject({
      id: '1',
      title: '',
      price: 0,
      oldPrice: 0,
      preDiscountPrice: null,
      currencyLabel: '₽',
      currencyName: buildConfig.mainCurrency,
      images: [],
      badges: [],
      badge: null,
      shortPrice: '0',
      fraction: 1,
      active: true,
      configurations: [],
    });
    // The dotted string is a path into _mappings, so this checks that id has no mapping of its
    // own, not that the mappings are gone.
    expect(item).not.toHaveProperty('_mappings.id');
  });

  it('gives null without a JSON object', () => {
    expect(Item.fromObject(null)).toBeNull();
    expect(Item.fromObject(undefined)).toBeNull();
  });

  it('fills mapped fields and keeps present values unconverted, null included', () => {
    const item = makeItem({ name: 'Кеды', preDiscountPrice: '4990.00', typePrefix: 'Кеды', description: null });
    expect(item.title).toBe('Кеды');
    // The one JSON key preDiscountPrice feeds both this field and the field of its own name.
    expect(item.oldPrice).toBe('4990.00');
    expect(item.preDiscountPrice).toBe('4990.00');
    expect(item.prefixType).toBe('Кеды');
    expect(item.description).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['USD with no currency code', { currencyLabel: 'USD', currencyName: null }, 'USD', '$'],
    ['RUB with no currency key', { currencyLabel: 'RUB' }, buildConfig.mainCurrency, '₽'],
    ['an empty currency code', { currencyLabel: 'EUR', currencyName: '' }, 'EUR', 'EUR'],
  ])('currency: %s', (_case, json, currencyName, currencyLabel) => {
    // An absent code keeps the configured main currency, while a null or empty one takes the label
    // as it was sent, before the label is turned into a sign.
    expect(makeItem(json)).toMatchObject({ currencyName, currencyLabel });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an absolute image fills empty images',
      { images: [], image: 'https://cdn.test/a.jpg' },
      ['https://cdn.test/a.jpg'],
    ],
    [
      'relative paths are dropped, upper-case schemes kept',
      { images: ['/img/a.jpg', 'HTTPS://cdn.test/b.jpg', 42, 'http://'] },
      ['HTTPS://cdn.test/b.jpg'],
    ],
    ['a relative image alone gives none', { image: '/img/a.jpg' }, []],
    ['null images give none', { images: null }, []],
  ])('images: %s', (_case, json, images) => {
    expect(makeItem(json).images).toEqual(images);
  });

  it('keeps only the badges that can be shown', () => {
    const text = { text: 'Новинка', type: 'text' };
    // The null, the object without keys and the SVG picture are dropped, the last despite its
    // upper-case extension.
    expect(makeItem({ badges: [null, { picture: 'https://cdn.test/b.SVG' }, {}, text] }).badges).toEqual([text]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['an empty badge text', { badgeText: '' }, null],
    ['a text without a colour', { badgeText: 'Хит' }, { text: 'Хит', color: undefined }],
    ['a text and a colour', { badgeText: 'Хит', badgeColor: '#f00' }, { text: 'Хит', color: '#f00' }],
  ])('badge: %s', (_case, json, badge) => {
    expect(makeItem(json).badge).toEqual(badge);
  });

  it('names empty options after their configuration when there is a choice, and decodes entities', () => {
    const json = {
      configurations: {
        order: ['c1', 'c2', 'c3'],
        data: { c1: [], c2: [{ name: 'Размер', value: '42 &amp; 43 &#8531;' }] },
        metadata: {},
      },
    };
    const item = makeItem(json);
    // c3 is listed in the order but has no data, and it gets no entry: the fallback is given to
    // ids found in data, not to every id in the order.
    expect(item.configurationsRecord?.data).toEqual({
      c1: [{ name: 'Вариант', value: 'c1' }],
      c2: [{ name: 'Размер', value: '42 & 43 ⅓' }],
    });
    // The base fill copies references, so filling the options in place would have changed the
    // caller's JSON.
    expect(json.configurations.data.c1).toEqual([]);

    // With a single configuration there is nothing to choose between, so its empty list stays
    // empty.
    const single = makeItem({ configurations: { order: ['c1'], data: { c1: [] } } });
    expect(single.configurationsRecord?.data).toEqual({ c1: [] });
  });

  it.each<[unknown, string]>([
    ['1990.00', '1990'],
    ['1990.50', '1990.50'],
    [1990, '1990'],
    ['149.0000', '149'],
    ['1.005', '1.01'],
    [1990.5, '1990.50'],
    ['', ''],
  ])('shortPrice of %p is %p', (price, shortPrice) => {
    // The "1.005" row tells decimal rounding from binary: the plain number 1.005 with toFixed(2)
    // gives "1.00".
    expect(makeItem({ price }).shortPrice).toBe(shortPrice);
  });

  it.each<[unknown, number]>([
    ['0.5', 0.5],
    ['0,25', 0.25],
    [null, 1],
    ['kg', 1],
    [0, 0],
    [2, 2],
  ])('fraction %p gives %p', (fraction, expected) => {
    // Zero must survive as a real value, so the fallback to 1 is for unreadable input only.
    expect(makeItem({ fraction }).fraction).toBe(expected);
  });

  it.each<[string, string]>([
    ['RUR', 'RUB'],
    ['USD', 'USD'],
  ])('normalizedCurrencyName of %s is %s', (currencyName, expected) => {
    expect(makeItem({ currencyName }).normalizedCurrencyName()).toBe(expected);
  });
});
