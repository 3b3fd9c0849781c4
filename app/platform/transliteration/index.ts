import type * as TransliterationLibrary from 'transliteration';

import type { TransliterationContract } from './types';

// The library's table (185 kB) is fetched on demand: only builds that write names in Latin need it.
type Library = typeof TransliterationLibrary;

// Only Cyrillic is written over: the library would also strip accents and drop emoji from the rest of the text.
const CYRILLIC_RUN = /\p{Script=Cyrillic}+/gu;
// The library's data writes the Kazakh schwa as "@", which is no letter.
const SCHWA = { Ә: 'A', ә: 'a' };

const isAllCapitals = (word: string) => word.length > 1 && word === word.toUpperCase() && word !== word.toLowerCase();

let library: Library | null = null;
let loading: Promise<void> | null = null;

function latinOf(run: string): string {
  const latin = library!.transliterate(run, { replace: SCHWA });
  // The library writes a capital per letter ("ЮЛИЯ" gives "YuLIYa"); a word in capitals stays in capitals.
  return isAllCapitals(run) ? latin.toUpperCase() : latin;
}

export const Transliteration = {
  load() {
    loading ??= import('transliteration').then(
      (module) => {
        library = module;
      },
      (error: unknown) => {
        // A later call asks again: the chunk may be there once the network is back.
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  toLatinNow(text) {
    return library ? text.replace(CYRILLIC_RUN, latinOf) : null;
  },
  applyLatin(text, apply) {
    const now = Transliteration.toLatinNow(text);
    if (now !== null) {
      apply(now);
      return;
    }
    apply(text);
    Transliteration.load().then(
      () => apply(Transliteration.toLatinNow(text) ?? text),
      (error: unknown) => console.warn('The transliteration table could not be loaded', error),
    );
  },
} satisfies TransliterationContract;
