/*
 * Checks which titles `pageTitle` keeps and which give way to the configured display name. The
 * blank and `__proto__` titles are text, so they depend on `titleText` rejecting them; 42 fails
 * the type check before that.
 */
import buildConfig from '../config/buildConfig';
import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  it.each<[string, { title?: unknown } | undefined, string]>([
    ['the screen title', { title: 'Корзина' }, 'Корзина'],
    ['no options yet (nothing is on screen)', undefined, buildConfig.displayName],
    ['no title', {}, buildConfig.displayName],
    ['a blank title', { title: '  ' }, buildConfig.displayName],
    ['a title that is not text', { title: 42 }, buildConfig.displayName],
    ['a title with a right-to-left override', { title: 'Кеды\u202e' }, 'Кеды'],
    ['a prototype name', { title: '__proto__' }, buildConfig.displayName],
  ])('gives %s', (_case, options, expected) => {
    expect(pageTitle(options)).toBe(expected);
  });
});
