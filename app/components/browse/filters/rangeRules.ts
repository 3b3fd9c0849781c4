import type { FilterRecord } from '@/stores/FiltersStore';

export type Range = [unknown, unknown];

const isSetBound = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The slider's ends: `from` and `to` when both are set, else the filter's pair of values. */
export function rangeBounds(filter: FilterRecord): Range {
  if (isSetBound(filter.from) && isSetBound(filter.to)) return [filter.from, filter.to];
  const values = filter.values ?? [];
  return [values[0]?.value ?? values[0], values[1]?.value ?? values[1]];
}

const isMissing = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || (typeof value === 'number' && Number.isNaN(value));

/** The selected range: each stored side, or the filter's own value where a side is missing. */
export function selectedRange(filter: FilterRecord, stored: readonly unknown[] | null | undefined): Range {
  const values = filter.values ?? [];
  const own = (index: number) => values[index]?.value ?? values[index];
  const low = stored?.[0];
  const high = stored?.[1];
  return [isMissing(low) ? own(0) : low, isMissing(high) ? own(1) : high];
}

export const parseTyped = (text: string): number => {
  const number = Number.parseFloat(text);
  return Number.isNaN(number) ? 0 : number;
};

/**
 * A typed side brought within the filter's bounds and the other side: the
 * lower side at least the lower bound and at most the upper value, the upper
 * side at most the upper bound and at least the lower value.
 */
export function boundedSide(side: 0 | 1, typed: number, filter: FilterRecord, range: Range): number {
  const values = filter.values ?? [];
  const bound = Number(values[side]?.value ?? values[side]);
  if (side === 0) return Math.min(Math.max(typed, bound), Number(range[1]));
  return Math.max(Math.min(typed, bound), Number(range[0]));
}
