/*
 * Checks that withoutLoginToken cuts the login token out of a link and keeps its other query pairs
 * and fragment, and that carriesLoginToken recognises such links.
 */
import { carriesLoginToken, parseLinkQuery, withoutLoginToken } from './linkQuery';

describe('withoutLoginToken', () => {
  // The key counts in any letter case and through repeated encoding: "a%2575th" decodes to
  // "a%75th", then to "auth". author is a different key and stays.
  it.each<[string, string]>([
    ['morvik://today/home?auth=secret', 'morvik://today/home'],
    ['morvik://today/home?utm=1&auth=secret&x=2', 'morvik://today/home?utm=1&x=2'],
    ['morvik://today/home?AUTH=secret', 'morvik://today/home'],
    ['morvik://today/home?a%75th=secret&utm=1', 'morvik://today/home?utm=1'],
    ['morvik://today/home?a%2575th=secret', 'morvik://today/home'],
    ['morvik://today/home?Auth=secret#top', 'morvik://today/home#top'],
    ['morvik://today/home#top?auth=secret', 'morvik://today/home#top'],
    ['morvik://today/home?author=ann', 'morvik://today/home?author=ann'],
    ['morvik://today/home', 'morvik://today/home'],
  ])('%s is kept as %s', (link, kept) => {
    expect(withoutLoginToken(link)).toBe(kept);
    expect(JSON.stringify(parseLinkQuery(withoutLoginToken(link))).toLowerCase()).not.toContain('secret');
  });

  it('tells links with a token from those without', () => {
    expect(carriesLoginToken('morvik://x?a%75th=t')).toBe(true);
    expect(carriesLoginToken('morvik://x?author=t')).toBe(false);
  });
});
