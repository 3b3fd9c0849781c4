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
  /** 1 for a digest carried over from a record that kept the body's text; the same order then digests the old way. */
  form?: 1;
}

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

const FORM = 2;

const isOrder = (value: unknown): value is UnconfirmedOrder =>
  isPlainRecord(value) &&
  typeof value.signature === 'string' &&
  !!value.signature &&
  typeof value.digest === 'string' &&
  (value.form === undefined || value.form === 1);

const isEarlierFormOrder = (value: unknown): value is { signature: string; fingerprint: string } =>
  isPlainRecord(value) && typeof value.signature === 'string' && !!value.signature && typeof value.fingerprint === 'string';

/**
 * The stored record, or null when it has the wrong shape. The record of the earlier form kept the order body's text:
 * it comes back with only its digest, and is to be written over at once.
 */
function attemptOf(value: unknown, now: number): { attempt: UnconfirmedAttempt | null; earlierForm: boolean } {
  if (!isPlainRecord(value) || typeof value.groupId !== 'string' || !Array.isArray(value.orders)) {
    return { attempt: null, earlierForm: false };
  }
  if (value.form !== FORM) {
    const orders = value.orders
      .filter(isEarlierFormOrder)
      .map((order): UnconfirmedOrder => ({ signature: order.signature, digest: digestOfKeptText(order.fingerprint), form: 1 }));
    return { attempt: orders.length ? { groupId: value.groupId, owner: null, madeAt: now, orders } : null, earlierForm: true };
  }
  const orders = value.orders.filter(isOrder);
  const owner = typeof value.owner === 'string' ? value.owner : null;
  const madeAt = typeof value.madeAt === 'number' && Number.isFinite(value.madeAt) ? value.madeAt : null;
  if (!orders.length || madeAt === null) return { attempt: null, earlierForm: false };
  return { attempt: { groupId: value.groupId, owner, madeAt, orders }, earlierForm: false };
}

/**
 * The orders sent and not yet answered, each of which the backend may hold under its signature: the same order sent
 * again goes under that signature, so that the backend answers with the order it holds. The main cart keeps them on
 * the device, written before the request goes, so that neither a restart during the wait, a killed app nor a second
 * tab makes a second order. Only signatures and digests are kept, never what the order says.
 */
export class UnconfirmedOrders {
  private attempt: UnconfirmedAttempt | null = null;
  // Signatures this cart sent or has looked at the history for; any other was left by an earlier start or a tab.
  private readonly known = new Set<string>();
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
   * written it since. One of another user, or older than a day, is dropped.
   */
  async current(owner: string | null): Promise<UnconfirmedAttempt | null> {
    if (this.stored) {
      await this.writing;
      const { attempt, earlierForm } = attemptOf(await readStoredJson(UNCONFIRMED_ORDERS_KEY), this.now());
      this.attempt = attempt;
      if (earlierForm) await this.save();
    }
    const attempt = this.attempt;
    const expired = !!attempt && this.now() - attempt.madeAt > UNCONFIRMED_ORDER_LIFETIME_MS;
    const anotherUser = !!attempt && attempt.owner !== null && attempt.owner !== owner;
    if (expired || anotherUser) await this.forget();
    return this.attempt;
  }

  /** Whether the attempt holds an order this cart has neither sent nor looked for; it is known from now on. */
  takeUnknown(attempt: UnconfirmedAttempt): boolean {
    const unknown = attempt.orders.some((order) => !this.known.has(order.signature));
    attempt.orders.forEach((order) => this.known.add(order.signature));
    return unknown;
  }

  /** The signature the same order went under without an answer; null for an order not sent so. */
  signatureFor(digestOf: (form?: 1) => string): string | null {
    // Each form is digested once, and only when a kept order asks for it.
    const digests: { form1?: string; today?: string } = {};
    const digest = (form?: 1) => (form === 1 ? (digests.form1 ??= digestOf(1)) : (digests.today ??= digestOf()));
    return this.attempt?.orders.find((order) => order.digest === digest(order.form))?.signature ?? null;
  }

  /**
   * Orders about to be sent, written before the request goes (the caller awaits it); orders of an earlier checkout
   * are answered by now or can no longer match.
   */
  async record(groupId: string, owner: string | null, orders: readonly UnconfirmedOrder[]): Promise<void> {
    const sent = orders.filter((order) => !!order.signature);
    sent.forEach((order) => this.known.add(order.signature));
    const signatures = new Set(sent.map((order) => order.signature));
    const same = this.attempt?.groupId === groupId && this.attempt.owner === owner ? this.attempt : null;
    const earlier = same ? same.orders.filter((order) => !signatures.has(order.signature)) : [];
    this.attempt = { groupId, owner, madeAt: same?.madeAt ?? this.now(), orders: [...earlier, ...sent] };
    await this.save();
  }

  /** An order was answered, the cart emptied or the user gone: nothing kept may be sent the same again. */
  forget(): Promise<void> {
    this.attempt = null;
    return this.save();
  }

  /** The look at the history an unanswered order has; a new attempt waits for it. */
  lookedAt(): Promise<void> {
    return this.look;
  }

  startLook(look: Promise<void>): void {
    this.look = look.catch(() => undefined);
  }

  private save(): Promise<void> {
    if (!this.stored) return Promise.resolve();
    const attempt = this.attempt;
    // One write after the other, so that the last state is the one kept.
    this.writing = this.writing.then(() =>
      attempt
        ? writeStoredJson(UNCONFIRMED_ORDERS_KEY, { form: FORM, ...attempt })
        : AsyncStorage.removeItem(UNCONFIRMED_ORDERS_KEY).catch(() => undefined),
    );
    return this.writing;
  }
}
