/** How much of each star a value fills, from 0 to 1, first star first. */
export function starFillFractions(value: number, starCount: number): number[] {
  const safeValue = Number.isFinite(value) ? value : 0;
  return Array.from({ length: Math.max(0, starCount) }, (_, index) => Math.min(1, Math.max(0, safeValue - index)));
}
