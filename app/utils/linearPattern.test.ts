/*
 * Holds LinearPattern to the built-in RegExp: the same first match, the same groups and the same
 * replaced text, on chosen cases and on random small patterns. Further tests cover what sets it
 * apart: patterns it refuses with null, texts that would make a backtracking engine crawl, and the
 * length limit beyond which it leaves a text alone.
 */
import * as fc from 'fast-check';

import { LINEAR_TEXT_LIMIT, LinearPattern } from './linearPattern';

/**
 * Reshapes the built-in result into the fields of a LinearMatch, so that both sides can be
 * compared whole.
 */
const native = (source: string, flags: string, text: string) => {
  const match = new RegExp(source, flags.replace('g', '')).exec(text);
  return match ? { index: match.index, end: match.index + match[0].length, groups: match.slice(1) } : null;
};

describe('LinearPattern', () => {
  it.each<[string, string, string]>([
    ['abc', '', 'xxabcxx'],
    ['^ab|cd$', '', 'abcd'],
    ['a+?b', '', 'aaab'],
    ['(a|ab)(c|bcd)(d*)', '', 'abcd'],
    ['(\\d{2,3})-(\\d+)?', '', 'tel 123-'],
    ['^MV-\\d+$', 'i', 'mv-123'],
    ['[^\\sA-Za-zА-Яа-яЁё._\\-\\d]', 'u', 'Анна!'],
    ['(?:ab)*c', '', 'ababc'],
    ['\\bкед', 'i', 'КЕДЫ'],
    ['\\bshoe\\b', 'i', 'red Shoe!'],
    ['x*', '', 'yyy'],
    ['(a*)*b', '', 'aaab'],
    ['[.]\\.', '', 'a..'],
    ['\\u0041\\x42', '', 'zAB'],
    ['[a-c-]+', '', 'zz-ab-'],
    ['01\\d{14}21.{6}', '', '01046012345678902161aBc+9FF'],
  ])('finds what the built-in finds for %s /%s over %p', (source, flags, text) => {
    // A refused pattern would give undefined here, which does not equal null, so it fails even in
    // rows where the built-in finds nothing. One such row is `\bкед`: `\b` knows only ASCII word
    // characters and sees no boundary before a Cyrillic letter.
    expect(LinearPattern.of(source, flags)?.exec(text)).toEqual(native(source, flags, text));
  });

  it.each<[string, string, string, string, string]>([
    [',', 'gi', '1,234,567', ' ', '1 234 567'],
    ['(\\d) (\\d)', 'gi', '1 234 50', '$1.$2', '1.234.50'],
    ['X', 'gi', '3.00 x', 'EUR', '3.00 EUR'],
    ['[^\\sA-Za-zА-Яа-яЁё._\\-\\d]', 'gu', 'Анна-Мария! О@Нил', '', 'Анна-Мария ОНил'],
    ['', 'g', 'ab', '-', '-a-b-'],
    ['a', '', 'aaa', '$&$&', 'aaaa'],
    ['a', 'g', 'aaa', '$$', '$$$'],
  ])('replaces %s /%s in %p by %p as the built-in does', (source, flags, text, replacement, expected) => {
    expect(LinearPattern.of(source, flags)?.replace(text, replacement)).toBe(expected);
    // Runs the built-in on the same row, so the expected column cannot drift from what JavaScript
    // does.
    expect(text.replace(new RegExp(source, flags), replacement)).toBe(expected);
  });

  it.each<[string, string]>([
    ['a back-reference', '(a)\\1'],
    ['a look-ahead', 'a(?=b)'],
    ['a look-behind', '(?<=a)b'],
    ['a named group', '(?<n>a)'],
    ['a Unicode property', '\\p{L}'],
    ['an unclosed group', '(a'],
    ['an unclosed class', '[a'],
    ['a lone repeat', '*a'],
    ['a program too large', '(a{100}){100}'],
    ['a source too long', 'a'.repeat(600)],
    ['an unknown flag', 'a'],
  ])('refuses %s', (_case, source) => {
    // The size rows pass the limits on purpose: `(a{100}){100}` writes out 10,000 character
    // instructions against 4096, and 600 letters exceed the 512 allowed for a source. In the flag
    // row the source is fine and only `y` is refused.
    expect(LinearPattern.of(source, _case === 'an unknown flag' ? 'y' : '')).toBeNull();
  });

  it.each<[string, string]>([
    ['(a+)+$', 'a'.repeat(30) + '!'],
    ['^(\\w+\\s?)*$', 'Анна Мария Ивановна О Нил'.repeat(4) + '!'],
    ['(a|aa)+b', 'a'.repeat(3000)],
    ['[^\\s]*[^\\s]*[^\\s]*x', 'y'.repeat(4000)],
  ])('walks %s over a text that backtracks for ages, in one pass', (source, text) => {
    const started = Date.now();
    expect(LinearPattern.of(source)?.test(text)).toBe(false);
    // A backtracking engine takes minutes over these; the walk takes milliseconds even on a loaded machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('walks no text over the limit', () => {
    const pattern = LinearPattern.of('a')!;
    expect(pattern.test('a'.repeat(LINEAR_TEXT_LIMIT + 1))).toBe(false);
    // Without the limit the first `a` would be removed and the result would be one shorter, so the
    // full length shows that the text came back untouched.
    expect(pattern.replace('a'.repeat(LINEAR_TEXT_LIMIT + 1), '')).toHaveLength(LINEAR_TEXT_LIMIT + 1);
  });

  it('finds the same first match as the built-in for random small patterns', () => {
    const atom = fc.constantFrom('a', 'b', '.', '[ab]', '[^a]', '\\d', '\\w', '\\s', 'ab', '(a)', '(b|a)', '(?:ab|a)', '^', '$', '\\b');
    const quantifier = fc.constantFrom('', '', '*', '+', '?', '*?', '+?', '??', '{2}', '{1,2}', '{0,}');
    // Assertions get no quantifier, because the parser refuses a repeated one while the built-in
    // may accept it.
    const piece = fc.tuple(atom, quantifier).map(([a, q]) => (['^', '$', '\\b'].includes(a) ? a : a + q));
    const pattern = fc.array(piece, { minLength: 1, maxLength: 5 }).chain((left) =>
      fc.oneof(fc.constant(left.join('')), fc.array(piece, { minLength: 1, maxLength: 3 }).map((right) => `(${left.join('')}|${right.join('')})`)),
    );
    // The texts use only characters that the atoms can tell apart, and stay short, so matches are
    // frequent and the built-in cannot backtrack for long.
    const text = fc.stringMatching(/^[ab1 ]{0,8}$/);
    fc.assert(
      fc.property(pattern, text, fc.constantFrom('', 'i'), (source, given, flags) => {
        expect(LinearPattern.of(source, flags)?.exec(given)).toEqual(native(source, flags, given));
      }),
      { numRuns: 3000 },
    );
  });
});
