/*
 * Checks which link a notification opens and whether it counts as opening anything. The url wins
 * over the app link, and an empty text counts as missing for both functions.
 */
import { notificationLink, opensSomething } from './notificationLink';

describe('notificationLink', () => {
  // The boolean is the stay-on-account setting. When on, it replaces only the "//today/search"
  // part, so the query survives and other links pass unchanged.
  it.each<[string, { url?: string | null; deepLink?: string | null }, boolean, string | null]>([
    ['the url before the app link', { url: 'https://a', deepLink: 'morvik://today' }, false, 'https://a'],
    ['the app link without a url', { url: '', deepLink: 'morvik://today' }, false, 'morvik://today'],
    ['a search link kept in the account stack', { deepLink: 'morvik://today/search?q=кеды' }, true, 'morvik://account/search?q=кеды'],
    ['a search link with the setting off', { deepLink: 'morvik://today/search?q=x' }, false, 'morvik://today/search?q=x'],
    ['another link with the setting on', { url: 'https://morvik.example/new' }, true, 'https://morvik.example/new'],
    ['nothing', {}, true, null],
  ])('opens %s', (_, record, stay, expected) => {
    expect(notificationLink(record, stay)).toBe(expected);
  });

  it('counts content or a link as something to open', () => {
    expect([opensSomething({ hasContent: true }), opensSomething({ url: 'x' }), opensSomething({ url: '', deepLink: '' })]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
