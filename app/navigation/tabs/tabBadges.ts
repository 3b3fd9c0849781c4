/** A badge's text: the count, or "..." once it has three digits. */
export function badgeText(count: number): string {
  return count >= 100 ? '...' : String(count);
}

export interface CartLineReads {
  amount?: number | null;
  fraction?: number | null;
}

/** Items in the cart: a line sold by the piece counts its amount, a line sold by measure counts once. */
export function cartCount(lines: readonly CartLineReads[]): number {
  let count = 0;
  for (const line of lines) {
    const byPiece = line.fraction === 1 || line.fraction === undefined || line.fraction === null || line.fraction === 0;
    count += byPiece ? Number(line.amount ?? 0) : 1;
  }
  return count;
}

/** The fitting cart's total pieces. */
export function fittingTotal(lines: readonly CartLineReads[]): number {
  return lines.reduce((sum, line) => sum + Number(line.amount ?? 0), 0);
}
