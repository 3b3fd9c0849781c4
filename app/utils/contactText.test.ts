/*
 * Feeds contactText names and addresses with hidden characters and overlong values, and checks
 * hasInvisibleMarks on the same kinds of marks. Marks are taken out before the length is measured,
 * so they use up none of a field's limit.
 */
import { CONTACT_TEXT_LIMITS, contactText, hasInvisibleMarks } from './contactText';

describe('contactText', () => {
  it.each<[string, string, string]>([
    ['a zero-width space', 'anna\u200b@example.com', 'anna@example.com'],
    ['a right-to-left override and its end', 'Анна \u202eанвомирС\u202c', 'Анна анвомирС'],
    ['isolates and direction marks', '\u2067Анна\u2069\u200e \u200fСмирнова\u061c', 'Анна Смирнова'],
    ['joiners, a word joiner, a byte-order mark and a soft hyphen', '\ufeffАн\u200dна\u200c Смир\u00adно\u2060ва', 'Анна Смирнова'],
    ['a combining grapheme joiner and the Hangul fillers', 'Ан\u034fна\u115f \u1160Смир\u3164но\uffa0ва', 'Анна Смирнова'],
    ['tag characters, the first and the cancel tag among them', '\u{E0000}Анна\u{E0041}\u{E0062} Смирнова\u{E007F}', 'Анна Смирнова'],
    ['line and paragraph separators, each as a blank', 'Анна\u2028Смирнова\u2029Ли', 'Анна Смирнова Ли'],
    ['nothing to take out', 'Анна-Мария О’Коннор', 'Анна-Мария О’Коннор'],
  ])('takes out %s', (_case, typed, kept) => {
    expect(contactText(typed, 'name')).toBe(kept);
  });

  // The cases come from the limits table itself, so a field added there is covered too.
  it.each(Object.entries(CONTACT_TEXT_LIMITS) as [keyof typeof CONTACT_TEXT_LIMITS, number][])(
    'cuts %s at %p characters, without splitting an emoji',
    (field, limit) => {
      expect(contactText('я'.repeat(10_000), field)).toBe('я'.repeat(limit));
      // An emoji takes two code units, so for a limit of 50 the 51 emoji measure 102 and are cut
      // to 50 whole ones, a result of 100 code units.
      expect(Array.from(contactText('😀'.repeat(limit + 1), field))).toEqual(Array(limit).fill('😀'));
      expect(contactText('я'.repeat(limit), field)).toBe('я'.repeat(limit));
    },
  );

  // Line separators count as marks here, although contactText swaps them for a blank.
  it.each<[string, boolean]>([
    ['anna\u2028@example.com', true],
    ['anna\u{E0041}@example.com', true],
    ['anna\u3164@example.com', true],
    ['anna@example.com', false],
  ])('tells that %p holds a mark: %p', (value, held) => {
    expect(hasInvisibleMarks(value)).toBe(held);
  });

  it.each([null, undefined])('keeps %p as the empty text', (value) => {
    expect(contactText(value, 'email')).toBe('');
  });
});
