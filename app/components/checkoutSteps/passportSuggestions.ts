import type { Passport } from '@/stores/userData/passport';

type PassportChange = Partial<Pick<Passport, 'place' | 'placeCode' | 'registrationAddress'>>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a division-code suggestion changes: either half may be missing, the other still applies. */
export function fromPassportCodeSuggestion(suggestion: unknown): PassportChange {
  const record = (suggestion ?? {}) as { text?: unknown; data?: { code?: unknown } | null };
  const change: PassportChange = {};
  if (textOf(record.text)) change.place = textOf(record.text);
  if (textOf(record.data?.code)) change.placeCode = textOf(record.data?.code);
  return change;
}

/** The full form of an address suggestion, else its short text, else nothing. */
export function fromAddressSuggestion(suggestion: unknown): PassportChange {
  const record = (suggestion ?? {}) as { unrestricted_value?: unknown; text?: unknown };
  const address = textOf(record.unrestricted_value) || textOf(record.text);
  return address ? { registrationAddress: address } : {};
}

/** Today's local date as stored. */
export function localDateText(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
