// The CSS colour texts of `color-string`, which the `color` package reads and writes with: the same patterns and
// rounding, with the colour names read by react-native-web's own table (processColor), which the start carries anyway.
import { processColor } from 'react-native';

export type ColorModel = 'rgb' | 'hsl' | 'hwb';

export interface ColorText {
  model: ColorModel;
  /** The model's three channels and the alpha. */
  value: number[];
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSL = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB = /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

export const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
export const hue = (value: number) => ((value % 360) + 360) % 360;
const alphaOf = (text: string | undefined, percent: string | undefined) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

function readRgb(text: string): number[] | null {
  let rgb: number[];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const [, digits, alpha] = match;
    rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgb.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgb.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGB))) {
    rgb = [parseInt(match[1], 0), parseInt(match[2], 0), parseInt(match[3], 0), alphaOf(match[4], match[5])];
  } else if ((match = text.match(RGB_PERCENT))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgb.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // A name only: no other colour text is made of word characters alone.
    const argb = processColor(match[1]);
    if (typeof argb !== 'number') return null;
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 1];
  } else {
    return null;
  }
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

function readHueBased(text: string, pattern: RegExp): number[] | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/** A CSS colour text read into its model's channels and alpha, or null for one it cannot read. */
export function readColorText(text: string): ColorText | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: ColorModel = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'rgb' ? readRgb(text) : readHueBased(text, model === 'hsl' ? HSL : HWB);
  return value ? { model, value } : null;
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** The text of a colour in its model, its alpha written only when below one. */
export function writeColorText(model: ColorModel, [first, second, third, alpha]: readonly number[]): string {
  const opaque = alpha === undefined || alpha === 1;
  if (model === 'rgb') {
    const channels = [first, second, third].map(Math.round).join(', ');
    return opaque ? `rgb(${channels})` : `rgba(${channels}, ${alpha})`;
  }
  if (model === 'hsl') {
    const channels = `${first}, ${second}%, ${third}%`;
    return opaque ? `hsl(${channels})` : `hsla(${channels}, ${alpha})`;
  }
  return `hwb(${first}, ${second}%, ${third}%${opaque ? '' : `, ${alpha}`})`;
}

/** "#RRGGBB" of the rounded channels. */
export const hexColorText = (channels: readonly number[]) => `#${channels.slice(0, 3).map(hexPair).join('')}`;
