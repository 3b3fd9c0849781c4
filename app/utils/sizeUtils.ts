// Letter sizes from the smallest up; "2XL" and the like are read as the run of X they stand for.
const LETTER_SIZES = ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL', 'XXXXXXL'];
const LETTER_BASE = 100;

function normalise(label: string): string {
  const text = label.trim().toUpperCase();
  const counted = /^([2-6])(XS|XL)$/.exec(text);
  return counted ? `${'X'.repeat(Number(counted[1]))}${counted[2].slice(1)}` : text;
}

/** Ranks a letter size label (XS, M, 2XL, …) by size, above 100; 0 for a label that is no letter size. */
export function numberify(label: unknown): number {
  const index = LETTER_SIZES.indexOf(normalise(String(label ?? '')));
  return index < 0 ? 0 : LETTER_BASE + index + 1;
}

const PLAIN_NUMBER = /^\s*\d+(?:[.,]\d+)?\s*$/;

/** The labels in apparel size order: letter sizes by size, then numeric sizes by value, then the rest as given. */
export function sort(labels: readonly string[]): string[] {
  const group = (label: string) => (numberify(label) ? 0 : PLAIN_NUMBER.test(label) ? 1 : 2);
  const value = (label: string) =>
    group(label) === 0 ? numberify(label) : group(label) === 1 ? Number(label.trim().replace(',', '.')) : 0;
  return [...labels].sort((a, b) => group(a) - group(b) || value(a) - value(b));
}

export const sizeUtils = { numberify, sort };
