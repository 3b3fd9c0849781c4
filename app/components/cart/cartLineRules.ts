import type { DeliveryGroup } from '@/stores/settings/cartSettings';

/** The part of a product's availability record the order-the-maximum control reads. */
export interface StockRecord {
  availability?: Record<string, { warehouses?: Record<string, number> } | undefined>;
}

/**
 * How many of the line's own configuration the shops hold, for the order-the-maximum control; null when no stock
 * is known, so the control is left out rather than offering to set the amount to 0.
 */
export function maxAvailableCount(record: StockRecord | undefined, configurationId: string): number | null {
  const entry = record?.availability?.[configurationId];
  const counts = Object.values(entry?.warehouses ?? {}).map(Number).filter((count) => Number.isFinite(count) && count > 0);
  if (counts.length === 0) return null;
  return counts.reduce((sum, count) => sum + count, 0);
}

export interface LineBonuses {
  canSpend?: number | null;
  willEarn?: number | null;
}

/** The bonus note of a line: which text and count, or null when the line shows none. */
export function lineBonusNote(
  bonuses: LineBonuses | null | undefined,
  spendBonuses: number,
  hasErrors: boolean,
): { key: 'cart.itemBonuses.canSpendUpTo' | 'cart.itemBonuses.canEarnUpTo'; count: number } | null {
  if (hasErrors) return null;
  const canSpend = Number(bonuses?.canSpend ?? 0);
  const willEarn = Number(bonuses?.willEarn ?? 0);
  const spending = spendBonuses !== 0;
  if (spending && !canSpend) return null;
  if (spending) return { key: 'cart.itemBonuses.canSpendUpTo', count: canSpend };
  if (willEarn) return { key: 'cart.itemBonuses.canEarnUpTo', count: willEarn };
  return null;
}

/** The delivery group a line shown under `current` can be moved to: the first configured one with a button text. */
export function moveTargetGroup(
  lineGroups: unknown[] | null | undefined,
  current: string,
  configured: DeliveryGroup[] | null | undefined,
): DeliveryGroup | null {
  if (!Array.isArray(lineGroups) || lineGroups.length <= 1) return null;
  const candidates = lineGroups.map(String).filter((group) => group !== current);
  return (configured ?? []).find((group) => !!group?.id && candidates.includes(group.id) && !!group.addButton) ?? null;
}

/** Error texts of a line, one per line. */
export function lineErrorsText(errors: unknown[] | null | undefined): string {
  return (errors ?? [])
    .map((error) => {
      const message = (error as { message?: unknown } | null)?.message;
      return message == null ? '' : String(message);
    })
    .join('\n')
    .trim();
}
