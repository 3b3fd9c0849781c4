import { textOf } from './values';

// Marks that draw nothing but change how a text reads or compares: the bidirectional overrides, embeddings and
// isolates, the direction marks, the zero-width space, joiners and word joiner, the combining grapheme joiner, the
// byte-order mark, the soft hyphen, the Hangul fillers (which render as blank letters) and the tag characters. In a
// name or an address they only hide what is there ("anna\u200b@example.com" is not the address it looks like), so
// they are taken out as the text comes in.
const INVISIBLE_MARKS = /[\u00AD\u034F\u061C\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\u3164\uFEFF\uFFA0\u{E0000}-\u{E007F}]/gu;

// The line and paragraph separators break a one-line field where nothing shows it; they read as the blank they stand for.
const LINE_SEPARATORS = /[\u2028\u2029]/gu;

/**
 * The most characters each contact field keeps: room for any real name, and within what the backend's records
 * take. An e-mail address has at most 254 (the limit of the mail protocol); the full name holds the three parts.
 */
export const CONTACT_TEXT_LIMITS = {
  name: 152,
  firstName: 50,
  lastName: 50,
  middleName: 50,
  email: 254,
} as const;

export type ContactTextField = keyof typeof CONTACT_TEXT_LIMITS;

export const withoutInvisibleMarks = (value: string): string => value.replace(INVISIBLE_MARKS, '').replace(LINE_SEPARATORS, ' ');

export const hasInvisibleMarks = (value: string): boolean => value.search(INVISIBLE_MARKS) !== -1 || value.search(LINE_SEPARATORS) !== -1;

/** A typed or received name or e-mail as it is kept: without invisible marks, cut at the field's limit. */
export function contactText(value: unknown, field: ContactTextField): string {
  const clean = withoutInvisibleMarks(textOf(value));
  const limit = CONTACT_TEXT_LIMITS[field];
  if (clean.length <= limit) return clean;
  // Cut by characters, not code units, so no emoji or other pair is split in two.
  return Array.from(clean).slice(0, limit).join('');
}
