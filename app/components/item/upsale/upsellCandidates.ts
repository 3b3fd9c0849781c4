/** What the sheet reads of a product's recommendations. */
export interface UpsellRecord {
  upsell?: unknown[];
  recs?: { ids?: unknown[] }[];
  upsellFullData?: unknown;
  [field: string]: unknown;
}

const ids = (list: unknown): string[] => (Array.isArray(list) ? list.map(String) : []);

/** Any false value means the default of 8. */
const maxItems = (value: unknown) => Number(value) || 8;

/** The ids the upsell sheet may offer: the upsell list, or the first recommendation group, cut to the maximum. */
export function upsellCandidates(
  record: UpsellRecord | undefined,
  { useRec, max }: { useRec: boolean; max: unknown },
): string[] {
  if (!record) return [];
  const limit = maxItems(max);
  if (useRec) {
    const groups = Array.isArray(record.recs) ? record.recs.slice(0, limit) : [];
    return ids(groups[0]?.ids).slice(0, limit);
  }
  return ids(record.upsell).slice(0, limit);
}

/** The sheet's notice line from the backend, when its first upsell record carries a text title. */
export function upsellTitle(record: UpsellRecord | undefined): string | undefined {
  const full = record?.upsellFullData;
  if (!Array.isArray(full) || full.length === 0) return undefined;
  const title = (full[0] as { title?: unknown } | null)?.title;
  return typeof title === 'string' ? title : undefined;
}
