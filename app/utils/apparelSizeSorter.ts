import { numberify } from './sizeUtils';

// Children's and other size families written as a number, a unit letter, a blank and more text.
const UNIT_LETTER = /^[\d,.]+([a-z]+)\s+.*$/i;
const UNIT_WEIGHTS: Readonly<Record<string, number>> = { '': 0, C: 2000, K: 3000, Y: 4000 };
const LETTER_SIZE_SHIFT = 100;
// A size in a sizing system's notation, "RU 42" or "RU 42 / EU 43": the system's code, a blank, the number.
const SYSTEM_SIZE = /^[a-z]{2,3}\s+(\d+(?:[.,]\d+)?)(?:\s|\/|$)/i;

function textOf(element: unknown, keyField: string | undefined): string {
  const value = keyField && element !== null && typeof element === 'object' ? (element as Record<string, unknown>)[keyField] : element;
  return value === null || value === undefined ? '' : String(value);
}

// An unknown unit letter has no weight: NaN makes the pair compare equal, which keeps their input order.
const unitWeight = (text: string): number => UNIT_WEIGHTS[UNIT_LETTER.exec(text)?.[1] ?? ''] ?? NaN;

function rank(text: string): number {
  let number = parseFloat(text);
  const trimmed = text.trim();
  const isPlainNumber = trimmed !== '' && !Number.isNaN(Number(trimmed));
  // 42,5, 42/44 and 42 EU sit half a step above 42.
  if (number && !isPlainNumber) number += 0.5;
  if (number) return number;
  const system = SYSTEM_SIZE.exec(trimmed);
  if (system) return Number(system[1].replace(',', '.'));
  const letterRank = numberify(text);
  return letterRank ? letterRank - LETTER_SIZE_SHIFT : 0;
}

/** Compares size labels (or their `keyField`) for an ascending sort in apparel size order. */
export function apparelSizeSorter({ keyField }: { keyField?: string } = {}) {
  return (a: unknown, b: unknown): number => {
    const left = textOf(a, keyField);
    const right = textOf(b, keyField);
    const result = rank(left) + unitWeight(left) - (rank(right) + unitWeight(right));
    return Number.isNaN(result) ? 0 : result;
  };
}
