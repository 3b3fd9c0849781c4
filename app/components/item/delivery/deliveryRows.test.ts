/*
 * These cases pin the delivery row helpers, which are plain functions, so no component is
 * rendered. A single option builder supplies complete rows, and each case overrides just the
 * fields its rule reads. The folding cases depend on call order: shortDeliveryList reorders the
 * array it is given, and unfoldedDeliveryList then takes that same reordered array together with
 * the folded result. The remaining cases cover price text, row filtering, icon choice and the
 * quick-checkout minimum, one input per row of a table.
 */
import {
  deliveryIconUrl,
  deliveryPriceText,
  quickCheckoutAllowed,
  shortDeliveryList,
  unfoldedDeliveryList,
  widgetRows,
  type WidgetOption,
} from './deliveryRows';

/**
 * The defaults make a free courier row with no label, time or icon. The spread comes last, so a
 * passed field wins even when it is an empty string or null.
 */
const option = (fields: Partial<WidgetOption> = {}): WidgetOption => ({
  id: 'o',
  title: 'Курьер',
  type: 'courier',
  price: 0,
  priceLabel: null,
  time: null,
  description: null,
  icon: null,
  defaultCheckout: null,
  deliveryWidgetTitle: null,
  deliveryWidgetDescription: null,
  availableConfigurations: null,
  unavailableConfigurationTitle: null,
  ...fields,
});

describe('shortDeliveryList', () => {
  it('sorts the answer in place, dearest first, and keeps each type cheapest at its first place', () => {
    const answer = [
      option({ id: 'a', price: 500, time: '2' }),
      option({ id: 'b', price: 300, time: '3' }),
      option({ id: 'p', type: 'pickup', price: 0, time: '1' }),
      option({ id: 'c', price: 300, time: '1' }),
    ];
    // Sorted by price, then by larger time, the answer reads a (500), b (300, '3'), c (300, '1'),
    // p (0). Courier is set three times in the map, so c replaces a and b but keeps a's first
    // place.
    const short = shortDeliveryList(answer);
    expect(answer.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'p']);
    expect(short.map((entry) => entry.id)).toEqual(['c', 'p']);
  });

  it('keeps the answer order for options equal in price and time', () => {
    // The types must differ here, or folding would leave one row. The comparator gives 0 for the
    // pair, and the stable sort keeps x before y.
    const answer = [option({ id: 'x', type: 'a' }), option({ id: 'y', type: 'b' })];
    expect(shortDeliveryList(answer).map((entry) => entry.id)).toEqual(['x', 'y']);
  });
});

describe('unfoldedDeliveryList', () => {
  it('keeps the folded rows first and in their order, then adds the others in the list’s order', () => {
    const answer = [
      option({ id: 'post', type: 'post', price: 290, time: '5' }),
      option({ id: 'express', price: 350, time: '0' }),
      option({ id: 'p', type: 'pickup', price: 0, time: '2' }),
      option({ id: 'c', price: 0, time: '1' }),
    ];
    // The sort leaves express, post, p, c. Courier holds the first place through express but ends
    // as c, which gives c, post, p.
    const short = shortDeliveryList(answer);
    expect(short.map((entry) => entry.id)).toEqual(['c', 'post', 'p']);
    // Only express is missing from the folded rows, so it goes last although it is the dearest.
    // Rows are matched by object identity, so both lists must hold the same objects.
    expect(unfoldedDeliveryList(answer, short).map((entry) => entry.id)).toEqual(['c', 'post', 'p', 'express']);
  });

  it('is the whole list when nothing is folded', () => {
    const answer = [option({ id: 'a' }), option({ id: 'b' })];
    expect(unfoldedDeliveryList(answer, [])).toEqual(answer);
  });
});

describe('deliveryPriceText', () => {
  // The formatter adds no currency sign, so any sign in a result was added by deliveryPriceText or
  // was already in the label.
  const rules = { formatPrice: (value: number) => `${value}`, forFree: 'Бесплатно', labelUnderDescription: false };
  it.each([
    ['price 0 without a label is free', { price: 0 }, { text: 'Бесплатно', underDescription: false }],
    ['an empty price is free', { price: '' }, { text: 'Бесплатно', underDescription: false }],
    ['a price gets the rouble sign', { price: 250 }, { text: '250 ₽', underDescription: false }],
    [
      'a number label gets the rouble sign',
      { price: 0, priceLabel: '350' },
      { text: '350 ₽', underDescription: false },
    ],
    ['a label with the sign stays', { priceLabel: 'от 350 ₽' }, { text: 'от 350 ₽', underDescription: false }],
    ['a word label stays', { priceLabel: 'по тарифу' }, { text: 'по тарифу', underDescription: false }],
    ['an empty label hides the price', { price: 500, priceLabel: '' }, null],
  ])('%s', (_label, fields, expected) => {
    // The sign is added only when the whole text reads as a non-zero number: '350' does, while 'от
    // 350 ₽' and 'по тарифу' do not.
    expect(deliveryPriceText(option(fields), rules)).toEqual(expected);
  });

  it('puts only a label under the description', () => {
    const under = { ...rules, labelUnderDescription: true };
    expect(deliveryPriceText(option({ priceLabel: 'по тарифу' }), under)?.underDescription).toBe(true);
    expect(deliveryPriceText(option({ price: 100 }), under)?.underDescription).toBe(false);
  });
});

describe('rows and icons', () => {
  it('keeps widget options, and of an unavailable product only default checkouts', () => {
    const list = [
      option({ id: 'a' }),
      option({ id: 'b', widget: false }),
      option({ id: 'c', defaultCheckout: 'Купить' }),
    ];
    // Option a has no widget field and still passes, because only an explicit false hides a row.
    expect(widgetRows(list, { unavailableMode: false }).map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(widgetRows(list, { unavailableMode: true }).map((entry) => entry.id)).toEqual(['c']);
  });

  it.each([
    [
      'its icon name',
      option({ icon: 'truck' }),
      { truck: 'https://i/t.png', courier: 'https://i/c.png' },
      'https://i/t.png',
    ],
    ['its type when the icon has no entry', option({ icon: 'x' }), { courier: 'https://i/c.png' }, 'https://i/c.png'],
    ['none for a pickup without entries', option({ type: 'pickup' }), { courier: 'https://i/c.png' }, null],
    ['none without a map', option({ icon: 'truck' }), undefined, null],
  ])('takes the remote icon by %s', (_label, entry, icons, expected) => {
    // Order matters: the icon name is looked up first, then the type, and a name missing from the
    // map falls through to the type.
    expect(deliveryIconUrl(entry, icons)).toBe(expected);
  });

  it.each([
    [true, undefined, 1200, true],
    [true, 1500, 1200, false],
    [true, 1200, 1200, true],
    [false, undefined, 1200, false],
  ])('quick checkout on %s with minimum %s and price %s: %s', (enabled, minimum, price, expected) => {
    // A minimum equal to the price still allows checkout: 1200 against 1200 passes, 1500 against
    // 1200 does not.
    expect(quickCheckoutAllowed(enabled, minimum, price)).toBe(expected);
  });
});
