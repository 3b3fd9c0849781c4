import { isSet } from '../requestValues';

const LEADING_DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * A price as the order body sends it: numbers pass through; a text keeps its
 * digits, its point and a leading minus, with a lone comma read as the point
 * ("1 299.90 ₽" gives 1299.9, "12,50" gives 12.5, "-5" gives -5). A text
 * without a number gives NaN, which the JSON text writes as null.
 */
export function cleanPrice(value: unknown): number {
  if (!isSet(value)) return 0;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const negative = text.startsWith('-');
  let kept = text.replace(/[^0-9.,]/g, '');
  const commas = (kept.match(/,/g) ?? []).length;
  kept = commas === 1 && !kept.includes('.') ? kept.replace(',', '.') : kept.replace(/,/g, '');
  const match = LEADING_DECIMAL.exec(kept);
  if (!match) return NaN;
  const number = Number(match[0]);
  return negative ? -number : number;
}

/** The distinct ids among `ids`, as texts, absent ones left out. */
export const unique = (ids: unknown[]) => [...new Set(ids.filter((id) => id !== null && id !== undefined).map(String))];
