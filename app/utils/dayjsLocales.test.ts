/*
 * Checks which date locale a language tag gets, by formatting one date and reading its month name.
 * The first group covers the answers for tags in any case, null and unknown ones. The second works
 * on fresh module copies, to see English given before a load and the language's own months after
 * it.
 */
import dayjs from 'dayjs';

import type * as DictionaryLoaders from '../localization/dictionaries/dictionaryLoaders';
import type * as DayjsLocales from './dayjsLocales';

/**
 * The text has no zone, so it is read as local time and the day stays 31 wherever the tests run.
 */
const newYearsEve = dayjs('2026-12-31T12:00:00');
const monthOf = (locale: ILocale | 'en') => newYearsEve.locale(locale).format('D MMMM YYYY');

describe('dayjsLocale', () => {
  it.each<[string | null, string]>([
    ['ru', '31 декабря 2026'],
    [null, '31 декабря 2026'],
    ['pt-BR', '31 dezembro 2026'],
    ['pl', '31 grudnia 2026'],
    ['DE', '31 Dezember 2026'],
    ['en', '31 December 2026'],
    ['xx', '31 December 2026'],
  ])('names the month for %p once loaded', async (tag, text) => {
    const { dayjsLocale } = await import('./dayjsLocales');
    expect(monthOf(dayjsLocale(tag))).toBe(text);
  });
});

describe('a language whose locale has not come yet', () => {
  // Loaded locales are kept in module state; without a fresh copy, one loaded earlier would
  // already be there and the "en" answers would fail.
  beforeEach(() => jest.resetModules());

  it('answers English until its load resolves, Russian at once', async () => {
    const { dayjsLocale, loadDayjsLocale } = jest.requireActual<typeof DayjsLocales>('./dayjsLocales');
    expect(dayjsLocale('pl')).toBe('en');
    expect(monthOf(dayjsLocale('ru'))).toBe('31 декабря 2026');
    // "en" and "xx" have no loader, so their promises must resolve rather than reject.
    await Promise.all([loadDayjsLocale('pl'), loadDayjsLocale('en'), loadDayjsLocale('xx')]);
    expect(monthOf(dayjsLocale('pl'))).toBe('31 grudnia 2026');
  });

  it('is fetched with its dictionary, so a language is applied with its month names', async () => {
    const { loadDictionary } = jest.requireActual<typeof DictionaryLoaders>(
      '../localization/dictionaries/dictionaryLoaders',
    );
    const { dayjsLocale } = jest.requireActual<typeof DayjsLocales>('./dayjsLocales');
    expect(dayjsLocale('de')).toBe('en');
    await loadDictionary('de');
    expect(monthOf(dayjsLocale('de'))).toBe('31 Dezember 2026');
  });
});
