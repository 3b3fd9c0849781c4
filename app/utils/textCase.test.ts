import { capitalize, uncapitalize } from './textCase';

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
