/*
 * Exercises UnconfirmedOrders through the JSON record it keeps in AsyncStorage under one key: who
 * gets an attempt back, for how long, and how writers leave each other's entries in place.
 * Separate instances play a restart of the app or a second browser tab, as storage is what they
 * have in common. A typical case records an attempt or plants a text, awaits current() to load it,
 * then asks keptFor() whether a digest matches a kept order. Time comes from a variable the cases
 * move by hand. The last group covers anyKept(), which takes no owner.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  digestOfKeptText,
  UNCONFIRMED_ORDER_LIFETIME_MS,
  UNCONFIRMED_ORDERS_KEY,
  UnconfirmedOrders,
  type AttemptOwner,
  type DigestForm,
} from './UnconfirmedOrders';
import { keepChosenServices, sortedJson } from './orderFingerprintText';

// The app's own ids are UUIDs (version 4); the record takes back nothing else.
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const GROUP = id(100);
const ORDER = { signature: id(1), digest: 'd-1' };
const OWNER_1: AttemptOwner = { digest: 'owner-1' };
const OWNER_2: AttemptOwner = { digest: 'owner-2' };
const stored = async () => AsyncStorage.getItem(UNCONFIRMED_ORDERS_KEY);
type StoredEntry = { groupId: string; owner: string | null; orders: { signature: string }[] };
/**
 * The 'null' fallback makes an absent record parse to null instead of failing, so callers can go
 * on with an optional chain.
 */
const storedRecord = async () =>
  JSON.parse((await stored()) ?? 'null') as { form: number; attempts: StoredEntry[] } | null;
const storedSignatures = async () =>
  ((await storedRecord())?.attempts ?? []).flatMap((entry) => entry.orders.map((order) => order.signature));
/**
 * Builds the callback keptFor() asks for digests: without a form it gives today's digest, with 1
 * to 4 the digest under that earlier rule. The default 'none' equals no digest planted here, so
 * digests('d-1') can match by today's rule alone.
 */
const digests =
  (today: string, form1 = 'none', form2 = 'none', form3 = 'none', form4 = 'none') =>
  (form?: DigestForm) =>
    form === 1 ? form1 : form === 2 ? form2 : form === 3 ? form3 : form === 4 ? form4 : today;

/** The signature an own kept order gives the order digested so; null for none. */
const ownSignature = (orders: UnconfirmedOrders, digestOf: (form?: DigestForm) => string): string | null => {
  const kept = orders.keptFor((form) => digestOf(form));
  // keptFor() also reports a match that belongs to another owner, with own false; here that counts
  // as no signature, the same as no match.
  return kept?.own ? kept.signature : null;
};

