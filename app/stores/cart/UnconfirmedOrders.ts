import AsyncStorage from '@react-native-async-storage/async-storage';

import { TabLock } from '@/platform/tabLock';
import { sha256Hex } from '@/utils/sha256Hex';

import { isPlainRecord, readStoredJson, writeStoredJson } from '../storedJson';
import { keepChosenServices, NOT_THE_ORDER, sortedJson } from './orderFingerprintText';

/**
 * An order sent without an answer: it may exist on the backend under this signature. The device keeps only a digest
 * of what was sent, never the body, which holds the buyer's name, address and passport.
 */
export interface UnconfirmedOrder {
  signature: string;
  digest: string;
  /**
   * The rule the digest was made by, when it was an earlier one, so the same order digests that way: 1 for a digest
   * carried over from a record that kept the body's text, 2 for one that counted the extra services offered, 3 for
   * one that counted the loyalty card, 4 for one that counted the shop's prices.
   */
  form?: DigestForm;
  /** Sent from a one-item checkout: its answer empties the one-item cart, never the shopper's own lines. */
  oneItem?: true;
  /** A guest's order: its digest without the buyer's contact data, which a login fills in from the profile. */
  guestDigest?: string;
}

export type DigestForm = 1 | 2 | 3 | 4;

/** A record that kept the body's text keeps only its digest from now on. */
export const digestOfKeptText = (fingerprint: string): string => sha256Hex(fingerprint);

/**
 * The order a record that kept the body's text names. That text counts the services offered, which the backend offers
 * anew with each calculation: digested by today's rule instead (the services chosen, no loyalty card nor the shop's
 * prices), the same order is known after the update whatever is offered then. The text left out the custom section
 * values: taken as none, as most orders have. A text that is no body keeps its own digest.
 */
function keptTextOrder(signature: string, fingerprint: string): UnconfirmedOrder {
  let body: unknown = null;
  try {
    body = JSON.parse(fingerprint);
  } catch {
    body = null;
  }
  if (!isPlainRecord(body)) return { signature, digest: digestOfKeptText(fingerprint), form: 1 };
  for (const key of NOT_THE_ORDER) delete body[key];
  // Left out of the text; a body without any sends an empty set of them.
  body.customSectionValues ??= {};
  keepChosenServices(body);
  return { signature, digest: sha256Hex(sortedJson(body)) };
}

export const UNCONFIRMED_ORDERS_KEY = 'tarvel@unconfirmedOrders';

// Every tab reads, changes and writes the record under it: two tabs' writes never cross and drop each other's entries.
const RECORD_LOCK = 'morvik-unconfirmed-orders';

/**
 * How long an attempt is sent again under its signature; a day later the same cart is a new order. The clock may be
 * set back meanwhile: an attempt made up to a day "ahead" is kept too.
 */
export const UNCONFIRMED_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Orders of one checkout (its group id) and owner sent without an answer yet, and when the first was made. */
export interface UnconfirmedAttempt {
  groupId: string;
  /** A digest of the user the orders were sent for; null for a guest. */
  owner: string | null;
  madeAt: number;
  orders: UnconfirmedOrder[];
}

/** Who an attempt is for: the owner digest written now, and the one an earlier record may carry for the same user. */
export interface AttemptOwner {
  digest: string;
  earlier?: string;
}

/**
 * A kept order the same order went under. `own` tells whether it may be sent again under that signature; another
 * owner's (or one kept under an owner key this run could not read) only has the history looked at for it.
 */
export interface KeptOrder {
  signature: string;
  groupId: string;
  own: boolean;
}

/** The digest of the order being built, by the rule of a kept order and under the group id of its entry. */
export type DigestOf = (form: DigestForm | undefined, groupId: string, withoutContact?: boolean) => string;

// The record's own form: 5 keeps every checkout's and owner's entry side by side, as 4 did, whose orders counted
// the shop's prices; 3 and 2 held one entry.
const FORM = 5;
const FORM_SHOP_PRICES = 4;
const FORM_ONE_ENTRY = 3;
const FORM_OFFERED_SERVICES = 2;

