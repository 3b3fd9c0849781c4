/*
 * Checks that `TodayBanner.fromObject` replaces a wrongly typed field with its empty value and
 * leaves well-typed ones alone. Each case overrides a minimal card, so only the named fields
 * differ.
 */
import { TodayBanner } from './TodayBanner';

const read = (fields: Record<string, unknown>) => TodayBanner.fromObject<TodayBanner>({ id: 'card', ...fields })!;

describe('TodayBanner.fromObject', () => {
  // The empty value depends on the field: a bad title or text ends as an empty text, a bad
  // picture, address or promo code as null. A ratio sent as the text "1.5" is not parsed and also
  // gives null.
  it.each<[string, Record<string, unknown>, Partial<TodayBanner>]>([
    ['a number for a title and text', { title: 12345, text: 12345 }, { title: '', text: '' }],
    [
      'a list for a picture and a promo code',
      { image: ['a.png'], promocode: ['SALE'] },
      { image: null, promocode: null },
    ],
    ['an object for an address', { url: { href: 'morvik://browse' } }, { url: null }],
    ['a word or digits for the picture ratio', { imageAspectRatio: 'abc' }, { imageAspectRatio: null }],
    ['digits as text for the picture ratio', { imageAspectRatio: '1.5' }, { imageAspectRatio: null }],
    ['a text for the advertising record', { advertisingInfo: 'ad' }, { advertisingInfo: {} }],
  ])('reads %s as absent', (_case, fields, expected) => {
    const card = read(fields);
    for (const [field, value] of Object.entries(expected)) expect(card[field as keyof TodayBanner]).toEqual(value);
  });

  // Entries are dropped one by one, but a bare text such as "seg" is not wrapped into a list and
  // gives an empty one.
  it('keeps the texts of a tag list and drops what is no text', () => {
    expect(read({ tags: ['all', 7, null, 'new'], segmentIds: 'seg' })).toMatchObject({
      tags: ['all', 'new'],
      segmentIds: [],
    });
  });

  it('keeps well-typed fields as they come', () => {
    const card = read({
      title: 'Весна',
      promocode: 'SALE',
      imageAspectRatio: 1.5,
      tags: ['all'],
      url: 'morvik://browse',
    });
    expect(card).toMatchObject({
      title: 'Весна',
      promocode: 'SALE',
      imageAspectRatio: 1.5,
      tags: ['all'],
      url: 'morvik://browse',
    });
  });
});
