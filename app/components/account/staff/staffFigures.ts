import type { DssStats } from '@/stores/dss/dssRecords';

interface StatsReply {
  values?: { orderedThisMonth?: number | null; thisMonth?: number | null; skip?: number | null } | null;
  currency?: string | null;
  external?: unknown;
}

/** The figures record kept for the screen; a failed request gives one without figures, shown as zeros. */
export function staffStats(reply: unknown, mainCurrency: string): DssStats {
  const answer = (reply && typeof reply === 'object' ? reply : {}) as StatsReply;
  const stats: DssStats = { currency: answer.currency || mainCurrency };
  if (answer.values?.orderedThisMonth != null) stats.orderedThisMonth = answer.values.orderedThisMonth;
  if (answer.values?.thisMonth != null) stats.thisMonth = answer.values.thisMonth;
  if (answer.values?.skip != null) stats.skip = answer.values.skip;
  if (answer.external != null) stats.external = answer.external;
  return stats;
}

export interface ExternalFigure {
  title?: string | null;
  value?: unknown;
  icon?: string | null;
}

export const externalFigures = (stats: DssStats | null): ExternalFigure[] => {
  const list = (stats?.external as { stats?: unknown } | null | undefined)?.stats;
  return Array.isArray(list) ? (list as ExternalFigure[]) : [];
};

/** How the app writes money: its price format in the build's currency, and plain grouped figures otherwise. */
export interface MoneyWriting {
  mainCurrency: string;
  mainCurrencySymbol: string;
  formatPrice(amount: number): string;
  formatAmount(amount: number): string;
}

/**
 * A sum of the staff member's month as money: in the build's own currency (its code, its symbol or none given) as
 * every price reads; in another currency its grouped figure and the currency the backend named.
 */
export function staffMoney(amount: number | null | undefined, currency: string | null | undefined, writing: MoneyWriting): string {
  const value = Number(amount) || 0;
  const named = (currency ?? '').trim();
  if (!named || named === writing.mainCurrency || named === writing.mainCurrencySymbol) return writing.formatPrice(value);
  return `${writing.formatAmount(value)} ${named}`;
}

/** A figure's text, without the one leading line break some backends send. */
export const figureText = (value: unknown): string => (value == null ? '' : String(value)).replace(/^\n/, '');

export interface ShownIdentifiers {
  staffId: string;
  outletId: string;
  outletName: string | null;
}

/** The identifiers in force as the screen shows them; the own outlet stands in when overriding is allowed. */
export function shownIdentifiers(input: {
  staffIdOverride: string | null;
  outletIdOverride: string | null;
  ownOutletId: string | null | undefined;
  canOverrideOutlet: boolean;
  outlets: readonly { outletId: string; outletData?: { name?: string | null } | null }[];
  byDefault: string;
}): ShownIdentifiers {
  const staffId = input.staffIdOverride || input.byDefault;
  const outletId = input.canOverrideOutlet
    ? input.outletIdOverride || input.ownOutletId || ''
    : input.outletIdOverride || input.byDefault;
  const outletName = input.canOverrideOutlet
    ? (input.outlets.find((outlet) => outlet.outletId === outletId)?.outletData?.name ?? null)
    : null;
  return { staffId, outletId, outletName };
}
