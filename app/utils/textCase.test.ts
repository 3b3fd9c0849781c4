/*
 * Checks that the case helpers touch the first character only, and when `inSentence` leaves a name
 * alone.
 */
import { capitalize, inSentence, uncapitalize } from './textCase';

describe('text case helpers', () => {
  it.each<[string, string, string]>([
    ['москва', 'Москва', 'москва'],
    ['New York', 'New York', 'new York'],
    ['eXAMPLE', 'EXAMPLE', 'eXAMPLE'],
    ['', '', ''],
  ])('%p: capitalized %p, uncapitalized %p', (text, upper, lower) => {
    expect(capitalize(text)).toBe(upper);
    expect(uncapitalize(text)).toBe(lower);
  });
});

// Only a capital second letter marks an acronym: the 2 in 42 has no case, and a lone letter has no
// second.
describe('inSentence', () => {
  it.each<[string, string]>([
    ['Размер', 'размер'],
    ['Цвет обуви', 'цвет обуви'],
    ['EU', 'EU'],
    ['XL-размер', 'XL-размер'],
    ['р', 'р'],
    ['42', '42'],
    ['', ''],
  ])('puts %p inside a sentence as %p', (name, expected) => {
    expect(inSentence(name)).toBe(expected);
  });
});
