import { reaction, type IReactionDisposer } from 'mobx';

import { Transliteration } from '@/platform/transliteration';

/** Fetches the transliteration table as soon as names are to be written in Latin, before a name is typed. */
export function fetchTransliterationWhenLatin(latin: () => boolean): IReactionDisposer {
  return reaction(
    latin,
    (wanted) => {
      if (!wanted) return;
      Transliteration.load().catch((error: unknown) =>
        console.warn('The transliteration table could not be loaded', error instanceof Error ? error.message : String(error)),
      );
    },
    { fireImmediately: true },
  );
}
