import dayjs from 'dayjs';

import { dayjsLocale } from './dayjsLocales';

describe('dayjsLocale', () => {
  const newYearsEve = dayjs('2026-12-31T12:00:00');

  it.each<[string | null, string]>([
    ['ru', '31 декабря 2026'],
    [null, '31 декабря 2026'],
    ['pt-BR', '31 dezembro 2026'],
    ['pl', '31 grudnia 2026'],
    ['en', '31 December 2026'],
    ['xx', '31 December 2026'],
  ])('names the month for %p', (tag, text) => {
    expect(newYearsEve.locale(dayjsLocale(tag)).format('D MMMM YYYY')).toBe(text);
  });
});
