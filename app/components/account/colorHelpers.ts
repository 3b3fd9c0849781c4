import { colorPalette } from '@/utils/colorPalette';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const SIX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const THREE = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** Channels of "#rrggbb", "#rgb" or "rgb"; null for any other text. */
export function hexToRgb(hex: string | null | undefined): Rgb | null {
  const value = hex ?? '';
  const six = value.length === 7 ? SIX.exec(value) : null;
  if (six) return { r: parseInt(six[1], 16), g: parseInt(six[2], 16), b: parseInt(six[3], 16) };
  const three = value.length === 7 ? null : THREE.exec(value);
  if (!three) return null;
  const channel = (digit: string) => parseInt(digit + digit, 16);
  return { r: channel(three[1]), g: channel(three[2]), b: channel(three[3]) };
}

/** A palette colour at the given opacity; a palette value that is no hex colour comes back as it is. */
export function opacity(name: string, alpha: number): string {
  const value = colorPalette[name] ?? '';
  const rgb = hexToRgb(value);
  return rgb ? `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${alpha})` : value;
}
