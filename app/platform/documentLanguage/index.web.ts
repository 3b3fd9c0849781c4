/*
 * Writes the language tag to the page's root element, replacing the earlier one.
 */
import type { DocumentLanguageContract } from './types';

export const DocumentLanguage = {
  setLanguage(tag: string) {
    document.documentElement.lang = tag;
  },
} satisfies DocumentLanguageContract;
