/** What the suggestion sheet needs of the user data store. */
export interface CreditSuggestionHost {
  setIsSuggestionModalVisible(visible: boolean, mode?: 'passport-code' | 'address', onSelect?: (suggestion: unknown) => unknown): void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The issuing office and division code a passport suggestion carries; "" for what it lacks. */
export function passportOffice(suggestion: unknown): { issuedBy: string; code: string } {
  const record = (suggestion ?? {}) as { text?: unknown; data?: { code?: unknown } | null };
  return { issuedBy: textOf(record.text), code: textOf(record.data?.code) };
}

export const fullAddress = (suggestion: unknown): string => textOf((suggestion as { unrestricted_value?: unknown } | null)?.unrestricted_value);
