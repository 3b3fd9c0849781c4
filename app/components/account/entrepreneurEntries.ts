export interface EntrepreneurEntry {
  id: string | null;
  name: string;
}

// The same fixed label in every interface language.
export const NO_ENTREPRENEUR_LABEL = 'Не использовать юр.лицо';

/** The identity's entrepreneurs with "none" in front; nothing at all when it lists none. */
export function entrepreneurEntries(identity: unknown): EntrepreneurEntry[] {
  const list = (identity as { metadata?: { entrepreneurIdList?: unknown } } | null | undefined)?.metadata
    ?.entrepreneurIdList;
  if (!Array.isArray(list) || list.length === 0) return [];
  const entries = list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      id: entry.id === null || entry.id === undefined ? null : String(entry.id),
      name: String(entry.name ?? ''),
    }));
  return [{ id: null, name: NO_ENTREPRENEUR_LABEL }, ...entries];
}

/** The name of the legal person the identity has chosen; null when none is chosen or the list has no such entry. */
export function chosenEntrepreneurName(identity: unknown): string | null {
  const metadata = (identity as { metadata?: { entrepreneurId?: unknown } } | null | undefined)?.metadata;
  const chosen = metadata?.entrepreneurId;
  if (chosen === null || chosen === undefined || chosen === '') return null;
  const entry = entrepreneurEntries(identity).find((candidate) => candidate.id !== null && candidate.id === String(chosen));
  return entry?.name ? entry.name : null;
}
