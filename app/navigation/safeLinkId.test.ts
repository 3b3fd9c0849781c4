/*
 * Checks that plain or validly encoded ids pass unchanged: '%C3%28' has well-formed escapes but is
 * not UTF-8, so its percent signs are encoded again.
 */
import { safeLinkId } from './safeLinkId';

describe('safeLinkId', () => {
  it.each<[unknown, string]>([
    ['123', '123'],
    [456, '456'],
    ['shoe_1.2-b', 'shoe_1.2-b'],
    ['a%20b', 'a%20b'],
    ['%D0%B1', '%D0%B1'],
    ['a b', 'a%20b'],
    ['5?auth=x', '5%3Fauth%3Dx'],
    ['5/../account', '5%2F..%2Faccount'],
    ['100%', '100%25'],
    ['%E0%A4%A', '%25E0%25A4%25A'],
    ['%C3%28', '%25C3%2528'],
    [null, ''],
  ])('%p goes into a link as %p', (id, safe) => {
    expect(safeLinkId(id)).toBe(safe);
  });
});
