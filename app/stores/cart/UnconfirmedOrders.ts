import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPlainRecord, readStoredJson, writeStoredJson } from '../storedJson';
import type { UnconfirmedOrder } from './unconfirmedOrder';

export const UNCONFIRMED_ORDERS_KEY = 'tarvel@unconfirmedOrders';

/** Orders of one checkout (its group id) sent without an answer. */
export interface UnconfirmedAttempt {
  groupId: string;
  orders: UnconfirmedOrder[];
}

const isOrder = (value: unknown): value is UnconfirmedOrder =>
  isPlainRecord(value) &&
  typeof value.signature === 'string' &&
  !!value.signature &&
  typeof value.fingerprint === 'string';

function attemptOf(value: unknown): UnconfirmedAttempt | null {
  if (!isPlainRecord(value) || typeof value.groupId !== 'string' || !Array.isArray(value.orders)) return null;
  const orders = value.orders.filter(isOrder);
  return orders.length ? { groupId: value.groupId, orders } : null;
}

/**
 * The orders sent without an answer, each of which the backend may hold under its signature: the same order sent
 * again goes under that signature, so that the backend answers with the order it holds. The main cart keeps them on
 * the device, so that neither a restart nor a killed app makes a second order.
 */
export class UnconfirmedOrders {
  private attempt: UnconfirmedAttempt | null = null;
  private restored: Promise<UnconfirmedAttempt | null> | null = null;
  private readBack: UnconfirmedAttempt | null = null;
  private writing: Promise<void> = Promise.resolve();
  private look: Promise<void> = Promise.resolve();

  constructor(private readonly stored: boolean) {}

  get pending(): UnconfirmedAttempt | null {
    return this.attempt;
  }

  /** The signature the same order went under without an answer; null for an order not sent so. */
  signatureFor(fingerprint: string): string | null {
    return this.attempt?.orders.find((order) => order.fingerprint === fingerprint)?.signature ?? null;
  }

  /** Orders just sent without an answer; those of an earlier checkout are answered by now or can no longer match. */
  keep(groupId: string, orders: readonly UnconfirmedOrder[]): void {
    const signatures = new Set(orders.map((order) => order.signature));
    const earlier =
      this.attempt?.groupId === groupId ? this.attempt.orders.filter((order) => !signatures.has(order.signature)) : [];
    this.attempt = { groupId, orders: [...earlier, ...orders.filter((order) => !!order.signature)] };
    this.save();
  }

  /**
   * An order was answered: its checkout is over (the next gets another group id), so no order kept can be sent
   * the same again.
   */
  answered(): void {
    if (!this.attempt) return;
    this.attempt = null;
    this.save();
  }

  /** Reads the stored orders once; an attempt made since the start is newer and stays. */
  restore(): Promise<UnconfirmedAttempt | null> {
    this.restored ??= (this.stored ? readStoredJson(UNCONFIRMED_ORDERS_KEY) : Promise.resolve(undefined)).then(
      (value) => {
        if (!this.attempt) this.attempt = this.readBack = attemptOf(value);
        return this.attempt;
      },
    );
    return this.restored;
  }

  /** The orders an earlier start left without an answer, once, while none of them has been answered since. */
  async takeReadBack(): Promise<UnconfirmedAttempt | null> {
    await this.restore();
    const attempt = this.readBack === this.attempt ? this.readBack : null;
    this.readBack = null;
    return attempt;
  }

  /** The look at the history or statuses an unanswered order has; a new attempt waits for it. */
  lookedAt(): Promise<void> {
    return this.look;
  }

  startLook(look: Promise<void>): void {
    this.look = look.catch(() => undefined);
  }

  private save(): void {
    if (!this.stored) return;
    const attempt = this.attempt;
    // One write after the other, so that the last state is the one kept.
    this.writing = this.writing.then(() =>
      attempt
        ? writeStoredJson(UNCONFIRMED_ORDERS_KEY, attempt)
        : AsyncStorage.removeItem(UNCONFIRMED_ORDERS_KEY).catch(() => undefined),
    );
  }
}
