// Answers malformed field by field: the clean answer with the fields the screen draws of the wrong type, missing
// or null, a number as text or text for a number. "NaN ₽" and "undefined" come from such fields, never from a
// list where an object belongs.
import { judgeFailedLoad, type Reading, type Verdict } from './judge';

export const FIELD_MUTATIONS = ['field types', 'field gaps'] as const;
export type FieldMutation = (typeof FIELD_MUTATIONS)[number];

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const digitsOf = (text: string) => text.replace(/[\s\u00a0\u202f]/g, '');

/**
 * Whether the screen draws the value: a text of it stands among the screen's texts (a number by its digits, as
 * "7 990 ₽" draws 7990). Short values (a flag, a count of one) say nothing of where they are drawn.
 */
export function isDrawn(value: Json, texts: readonly string[]): boolean {
  if (typeof value === 'string')
    return value.trim().length >= 3 && texts.some((text) => drawsText(text, value.trim()));
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) < 10) return false;
    const digits = String(value);
    return texts.some((text) => digitsOf(text).includes(digits));
  }
  return false;
}

const PICTURE = 'picture ';
const ICON = 'icon ';

/**
 * Whether a text of the screen draws the value. A picture is read as its path: only an address stands for it,
 * never a word that happens to stand in the path ("images" in ".../assets/images/tabbar/..."). An icon is read as
 * its test id, a name of the code: a setting that picks a tab ("tickets" in "icon TabbarIcon_tickets") is not drawn.
 */
function drawsText(text: string, value: string): boolean {
  return text.includes(value) && !text.startsWith(ICON) && (!text.startsWith(PICTURE) || value.includes('/'));
}

// An identifier drawn (an article number holds the product's id) is the key to the rest, not a field of it.
const IDENTIFIER = /^(id|_id|uuid|guid)$|Id$|_id$/;

/**
 * The answer with every drawn field changed: 'field types' turns a text into a number and a number, in turn, into
 * a word or into its digits as text; 'field gaps' leaves a field out and, in turn, sets it null. Nothing else of
 * the answer changes. The count is of the fields changed, the values are the ones they held.
 */
export function mutateFields(
  body: Json,
  texts: readonly string[],
  mutation: FieldMutation,
): { body: Json; count: number; values: Json[] } {
  let count = 0;
  const values: Json[] = [];
  const change = (value: Json): Json | undefined => {
    values.push(value);
    const turn = count++ % 2;
    if (mutation === 'field gaps') return turn ? null : undefined;
    if (typeof value === 'string') return 12345;
    return turn ? String(value) : 'abc';
  };
  const walk = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(walk);
    if (value === null || typeof value !== 'object') return value;
    const out: { [key: string]: Json } = {};
    for (const [key, field] of Object.entries(value)) {
      if (IDENTIFIER.test(key) || !isDrawn(field, texts)) {
        out[key] = walk(field);
        continue;
      }
      const changed = change(field);
      if (changed !== undefined) out[key] = changed;
    }
    return out;
  };
  const mutated = walk(body);
  return { body: mutated, count, values };
}

/** Whether the text is drawn from the value: the value itself, or its first letter as a list's heading. */
const drawsFrom = (value: Json, text: string) =>
  isDrawn(value, [text]) ||
  (typeof value === 'string' && text.length === 1 && value.trim().toLowerCase().startsWith(text.toLowerCase()));

/** What a field gone wrong draws: the words of a value that is not there, and a price below zero. */
export const BROKEN_VALUE = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]|Infinity|(^|\s)[-−]\s?\d[\d\s\u00a0]*(,\d+)?\s?₽/;

/**
 * A screen whose answer came with broken fields: no broken value drawn, and the failure rules of any failed load
 * (no loader left, nothing drawn as "nothing there", content missing only with the failure told, a retry that
 * brings it back). The texts the changed values drew may change with them (a name given as a number is drawn as
 * that number); every other text of the clean visit is content that must stay or be told gone.
 */
export function judgeMalformedFields(
  clean: Reading,
  failed: Reading,
  afterRetry: Reading | null,
  changed: readonly Json[],
): Verdict {
  const kept = { ...clean, texts: clean.texts.filter((text) => !changed.some((value) => drawsFrom(value, text))) };
  const verdict = judgeFailedLoad(kept, failed, afterRetry);
  const broken = failed.texts.filter((text) => BROKEN_VALUE.test(text) && !clean.texts.includes(text));
  if (!broken.length) return verdict;
  const quoted = broken
    .slice(0, 3)
    .map((text) => `"${text.slice(0, 60)}"`)
    .join(', ');
  return { ...verdict, faults: [`a broken value drawn: ${quoted}`, ...verdict.faults] };
}

export const isFieldMutation = (kind: string): kind is FieldMutation =>
  (FIELD_MUTATIONS as readonly string[]).includes(kind);
