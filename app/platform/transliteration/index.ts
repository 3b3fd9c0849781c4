import { transliterate } from 'transliteration';

import type { TransliterationContract } from './types';

// Only Cyrillic is written over: the library would also strip accents and drop emoji from the rest of the text.
const CYRILLIC_RUN = /\p{Script=Cyrillic}+/gu;
// The library's data writes the Kazakh schwa as "@", which is no letter.
const SCHWA = { Ә: 'A', ә: 'a' };

const isAllCapitals = (word: string) => word.length > 1 && word === word.toUpperCase() && word !== word.toLowerCase();

function latinOf(run: string): string {
  const latin = transliterate(run, { replace: SCHWA });
  // The library writes a capital per letter ("ЮЛИЯ" gives "YuLIYa"); a word in capitals stays in capitals.
  return isAllCapitals(run) ? latin.toUpperCase() : latin;
}

export const Transliteration = {
  toLatin: (text) => text.replace(CYRILLIC_RUN, latinOf),
} satisfies TransliterationContract;
