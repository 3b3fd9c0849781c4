/*
 * Pins down which changes to an order record give another digest and which leave it the same. Each
 * case starts from one full record made by `input`, changes a field or two and compares
 * `orderDigest` of both. The tables of changes drive the cases, and one test compares their body
 * keys with the keys `orderBody` really sends, so a new key must be sorted into one of the lists.
 * The later cases pass an earlier form number, to hold the digests of records written under older
 * rules.
 */
import { orderBody } from '@/core/services/orders/orderBody';
import type { OrderInput } from '@/core/services/OrdersService';

import { orderDigest, orderFingerprint } from './orderRecord';

/**
 * Builds a fresh record on each call, with the given fields laid over the defaults. The overlay is
 * shallow: a changed `location` replaces the whole default one, so a row that alters the house
 * alone still has to repeat the city, street and latitude.
 */
const input = (fields: Partial<OrderInput> = {}): OrderInput => ({
  attribution: { source: 'feed' },
  cartId: 'cart-1',
  name: 'Анна',
  email: 'anna@example.com',
  phone: '+79000000001',
  firstName: 'Анна',
  lastName: 'Орлова',
  passport: { series: '4510', number: '123456' },
  middleName: 'Игоревна',
  birthday: '1990-05-01',
  externalUserId: 'ext-1',
  feedbackMethod: 'call',
  anotherRecipientData: { name: 'Пётр', phone: '+79000000002' },
  country: 'RU',
  location: { city: 'Москва', street: 'Тверская', house: '7', lat: 55.7558 },
  address: 'ул Тверская, д 7',
  addressComponents: { street: 'Тверская', building: '7' },
  simpleCart: [{ id: 'c1', quantity: 2 }],
  delivery: 'courier',
  deliveryDateInterval: 'd-1',
  deliveryTimeInterval: 't-1',
  deliveryPickupId: 'p-1',
  payment: 'cash',
  promocode: 'SALE',
  price: 1100,
  deliveryPrice: 300,
  comment: 'Позвонить',
  loyaltyCard: '7000',
  extraLoyaltyCard: '8000',
  giftCards: [{ number: '9990' }],
  promoParams: { skipAutoSelect: false },
  selectedPromo: [{ id: 'promo-1' }],
  selectedGift: { id: 'gift-1' },
  issueTemporaryCard: false,
  bonusesSpent: 100,
  doNotCallMe: false,
  withBonuses: false,
  legalEntityId: 'le-1',
  customSectionValues: { wrap: { colour: 'red' } },
  extraServices: [{ serviceId: 'wrap', itemId: 'c1', isSelected: true }, { serviceId: 'card', itemId: 'c1', isSelected: false }],
  checkoutExtraServices: [{ serviceId: 'lift', selected: true, fields: [{ fieldId: 'floor', value: 5 }] }, { serviceId: 'unpack', selected: false }],
  checkoutExtraServicesPrice: 150,
  groupId: 'g-1',
  legalEntity: { legalEntityName: 'Morvik Trade' },
  priceCheck: { price: 1100, deliveryPrice: 300, tax: null, deliveryTax: null },
  cartStoreOrderSignature: 'sig-1',
  purchaseInOutletMode: undefined,
  ...fields,
});

