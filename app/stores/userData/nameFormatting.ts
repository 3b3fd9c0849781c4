import { Transliteration } from '@/platform/transliteration';
import { CONTACT_TEXT_LIMITS } from '@/utils/contactText';
import { settingPattern } from '@/utils/settingPattern';
import { textOf as text } from '@/utils/values';

export interface NameParts {
  lastName: string;
  firstName: string;
  middleName: string;
}

/** Where each part sits among the words of a full name, when the settings say. */
export interface NamePositions {
  readonly firstNameIndex?: number | null;
  readonly lastNameIndex?: number | null;
  readonly middleNameIndex?: number | null;
}

export interface NameFormatRules {
  readonly useFormatter: boolean;
  /** The characters to remove, as a regular expression. */
  readonly pattern: string;
  readonly transliterate: boolean;
}

/** The name rules a build's settings set. */
export function nameRulesOf(settings: {
  readonly useFormatterInNameFields?: unknown;
  readonly customFormatterRegExpInNameFields?: unknown;
  readonly transliterateName?: unknown;
}): NameFormatRules {
  return {
    useFormatter: !!settings.useFormatterInNameFields,
    pattern: text(settings.customFormatterRegExpInNameFields),
    transliterate: !!settings.transliterateName,
  };
}

export const nameWords = (value: string): string[] => value.split(/\s+/).filter(Boolean);

/**
 * The typed text, cut to the longest a name field keeps, without what the pattern forbids; uncleaned with the
 * formatter off or a pattern that is refused. Cut first: the pattern then never walks more than a name's length.
 */
export function formatNameText(value: string | null | undefined, rules: NameFormatRules): string {
  const typed = Array.from(text(value)).slice(0, CONTACT_TEXT_LIMITS.name).join('');
  if (!rules.useFormatter || !rules.pattern) return typed;
  return settingPattern(rules.pattern, 'gu')?.replace(typed, '') ?? typed;
}

/**
 * Hands a name field as it is kept to `apply`: formatted, then in Latin letters when the settings ask for it.
 * Until the transliteration table has arrived the field gets the formatted text, and its Latin form after.
 */
export function nameForField(value: string | null | undefined, rules: NameFormatRules, apply: (name: string) => void): void {
  const formatted = formatNameText(value, rules);
  if (rules.transliterate) Transliteration.applyLatin(formatted, apply);
  else apply(formatted);
}

/** Last, first and middle name when all three are there; else first and last, leaving a middle name out. */
export function fullNameOf({ lastName, firstName, middleName }: NameParts): string {
  const all = [lastName, firstName, middleName];
  const parts = all.every(Boolean) ? all : [firstName, lastName].filter(Boolean);
  return parts.join(' ').trim().replace(/\s+/g, ' ');
}

const givenIndex = (index: unknown): number | null => (typeof index === 'number' ? index : null);

/** The parts of a full name: two words read first then last name, three read last, first, middle. */
export function namePartsOf(fullName: string, positions: NamePositions): NameParts {
  const all = nameWords(fullName);
  const count = all.length;
  const at = (index: number) => all[index] ?? '';
  // One word is a first name; four or more put every word after the second into the middle name.
  const lastIndex = givenIndex(positions.lastNameIndex) ?? (count === 1 ? null : count >= 3 ? 0 : 1);
  const firstIndex = givenIndex(positions.firstNameIndex) ?? (count <= 2 ? 0 : 1);
  const middleIndex = givenIndex(positions.middleNameIndex);
  return {
    lastName: lastIndex === null ? '' : at(lastIndex),
    firstName: at(firstIndex),
    middleName: middleIndex !== null ? at(middleIndex) : all.slice(2).join(' '),
  };
}

/** The name to greet the buyer with: the first name, else its word of the full name, else the full name. */
export function greetingNameOf(
  { firstName, name }: { firstName: string; name: string },
  firstNameIndex: number | null | undefined,
): string {
  if (firstName) return firstName;
  if (!name) return '';
  const all = nameWords(name);
  const index = typeof firstNameIndex === 'number' ? firstNameIndex : all.length === 2 ? 0 : 1;
  return all[index] ?? name;
}
