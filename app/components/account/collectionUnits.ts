import type { CollectionUnit } from '@/stores/CollectionStore';

export interface MetadataEntry {
  id?: string | number;
  title?: string;
  value?: string | number | null;
  measurementUnitPrefix?: string;
  measurementUnitSuffix?: string;
  inputType?: string;
  [field: string]: unknown;
}

export const metadataOf = (unit: CollectionUnit | null | undefined): MetadataEntry[] =>
  Array.isArray(unit?.metadata) ? (unit.metadata as MetadataEntry[]) : [];

/** The unit's name, the first entry's value; a unit without entries has an empty name. */
export const unitName = (unit: CollectionUnit | null | undefined): string => {
  const first = metadataOf(unit)[0];
  return first?.value === undefined || first.value === null ? '' : String(first.value);
};

/** Prefix, value and suffix, each blank only where its neighbour is non-empty. */
export function valueLine(entry: MetadataEntry): string {
  const value = entry.value === undefined || entry.value === null ? '' : String(entry.value);
  const prefix = entry.measurementUnitPrefix ? `${entry.measurementUnitPrefix} ` : '';
  const suffix = entry.measurementUnitSuffix ? ` ${entry.measurementUnitSuffix}` : '';
  return `${prefix}${value}${suffix}`;
}

export const editLabel = (entry: MetadataEntry): string =>
  entry.measurementUnitSuffix ? `${entry.title ?? ''}, ${entry.measurementUnitSuffix}` : (entry.title ?? '');

export const isEditable = (entry: MetadataEntry): boolean => !!entry.inputType;

export const keyboardTypeOf = (inputType: string | undefined): 'default' | 'number-pad' =>
  inputType === 'number' ? 'number-pad' : 'default';

/** Every entry, editable or not, with the typed text as its value; entries without an input keep theirs. */
export function editedEntries(
  metadata: readonly MetadataEntry[],
  fields: Readonly<Record<string, string>>,
): MetadataEntry[] {
  return metadata.map((entry) => ({ ...entry, value: fields[String(entry.id)] }));
}

export const blankToNull = (value: unknown): unknown =>
  value === undefined || value === null || value === '' ? null : value;