// Group ids and signatures are the app's own UUIDs and go to the backend as they are: nothing else is taken back.
const APP_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const isAppId = (value: unknown): value is string => typeof value === 'string' && APP_ID.test(value);

const isOrder = (value: unknown): value is UnconfirmedOrder =>
  isPlainRecord(value) &&
  isAppId(value.signature) &&
  typeof value.digest === 'string' &&
  (value.form === undefined || value.form === 1 || value.form === 2 || value.form === 3 || value.form === 4) &&
  (value.oneItem === undefined || value.oneItem === true) &&
  (value.guestDigest === undefined || typeof value.guestDigest === 'string');

const isEarlierFormOrder = (value: unknown): value is { signature: string; fingerprint: string } =>
  isPlainRecord(value) && isAppId(value.signature) && typeof value.fingerprint === 'string';

/** One entry of the record; `rule` is the digest rule its orders without one were made by. */
function entryOf(value: unknown, rule: DigestForm | undefined): UnconfirmedAttempt | null {
  if (!isPlainRecord(value) || !isAppId(value.groupId) || !Array.isArray(value.orders)) return null;
  const orders = value.orders
    .filter(isOrder)
    .map((order): UnconfirmedOrder =>
      rule !== undefined && order.form === undefined ? { ...order, form: rule } : order,
    );
  const owner = typeof value.owner === 'string' ? value.owner : null;
  const madeAt = typeof value.madeAt === 'number' && Number.isFinite(value.madeAt) ? value.madeAt : null;
  return orders.length && madeAt !== null ? { groupId: value.groupId, owner, madeAt, orders } : null;
}

/**
 * The stored entries; none for a record of the wrong shape. A record of an earlier form comes back as today's, and
 * is to be written over at once: the first form kept the order body's text, of which only its digest is kept.
 */
function attemptsOf(value: unknown, now: number): { attempts: UnconfirmedAttempt[]; earlierForm: boolean } {
  if (!isPlainRecord(value)) return { attempts: [], earlierForm: false };
  if (value.form === FORM || value.form === FORM_SHOP_PRICES) {
    const entries = Array.isArray(value.attempts) ? value.attempts : [];
    const rule = value.form === FORM ? undefined : FORM_SHOP_PRICES;
    return {
      attempts: entries.map((entry) => entryOf(entry, rule)).filter((entry) => entry !== null),
      earlierForm: value.form !== FORM,
    };
  }
  if (value.form === FORM_ONE_ENTRY || value.form === FORM_OFFERED_SERVICES) {
    const entry = entryOf(value, value.form === FORM_ONE_ENTRY ? 3 : 2);
    return { attempts: entry ? [entry] : [], earlierForm: true };
  }
  if (!isAppId(value.groupId) || !Array.isArray(value.orders)) return { attempts: [], earlierForm: false };
  const orders = value.orders
    .filter(isEarlierFormOrder)
    .map((order) => keptTextOrder(order.signature, order.fingerprint));
  return {
    attempts: orders.length ? [{ groupId: value.groupId, owner: null, madeAt: now, orders }] : [],
    earlierForm: true,
  };
}

const unreadable = Symbol('unreadable');

const ownerDigest = (owner: AttemptOwner | null): string | null => owner?.digest ?? null;

/** A guest's entry is taken over by the user who logs in; a user's is theirs alone. */
const isOwnEntry = (entry: UnconfirmedAttempt, owner: AttemptOwner | null): boolean =>
  entry.owner === null || entry.owner === owner?.digest;

/** Entries without the given orders; an entry left without any goes. */
function without(attempts: readonly UnconfirmedAttempt[], signatures: ReadonlySet<string>): UnconfirmedAttempt[] {
  return attempts
    .map((entry) => ({ ...entry, orders: entry.orders.filter((order) => !signatures.has(order.signature)) }))
    .filter((entry) => entry.orders.length > 0);
}

