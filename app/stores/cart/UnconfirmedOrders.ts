import AsyncStorage from '@react-native-async-storage/async-storage';

import { sha256Hex } from '@/utils/sha256Hex';

import { isPlainRecord, readStoredJson, writeStoredJson } from '../storedJson';

/**
 * An order sent without an answer: it may exist on the backend under this signature. The device keeps only a digest
 * of what was sent, never the body, which holds the buyer's name, address and passport.
 */
export interface UnconfirmedOrder {
  signature: string;
  digest: string;
  /**
   * The rule the digest was made by, when it was an earlier one, so the same order digests that way: 1 for a digest
   * carried over from a record that kept the body's text, 2 for one that counted the extra services offered.
   */
  form?: DigestForm;
}

export type DigestForm = 1 | 2;

/** A record that kept the body's text keeps only its digest from now on. */
export const digestOfKeptText = (fingerprint: string): string => sha256Hex(fingerprint);


export const UNCONFIRMED_ORDERS_KEY = 'tarvel@unconfirmedOrders';

/** How long an attempt is sent again under its signature; a day later the same cart is a new order. */
export const UNCONFIRMED_ORDER_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Orders of one checkout (its group id) sent without an answer yet, whose they are, and when the first was made. */
export interface UnconfirmedAttempt {
  groupId: string;
  /** A digest of the user the orders were sent for; null for a guest. */
  owner: string | null;
  madeAt: number;
  orders: UnconfirmedOrder[];
}

// The record's own form: 2 wrote the digests that counted the offered extra services, 3 those of today's rule.
const FORM = 3;
const FORM_OFFERED_SERVICES = 2;

// Group ids and signatures are the app's own UUIDs and go to the backend as they are: nothing else is taken back.
const APP_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const isAppId = (value: unknown): value is string => typeof value === 'string' && APP_ID.test(value);

const isOrder = (value: unknown): value is UnconfirmedOrder =>
  isPlainRecord(value) &&
  isAppId(value.signature) &&
  typeof value.digest === 'string' &&
  (value.form === undefined || value.form === 1 || value.form === 2);

const isEarlierFormOrder = (value: unknown): value is { signature: string; fingerprint: string } =>
  isPlainRecord(value) && isAppId(value.signature) && typeof value.fingerprint === 'string';

/**
 * The stored record, or null when it has the wrong shape. The record of the earlier form kept the order body's text:
 * it comes back with only its digest, and is to be written over at once.
 */
function attemptOf(value: unknown, now: number): { attempt: UnconfirmedAttempt | null; earlierForm: boolean } {
  if (!isPlainRecord(value) || !isAppId(value.groupId) || !Array.isArray(value.orders)) {
    return { attempt: null, earlierForm: false };
  }
  if (value.form !== FORM && value.form !== FORM_OFFERED_SERVICES) {
    const orders = value.orders
      .filter(isEarlierFormOrder)
      .map((order): UnconfirmedOrder => ({ signature: order.signature, digest: digestOfKeptText(order.fingerprint), form: 1 }));
    return { attempt: orders.length ? { groupId: value.groupId, owner: null, madeAt: now, orders } : null, earlierForm: true };
  }
  const earlierRule = value.form === FORM_OFFERED_SERVICES;
  const orders = value.orders
    .filter(isOrder)
    .map((order): UnconfirmedOrder => (earlierRule && order.form === undefined ? { ...order, form: 2 } : order));
  const owner = typeof value.owner === 'string' ? value.owner : null;
  const madeAt = typeof value.madeAt === 'number' && Number.isFinite(value.madeAt) ? value.madeAt : null;
  if (!orders.length || madeAt === null) return { attempt: null, earlierForm: false };
  return { attempt: { groupId: value.groupId, owner, madeAt, orders }, earlierForm: earlierRule };
}

/** Who an attempt is for: the owner digest written now, and the one an earlier record may carry for the same user. */
export interface AttemptOwner {
  digest: string;
  earlier?: string;
}

const digestOf = (owner: AttemptOwner | null): string | null => owner?.digest ?? null;

/**
 * The orders sent and not yet answered, each of which the backend may hold under its signature: the same order sent
 * again goes under that signature, so that the backend answers with the order it holds. The main cart keeps them on
 * the device, written before the request goes, so that neither a restart during the wait, a killed app nor a second
 * tab makes a second order. Only signatures and digests are kept, never what the order says.
 *
 * Another tab writes the same record: every change reads it again and changes only its own entries, so one tab's
 * answer or emptied cart leaves the other tab's unanswered order in it.
 */
