/*
 * Runs `successMatcher` over patterns and addresses that must or must not end the calculator. The
 * refusals cover blank patterns, an anchor that misses the scheme, a pattern that does not
 * compile, heavy backtracking and an overlong address.
 */
import { quietConsole } from '@/testing/quietConsole';

import { successMatcher } from './calculatorPage';

describe('successMatcher', () => {
  beforeEach(() => quietConsole());

  it.each([
    ['', 'https://bank.example/anything', false],
    ['  ', 'https://bank.example/anything', false],
    ['/success', 'https://bank.example/credit/success?id=1', true],
    ['^/success', 'https://bank.example/credit/success', false],
    ['(unclosed', 'https://bank.example/(unclosed', false],
    ['^(a+)+$', `${'a'.repeat(40)}!`, false],
    ['/success', `https://bank.example/credit/success?${'x'.repeat(4096)}`, false],
  ])('%j against %s: %s', (pattern, url, expected) => {
    expect(successMatcher(pattern)(url)).toBe(expected);
  });
});
