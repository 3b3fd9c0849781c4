import { quietConsole } from '@/testing/quietConsole';
import { addressMatches, backendPattern, PATTERN_ADDRESS_LIMIT } from './backendPattern';

describe('backend patterns', () => {
  beforeEach(() => quietConsole());

  it.each<[string]>([
    ['^(a+)+$'],
    ['a*a*a*a*a*a*b'],
    ['^https://.*.*.*.*success$'],
    ['^https://.*/pay.*done$'],
    ['(ok|success)'],
    ['status=\\d+'],
    ['[a-z]+ok'],
    ['ok?'],
    ['x{2,}'],
    ['a$b'],
    ['ok\\'],
  ])('refuses %s, which is not a literal with anchors and one wildcard', (source) => {
    expect(backendPattern(source)).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['//payments/callback\\?status=success', 'morvik://payments/callback?status=success&order=1', true],
    ['//payments/callback\\?status=success', 'morvik://payments/callback?status=fail', false],
    ['status=success|/ok', 'https://pay.test/ok', true],
    ['^https://pay\\.test/ok', 'https://pay.test/ok?x=1', true],
    ['^https://pay\\.test/ok', 'https://evil.test/?https://pay.test/ok', false],
    ['^https://a\\.ru/|^https://b\\.ru/', 'https://b.ru/done', true],
    ['^https://.*success$', 'https://pay.test/3ds/success', true],
    ['^https://.*success$', 'https://pay.test/success/more', false],
    ['^https://.+/ok$', 'https://x/ok', true],
    ['^https://.+/ok$', 'https:///ok', false],
    ['done.*ok', 'https://pay.test/ok/done', false],
    ['pay.test', 'https://payxtest.ru', true],
    ['^ok$', 'ok', true],
    ['^ok$', 'okay', false],
    ['Status=OK', 'https://pay.test/?status=ok', true],
  ])('%s matches %s: %p', (source, url, matches) => {
    expect(addressMatches(backendPattern(source), url)).toBe(matches);
  });

  it('keeps the letter case where asked to', () => {
    expect(addressMatches(backendPattern('Status=OK', ''), 'https://pay.test/?status=ok')).toBe(false);
    expect(addressMatches(backendPattern('Status=OK', ''), 'https://pay.test/?Status=OK')).toBe(true);
  });

  it.each<[unknown]>([[undefined], [''], [42], ['a'.repeat(513)]])('takes no pattern from %j', (text) => {
    expect(backendPattern(text)).toBeNull();
  });

  it('reads each character of the longest address it tests at most once per pattern character', () => {
    // Long literals of one letter around the one wildcard, on an address of that letter that almost matches: a
    // backtracking match of these reads the address over and over, this one at most (address × pattern) times.
    // Reads are counted, not timed, so a loaded machine cannot fail it.
    const side = 'a'.repeat(250);
    const sources = [`${side}.+${side}b`, `${side}b.*${side}`, `${'.'.repeat(250)}a.*${side}b`];
    const text = 'a'.repeat(PATTERN_ADDRESS_LIMIT);
    let reads = 0;
    const counted = new Proxy(new String(text), {
      get: (target, key) => {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return key === 'length' ? text.length : text[key as unknown as number];
      },
    }) as unknown as string;
    for (const source of sources) {
      reads = 0;
      expect(addressMatches(backendPattern(source, ''), counted)).toBe(false);
      // Reads of the address itself, not of a copy: a matcher that hands it to a regular expression reads none.
      expect(reads).toBeGreaterThan(text.length);
      expect(reads).toBeLessThanOrEqual(text.length * source.length);
    }
  });

  it('tests no address over the length limit', () => {
    const pattern = backendPattern('ok');
    const padded = (length: number) => `https://pay.test/ok?${'x'.repeat(length - 20)}`;
    expect(addressMatches(pattern, padded(PATTERN_ADDRESS_LIMIT))).toBe(true);
    expect(addressMatches(pattern, padded(PATTERN_ADDRESS_LIMIT + 1))).toBe(false);
  });
});
