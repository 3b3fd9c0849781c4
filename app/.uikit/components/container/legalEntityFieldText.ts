import type { TextParams } from '@/localization/L8n';

/** The calling screen's text lookup, as the legal-entity cards take it. */
export type LegalEntityTextLookup = (key: string, params?: TextParams) => string | undefined;

/** One line of a legal-entity card: the field's label, ": " and its value. */
export function legalEntityFieldText(
  localized: LegalEntityTextLookup | undefined,
  labelKey: string,
  value: string | null | undefined,
): string {
  return `${localized?.(labelKey) ?? ''}: ${value ?? ''}`;
}
