import type { LegalEntity } from '@/stores/UserDataStore';

/** Takes the record a legal-entity screen built; the form awaits what it returns. */
export type LegalEntityCallback = (record: LegalEntity) => unknown;

export type LegalEntityScreenParams = {
  legalEntity?: LegalEntity | null;
  /** "new" or "edit"; anything else counts as "new". */
  mode?: string;
  callbackFn?: LegalEntityCallback;
};
