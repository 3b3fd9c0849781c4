import { addressMatches, backendPattern, hasNestedRepeat, PATTERN_ADDRESS_LIMIT } from './backendPattern';
import { quietConsole } from '@/testing/quietConsole';

describe('backend patterns', () => {
  beforeEach(() => quietConsole());

  it.each<[string, boolean]>([
    ['^(a+)+$', true],
    ['(a*)*', true],
    ['(?:x*y)*z', true],
    ['(a|aa)+', true],
    ['(.*,){20}', true],
    ['((ab)+c)+', true],
    ['(?<digits>\\d+)+', true],
    ['(?:(a+))*', true],
    ['status=success', false],
    ['^https://pay\\.test/ok', false],
    ['(ok|success)', false],
    ['a+b+.*done', false],
    ['[(+)]+', false],
    ['\\(a+\\)+', false],
    ['(a+)?', false],
    ['(abc){3}', false],
    ['(a+){1}', false],
    ['x{2,}(?=y)', false],
  ])('%s nests a repeat: %p', (source, nested) => {
    expect(hasNestedRepeat(source)).toBe(nested);
    expect(backendPattern(source) === null).toBe(nested);
  });

  it('refuses the pattern that would freeze the app, so an address that almost matches is answered at once', () => {
    const started = Date.now();
    expect(addressMatches(backendPattern('^(a+)+$'), `${'a'.repeat(40)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });

  it.each<[unknown, string | null]>([
    [undefined, null],
    ['', null],
    ['(unclosed', null],
    ['Status=OK', 'i'],
  ])('%j gives %p', (text, flags) => {
    expect(backendPattern(text)?.flags ?? null).toBe(flags);
  });

  it('tests no address over the length limit', () => {
    const pattern = backendPattern('ok');
    const padded = (length: number) => `https://pay.test/ok?${'x'.repeat(length - 20)}`;
    expect(addressMatches(pattern, padded(PATTERN_ADDRESS_LIMIT))).toBe(true);
    expect(addressMatches(pattern, padded(PATTERN_ADDRESS_LIMIT + 1))).toBe(false);
  });
});
