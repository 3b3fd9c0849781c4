import type { Dictionary } from '../Dictionary';
import type { LanguageTag } from '../languageTags';

/* eslint-disable @typescript-eslint/no-require-imports */
// Each dictionary module is evaluated on its first require only, so start-up parses none of the
// languages it does not use; the module cache hands every later call the same object.
export const DICTIONARY_LOADERS: Readonly<Record<LanguageTag, () => Dictionary>> = {
  ru: () => (require('./ru') as { default: Dictionary }).default,
  en: () => (require('./en') as { default: Dictionary }).default,
  nl: () => (require('./nl') as { default: Dictionary }).default,
  de: () => (require('./de') as { default: Dictionary }).default,
  ro: () => (require('./ro') as { default: Dictionary }).default,
  pl: () => (require('./pl') as { default: Dictionary }).default,
  'pt-BR': () => (require('./ptBR') as { default: Dictionary }).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
