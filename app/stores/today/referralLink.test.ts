/*
 * Compares whole links as strings, so the order of the query keys and their presence when empty
 * are fixed along with the values.
 */
import { referralDeepLink } from './referralLink';

describe('referralDeepLink', () => {
  // Only the text before the first space becomes refName; the four Cyrillic letters of "Анна" take
  // two UTF-8 bytes each, hence eight escapes. A missing page id still leaves its key in place
  // with nothing after the equals sign.
  it.each([
    [
      'the first word of a Cyrillic name, encoded',
      { externalId: 'u42', name: 'Анна Петрова', useRefName: true, linkTodayId: 7 },
      'morvik://account?ref=u42&refName=%D0%90%D0%BD%D0%BD%D0%B0&segment=invited&successBannerId=7',
    ],
    [
      'an empty refName with the name switched off',
      { externalId: 'u42', name: 'Анна', useRefName: false, linkTodayId: 7 },
      'morvik://account?ref=u42&refName=&segment=invited&successBannerId=7',
    ],
    [
      'an empty refName for an empty name, and no page id',
      { externalId: 'u42', name: '', useRefName: true },
      'morvik://account?ref=u42&refName=&segment=invited&successBannerId=',
    ],
    [
      'an id that cannot add a key of its own',
      { externalId: 'u1&segment=staff', useRefName: false, linkTodayId: 'a=b' },
      'morvik://account?ref=u1%26segment%3Dstaff&refName=&segment=invited&successBannerId=a%3Db',
    ],
  ])('%s', (_name, parts, expected) => {
    expect(referralDeepLink({ urlSchema: 'morvik', ...parts })).toBe(expected);
  });
});
