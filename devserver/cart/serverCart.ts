import { randomUUID } from 'node:crypto';

import type { DevState } from '../types';

/** A line as the app sends it in the calculation's `cart`. */
export interface SentLine {
  id?: unknown;
  quantity?: unknown;
  fraction?: unknown;
  guid?: unknown;
  warehouseId?: unknown;
  addons?: unknown;
  gift?: unknown;
  [field: string]: unknown;
}

export interface ServerCart {
  id: string;
  /** Milliseconds of the last change; 0 while the buyer never synchronised. */
  lastSyncDate: number;
  lines: SentLine[];
}

export const newCartId = () => `cart-${randomUUID()}`;

/** The server's cart of a logged-in buyer, made on first use and kept for the server run. */
export function serverCartOf(state: DevState, phone: string): ServerCart {
  const carts = (state.data.serverCarts ??= {}) as Record<string, ServerCart>;
  carts[phone] ??= { id: newCartId(), lastSyncDate: 0, lines: [] };
  return carts[phone];
}

function addonIds(addons: unknown): string {
  return Array.isArray(addons)
    ? addons.map((addon) => String((addon as { configurationId?: unknown } | null)?.configurationId ?? addon)).join(':')
    : '';
}

/** Lines that the app would keep under one key count as one line. */
export const lineKey = (line: SentLine) =>
  [String(line.id ?? ''), String(line.warehouseId ?? ''), addonIds(line.addons)].join('_');

/**
 * Settles which lines hold after a synchronising request. A device that never synchronised (date 0) brings
 * its lines, gathered as a guest, into the server's; an older device takes the server's lines; a device as new
 * as the server or newer has its lines kept as the server's.
 */
export function synchronise(cart: ServerCart, sent: SentLine[], deviceDate: number, now: number): SentLine[] {
  if (deviceDate <= 0 && cart.lastSyncDate > 0) {
    const held = new Set(cart.lines.map(lineKey));
    const brought = sent.filter((line) => !held.has(lineKey(line)));
    if (brought.length) {
      cart.lines = [...cart.lines, ...brought];
      cart.lastSyncDate = Math.max(now, cart.lastSyncDate + 1);
    }
  } else if (deviceDate < cart.lastSyncDate) {
    // The server's copy is newer: the device gets it back.
  } else {
    cart.lines = sent;
    cart.lastSyncDate = deviceDate > 0 ? deviceDate : sent.length ? now : 0;
  }
  return structuredClone(cart.lines);
}
