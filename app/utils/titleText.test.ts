/*
 * Checks which titles may be shown: `linkTitle` decodes percent-encoding first, while `titleText`
 * takes its input as it stands. Both strip invisible marks and give undefined for names found on
 * object prototypes.
 */
import { linkTitle, titleText } from './titleText';

describe('titles from links and answers', () => {
  // A link's title used to be shown raw: "/today/categories/1/😀%E2%80%AE" headed the page with a right-to-left
  // override, "/today/orders/__proto__" with "__proto__".
  it.each<[string, unknown, string | undefined]>([
    ['a percent-encoded title', 'Скидки%2050%25', 'Скидки 50%'],
    ['a tapped title, not valid encoding', 'Скидки 50%', 'Скидки 50%'],
    ['a right-to-left override', '😀%E2%80%AE', '😀'],
    ['an isolate around the text', '%E2%81%A7Кеды%E2%81%A9', 'Кеды'],
    ['zero-width marks inside a word', 'Ке\u200bды\u200d', 'Кеды'],
    ['control characters and a line break', 'Кеды%0A%00для бега', 'Кеды для бега'],
    ['only invisible marks', '%E2%80%AE%E2%80%8B', undefined],
    ['a prototype name', '__proto__', undefined],
    ['another prototype name, encoded', '%63onstructor', undefined],
    ['a title that is no text', { toString: () => 'x' }, undefined],
    ['no title', undefined, undefined],
  ])('%s', (_case, title, shown) => {
    expect(linkTitle(title)).toBe(shown);
  });

  // "Кеды%20" keeps its escape here, a number becomes text, and the spaces around hasOwnProperty
  // do not get it past the check for prototype names.
  it.each<[unknown, string | undefined]>([
    ['Кеды%20', 'Кеды%20'],
    [' hasOwnProperty ', undefined],
    [1042, '1042'],
    ['\u202eЗаказ 1042', 'Заказ 1042'],
  ])('titleText(%j) is %j without decoding', (title, shown) => {
    expect(titleText(title)).toBe(shown);
  });
});
