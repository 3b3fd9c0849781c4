export interface RecommendationRecord {
  rec?: readonly string[];
  colors?: readonly string[];
  upsell?: readonly string[];
  recs?: readonly { title?: string | null; ids?: readonly string[] | null }[];
}

export interface RecommendationBlock {
  key: string;
  /** None means the default heading. */
  title?: string;
  /** None means the record's "rec" list. */
  ids?: readonly string[];
}

/**
 * The blocks of a product's recommendations: one per titled group with products, or,
 * when the answer has no groups at all, the plain list.
 */
export function recommendationBlocks(record: RecommendationRecord | undefined): RecommendationBlock[] {
  if (!record) return [];
  const groups = record.recs ?? [];
  if (groups.length === 0) return [{ key: 'rec' }];
  return groups
    .filter((group) => (group.ids?.length ?? 0) > 0)
    .map((group) => ({ key: group.title || (group.ids ?? []).join(','), title: group.title || undefined, ids: group.ids ?? [] }));
}

/** The products of one block: the given ids, else the record's list of that type. */
export function recommendedIds(record: RecommendationRecord | undefined, ids: readonly string[] | undefined, type: 'rec' | 'colors' = 'rec') {
  return ids ?? record?.[type] ?? [];
}
