import type { DssOutlet } from '@/stores/dss/dssRecords';

/**
 * The outlets a query finds, in their own order. Identifiers are codes, so their letter case counts; city and name
 * are typed as people say them, so theirs does not.
 */
export function outletsMatching(outlets: readonly DssOutlet[], query: string): DssOutlet[] {
  if (!query) return [...outlets];
  const lower = query.toLowerCase();
  return outlets.filter(
    (outlet) =>
      String(outlet.outletId).includes(query) ||
      (outlet.outletData?.name ?? '').toLowerCase().includes(lower) ||
      (outlet.outletData?.city ?? '').toLowerCase().includes(lower),
  );
}
