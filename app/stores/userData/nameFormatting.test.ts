/*
 * Covers the path of a name from typed text to greeting: cleaning by the settings' pattern,
 * optional Latin letters, joining parts into a full name, splitting it again and picking the word
 * to greet with. The formatting cases share the transliteration table, loaded once before them.
 * The others are plain functions of their arguments, where word count and position settings decide
 * the result.
 */
import {
  formatNameText,
  fullNameOf,
  greetingNameOf,
  nameForField,
  namePartsOf,
  type NameParts,
} from './nameFormatting';
import { Transliteration } from '@/platform/transliteration';
import { CONTACT_TEXT_LIMITS } from '@/utils/contactText';

/**
 * A negated class: what it lists is kept, the rest removed. Ё and ё are listed apart because they
 * lie outside the А-Я and а-я ranges.
 */
const DEFAULT_PATTERN = '[^\\sA-Za-zА-Яа-яЁё._\\-\\d]';

describe('formatNameText and nameForField', () => {
  // Before the table arrives, a transliterated field is handed its formatted text first, which
  // would put an extra entry into `applied`.
  beforeAll(() => Transliteration.load());

  it.each<[string, { useFormatter: boolean; pattern: string; transliterate: boolean }, string]>([
    [
      'Щу@кина! Анна-Мария J.',
      { useFormatter: true, pattern: DEFAULT_PATTERN, transliterate: false },
      'Щукина Анна-Мария J.',
    ],
    ['Щу@кина!', { useFormatter: false, pattern: DEFAULT_PATTERN, transliterate: false }, 'Щу@кина!'],
    ['Щукина', { useFormatter: false, pattern: DEFAULT_PATTERN, transliterate: true }, 'Shchukina'],
  ])('keeps %j with %j as %j', (typed, rules, kept) => {
    const applied: string[] = [];
    nameForField(typed, rules, (name) => applied.push(name));
    expect(applied).toEqual([kept]);
  });

  it.each([
    ['not a regular expression', '['],
    ['one that needs backtracking', '(а)\\1'],
  ])('keeps the text when the pattern is %s', (_case, pattern) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(formatNameText('Анна!', { useFormatter: true, pattern, transliterate: false })).toBe('Анна!');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  it('cleans a thirty-letter name at once with a pattern a regular expression backtracks over', () => {
    const started = Date.now();
    // No '!' follows the letters, so the pattern matches nowhere and the name must come back
    // whole.
    const typed = 'а'.repeat(30);
    expect(formatNameText(typed, { useFormatter: true, pattern: '([а-яa-z]+)+!', transliterate: false })).toBe(typed);
    // A backtracking engine takes many seconds for this one keystroke; the one walk takes well under a millisecond.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it.each([
    ['with the formatter', true],
    ['without it', false],
  ])('cuts a pasted name to the longest a name field keeps before cleaning it, %s', (_case, useFormatter) => {
    // The '!' stands past the cut, so it is gone even with the formatter off.
    const kept = formatNameText(`${'Я'.repeat(10_000)}!`, { useFormatter, pattern: DEFAULT_PATTERN, transliterate: false });
    expect(kept).toBe('Я'.repeat(CONTACT_TEXT_LIMITS.name));
  });
});

describe('fullNameOf', () => {
  it.each<[Partial<NameParts>, string]>([
    [{ lastName: 'Смирнова', firstName: 'Анна', middleName: 'Петровна' }, 'Смирнова Анна Петровна'],
    [{ lastName: 'Смирнова', middleName: 'Петровна' }, 'Смирнова'],
    [{ lastName: 'Смирнова', firstName: 'Анна' }, 'Анна Смирнова'],
    [{ firstName: ' Анна  Мария ' }, 'Анна Мария'],
  ])('builds %j as %j', (parts, name) => {
    // A middle name shows only beside both others: last and middle without a first give just the
    // last name.
    expect(fullNameOf({ lastName: '', firstName: '', middleName: '', ...parts })).toBe(name);
  });
});

describe('namePartsOf', () => {
  it.each<[string, { firstNameIndex?: number; lastNameIndex?: number; middleNameIndex?: number }, NameParts]>([
    [
      'Смирнова Анна',
      { firstNameIndex: 1, lastNameIndex: 0 },
      { lastName: 'Смирнова', firstName: 'Анна', middleName: '' },
    ],
    ['Анна Смирнова', { middleNameIndex: 5 }, { lastName: 'Смирнова', firstName: 'Анна', middleName: '' }],
    ['', {}, { lastName: '', firstName: '', middleName: '' }],
  ])('reads %j with the positions %j', (name, positions, parts) => {
    // Position 5 lies beyond the two words, so the middle name is empty while the other parts keep
    // their default places.
    expect(namePartsOf(name, positions)).toEqual(parts);
  });
});

describe('greetingNameOf', () => {
  it.each([
    ['Анна Смирнова', 'Анна'],
    ['Смирнова Анна Петровна', 'Анна'],
    ['Анна', 'Анна'],
  ])('greets %j as %j', (name, first) => {
    expect(greetingNameOf({ firstName: '', name }, undefined)).toBe(first);
  });

  it('prefers the first name held and follows the position setting', () => {
    expect(greetingNameOf({ firstName: 'Аня', name: 'Анна Смирнова' }, undefined)).toBe('Аня');
    // By default two words are read first name first, which would greet with 'Смирнова'; position
    // 1 takes the second word.
    expect(greetingNameOf({ firstName: '', name: 'Смирнова Анна' }, 1)).toBe('Анна');
    expect(greetingNameOf({ firstName: '', name: '' }, 0)).toBe('');
  });
});
