type StyleInput = unknown;

const hasWeight = (entry: unknown): entry is { fontWeight: unknown } =>
  !!entry && typeof entry === 'object' && !Array.isArray(entry) && (entry as { fontWeight?: unknown }).fontWeight !== undefined;

function firstWeightInList(list: readonly unknown[]): unknown {
  for (const entry of list) {
    const weight = Array.isArray(entry) ? firstWeightInList(entry) : hasWeight(entry) ? entry.fontWeight : undefined;
    if (weight !== undefined) return weight;
  }
  return undefined;
}

/** A text's weight: its style's, or in a style list the first entry (at any depth) that sets one. */
export function fontWeightOf(style: StyleInput): unknown {
  if (Array.isArray(style)) return firstWeightInList(style);
  return hasWeight(style) ? style.fontWeight : undefined;
}

/** The font of a build with its own default text style. */
export function customFontFamily(weight: unknown): string {
  if (weight === 'bold') return 'custom-bold';
  if (weight === '500') return 'custom-semibold';
  const numeric = typeof weight === 'number' ? weight : null;
  if (numeric !== null && numeric >= 600) return 'custom-bold';
  if (numeric !== null && numeric >= 100 && numeric <= 300) return 'custom-light';
  return 'custom-regular';
}

const STANDARD_FAMILIES: Record<string, string> = {
  '100': 'Roboto-Thin',
  thin: 'Roboto-Thin',
  '200': 'Roboto-Light',
  ultralight: 'Roboto-Light',
  '300': 'Roboto-Light',
  light: 'Roboto-Light',
  '400': 'Roboto-Regular',
  regular: 'Roboto-Regular',
  '500': 'Roboto-Medium',
  medium: 'Roboto-Medium',
  '600': 'Roboto-Bold',
  semibold: 'Roboto-Bold',
  '700': 'Roboto-Bold',
  bold: 'Roboto-Bold',
  '800': 'Roboto-Black',
  heavy: 'Roboto-Black',
  '900': 'Roboto-Black',
  black: 'Roboto-Black',
};

/** The shipped Android font for a weight; only weights written as text match. */
export function standardFontFamily(weight: unknown): string {
  if (typeof weight !== 'string' || !Object.prototype.hasOwnProperty.call(STANDARD_FAMILIES, weight)) return 'Roboto-Regular';
  return STANDARD_FAMILIES[weight];
}
