import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type AnyStyle = ViewStyle & TextStyle & ImageStyle;

const BOX_PROPERTIES = new Set(['margin', 'padding']);
/** Values that the style system takes as texts even when they look like numbers. */
const TEXT_VALUED = new Set(['fontWeight']);

const camelCase = (name: string) => name.trim().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** "16px" and "16" are points; "50%", colours and keywords stay texts. */
export function valueFromText(text: string): string | number {
  const trimmed = text.trim();
  const length = /^(-?\d*\.?\d+)(px)?$/.exec(trimmed);
  return length ? Number(length[1]) : trimmed;
}

function expandBox(property: string, value: string): Record<string, string | number> {
  const parts = value.trim().split(/\s+/).map(valueFromText);
  const [top, right = top, bottom = top, left = right] = parts;
  return {
    [`${property}Top`]: top,
    [`${property}Right`]: right,
    [`${property}Bottom`]: bottom,
    [`${property}Left`]: left,
  };
}

function expandBorder(value: string): Record<string, string | number> {
  const trimmed = value.trim();
  if (trimmed === 'none' || trimmed === '0') return { borderWidth: 0 };
  const result: Record<string, string | number> = {};
  for (const part of trimmed.split(/\s+/)) {
    const parsed = valueFromText(part);
    if (typeof parsed === 'number') result.borderWidth = parsed;
    else if (['solid', 'dashed', 'dotted'].includes(parsed)) result.borderStyle = parsed;
    else result.borderColor = parsed;
  }
  return result;
}

/**
 * Style declarations in text ("margin: 0 13px 0 0; border: none") as a style
 * object. Lengths are in px (points); margin and padding take one to four values.
 */
export function styleFromText(text: string | null | undefined): AnyStyle {
  const style: Record<string, string | number> = {};
  if (!text) return style as AnyStyle;
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = camelCase(declaration.slice(0, colon));
    const value = declaration.slice(colon + 1).trim();
    if (!property || !value) continue;
    if (BOX_PROPERTIES.has(property)) Object.assign(style, expandBox(property, value));
    else if (property === 'border') Object.assign(style, expandBorder(value));
    else style[property] = TEXT_VALUED.has(property) ? value : valueFromText(value);
  }
  return style as AnyStyle;
}
