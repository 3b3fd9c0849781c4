/*
 * Decides whether a name may stand, by asking the suggestions service for it and looking for the
 * fields the settings list; with none listed, a name that is not blank passes unasked.
 */
import type { RootStore } from '../RootStore';
import { isRecord } from '@/utils/values';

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
    // An answer that is not a record refuses nothing; a listed field left empty does.
    if (isRecord(answer) && fields.some((field) => !answer[field])) return error;
  }
  return '';
}
