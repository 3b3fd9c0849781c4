/** The fill of a colour swatch: "#" and the hexadecimal digits of the colour, whatever else it holds. */
export function swatchColor(color: string): string {
  return `#${color.replace(/[^0-9a-f]/gi, '')}`;
}

/** A theme length such as "10px" as points; "none", empty or unreadable gives the fallback. */
export function themeLength(value: unknown, fallback = 0): number {
  const parsed = parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** A theme border: "none" or nothing draws none. */
export function themeBorder(value: unknown): { borderWidth: number; borderColor?: string } {
  if (typeof value !== 'string' || value === '' || value === 'none') return { borderWidth: 0 };
  return { borderWidth: 1, borderColor: value };
}
