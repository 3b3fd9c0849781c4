// Typo-tolerant matching of the stand-in's catalogue suggestions, and of a search's results.

import type { Catalogue, CatalogueItem } from './catalogue';

// The most slips a suggestion forgives (`editsAllowed` caps any fuzziness there): a search's results forgive as many.
const RESULTS_FUZZINESS = 2;

/** Edits a term of this length may carry: none up to two letters, one up to five, two beyond. */
export function editsAllowed(termLength: number, fuzziness: number): number {
  const byLength = termLength <= 2 ? 0 : termLength <= 5 ? 1 : 2;
  return Math.max(0, Math.min(byLength, Math.floor(fuzziness)));
}

/** Levenshtein distance of two short texts. */
export function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

/**
 * Whether `text` holds `term`, letter case ignored; with a fuzziness above 0, also when a word of the
 * text starts with the term's first letter and goes on within the allowed edits of it (the shopper may
 * still be typing the word, so the word may run on past the term).
 */
export function matchesTerm(text: string, term: string, fuzziness: number): boolean {
  const haystack = text.toLowerCase();
  const needle = term.trim().toLowerCase();
  if (!needle) return false;
  if (haystack.includes(needle)) return true;
  const edits = editsAllowed(needle.length, fuzziness);
  if (!edits) return false;
  return haystack
    .split(/[\s,.;:()«»"'/|-]+/u)
    .filter(Boolean)
    .some((word) => {
      if (word[0] !== needle[0]) return false;
      // The word's start as long as the term or a little longer; a word shorter than the term as a whole.
      const lengths = [word.length < needle.length ? word.length : needle.length];
      for (let extra = 1; extra <= edits; extra++) if (needle.length + extra <= word.length) lengths.push(needle.length + extra);
      return lengths.some((length) => editDistance(word.slice(0, length), needle) <= edits);
    });
}

/** What holds the term as typed; failing that, with `fuzziness` above 0, what holds it within that many slips. */
export function matching<T>(entries: readonly T[], textOf: (entry: T) => string, term: string, fuzziness: number): T[] {
  const exact = entries.filter((entry) => matchesTerm(textOf(entry), term, 0));
  return exact.length || !fuzziness ? exact : entries.filter((entry) => matchesTerm(textOf(entry), term, fuzziness));
}

export const itemText = (item: CatalogueItem) => `${item.name} ${item.vendor}`;

/**
 * The products a search's results hold for a term: those its suggestions show, so that a typo whose suggestions
 * list products never lists nothing.
 */
export function itemsForTerm(catalogue: Catalogue, term: string): Set<CatalogueItem> {
  return new Set(matching(catalogue.items, itemText, term, RESULTS_FUZZINESS));
}
