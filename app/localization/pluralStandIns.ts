import type { PluralCategory } from './dictionaries/keyCatalogue';

// The forms a missing one gives way to, nearest in meaning first. The dictionaries write "other" and "many"
// alike (genitive plural in Russian, the plain plural in English), so each stands in for the other first;
// a "zero" form spells the number out and comes last.
const STAND_INS: Record<PluralCategory, readonly PluralCategory[]> = {
  zero: ['other', 'many', 'few', 'one'],
  one: ['other', 'many', 'few', 'zero'],
  few: ['other', 'many', 'one', 'zero'],
  many: ['other', 'few', 'one', 'zero'],
  other: ['many', 'few', 'one', 'zero'],
};

/**
 * The categories a plural lookup tries in turn: the rule's own, then the stand-ins of the first. A plural
 * object that lacks the rule's category still gives one of its forms, never the missing-translation text.
 */
export function withStandIns(categories: readonly string[]): string[] {
  const first = categories[0] as PluralCategory | undefined;
  const standIns = first && Object.prototype.hasOwnProperty.call(STAND_INS, first) ? STAND_INS[first] : STAND_INS.other;
  return [...new Set([...categories, ...standIns])];
}
