import { withoutInvisibleMarks } from './contactText';

// Control characters draw nothing a header can show; a line break in a title reads as a space.
const CONTROL_MARKS = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]+/g;

// The names every object answers to: a link naming one ("/today/orders/__proto__") names nothing of ours.
const PROTOTYPE_NAMES: ReadonlySet<string> = new Set([
  ...Object.getOwnPropertyNames(Object.prototype),
  'prototype',
]);

/**
 * A title as a header or the browser tab shows it: without the bidirectional, zero-width and control marks that
 * would reverse or hide what it says, trimmed; undefined when nothing is left or it is a prototype name.
 */
export function titleText(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const clean = withoutInvisibleMarks(String(value)).replace(CONTROL_MARKS, ' ').trim();
  if (!clean || PROTOTYPE_NAMES.has(clean)) return undefined;
  return clean;
}

/** A title a link carries: percent-decoded when it is valid encoding (a tapped one comes as it is), then cleaned. */
export function linkTitle(value: unknown): string | undefined {
  if (typeof value !== 'string') return titleText(value);
  let decoded = value;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    // Not percent-encoding: shown as it came.
  }
  return titleText(decoded);
}
