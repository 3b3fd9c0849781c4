import { successMatcher } from './calculatorPage';

describe('successMatcher', () => {
  it.each([
    ['', 'https://bank.example/anything', false],
    ['  ', 'https://bank.example/anything', false],
    ['/success', 'https://bank.example/credit/success?id=1', true],
    ['^/success', 'https://bank.example/credit/success', false],
    ['(unclosed', 'https://bank.example/(unclosed', false],
  ])('%j against %s: %s', (pattern, url, expected) => {
    expect(successMatcher(pattern)(url)).toBe(expected);
  });
});
