// Typo-tolerant matching of the stand-in's catalogue suggestions.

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
 * text begins with something within the allowed edits of the term (the shopper is still typing it).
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
      for (let length = needle.length - edits; length <= needle.length + edits; length++) {
        if (length > 0 && length <= word.length && editDistance(word.slice(0, length), needle) <= edits) return true;
      }
      return false;
    });
}