// One change of each field of the order record that the body sends; the last column names the body key it changes.
const CHANGES: [keyof OrderInput, unknown, string][] = [
  ['name', 'Анна Мария', 'user'],
  ['email', 'anna@morvik.ru', 'user'],
  ['phone', '+79000000009', 'user'],
  ['firstName', 'Мария', 'user'],
  ['lastName', 'Иванова', 'user'],
  ['passport', { series: '4510', number: '654321' }, 'user'],
  ['middleName', 'Петровна', 'user'],
  ['birthday', '1991-05-01', 'user'],
  ['externalUserId', 'ext-9', 'user'],
  ['feedbackMethod', 'whatsapp', 'user'],
  ['anotherRecipientData', { name: 'Павел', phone: '+79000000002' }, 'anotherRecipientData'],
  ['country', 'KZ', 'address'],
  ['location', { city: 'Москва', street: 'Тверская', house: '9', lat: 55.7558 }, 'address'],
  ['address', 'ул Тверская, д 7, кв 5', 'address'],
  ['simpleCart', [{ id: 'c1', quantity: 3 }], 'cart'],
  ['delivery', 'post', 'delivery'],
  ['deliveryDateInterval', 'd-2', 'deliveryDateIntervalId'],
  ['deliveryTimeInterval', 't-2', 'deliveryTimeIntervalId'],
  ['deliveryPickupId', 'p-2', 'deliveryPickupId'],
  ['payment', 'card', 'payment'],
  ['promocode', 'SALE10', 'promocode'],
  ['comment', 'Не звонить', 'deliveryComment'],
  ['extraLoyaltyCard', '8001', 'extraLoyaltyCard'],
  ['giftCards', [{ number: '9991' }], 'giftCards'],
  ['promoParams', { skipAutoSelect: true }, 'promoParams'],
  ['selectedPromo', [{ id: 'promo-2' }], 'selectedPromo'],
  ['selectedGift', { id: 'gift-2' }, 'selectedGift'],
  ['issueTemporaryCard', true, 'createLoyaltyCard'],
  ['bonusesSpent', 200, 'bonusesSpent'],
  ['doNotCallMe', true, 'doNotCallMe'],
  ['withBonuses', true, 'withBonuses'],
  ['legalEntityId', 'le-2', 'legalEntityId'],
  ['customSectionValues', { wrap: { colour: 'blue' } }, 'customSectionValues'],
  ['extraServices', [{ serviceId: 'wrap', itemId: 'c1', isSelected: false }], 'extraServices'],
  ['checkoutExtraServices', [{ serviceId: 'lift', selected: false }], 'checkoutExtraServices'],
  ['checkoutExtraServices', [{ serviceId: 'lift', selected: true, fields: [{ fieldId: 'floor', value: 6 }] }], 'checkoutExtraServices'],
  ['groupId', 'g-2', 'groupId'],
  ['legalEntity', { legalEntityName: 'Morvik Retail' }, 'legalEntity'],
  ['purchaseInOutletMode', true, 'purchaseInOutlet'],
];

// Not the order itself, or the same values again in another shape.
const SAME_ORDER = ['cartStoreOrderSignature', 'attribution', 'pushData', 'cartId', 'addressComponents', 'loyaltyCard'];
// The shop's figures: repriced by the shop, the same lines and choices are the same purchase.
const SHOP_PRICES: [string, unknown, string][] = [
  ['price', 1200, 'price'],
  ['deliveryPrice', 0, 'deliveryPrice'],
  ['checkoutExtraServicesPrice', 200, 'checkoutExtraServicesPrice'],
  ['priceCheck', { price: 1200, deliveryPrice: 300, tax: null, deliveryTax: null }, 'priceCheck'],
];