describe('UnconfirmedOrders', () => {
  // Shared by the instances through clock(), so moving it ages entries already written. beforeEach
  // sets it back, or one case's shift would reach the next.
  let now = 1_000_000;
  const clock = () => now;

  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    now = 1_000_000;
  });
  afterEach(() => jest.restoreAllMocks());

  // Apart from the first text, each row spoils one part of an otherwise well-formed record. Its
  // age cannot be the cause where madeAt is 1: the clock stands at 1,000,000, so the entry is
  // 999,999 ms old, far below the lifetime of a day.
  it.each<[string, string]>([
    ['a text that is no JSON', '{"groupId":'],
    ['a record without orders', JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: 1, orders: [] })],
    [
      'orders without signatures',
      JSON.stringify({ form: 2, groupId: GROUP, owner: null, madeAt: 1, orders: [{ digest: 'd-1' }] }),
    ],
    ['a record without its time', JSON.stringify({ form: 2, groupId: GROUP, owner: null, orders: [ORDER] })],
    [
      'a group id the app does not make',
      JSON.stringify({ form: 2, groupId: 'x'.repeat(100_000), owner: null, madeAt: 1, orders: [ORDER] }),
    ],
    [
      'a signature the app does not make',
      JSON.stringify({
        form: 2,
        groupId: GROUP,
        owner: null,
        madeAt: 1,
        orders: [{ signature: 'sig-1', digest: 'd-1' }],
      }),
    ],
  ])('reads %s back as none', async (_, text) => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, text);
    const orders = new UnconfirmedOrders(true, clock);
    expect(await orders.current(null)).toBeNull();
    expect(ownSignature(orders, digests('d-1'))).toBeNull();
  });

  it('is on the device before the caller goes on, read again by another start, and gone once forgotten', async () => {
    const earlier = new UnconfirmedOrders(true, clock);
    await earlier.record(GROUP, OWNER_1, [ORDER]);
    // Read straight after the awaited record(), which proves the write is finished when its
    // promise resolves. A caller may therefore send the order next and still find it after a
    // crash.
    expect(JSON.parse((await stored()) as string)).toEqual({
      form: 5,
      attempts: [{ groupId: GROUP, owner: 'owner-1', madeAt: now, orders: [ORDER] }],
    });

    const later = new UnconfirmedOrders(true, clock);
    const attempt = await later.current(OWNER_1);
    expect(attempt).toMatchObject({ groupId: GROUP, orders: [ORDER] });
    // The same attempt can be taken once: the first call gives true, the second false. Taking it
    // does not drop its orders, as the signature is still found below.
    expect(later.takeUnknown(attempt!)).toBe(true);
    expect(later.takeUnknown(attempt!)).toBe(false);
    expect(ownSignature(later, digests('d-1'))).toBe(ORDER.signature);

    await later.forget();
    expect(await stored()).toBeNull();
    // This instance recorded the attempt itself, yet it answers null after the other one's
    // forget(): the stored record decides, not what the instance last wrote.
    expect(await earlier.current(OWNER_1)).toBeNull();
  });

  it('reads the record afresh at every look, so an attempt of another tab is found', async () => {
    const tab = new UnconfirmedOrders(true, clock);
    expect(await tab.current(null)).toBeNull();
    await new UnconfirmedOrders(true, clock).record(GROUP, null, [ORDER]);
    expect(await tab.current(null)).toMatchObject({ orders: [ORDER] });
  });

  // The columns are the owner recorded, the owner reading, the milliseconds between the two,
  // whether the reader gets the attempt as their own, and whether it stays stored. An age equal to
  // the lifetime is still kept and one millisecond more drops it. An entry from 60,000 ms ahead of
  // the clock is kept, one from a lifetime and a millisecond ahead is not.
  it.each<[string, AttemptOwner | null, AttemptOwner | null, number, boolean, boolean]>([
    ['kept for its own user', OWNER_1, OWNER_1, 0, true, true],
    ['kept for a guest who logs in', null, OWNER_1, 0, true, true],
    [
      'kept for its user under the digest an earlier record made',
      { digest: 'unkeyed-1' },
      { digest: 'owner-1', earlier: 'unkeyed-1' },
      0,
      true,
      true,
    ],
    // Another owner's entry may be this user's under a key that could not be read: never answered from, never dropped.
    ['kept aside for another user', OWNER_1, OWNER_2, 0, false, true],
    ['kept aside once its user logged out', OWNER_1, null, 0, false, true],
    ['kept up to a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS, true, true],
    ['dropped after a day', null, null, UNCONFIRMED_ORDER_LIFETIME_MS + 1, false, false],
    ['kept with the clock set back', null, null, -60_000, true, true],
    [
      'dropped when it was made with the clock a day ahead',
      null,
      null,
      -UNCONFIRMED_ORDER_LIFETIME_MS - 1,
      false,
      false,
    ],
  ])('is %s', async (_, owner, reader, later, answers, kept) => {
    await new UnconfirmedOrders(true, clock).record(GROUP, owner, [ORDER]);
    // Moved after the write, so madeAt stays 1,000,000 and the entry's age is exactly this amount;
    // a negative one puts the entry in the future.
    now += later;
    const orders = new UnconfirmedOrders(true, clock);
    expect(!!(await orders.current(reader))).toBe(answers);
    expect(ownSignature(orders, digests('d-1'))).toBe(answers ? ORDER.signature : null);
    // Asked directly, because ownSignature() hides other owners' matches. OWNER_1's order read by
    // OWNER_2 still comes back with its signature and group, but own is false; null is left for an
    // entry that has expired.
    expect(orders.keptFor(() => 'd-1')).toEqual(
      kept ? { signature: ORDER.signature, groupId: GROUP, own: answers } : null,
    );
    // An expired entry is removed from storage by the look itself, not merely passed over in the
    // answer.
    expect(!!(await stored())).toBe(kept);
  });

  it('writes the owner digest of today over the earlier one of the same user', async () => {
    await new UnconfirmedOrders(true, clock).record(GROUP, { digest: 'unkeyed-1' }, [ORDER]);
    // Looking is enough for the rewrite: current() finds the entry by the earlier digest and
    // stores it under today's, with no record() in between.
    await new UnconfirmedOrders(true, clock).current({ digest: 'owner-1', earlier: 'unkeyed-1' });
    expect((await storedRecord())?.attempts).toMatchObject([{ owner: 'owner-1' }]);
  });

  it('replaces a record that kept the order body with its digest, and still knows the same order by it', async () => {
    const fingerprint = JSON.stringify({ user: { name: 'Анна', passport: { number: '123456' } } });
    // This shape has no form, owner or madeAt, and its order holds the whole body as text. It is
    // still taken over, whereas a record of form 2 without its time is refused.
    await AsyncStorage.setItem(
      UNCONFIRMED_ORDERS_KEY,
      JSON.stringify({ groupId: GROUP, orders: [{ signature: ORDER.signature, fingerprint }] }),
    );

    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);

    // Known by today's rule, which sends an empty set of custom section values where there are none.
    const today = digestOfKeptText(sortedJson({ ...(JSON.parse(fingerprint) as object), customSectionValues: {} }));
    expect(ownSignature(orders, digests(today))).toBe(ORDER.signature);
    expect(ownSignature(orders, digests('changed'))).toBeNull();
    // The replacement must reach storage too: the name and passport number may not stay on the
    // device once the digest can do their work.
    const text = (await stored()) as string;
    expect(text).not.toContain('123456');
    expect(text).not.toContain('Анна');
    expect(JSON.parse(text)).toMatchObject({
      form: 5,
      attempts: [{ groupId: GROUP, orders: [{ signature: ORDER.signature }] }],
    });
  });

  it('knows the order of a kept body by the services chosen, whatever the backend offers after the update', async () => {
    // Only 'lift' is ever selected, so a body offering just 'kraft-wrap' has no chosen service at
    // all.
    const offered = (services: string[]) =>
      services.map((serviceId) => ({ serviceId, title: serviceId, selected: serviceId === 'lift', fields: [] }));
    // The kept body offers both services and carries a loyalty card; the bodies of today below
    // have no card, so a match also shows that the card does not count.
    const body = (services: string[], loyaltyCard?: string) =>
      sortedJson({
        cart: [{ id: '1001' }],
        checkoutExtraServices: offered(services),
        ...(loyaltyCard ? { loyaltyCard } : {}),
      });
    await AsyncStorage.setItem(
      UNCONFIRMED_ORDERS_KEY,
      JSON.stringify({
        groupId: GROUP,
        orders: [{ signature: ORDER.signature, fingerprint: body(['lift', 'kraft-wrap'], '7700') }],
      }),
    );
    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);

    const today = (services: string[]) => {
      // This now is a body object and hides the clock's variable. keepChosenServices() changes it
      // in place, so it must run before the text is made.
      const now = { ...(JSON.parse(body(services)) as Record<string, unknown>), customSectionValues: {} };
      keepChosenServices(now);
      return digestOfKeptText(sortedJson(now));
    };
    // Kept with 'lift' chosen and 'kraft-wrap' merely offered, the order equals today's body
    // offering 'lift' alone. With 'kraft-wrap' alone nothing is chosen, so the digests differ.
    expect(ownSignature(orders, digests(today(['lift'])))).toBe(ORDER.signature);
    expect(ownSignature(orders, digests(today(['kraft-wrap'])))).toBeNull();
  });

  it('keeps the digest of a kept text that is no body', async () => {
    await AsyncStorage.setItem(
      UNCONFIRMED_ORDERS_KEY,
      JSON.stringify({ groupId: GROUP, orders: [{ signature: ORDER.signature, fingerprint: 'not a body' }] }),
    );
    const orders = new UnconfirmedOrders(true, clock);
    await orders.current(null);
    // Such a text cannot be brought to today's rule, so the digest of the raw text is matched when
    // keptFor() asks for form 1; today's 'other' fits nothing.
    expect(ownSignature(orders, digests('other', digestOfKeptText('not a body')))).toBe(ORDER.signature);
  });

  it.each<[string, number, DigestForm]>([
    ['a one-entry record whose digests counted the offered services', 2, 2],
    ['a one-entry record whose digests counted the loyalty card', 3, 3],
    ["a record whose digests counted the shop's prices", 4, 4],
  ])(
    'knows an order of %s by that rule, and keeps the rule',
    async (_, form, rule) => {
      // Form 4 lists its entries under attempts, while forms 2 and 3 hold the same fields at the
      // top level, hence the two ways of planting it.
      const entry = { groupId: GROUP, owner: null, madeAt: now, orders: [ORDER] };
      await AsyncStorage.setItem(
        UNCONFIRMED_ORDERS_KEY,
        JSON.stringify(form === 4 ? { form, attempts: [entry] } : { form, ...entry }),
      );

      const orders = new UnconfirmedOrders(true, clock);
      await orders.current(null);

      // The digest text is equal, but it was made by another rule, so today's digest must not be
      // compared with it.
      expect(ownSignature(orders, digests('d-1'))).toBeNull();
      expect(ownSignature(orders, (asked) => (asked === rule ? 'd-1' : 'other'))).toBe(ORDER.signature);
      // The record moves to form 5 while the order keeps its rule's number. A digest cannot be
      // turned back into a body and made anew, so without the number the order would no longer be
      // recognised.
      expect(await storedRecord()).toMatchObject({
        form: 5,
        attempts: [{ groupId: GROUP, orders: [{ ...ORDER, form: rule }] }],
      });
    },
  );

  it('digests each kept order under its own entry’s group id, and names that group', async () => {
    const orders = new UnconfirmedOrders(false, clock);
    await orders.record(GROUP, null, [ORDER]);
    await orders.record(id(200), null, [{ signature: id(3), digest: 'd-3' }]);
    // Gives a matching digest only when asked with the named group. For GROUP that is 'd-1', and
    // the entry of id(200) gets 'other', so a digest taken under the wrong entry's group would
    // find nothing.
    const digestIn = (group: string) => (_form: DigestForm | undefined, groupId: string) =>
      groupId === group ? `d-${group === GROUP ? 1 : 3}` : 'other';
    expect(orders.keptFor(digestIn(GROUP))).toEqual({ signature: id(1), groupId: GROUP, own: true });
    expect(orders.keptFor(digestIn(id(200)))).toEqual({ signature: id(3), groupId: id(200), own: true });
    // pending is the attempt recorded last, though keptFor() still reaches the earlier one.
    expect(orders.pending).toMatchObject({ groupId: id(200) });
  });

  it('keeps both entries when two tabs write theirs at the same moment', async () => {
    const tabs = [new UnconfirmedOrders(true, clock), new UnconfirmedOrders(true, clock)];
    // Neither write waits for the other here. Each has to read the record and put it back whole,
    // so if both read before either wrote, the later write would lose the first entry. The result
    // is sorted since the order of the two is not the point.
    await Promise.all([
      tabs[0].record(GROUP, null, [ORDER]),
      tabs[1].record(id(200), null, [{ signature: id(2), digest: 'd-2' }]),
    ]);
    expect((await storedRecord())?.attempts.map((entry) => entry.groupId).sort()).toEqual([GROUP, id(200)]);
  });

  it('keeps the entries of other checkouts and owners on every write; an order sent again moves to its new entry', async () => {
    const guest = new UnconfirmedOrders(true, clock);
    await guest.record(GROUP, null, [ORDER]);
    const user = new UnconfirmedOrders(true, clock);
    await user.current(OWNER_1);
    await user.record(id(200), OWNER_1, [{ signature: id(2), digest: 'd-2' }]);
    await new UnconfirmedOrders(true, clock).record(id(300), OWNER_2, [{ signature: id(3), digest: 'd-3' }]);
    expect((await storedRecord())?.attempts.map((entry) => [entry.groupId, entry.owner])).toEqual([
      [GROUP, null],
      [id(200), 'owner-1'],
      [id(300), 'owner-2'],
    ]);

    // The guest's order, the guest logged in since, goes again under the user.
    await user.record(GROUP, OWNER_1, [ORDER]);
    // The guest entry held this one order, so it disappears when the order moves, and the new
    // entry stands last under the user.
    expect(
      (await storedRecord())?.attempts.map((entry) => [
        entry.groupId,
        entry.owner,
        entry.orders.map((order) => order.signature),
      ]),
    ).toEqual([
      [id(200), 'owner-1', [id(2)]],
      [id(300), 'owner-2', [id(3)]],
      [GROUP, 'owner-1', [id(1)]],
    ]);

    // A logout ends the users' entries; a guest's would stay.
    await guest.record(id(400), null, [{ signature: id(4), digest: 'd-4' }]);
    // The entry of owner-2 goes as well, although another instance recorded it; the guest's id(4)
    // is what remains.
    await user.forget();
    expect(await storedSignatures()).toEqual([id(4)]);
  });

  it('writes nothing over a record it could not read', async () => {
    await new UnconfirmedOrders(true, clock).record(GROUP, null, [ORDER]);
    const before = await stored();
    // Fails just the next read, the one record() makes before writing; stored() below reads
    // normally again. Going on as if the record were empty would wipe the order already kept.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await new UnconfirmedOrders(true, clock).record(id(200), null, [{ signature: id(2), digest: 'd-2' }]);
    expect(await stored()).toBe(before);
  });

  it('is changed entry by entry: one tab’s answer and emptied cart leave the other tab’s order in the record', async () => {
    const tab = new UnconfirmedOrders(true, clock);
    const other = new UnconfirmedOrders(true, clock);
    await tab.current(null);
    await other.current(null);
    await tab.record(GROUP, null, [ORDER]);
    // The other tab has not looked again since: its write reads the record first and keeps the first tab's order.
    await other.record(GROUP, null, [{ signature: id(2), digest: 'd-2' }]);
    // Both orders share a group and a guest owner, yet the second write adds to the first instead
    // of replacing it.
    expect(await storedSignatures()).toEqual([id(1), id(2)]);

    await tab.forgetOrders([id(1)]);
    expect(await storedSignatures()).toEqual([id(2)]);
    // The tab's own order is already gone, so nothing is left for it to drop. The order id(2) has
    // the same group and owner but was recorded by the other instance, and that is what keeps it.
    await tab.forgetOwn();
    expect(await storedSignatures()).toEqual([id(2)]);

    // Dropping the last order removes the key itself, so no empty record stays behind.
    await other.forgetOwn();
    expect(await stored()).toBeNull();
  });
});

describe('UnconfirmedOrders.anyKept', () => {
  beforeEach(() => AsyncStorage.clear());

  // The answer rests on a text being stored, not on its entries: an empty attempts list already
  // gives true. A failed read gives true too, since a false there would hide an order that may be
  // waiting.
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing stored', async () => undefined, false],
    [
      'a record of any owner',
      () => AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify({ form: 5, attempts: [] })),
      true,
    ],
    [
      'a read that fails, so a kept attempt is not passed over',
      async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
      true,
    ],
  ])('with %s: %p', async (_case, arrange, kept) => {
    await arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new UnconfirmedOrders(true).anyKept()).toBe(kept);
  });

  it('is false for a cart that keeps nothing on the device', async () => {
    await AsyncStorage.setItem(UNCONFIRMED_ORDERS_KEY, JSON.stringify({ form: 5, attempts: [] }));
    // The same text gives true above; the first constructor argument, false here, makes the answer
    // false whatever is stored.
    expect(await new UnconfirmedOrders(false).anyKept()).toBe(false);
  });
});
