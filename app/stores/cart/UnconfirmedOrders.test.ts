import AsyncStorage from '@react-native-async-storage/async-storage';

import { digestOfKeptText, UNCONFIRMED_ORDER_LIFETIME_MS, UNCONFIRMED_ORDERS_KEY, UnconfirmedOrders, type AttemptOwner } from './UnconfirmedOrders';

// The app's own ids are UUIDs (version 4); the record takes back nothing else.
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const GROUP = id(100);
const ORDER = { signature: id(1), digest: 'd-1' };
const OWNER_1: AttemptOwner = { digest: 'owner-1' };
const OWNER_2: AttemptOwner = { digest: 'owner-2' };
const stored = async () => AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY);
const storedRecord = async () => JSON.parse((await stored()) ?? 'null') as { orders: { signature: string }[] } | null;
const digests =
  (today: string, form1 = 'none', form2 = 'none') =>
  (form?: 1 | 2) =>
    form === 1 ? form1 : form === 2 ? form2 : today;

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
    ['a record without orders', JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: 1, orders: [] })],
    ['orders without signatures', JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: 1, orders: [{ digest: 'd-1' }] })],
    ['a record without its time', JSON.stringify({ form: 2, groupId: GROUP, owner: null, orders: [ORDER] })],
    ['a group id the app does not make', JSON.stringify({ form: 2, groupId: 'x'.repeat(100_000), owner: null, madeAt: 1, orders: [ORDER] })],
    ['a signature the app does not make', JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: 1, orders: [{ signature: 'sig-1', digest: 'd-1' }] })],
  ])('reads %s back as none', async (_, text) => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, text);
    const orders = new UnconfirmedOrders(true, clock);
    expect(await orders.current(null)).toBeNull();
    expect(orders.signatureFor(digests('d-1'))).toBeNull();
  });

  it('is on the device before the caller goes on, read again by another start, and gone once forgotten', async () => {
    const earlier = new UnconfirmedOrders(true, clock);
    await earlier.record(GROUP, OWNER_1, [ORDER]);
    expect(JSON.parse((await stored()) as string)).toEqual({ form: 3, groupId: GROUP, owner: 'owner-1', madeAt: now, orders: [ORDER] });

    const later = new UnconfirmedOrders(true, clock);
    const attempt = await later.current(OWNER_1);
    expect(attempt).toMatchObject({ groupId: GROUP, orders: [ORDER] });
    expect(later.takeUnknown(attempt!)).toBe(true);
    expect(later.takeUnknown(attempt!)).toBe(false);
    expect(later.signatureFor(digests('d-1'))).toBe(ORDER.signature);

    await later.forget();
    expect(await stored()).toBeNull();
    expect(await earlier.current(OWNER_1)).toBeNull();
  });

  it('reads the record afresh at every look, so an attempt of another tab is found', async () => {
    const tab = new UnconfirmedOrders(true, clock);
    expect(await tab.current(null)).toBeNull();
    await new UnconfirmedOrders(true, clock).record(GROUP, null, [ORDER]);
    expect(await tab.current(null)).toMatchObject({ orders: [ORDER] });
  });

  it.each<[string, AttemptOwner | null, AttemptOwner | null, number, boolean]>([
    ['kept for its own user', OWNER_1, OWNER_1, 0, true],
    ['kept for a guest who logs in', null, OWNER_1, 0, true],
    ['kept for its user under the digest an earlier record made', { digest: 'unkeyed-1' }, { digest: 'owner-1', earlier: 'unkeyed-1' }, 0, true],
    ['dropped for another user', OWNER_1, OWNER_2, 0, false],
    ['dropped once its user logged out', OWNER_1, null, 0, false],
    ['kept up to a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS, true],
    ['dropped after a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS + 1, false],
    ['dropped when it was made with the clock ahead', null, null, -1, false],
  ])('is %s', async (_, owner, reader, later, kept) => {
    await new UnconfirmedOrders(true, clock).record(GROUP, owner, [ORDER]);
    now += later;
    expect(!!(await new UnconfirmedOrders(true, clock).current(reader))).toBe(kept);
    expect(!!(await stored())).toBe(kept);
  });

  it('writes the owner digest of today over the earlier one of the same user', async () => {
    await new UnconfirmedOrders(true, clock).record(GROUP, { digest: 'unkeyed-1' }, [ORDER]);
    await new UnconfirmedOrders(true, clock).current({ digest: 'owner-1', earlier: 'unkeyed-1' });
    expect(JSON.parse((await stored()) as string)).toMatchObject({ owner: 'owner-1' });
  });

  it('replaces a record that kept the order body with its digest, and still knows the same order by it', async () => {
    const fingerprint = JSON.stringify({ user: { name: 'Анна', passport: { number: '123456' } } });
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify({ groupId: GROUP, orders: [{ signature: ORDER.signature, fingerprint }] }));

    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);

    expect(orders.signatureFor(digests('other', digestOfKeptText(fingerprint)))).toBe(ORDER.signature);
    expect(orders.signatureFor(digests('other', 'changed'))).toBeNull();
    const text = (await stored()) as string;
    expect(text).not.toContain('123456');
    expect(text).not.toContain('Анна');
    expect(JSON.parse(text)).toMatchObject({ form: 3, groupId: GROUP, orders: [{ signature: ORDER.signature, form: 1 }] });
  });

  it('knows an order of a record whose digests counted the offered services by that rule, and keeps the rule', async () => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: now, orders: [ORDER] }));

    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);

    expect(orders.signatureFor(digests('d-1'))).toBeNull();
    expect(orders.signatureFor(digests('other', 'none', 'd-1'))).toBe(ORDER.signature);
    expect(JSON.parse((await stored()) as string)).toMatchObject({ form: 3, orders: [{ ...ORDER, form: 2 }] });
  });

  it('keeps the orders of one checkout together and drops those of an earlier one', async () => {
    const orders = new UnconfirmedOrders(false, clock);
    await orders.record(GROUP, null, [ORDER]);
    await orders.record(GROUP, null, [{ signature: id(2), digest: 'd-2' }]);
    expect([orders.signatureFor(digests('d-1')), orders.signatureFor(digests('d-2'))]).toEqual([id(1), id(2)]);
    await orders.record(id(200), null, [{ signature: id(3), digest: 'd-3' }]);
    expect(orders.pending).toMatchObject({ groupId: id(200), orders: [{ signature: id(3), digest: 'd-3' }] });
  });

  it('is changed entry by entry: one tab’s answer and emptied cart leave the other tab’s order in the record', async () => {
    const tab = new UnconfirmedOrders(true, clock);
    const other = new UnconfirmedOrders(true, clock);
    await tab.current(null);
    await other.current(null);
    await tab.record(GROUP, null, [ORDER]);
    // The other tab has not looked again since: its write reads the record first and keeps the first tab's order.
    await other.record(GROUP, null, [{ signature: id(2), digest: 'd-2' }]);
    expect((await storedRecord())?.orders.map((order) => order.signature)).toEqual([id(1), id(2)]);

    await tab.forgetOrders([id(1)]);
    expect((await storedRecord())?.orders.map((order) => order.signature)).toEqual([id(2)]);
    await tab.forgetOwn();
    expect((await storedRecord())?.orders.map((order) => order.signature)).toEqual([id(2)]);

    await other.forgetOwn();
    expect(await stored()).toBeNull();
  });
});
