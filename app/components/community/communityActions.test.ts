/*
 * Checks the text `eventMoment` writes for readable dates by language, and its empty result for
 * the rest.
 */
import { eventMoment } from './communityActions';

describe('eventMoment', () => {
  // Month 11 is December. Built from local parts and formatted in local time, so the expected text
  // holds in any time zone.
  const moment = new Date(2026, 11, 31, 5, 56).toISOString();

  // A null language falls back to `ru`. `\s` also accepts the narrow no-break space some ICU data
  // puts before AM.
  it.each<[string | null, RegExp]>([
    ['ru', /^31\.12\.2026, 05:56$/],
    [null, /^31\.12\.2026, 05:56$/],
    ['en', /^12\/31\/2026, 05:56\sAM$/],
  ])('writes the moment in the interface language %p', (language, text) => {
    expect(eventMoment(moment, language)).toMatch(text);
  });

  it.each<[string, unknown]>([
    ['no date', undefined],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
  ])('writes nothing for %s', (_case, value) => {
    expect(eventMoment(value, 'ru')).toBe('');
  });
});
