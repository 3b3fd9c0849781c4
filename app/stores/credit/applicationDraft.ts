import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { isRecord } from '@/utils/values';
import type { CreditSectionValues } from './creditTypes';

/** What the applicant typed into the open loan application, and where they were, so a restart loses none of it. */
export const CREDIT_DRAFT_KEY = 'creditApplication@draft';

export interface CreditDraft {
  /** The order whose application this is: another order's application never takes these values. */
  orderId: string | number;
  sectionId: string | null;
  formId: number;
  fields: Record<string, CreditSectionValues>;
  /** The sections the application had reached: a start after a restart may give only the first again. */
  sections: unknown[];
}

function draftOf(value: unknown): CreditDraft | null {
  if (!isRecord(value) || !isRecord(value.fields)) return null;
  const { orderId, sectionId, formId, sections } = value;
  if (typeof orderId !== 'string' && typeof orderId !== 'number') return null;
  const fields: Record<string, CreditSectionValues> = {};
  for (const [id, values] of Object.entries(value.fields)) if (isRecord(values)) fields[id] = values as CreditSectionValues;
  return {
    orderId,
    sectionId: typeof sectionId === 'string' ? sectionId : null,
    formId: typeof formId === 'number' && Number.isInteger(formId) && formId >= 0 ? formId : 0,
    fields,
    sections: Array.isArray(sections) ? (sections as unknown[]) : [],
  };
}

/** The draft of the order's application; one that does not parse or belongs to another order counts as none. */
export async function readDraft(orderId: string | number): Promise<CreditDraft | null> {
  try {
    const stored = await AsyncStorage.getItem(CREDIT_DRAFT_KEY);
    const draft = stored === null ? null : draftOf(JSON.parse(stored));
    return draft && String(draft.orderId) === String(orderId) ? draft : null;
  } catch {
    return null;
  }
}

// One write after another: a keystroke's write never lands after the next one's, nor after the removal.
let writes: Promise<void> = Promise.resolve();

function queued(write: () => Promise<void>, failure: string): Promise<void> {
  writes = writes.then(write).catch((error: unknown) => console.warn(failure, describeRequestFailure(error)));
  return writes;
}

export function keepDraft(draft: CreditDraft): Promise<void> {
  const text = JSON.stringify(draft);
  return queued(() => AsyncStorage.setItem(CREDIT_DRAFT_KEY, text), 'The loan application as typed could not be kept');
}

/** Ends the draft: the application was sent, or its user logged out. */
export function forgetDraft(): Promise<void> {
  return queued(() => AsyncStorage.removeItem(CREDIT_DRAFT_KEY), 'The loan application as typed could not be removed');
}
