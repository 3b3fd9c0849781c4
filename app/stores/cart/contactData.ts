import type { RootStore } from '../RootStore';
import { validateEmailHelper } from '@/utils/validateEmailHelper';
import { isRecord } from '@/utils/values';

export type ContactField = 'name' | 'firstName' | 'lastName' | 'middleName' | 'phone' | 'email';

export const CONTACT_FIELDS: readonly ContactField[] = ['name', 'firstName', 'lastName', 'middleName', 'phone', 'email'];

const HOME_PHONE = /^\+[0-9] \([0-9]{3}\) [0-9]{3}-[0-9]{4}$/i;

export const isContactField = (field: string): field is ContactField => (CONTACT_FIELDS as readonly string[]).includes(field);

/** First, middle (when there is one) and last name, trimmed. */
export const joinName = (first: string, middle: string, last: string) =>
  `${first ?? ''} ${middle ? `${middle} ` : ''}${last ?? ''}`.trim();

/** Whether a contact field the cart keeps itself is valid; unknown fields never are. */
export function contactFieldValid(field: string, typed: string, { foreign, skipEmail }: { foreign: boolean; skipEmail: boolean }): boolean {
  const value = typed.trim();
  switch (field) {
    case 'name':
    case 'firstName':
    case 'lastName':
      return value !== '';
    case 'phone':
      return foreign ? value !== '' : HOME_PHONE.test(value);
    case 'email':
      return (skipEmail && value === '') || validateEmailHelper(value);
    default:
      return false;
  }
}

/** The words of a full name, white space runs taken as one blank. */
export const nameWords = (name: string | null | undefined) => (name ?? '').replace(/\s+/g, ' ').trim().split(' ').filter(Boolean);

/** "" when the server accepts the name, else the error text to show. */
export async function validateName({ name, store, profile = false }: { name?: string | null; store?: RootStore | null; profile?: boolean }): Promise<string> {
  if (!name || !store) return '';
  const rules = (store.settingsStore.checkNameSuggestions ?? {}) as { errorMessage?: string; errorMessageProfile?: string; fields?: string[] };
  const error = (profile ? rules.errorMessageProfile : rules.errorMessage) || rules.errorMessage || store.L8n.l('cart.checkout.nameParseError');
  const trimmed = name.trim();
  if (!trimmed) return error;
  const fields = rules.fields ?? [];
  if (fields.length) {
    const answer = await store.IoC.SuggestionsService.suggestName(trimmed, store.userDataStore.location);
    if (isRecord(answer) && fields.some((field) => !answer[field])) return error;
  }
  return '';
}
