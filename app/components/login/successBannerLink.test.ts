/*
 * Only an id the link check leaves unchanged becomes a link: an encoded space passes, while a raw
 * space, a path climb or a broken escape gives null.
 */
import { successBannerLink } from './successBannerLink';

describe('successBannerLink', () => {
  it.each<[string | null, string | null]>([
    ['promo-42', 'morvik://today/content/promo-42'],
    ['spring%20sale', 'morvik://today/content/spring%20sale'],
    ['42/../../account?token=x', null],
    ['a b', null],
    ['%zz', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (stored, link) => {
    expect(successBannerLink('morvik', stored)).toBe(link);
  });
});
