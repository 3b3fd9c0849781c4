import AsyncStorage from '@react-native-async-storage/async-storage';

import { until } from '@/testing/until';

import { UNCONFIRMED_ORDERS_KEY, UnconfirmedOrders } from './UnconfirmedOrders';

const ORDER = { signature: 'sig-1', fingerprint: 'f-1' };
const stored = async () => AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY);

describe('UnconfirmedOrders', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string]>([
    ['a text that is no JSON', '{"groupId":'],
    ['a record without orders', JSON.stringify({ groupId: 'g-1', orders: [] })],
    ['orders without signatures', JSON.stringify({ groupId: 'g-1', orders: [{ fingerprint: 'f-1' }] })],
  ])('reads %s back as none', async (_, text) => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, text);
    const orders = new UnconfirmedOrders(true);
    expect(await orders.takeReadBack()).toBeNull();
    expect(orders.signatureFor('f-1')).toBeNull();
  });

  it('hands what an earlier start kept back once, and forgets it on the device once an order is answered', async () => {
    const earlier = new UnconfirmedOrders(true);
    earlier.keep('g-1', [ORDER]);
    await until(async () => !!(await stored()), 'the stored orders');

    const later = new UnconfirmedOrders(true);
    expect(await later.takeReadBack()).toEqual({ groupId: 'g-1', orders: [ORDER] });
    expect(await later.takeReadBack()).toBeNull();
    expect(later.signatureFor('f-1')).toBe('sig-1');

    later.answered();
    expect(later.signatureFor('f-1')).toBeNull();
    await until(async () => (await stored()) === null, 'the orders forgotten');
  });

  it('keeps the orders of one checkout together and drops those of an earlier one', () => {
    const orders = new UnconfirmedOrders(false);
    orders.keep('g-1', [ORDER]);
    orders.keep('g-1', [{ signature: 'sig-2', fingerprint: 'f-2' }]);
    expect([orders.signatureFor('f-1'), orders.signatureFor('f-2')]).toEqual(['sig-1', 'sig-2']);
    orders.keep('g-2', [{ signature: 'sig-3', fingerprint: 'f-3' }]);
    expect(orders.pending).toEqual({ groupId: 'g-2', orders: [{ signature: 'sig-3', fingerprint: 'f-3' }] });
  });
});