/**
 * The orders sent and not yet answered, each of which the backend may hold under its signature: the same order sent
 * again goes under that signature, so that the backend answers with the order it holds. The main cart keeps them on
 * the device, written before the request goes, so that neither a restart during the wait, a killed app nor a second
 * tab makes a second order. Only signatures and digests are kept, never what the order says.
 *
 * Several checkouts (tabs) and owners (a guest, then the user who logs in) keep their entries side by side: every
 * change reads the record again and changes only its own orders, so no write drops another's. Another owner's entry
 * is never answered from, nor dropped before its day is out: a key read that failed once makes the user's own entry
 * look like another's.
 */
export class UnconfirmedOrders {
  private attempts: UnconfirmedAttempt[] = [];
  private owner: AttemptOwner | null = null;
  // Signatures this cart sent or has looked at the history for; any other was left by an earlier start or a tab.
  private readonly known = new Set<string>();
  // Signatures this cart sent, or found to be its own order: the ones its emptied lines take with them.
  private readonly own = new Set<string>();
  // Signatures of one-item orders, kept past their entry: the answer is taken after the entry goes.
  private readonly oneItem = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private look: Promise<void> = Promise.resolve();

  constructor(
    private readonly stored: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Whether the device holds a record at all (any owner's): only then is a start's look worth the order's code.
   * A read that fails counts as one, so a kept attempt is never passed over for a storage hiccup.
   */
  async anyKept(): Promise<boolean> {
    if (!this.stored) return false;
    try {
      return !!(await readStoredJson(UNCONFIRMED_ORDERS_KEY, { throwOnReadFailure: true }));
    } catch {
      return true;
    }
  }

  /** The own entry made last, if any. */
  get pending(): UnconfirmedAttempt | null {
    const own = this.attempts.filter((entry) => isOwnEntry(entry, this.owner));
    return own.reduce<UnconfirmedAttempt | null>(
      (last, entry) => (!last || entry.madeAt >= last.madeAt ? entry : last),
      null,
    );
  }

  /**
   * The entry in force for `owner` (its latest), read again from the device each time: another tab or an earlier
   * start may have written since. Entries older than a day go; another owner's stay, unanswered from.
   */
  async current(owner: AttemptOwner | null): Promise<UnconfirmedAttempt | null> {
    this.owner = owner;
    await this.change((attempts) =>
      attempts
        .filter((entry) => Math.abs(this.now() - entry.madeAt) <= UNCONFIRMED_ORDER_LIFETIME_MS)
        // The same user under the digest an earlier record made: kept, under today's digest from now on.
        .map((entry) =>
          owner?.earlier !== undefined && entry.owner === owner.earlier ? { ...entry, owner: owner.digest } : entry,
        ),
    );
    return this.pending;
  }

  /** Whether an own entry holds an order this cart has neither sent nor looked for; they are known from now on. */
  takeUnknown(attempt: UnconfirmedAttempt): boolean {
    const unknown = attempt.orders.some((order) => !this.known.has(order.signature));
    attempt.orders.forEach((order) => this.known.add(order.signature));
    return unknown;
  }

  /** The kept order the same order went under, own entries first; null for an order not sent so. */
  keptFor(digestOf: DigestOf): KeptOrder | null {
    // Each rule and group is digested once, and only when a kept order asks for it.
    const digests = new Map<string, string>();
    const digest = (form: DigestForm | undefined, groupId: string, withoutContact = false) => {
      const key = `${form ?? 0}:${groupId}:${withoutContact}`;
      return digests.get(key) ?? digests.set(key, digestOf(form, groupId, withoutContact)).get(key);
    };
    // A guest's order taken over by the user who logged in: the contact data the login filled in is not another order.
    const takenOver = (entry: UnconfirmedAttempt, order: UnconfirmedOrder) =>
      entry.owner === null &&
      this.owner !== null &&
      !!order.guestDigest &&
      order.guestDigest === digest(undefined, entry.groupId, true);
    const find = (own: boolean): KeptOrder | null => {
      for (const entry of this.attempts.filter((candidate) => isOwnEntry(candidate, this.owner) === own)) {
        const order = entry.orders.find(
          (kept) => kept.digest === digest(kept.form, entry.groupId) || takenOver(entry, kept),
        );
        if (order) return { signature: order.signature, groupId: entry.groupId, own };
      }
      return null;
    };
    const kept = find(true) ?? find(false);
    if (kept?.own) this.own.add(kept.signature);
    return kept;
  }

  /** Whether the order sent under `signature` was a one-item checkout's, as this run sent it or the record keeps it. */
  isOneItem(signature: string | null | undefined): boolean {
    return !!signature && this.oneItem.has(signature);
  }

  /**
   * Orders about to be sent, written before the request goes (the caller awaits it), in the entry of their checkout
   * and owner; an order sent again under its signature leaves the entry it was in. Every other entry stays.
   */
  record(groupId: string, owner: AttemptOwner | null, orders: readonly UnconfirmedOrder[]): Promise<void> {
    const sent = orders.filter((order) => !!order.signature);
    sent.forEach((order) => {
      this.known.add(order.signature);
      this.own.add(order.signature);
      if (order.oneItem) this.oneItem.add(order.signature);
    });
    const signatures = new Set(sent.map((order) => order.signature));
    const digest = ownerDigest(owner);
    return this.change((stored) => {
      const others = without(stored, signatures);
      const same = others.find((entry) => entry.groupId === groupId && entry.owner === digest);
      const rest = others.filter((entry) => entry !== same);
      return [
        ...rest,
        { groupId, owner: digest, madeAt: same?.madeAt ?? this.now(), orders: [...(same?.orders ?? []), ...sent] },
      ];
    });
  }

  /** The users gone: nothing kept for a user may be sent the same again; a guest's entries stay. */
  forget(): Promise<void> {
    // What this cart sent and looked for was the users' too, and whose entry is in force is asked again.
    this.known.clear();
    this.own.clear();
    this.owner = null;
    return this.change((stored) => stored.filter((entry) => entry.owner === null));
  }

  /** Orders answered (or placed, as the history shows): only their entries go; another tab's stay. */
  forgetOrders(signatures: Iterable<string>): Promise<void> {
    const answered = new Set(signatures);
    if (!answered.size) return this.writing;
    return this.change((stored) => without(stored, answered));
  }

  /** This cart's lines are gone: the orders it sent for them go too. */
  forgetOwn(): Promise<void> {
    return this.forgetOrders([...this.own]);
  }

  /** The look at the history an unanswered order has; a new attempt waits for it. */
  lookedAt(): Promise<void> {
    return this.look;
  }

  startLook(look: Promise<void>): void {
    this.look = look.catch(() => undefined);
  }

  /**
   * One change of the record, after those asked for before: the stored record is read again, changed and written
   * back, so the last change is the one kept and what another tab wrote meanwhile stays.
   */
  private change(step: (stored: UnconfirmedAttempt[]) => UnconfirmedAttempt[]): Promise<void> {
    const run = this.writing.then(async () => {
      if (!this.stored) {
        this.attempts = step(this.attempts);
        return;
      }
      const release = await TabLock.hold(RECORD_LOCK);
      try {
        await this.changeStored(step);
      } finally {
        release();
      }
    });
    this.writing = run.catch((error: unknown) =>
      console.warn('The order attempt record was not changed', error instanceof Error ? error.message : error),
    );
    return this.writing;
  }

  private async changeStored(step: (stored: UnconfirmedAttempt[]) => UnconfirmedAttempt[]): Promise<void> {
    const read = await readStoredJson(UNCONFIRMED_ORDERS_KEY, { throwOnReadFailure: true }).catch(() => unreadable);
    // A record that could not be read is not an empty one: writing over it would drop every entry in it.
    if (read === unreadable) {
      this.attempts = step(this.attempts);
      return;
    }
    const { attempts: stored, earlierForm } = attemptsOf(read, this.now());
    stored.forEach((entry) => entry.orders.forEach((order) => order.oneItem && this.oneItem.add(order.signature)));
    const next = step(stored);
    this.attempts = next;
    if (!earlierForm && JSON.stringify(next) === JSON.stringify(stored)) return;
    if (next.length) await writeStoredJson(UNCONFIRMED_ORDERS_KEY, { form: FORM, attempts: next });
    else if (read !== undefined) await AsyncStorage.removeItem(UNCONFIRMED_ORDERS_KEY).catch(() => undefined);
  }
}