describe('the order digest', () => {
  it.each(CHANGES)('tells another order by %s', (field, value) => {
    // Both sides are digested by the current rule, as no form is passed. A row fails here if its
    // field never reaches the body or is among the keys the digest drops.
    expect(orderDigest(input({ [field]: value }))).not.toBe(orderDigest(input()));
  });

  it('has a change above for every key of the body but those that do not tell orders apart', () => {
    // The default record leaves `purchaseInOutletMode` undefined, so it is switched on here to
    // bring `purchaseInOutlet` among the keys, where its row in the table expects it.
    const keys = Object.keys(orderBody(input({ purchaseInOutletMode: true })));
    // These are body keys, not input fields, which is why the third column of the price rows is
    // taken.
    const notTheOrder = [...SAME_ORDER, ...SHOP_PRICES.map(([, , key]) => key)];
    // Several rows can change one body key: ten of them land in `user` and two in
    // `checkoutExtraServices`, so the set counts each key once. The equality works both ways: a
    // body key without a row fails, and so does a row naming a key the body lacks.
    expect([...new Set(CHANGES.map(([, , key]) => key))].sort()).toEqual(keys.filter((key) => !notTheOrder.includes(key)).sort());
  });

  it.each(SHOP_PRICES)('is the same order whatever the shop asks as %s, and another by the rule that counted it', (field, value) => {
    expect(orderDigest(input({ [field]: value }))).toBe(orderDigest(input()));
    // Form 4 still counted the shop's prices, so under it a price of 1200 must part from the
    // default 1100, though the line above treats the two as one order.
    expect(orderDigest(input({ [field]: value }), 4)).not.toBe(orderDigest(input(), 4));
  });

  // Each row is a change the digest has to overlook. Some touch keys that are dropped whole, such
  // as `cartId`; others stay in the body and rely on how its text is written, so that 55.7558 and
  // '55.7558', or a missing `apt` and an empty one, come out alike.
  it.each<[string, Partial<OrderInput>]>([
    ['its own signature', { cartStoreOrderSignature: 'sig-2' }],
    ['where the shopper came from', { attribution: { source: 'push' } }],
    ['a record read back with its keys in another order', { location: { lat: 55.7558, house: '7', street: 'Тверская', city: 'Москва' } }],
    ['a record read back with its numbers as texts', { location: { city: 'Москва', street: 'Тверская', house: '7', lat: '55.7558' } }],
    ['the server cart’s id a group cart gets anew at a start', { cartId: 'cart-2' }],
    ['a missing field read back as an empty text', { location: { city: 'Москва', street: 'Тверская', house: '7', lat: 55.7558, apt: '' } }],
    ['the address components, which restate the address', { addressComponents: { street: 'Тверская', building: '7', apt: '' } }],
    ['a line read back with an empty add-on list', { simpleCart: [{ id: 'c1', quantity: 2, addons: [] }] }],
    ['the loyalty card a login fills in', { loyaltyCard: '7001' }],
    ['the services offered but not chosen', { extraServices: [{ serviceId: 'wrap', itemId: 'c1', isSelected: true, price: 99 }], checkoutExtraServices: [{ serviceId: 'lift', selected: true, price: 300, fields: [{ fieldId: 'floor', value: 5, prompt: 'Этаж' }] }] }],
  ])('is the same order whatever %s', (_, change) => {
    expect(orderDigest(input(change))).toBe(orderDigest(input()));
  });

  it('is a digest: nothing the order says can be read from it', () => {
    const digest = orderDigest(input());
    // A SHA-256 digest is 32 bytes, hence 64 lowercase hex characters.
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    // The text before hashing does hold the passport number, so it is the hashing that hides it
    // and not a field left out.
    expect(orderFingerprint(input())).toContain('123456');
  });

  it('digests the way the record that counted the offered services did, for that record alone', () => {
    // The default record also lists `unpack` with `selected: false`. Leaving that entry out
    // changes what was offered but not what was chosen.
    const offeredAnew = input({ checkoutExtraServices: [{ serviceId: 'lift', selected: true, fields: [{ fieldId: 'floor', value: 5 }] }] });
    expect(orderDigest(offeredAnew)).toBe(orderDigest(input()));
    // Form 2 counted the offered services too, so the missing `unpack` makes another order there.
    expect(orderDigest(offeredAnew, 2)).not.toBe(orderDigest(input(), 2));
    // One and the same record digests differently under the two rules, so a kept digest can be
    // matched only by the form it was written with.
    expect(orderDigest(input(), 2)).not.toBe(orderDigest(input()));
  });

  it('digests the way the record that kept the body text did, custom sections left out, for that record alone', () => {
    const withValues = input({ customSectionValues: { wrap: { colour: 'blue' } } });
    // Under form 1 a wrap colour of blue instead of red goes unnoticed, while the current rule on
    // the next line tells the two apart.
    expect(orderDigest(withValues, 1)).toBe(orderDigest(input(), 1));
    expect(orderDigest(withValues)).not.toBe(orderDigest(input()));
  });

  it('digests the way the record that counted the loyalty card did, for that record alone', () => {
    const withCard = input({ loyaltyCard: '7001' });
    // Form 3 sees card 7001 as another order than 7000; the current rule overlooks the card, as
    // the table of unchanged orders above checks.
    expect(orderDigest(withCard, 3)).not.toBe(orderDigest(input(), 3));
    // The two records are separate objects with equal content, so the digest must rest on values
    // and not on identity.
    expect(orderDigest(input(), 3)).toBe(orderDigest(input(), 3));
  });
});
