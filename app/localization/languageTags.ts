/** The languages the application has dictionaries for, in the order the device's languages are matched against. */
export const LANGUAGE_TAGS = ['ru', 'en', 'nl', 'de', 'ro', 'pl', 'pt-BR'] as const;

export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}
