/*
 * Pins down which changes to an order's input make it another order and which leave it the same.
 * Each case changes one field of a common base order and compares its fingerprint with that of the
 * untouched base: the first table must differ, the second must match.
 */
import type { OrderInput } from '@/core/services/OrdersService';

import { orderFingerprint } from './unconfirmedOrder';

/**
 * The spread is shallow: a case that passes `location` or `simpleCart` replaces the whole value,
 * so it has to repeat the parts that are meant to stay equal.
 */
const input = (fields: Partial<OrderInput> = {}): OrderInput => ({
  attribution: { source: 'feed' },
  name: 'Анна',
  email: 'anna@example.com',
  phone: '+79000000001',
  location: { city: 'Москва', street: 'Тверская', house: '7', lat: 55.7558 },
  address: 'ул Тверская, д 7',
  simpleCart: [{ id: 'c1', quantity: 2 }],
  delivery: 'courier',
  payment: 'cash',
  promocode: null,
  price: 1100,
  deliveryPrice: 300,
  bonusesSpent: 100,
  withBonuses: false,
  customSectionValues: {},
  groupId: 'g-1',
  cartStoreOrderSignature: 'sig-1',
  ...fields,
});

describe('the order fingerprint', () => {
  // The flat's row leaves `location` as it is and changes only the address text, so the
  // fingerprint has to read that text itself.
  it.each<[string, Partial<OrderInput>]>([
    ['the passport', { passport: { series: '4510', number: '123456' } }],
    ['the birthday', { birthday: '1990-05-01' }],
    ['the do-not-call choice', { doNotCallMe: true }],
    ['the loyalty card to issue', { issueTemporaryCard: true }],
    ['the bonuses switch', { withBonuses: true }],
    ['the contact method', { feedbackMethod: 'whatsapp' }],
    ['the customer’s external id', { externalUserId: 'ext-9' }],
    ['the checkout services’ price', { checkoutExtraServicesPrice: 150 }],
    ['the promo code', { promocode: 'SALE10' }],
    ['the bonuses spent', { bonusesSpent: 200 }],
    ['the checkout it belongs to', { groupId: 'g-2' }],
    ['the address', { address: 'ул Тверская, д 9' }],
    ['the flat in the address text', { address: 'ул Тверская, д 7, кв 5' }],
  ])('tells another order by %s', (_, change) => {
    expect(orderFingerprint(input(change))).not.toBe(orderFingerprint(input()));
  });

  // These differences carry no new choice: latitude 55.7558 and the text "55.7558" must give one
  // fingerprint, as must a missing `apt` and an empty one.
  it.each<[string, Partial<OrderInput>]>([
    ['its own signature', { cartStoreOrderSignature: 'sig-2' }],
    ['where the shopper came from', { attribution: { source: 'push' } }],
    ['the custom section values the cart empties after an attempt', { customSectionValues: { wrap: ['yes'] } }],
    ['a record read back with its keys in another order', { location: { lat: 55.7558, house: '7', street: 'Тверская', city: 'Москва' } }],
    ['a record read back with its numbers as texts', { location: { city: 'Москва', street: 'Тверская', house: '7', lat: '55.7558' } }],
    ['the server cart’s id a group cart gets anew at a start', { cartId: 'cart-2' }],
    ['a missing field read back as an empty text', { location: { city: 'Москва', street: 'Тверская', house: '7', lat: 55.7558, apt: '' } }],
    ['the address components, which restate the address', { addressComponents: { street: 'Тверская', building: '7' } }],
    ['a line read back with an empty add-on list', { simpleCart: [{ id: 'c1', quantity: 2, addons: [] }] }],
  ])('is the same order whatever %s', (_, change) => {
    // `toBe` compares identity, so two separate calls must return equal primitives; a fresh object
    // per call would fail here, yet pass every case of the first table.
    expect(orderFingerprint(input(change))).toBe(orderFingerprint(input()));
  });
});
