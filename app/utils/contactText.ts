import { textOf } from './values';

// Marks that draw nothing but change how a text reads or compares: the bidirectional overrides, embeddings and
// isolates, the direction marks, the zero-width space, joiners and word joiner, the byte-order mark and the soft
// hyphen. In a name or an address they only hide what is there ("anna\u200b@example.com" is not the address it
// looks like), so they are taken out as the text comes in.
const INVISIBLE_MARKS = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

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

export const withoutInvisibleMarks = (value: string): string => value.replace(INVISIBLE_MARKS, '');

export const hasInvisibleMarks = (value: string): boolean => value.search(INVISIBLE_MARKS) !== -1;

/** A typed or received name or e-mail as it is kept: without invisible marks, cut at the field's limit. */
export function contactText(value: unknown, field: ContactTextField): string {
  const clean = withoutInvisibleMarks(textOf(value));
  const limit = CONTACT_TEXT_LIMITS[field];
  if (clean.length <= limit) return clean;
  // Cut by characters, not code units, so no emoji or other pair is split in two.
  return Array.from(clean).slice(0, limit).join('');
}
