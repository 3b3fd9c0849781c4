/*
 * Pins how pieces are counted: 'one  two three' splits into 'one', '', 'two', 'three', so a limit
 * of 3 keeps two words.
 */
import { shortDescription } from './descriptionCut';

describe('shortDescription', () => {
  it.each<[string, number, string]>([
    ['one two three', 3, 'one two three'],
    ['one two three four', 3, 'one two three'],
    ['one  two three', 3, 'one  two'],
    ['one\ntwo three four', 2, 'one\ntwo three'],
    ['', 3, ''],
  ])('%p cut at %p reads %p', (text, limit, expected) => {
    expect(shortDescription(text, limit)).toBe(expected);
  });
});
