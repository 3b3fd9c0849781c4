import type { FitLine, FittingTicket, SimpleItem } from './fittingTypes';

export const fitLineKey = (id: unknown, configurationId: unknown): string => `${String(id)}_${String(configurationId)}`;

const isWholeNumber = (key: string): boolean => /^\d+$/.test(key);

/** Whole-number keys first in rising order, the others after them in the order given. */
export function orderWholeNumbersFirst<T>(entries: readonly T[], keyOf: (entry: T) => string): T[] {
  const whole = entries.filter((entry) => isWholeNumber(keyOf(entry)));
  const others = entries.filter((entry) => !isWholeNumber(keyOf(entry)));
  whole.sort((a, b) => Number(keyOf(a)) - Number(keyOf(b)));
  return [...whole, ...others];
}

export function simpleItemOf(line: FitLine): SimpleItem {
  return {
    id: line.configurationId,
    quantity: line.amount,
    ...(line.discountRules && line.discountRules.length ? { discountRules: line.discountRules } : {}),
  };
}

/** The fit cart's pieces that no stored ticket has asked for yet. */
export function linesToTicket(lines: readonly FitLine[], tickets: readonly FittingTicket[]): FitLine[] {
  const byConfiguration = new Map<string, FitLine>();
  for (const line of lines) {
    const key = String(line.configurationId);
    // A later line of the same configuration takes the earlier one's place, and its position.
    byConfiguration.delete(key);
    byConfiguration.set(key, { ...line });
  }
  for (const ticket of tickets) {
    for (const ticketLine of ticket.cart ?? []) {
      const copy = byConfiguration.get(String(ticketLine.configurationId));
      if (copy) copy.amount -= Number(ticketLine.quantity) || 0;
    }
  }
  const left = [...byConfiguration.values()].filter((line) => line.amount > 0);
  return orderWholeNumbersFirst(left, (line) => String(line.configurationId));
}

/** A timeout in seconds from the settings; missing, 0 or not a number gives the fallback. */
export function secondsOr(value: unknown, fallback: number): number {
  const seconds = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}
