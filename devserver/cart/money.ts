// Amounts are kept in whole kopecks, so sums, shares and percentages stay exact.

/** Kopecks of an amount given as a number or a decimal text ("7990.00"); 0 when it is not one. */
export function toKopecks(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(-?)(\d+)(?:\.(\d{1,2})\d*)?$/.exec(text);
  if (!match) return 0;
  const kopecks = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -kopecks : kopecks;
}

export const toRoubles = (kopecks: number) => kopecks / 100;

/** A line's amount: quantities may be fractions (a sale step of 0.5), the result is cut to whole kopecks. */
export const times = (kopecks: number, quantity: number) => Math.floor(kopecks * quantity);

/** The share of an amount, cut down to whole kopecks. */
export const percentOf = (kopecks: number, percent: number) => Math.floor((kopecks * percent) / 100);

/** Splits an amount over weights in proportion; the kopecks lost to cutting go to the heaviest weight. */
export function spread(kopecks: number, weights: number[]): number[] {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (total <= 0) return weights.map(() => 0);
  const shares = weights.map((weight) => Math.floor((kopecks * weight) / total));
  const rest = kopecks - shares.reduce((sum, share) => sum + share, 0);
  if (rest) shares[weights.indexOf(Math.max(...weights))] += rest;
  return shares;
}
