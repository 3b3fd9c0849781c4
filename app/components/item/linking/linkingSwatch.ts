/** The hexadecimal digits of a colour, whatever else it holds. */
export function hexDigits(colour: string | null | undefined): string {
  return String(colour ?? '').replace(/[^0-9a-f]/gi, '');
}

/** The fill of a colour swatch: "#" and the hexadecimal digits of the colour. */
export function swatchColor(color: string): string {
  return `#${hexDigits(color)}`;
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
