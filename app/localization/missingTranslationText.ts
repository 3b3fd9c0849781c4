const FILTER_NAMES = 'filternames.';
const RAW_SUFFIX = '.raw';

/**
 * What a key found in no language of the chain shows. Filter names and raw keys stand for
 * their own text, since they come from the backend rather than from the dictionaries.
 */
export function missingTranslationText(key: string, locale: unknown): string {
  const lowerKey = key.toLowerCase();
  const filterNamesAt = lowerKey.lastIndexOf(FILTER_NAMES);
  if (filterNamesAt !== -1) return key.slice(filterNamesAt + FILTER_NAMES.length);
  if (lowerKey.endsWith(RAW_SUFFIX)) return key.slice(0, -RAW_SUFFIX.length);
  return `[${typeof locale === 'string' && locale ? locale : 'unknown'}: missing translation: ${key}]`;
}
