/*
 * Turns lists of orders into flat rows, where a heading is told from an order by carrying
 * `separatorText`, and gives each row a list key. Separately, it decides from two stored texts
 * whether the notification prompt is due again. The functions work from their arguments alone,
 * which is why the caller passes the clock in as `now`.
 */
import type { Order } from '@/core/models/Order';

export interface HeadingRow {
  id: string;
  separatorText: string;
}

export type OrderHistoryRow = Order | HeadingRow;

export const isHeading = (row: OrderHistoryRow): row is HeadingRow => 'separatorText' in row;

const heading = (key: string): HeadingRow => ({ id: key, separatorText: key });

export const BONUS_HEADING: HeadingRow = { id: 'orderHistory.historyBonus', separatorText: 'orderHistory.historyBonuses' };

/** The orders list: found orders bare, else active orders and the finished history under their headings. */
export function orderHistoryRows(input: {
  searchMode: boolean;
  foundOrders: readonly Order[];
  activeOrders: readonly Order[];
  history: readonly Order[];
}): OrderHistoryRow[] {
  if (input.searchMode) return [...input.foundOrders];
  if (input.activeOrders.length > 0) {
    return [
      heading('orderHistory.activeOrders'),
      ...input.activeOrders,
      heading('orderHistory.historyOrders'),
      ...input.history.filter((order) => !order.inProgress),
    ];
  }
  if (input.history.length > 0) return [heading('orderHistory.historyOrders'), ...input.history];
  return [];
}

/**
 * The index keeps keys distinct when an id repeats or is missing: id 7 at index 2 gives "7-2".
 */
export const rowKey = (row: OrderHistoryRow | { id?: unknown }, index: number) => `${String(row.id)}-${index}`;

const DAY_MS = 24 * 60 * 60 * 1000;
export const PROMPT_MAX_CLOSES = 3;

/** Whether the notification permission should be asked again, from the stored close time and count. */
export function shouldCheckPromptPermission(hideDateText: string | null, hideCountText: string | null, now: number) {
  const count = Number.parseInt(hideCountText ?? '', 10);
  const closes = Number.isNaN(count) ? 0 : count;
  const hiddenAt = Number(hideDateText ?? 0) || 0;
  // A missing or unreadable close time counts as 0, so the day has long passed. Counts 0 to 3
  // still ask, 4 stops.
  return { check: Math.abs(now - hiddenAt) / DAY_MS > 1 && closes <= PROMPT_MAX_CLOSES, closes };
}
