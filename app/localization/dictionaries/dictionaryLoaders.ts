import type { Dictionary } from '../Dictionary';
import type { LanguageTag } from '../languageTags';
import ru from './ru';
import { loadDayjsLocale } from '../../utils/dayjsLocales';

// The build's start language ships in the start-up bundle. Every other language is a chunk of its
// own, fetched the first time a language chain needs it; the module cache hands later loads the same
// object, so overrides written into a dictionary stay for the life of the process.
const CHUNKS: Readonly<Record<Exclude<LanguageTag, 'ru'>, () => Promise<{ default: Dictionary }>>> = {
  en: () => import('./en'),
  nl: () => import('./nl'),
  de: () => import('./de'),
  ro: () => import('./ro'),
  pl: () => import('./pl'),
  'pt-BR': () => import('./ptBR'),
};

const loaded: Partial<Record<LanguageTag, Dictionary>> = { ru };
const loading = new Map<LanguageTag, Promise<Dictionary>>();

/** The language's dictionary when it has been loaded, else undefined. */
export function loadedDictionary(tag: LanguageTag): Dictionary | undefined {
  return loaded[tag];
}

/** Loads the language's dictionary once; a failed load is tried again on the next call. */
export function loadDictionary(tag: LanguageTag): Promise<Dictionary> {
  const known = loaded[tag];
  if (known) return Promise.resolve(known);
  let pending = loading.get(tag);
  if (!pending) {
    // The language's month names come with its texts: dates are formatted in the language applied.
    pending = Promise.all([CHUNKS[tag as Exclude<LanguageTag, 'ru'>](), loadDayjsLocale(tag)]).then(
      ([module]) => {
        loading.delete(tag);
        return (loaded[tag] = module.default);
      },
      (error: unknown) => {
        loading.delete(tag);
        throw error;
      },
    );
    loading.set(tag, pending);
  }
  return pending;
}

/** Loaders by language tag, in the order the device's languages are matched against. */
export const DICTIONARY_LOADERS: Readonly<Record<LanguageTag, () => Promise<Dictionary>>> = {
  ru: () => loadDictionary('ru'),
  en: () => loadDictionary('en'),
  nl: () => loadDictionary('nl'),
  de: () => loadDictionary('de'),
  ro: () => loadDictionary('ro'),
  pl: () => loadDictionary('pl'),
  'pt-BR': () => loadDictionary('pt-BR'),
};
