import type { Dictionary } from '../Dictionary';
import type { LanguageTag } from '../languageTags';
import ru from './ru';
import { fetchScreenTexts, onFirstTouch, screenTextsAtStart } from './screenTexts';
import { isRecord } from '../../utils/values';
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

/**
 * Writes the screens' texts into the Russian dictionary. What it holds already stays: the two parts share no key, so
 * only an override written before the texts arrived can be there, and it wins as it would have.
 */
function mergeUnder(target: Dictionary, texts: Dictionary): void {
  for (const [member, value] of Object.entries(texts)) {
    const held = Object.prototype.hasOwnProperty.call(target, member) ? target[member] : undefined;
    if (held === undefined) target[member] = value;
    else if (isRecord(held) && isRecord(value)) mergeUnder(held as Dictionary, value as Dictionary);
  }
}

let screenTextsMerged = screenTextsAtStart !== null;
if (screenTextsAtStart) mergeUnder(ru, screenTextsAtStart);
let screenTextsLoading: Promise<void> | null = null;
let screenTextsAskedFor = false;
const screenTextsListeners = new Set<() => void>();

/** Whether the Russian dictionary holds the texts of every screen, not only those a start draws. */
export function screenTextsArrived(): boolean {
  return screenTextsMerged;
}

/** Loads the screens' Russian texts once; a failed load is tried again on the next call. */
export function loadScreenTexts(): Promise<void> {
  if (screenTextsMerged) return Promise.resolve();
  screenTextsAskedFor = true;
  screenTextsLoading ??= fetchScreenTexts().then(
    (texts) => {
      mergeUnder(ru, texts);
      screenTextsMerged = true;
      for (const listener of screenTextsListeners) listener();
    },
    (error: unknown) => {
      screenTextsLoading = null;
      throw error;
    },
  );
  return screenTextsLoading;
}

/**
 * Once something has asked for the screens' texts and until they are here, their load (started again after a
 * failed one); null before and after.
 */
export function screenTextsNeeded(): Promise<void> | null {
  return screenTextsMerged || !screenTextsAskedFor ? null : loadScreenTexts();
}

// A shopper's first touch is where screens, sheets and messages that a start does not draw begin: their texts set off.
onFirstTouch(() => {
  loadScreenTexts().catch(() => undefined);
});

/** Calls the listener once the screens' texts are in the dictionary (never, when they were there from the start). */
export function onScreenTexts(listener: () => void): () => void {
  screenTextsListeners.add(listener);
  return () => screenTextsListeners.delete(listener);
}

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
