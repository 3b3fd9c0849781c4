import type { DocumentLanguageContract } from './types';

/** Phones have no page to mark. */
export const DocumentLanguage = {
  setLanguage: (_tag: string): void => undefined,
} satisfies DocumentLanguageContract;
