/** Whether the floating item bar shows at page offset `y`, with an add-ons block `extra` high above it. */
export function floatingBarShown(y: number, extra: number): boolean {
  if (y < 200) return false;
  if (extra !== 0 && y < 100 + extra) return true;
  if (y < 580 + extra) return false;
  return true;
}
