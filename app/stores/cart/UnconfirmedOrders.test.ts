import AsyncStorage from '@react-native-async-storage/async-storage';

import { digestOfKeptText, UNCONFIRMED_ORDER_LIFETIME_MS, UNCONFIRMED_ORDERS_KEY, UnconfirmedOrders } from './UnconfirmedOrders';

const ORDER = { signature: 'sig-1', digest: 'd-1' };
const stored = async () => AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY);
const digests =
  (today: string, form1 = 'none') =>
  (form?: 1) =>
    form === 1 ? form1 : today;

describe('UnconfirmedOrders', () => {
  let now = 1_000_000;
  const clock = () => now;

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    now = 1_000_000;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string]>([
    ['a text that is no JSON', '{"groupId":'],
    ['a record without orders', JSON.stringify({ form: 2, groupId: 'g-1', owner: null, madeAt: 1, orders: [] })],
    ['orders without signatures', JSON.stringify({ form: 2, groupId: 'g-1', owner: null, madeAt: 1, orders: [{ digest: 'd-1' }] })],
    ['a record without its time', JSON.stringify({ form: 2, groupId: 'g-1', owner: null, orders: [ORDER] })],
  ])('reads %s back as none', async (_, text) => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, text);
    const orders = new UnconfirmedOrders(true, clock);
    expect(await orders.current(null)).toBeNull();
    expect(orders.signatureFor(digests('d-1'))).toBeNull();
  });

  it('is on the device before the caller goes on, read again by another start, and gone once forgotten', async () => {
    const earlier = new UnconfirmedOrders(true, clock);
    await earlier.record('g-1', 'owner-1', [ORDER]);
    expect(JSON.parse((await stored()) as string)).toEqual({ form: 2, groupId: 'g-1', owner: 'owner-1', madeAt: now, orders: [ORDER] });

    const later = new UnconfirmedOrders(true, clock);
    const attempt = await later.current('owner-1');
    expect(attempt).toMatchObject({ groupId: 'g-1', orders: [ORDER] });
    expect(later.takeUnknown(attempt!)).toBe(true);
    expect(later.takeUnknown(attempt!)).toBe(false);
    expect(later.signatureFor(digests('d-1'))).toBe('sig-1');

    await later.forget();
    expect(await stored()).toBeNull();
    expect(await earlier.current('owner-1')).toBeNull();
  });

  it('reads the record afresh at every look, so an attempt of another tab is found', async () => {
    const tab = new UnconfirmedOrders(true, clock);
    expect(await tab.current(null)).toBeNull();
    await new UnconfirmedOrders(true, clock).record('g-1', null, [ORDER]);
    expect(await tab.current(null)).toMatchObject({ orders: [ORDER] });
  });

  it.each<[string, string | null, string | null, number, boolean]>([
    ['kept for its own user', 'owner-1', 'owner-1', 0, true],
    ['kept for a guest who logs in', null, 'owner-1', 0, true],
    ['dropped for another user', 'owner-1', 'owner-2', 0, false],
    ['dropped once its user logged out', 'owner-1', null, 0, false],
    ['kept up to a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS, true],
    ['dropped after a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS + 1, false],
  ])('is %s', async (_, owner, reader, later, kept) => {
    await new UnconfirmedOrders(true, clock).record('g-1', owner, [ORDER]);
    now += later;
    expect(!!(await new UnconfirmedOrders(true, clock).current(reader))).toBe(kept);
    expect(!!(await stored())).toBe(kept);
  });

  it('replaces a record that kept the order body with its digest, and still knows the same order by it', async () => {
    const fingerprint = JSON.stringify({ user: { name: 'Анна', passport: { number: '123456' } } });
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify({ groupId: 'g-1', orders: [{ signature: 'sig-1', fingerprint }] }));

    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);

    expect(orders.signatureFor(digests('other', digestOfKeptText(fingerprint)))).toBe('sig-1');
    expect(orders.signatureFor(digests('other', 'changed'))).toBeNull();
    const text = (await stored()) as string;
    expect(text).not.toContain('123456');
    expect(text).not.toContain('Анна');
    expect(JSON.parse(text)).toMatchObject({ form: 2, groupId: 'g-1', orders: [{ signature: 'sig-1', form: 1 }] });
  });

  it('keeps the orders of one checkout together and drops those of an earlier one', async () => {
    const orders = new UnconfirmedOrders(false, clock);
    await orders.record('g-1', null, [ORDER]);
    await orders.record('g-1', null, [{ signature: 'sig-2', digest: 'd-2' }]);
    expect([orders.signatureFor(digests('d-1')), orders.signatureFor(digests('d-2'))]).toEqual(['sig-1', 'sig-2']);
    await orders.record('g-2', null, [{ signature: 'sig-3', digest: 'd-3' }]);
    expect(orders.pending).toMatchObject({ groupId: 'g-2', orders: [{ signature: 'sig-3', digest: 'd-3' }] });
  });
});
