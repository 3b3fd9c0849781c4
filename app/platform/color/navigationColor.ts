// The colour arithmetic React Navigation does on its theme (tints, badges, header and button shades), sent here
// by the web build instead of the `color` package (scripts/webPackageImports.js): that package converts between
// fourteen colour models and builds them all as it loads, for the few calls below. Texts are read and written as
// the package does (colorText.ts) and every step is its own formula, so each call answers what the package answers.
import { clamp, type ColorModel as Model, hexColorText, hue, readColorText, writeColorText } from './colorText';

export interface NavigationColor {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): NavigationColor;
  rgb(): NavigationColor;
  hsl(): NavigationColor;
  string(): string;
  toString(): string;
  hex(): string;
  mix(other: NavigationColor, weight?: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): NavigationColor;
  fade(ratio: number): NavigationColor;
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

// The limits the package puts on each model's channels whenever it makes a colour.
const LIMITS: Record<Model, (channels: number[]) => number[]> = {
  rgb: (c) => c.map((value) => clamp(value, 0, 255)),
  hsl: ([h, s, l]) => [hue(h), clamp(s, 0, 100), clamp(l, 0, 100)],
  hwb: ([h, w, b]) => [hue(h), clamp(w, 0, 100), clamp(b, 0, 100)],
};

function hslToRgb([h, s, l]: number[]): number[] {
  const [hue01, s01, l01] = [h / 360, s / 100, l / 100];
  if (s01 === 0) return [l01 * 255, l01 * 255, l01 * 255];
  const t2 = l01 < 0.5 ? l01 * (1 + s01) : l01 + s01 - l01 * s01;
  const t1 = 2 * l01 - t2;
  return [0, 1, 2].map((i) => {
    let t3 = hue01 + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

function hwbToRgb([h, white, black]: number[]): number[] {
  let [wh, bl] = [white / 100, black / 100];
  const ratio = wh + bl;
  if (ratio > 1) [wh, bl] = [wh / ratio, bl / ratio];
  const h01 = h / 360;
  const i = Math.floor(6 * h01);
  const v = 1 - bl;
  let f = 6 * h01 - i;
  if ((i & 1) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextants: number[][] = [[v, n, wh], [n, v, wh], [wh, v, n], [wh, n, v], [n, wh, v], [v, wh, n]];
  return (sextants[i % 6] ?? sextants[0]).map((value) => value * 255);
}

function rgbToHsl([r255, g255, b255]: number[]): number[] {
  const [r, g, b] = [r255 / 255, g255 / 255, b255 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function make(model: Model, channels: number[], alpha: number): NavigationColor {
  const color = LIMITS[model](channels.slice(0, 3));
  const valpha = clamp(alpha, 0, 1);
  const rgbChannels = () => (model === 'rgb' ? [...color] : model === 'hsl' ? hslToRgb(color) : hwbToRgb(color));
  const rounded = (places: number) => make(model, color.map(roundTo(places)), valpha);
  const self: NavigationColor = {
    model,
    color,
    valpha,
    alpha: ((value?: number) => (value === undefined ? valpha : make(model, color, value))) as NavigationColor['alpha'],
    rgb: () => make('rgb', rgbChannels(), valpha),
    hsl: () => make('hsl', model === 'hsl' ? [...color] : rgbToHsl(rgbChannels()), valpha),
    string: () => {
      const shown = [...rounded(1).color];
      return writeColorText(model, valpha === 1 ? shown : [...shown, valpha]);
    },
    toString: () => self.string(),
    hex: () => hexColorText(self.rgb().color.map(roundTo(0))),
    mix: (other, weight = 0.5) => {
      const [mixin, base] = [other.rgb().color, rgbChannels()];
      const w = 2 * weight - 1;
      const a = other.alpha() - valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const mixed = [0, 1, 2].map((i) => w1 * mixin[i] + (1 - w1) * base[i]);
      return make('rgb', mixed, other.alpha() * weight + valpha * (1 - weight));
    },
    // The YIQ brightness the package judges by.
    isDark: () => {
      const [r, g, b] = rgbChannels();
      return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
    },
    isLight: () => !self.isDark(),
    darken: (ratio) => {
      const [h, s, l] = self.hsl().color;
      return make('hsl', [h, s, l - l * ratio], valpha);
    },
    fade: (ratio) => self.alpha(valpha - valpha * ratio),
  };
  return self;
}

/** A colour read from a CSS text; none given is black, as the package has it. */
export default function Color(text?: string | null): NavigationColor {
  if (text == null) return make('rgb', [0, 0, 0], 1);
  const parsed = readColorText(text);
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  const [first, second, third, alpha] = parsed.value;
  return make(parsed.model, [first, second, third], typeof alpha === 'number' ? alpha : 1);
}
