
import { isRecord } from '../requestValues';
import { deepCopy } from '@/utils/deepCopy';

/** The separator between a field id and the entry index of a repeatable sub-form. */
export const SUBFORM_KEY_SEPARATOR = '___';

const plainKey = (key: string) => key.split(SUBFORM_KEY_SEPARATOR)[0];

/** Section values with every sub-form entry's keys cut back to the plain field ids the backend knows. */
export function plainSectionValues(values: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const copy = deepCopy(values ?? {});
  for (const [key, value] of Object.entries(copy)) {
    if (!Array.isArray(value)) continue;
    copy[key] = value.map((entry: unknown) => {
      if (!isRecord(entry)) return entry;
      const rebuilt: Record<string, unknown> = {};
      for (const [entryKey, entryValue] of Object.entries(entry)) rebuilt[plainKey(entryKey)] = entryValue;
      return rebuilt;
    });
  }
  return copy;
}