export class UnconfirmedOrders {
  private attempt: UnconfirmedAttempt | null = null;
  // Signatures this cart sent or has looked at the history for; any other was left by an earlier start or a tab.
  private readonly known = new Set<string>();
  // Signatures this cart sent, or found to be its own order: the ones its emptied lines take with them.
  private readonly own = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private look: Promise<void> = Promise.resolve();

  constructor(
    private readonly stored: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  get pending(): UnconfirmedAttempt | null {
    return this.attempt;
  }

  /**
   * The attempt in force for `owner`, read again from the device each time: another tab or an earlier start may have
   * written it since. One of another user, older than a day or made with the clock ahead, is dropped.
   */
  async current(owner: AttemptOwner | null): Promise<UnconfirmedAttempt | null> {
    await this.change((attempt) => {
      if (!attempt) return null;
      const age = this.now() - attempt.madeAt;
      if (age < 0 || age > UNCONFIRMED_ORDER_LIFETIME_MS) return null;
      if (attempt.owner === null || attempt.owner === owner?.digest) return attempt;
      // The same user under the digest an earlier record made: kept, under today's digest from now on.
      if (owner?.earlier !== undefined && attempt.owner === owner.earlier) return { ...attempt, owner: owner.digest };
      return null;
    });
    return this.attempt;
  }

  /** Whether the attempt holds an order this cart has neither sent nor looked for; it is known from now on. */
  takeUnknown(attempt: UnconfirmedAttempt): boolean {
    const unknown = attempt.orders.some((order) => !this.known.has(order.signature));
    attempt.orders.forEach((order) => this.known.add(order.signature));
    return unknown;
  }

  /** The signature the same order went under without an answer; null for an order not sent so. */
  signatureFor(digestOf: (form?: DigestForm) => string): string | null {
    // Each form is digested once, and only when a kept order asks for it.
    const digests = new Map<DigestForm | undefined, string>();
    const digest = (form?: DigestForm) => digests.get(form) ?? digests.set(form, digestOf(form)).get(form);
    const signature = this.attempt?.orders.find((order) => order.digest === digest(order.form))?.signature ?? null;
    if (signature) this.own.add(signature);
    return signature;
  }

  /** The order kept under a signature; undefined for a signature not kept. */
  keptOrder(signature: string): UnconfirmedOrder | undefined {
    return this.attempt?.orders.find((order) => order.signature === signature);
  }

  /**
   * Orders about to be sent, written before the request goes (the caller awaits it); orders of an earlier checkout
   * are answered by now or can no longer match.
   */
  record(groupId: string, owner: AttemptOwner | null, orders: readonly UnconfirmedOrder[]): Promise<void> {
    const sent = orders.filter((order) => !!order.signature);
    sent.forEach((order) => {
      this.known.add(order.signature);
      this.own.add(order.signature);
    });
    const signatures = new Set(sent.map((order) => order.signature));
    return this.change((stored) => {
      const same = stored?.groupId === groupId && stored.owner === digestOf(owner) ? stored : null;
      const earlier = same ? same.orders.filter((order) => !signatures.has(order.signature)) : [];
      return { groupId, owner: digestOf(owner), madeAt: same?.madeAt ?? this.now(), orders: [...earlier, ...sent] };
    });
  }

  /** The user gone, or another one's orders: nothing kept may be sent the same again. */
  forget(): Promise<void> {
    return this.change(() => null);
  }

  /** Orders answered (or placed, as the history shows): only their entries go; another tab's stay. */
  forgetOrders(signatures: Iterable<string>): Promise<void> {
    const answered = new Set(signatures);
    if (!answered.size) return this.writing;
    return this.change((stored) => {
      if (!stored) return null;
      const orders = stored.orders.filter((order) => !answered.has(order.signature));
      return orders.length ? { ...stored, orders } : null;
    });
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
  private change(step: (stored: UnconfirmedAttempt | null) => UnconfirmedAttempt | null): Promise<void> {
    const run = this.writing.then(async () => {
      if (!this.stored) {
        this.attempt = step(this.attempt);
        return;
      }
      const read = await readStoredJson(UNCONFIRMED_ORDERS_KEY);
      const { attempt: stored, earlierForm } = attemptOf(read, this.now());
      const next = step(stored);
      this.attempt = next;
      if (next === stored && !earlierForm) return;
      if (next) await writeStoredJson(UNCONFIRMED_ORDERS_KEY, { form: FORM, ...next });
      else if (read !== undefined) await AsyncStorage.removeItem(UNCONFIRMED_ORDERS_KEY).catch(() => undefined);
    });
    this.writing = run.catch((error: unknown) => console.warn('The order attempt record was not changed', error instanceof Error ? error.message : error));
    return this.writing;
  }
}
