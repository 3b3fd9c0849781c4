/*
 * Checks the country table's codes, flags, names and currencies, then the lookups built on it. The
 * last test loads separate module copies to see what they answer before and after the names
 * arrive.
 */
import { autorun } from 'mobx';

import { COUNTRY_CODES, countryDisplayName, countryEntry, countryFlag } from './countries';
import { COUNTRIES } from './countryTable';

/**
 * 0x1f1e6 is the indicator for A and 65 the code of "A": R is 17 further, giving 0x1f1f7, and U is
 * 20 further, giving 0x1f1fa.
 */
const regionalIndicators = (code: string) =>
  [...code].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');

describe('COUNTRIES', () => {
  const codes = Object.keys(COUNTRIES);

  it('holds the 250 codes in code order, Kosovo between Samoa and Yemen', () => {
    expect(codes).toHaveLength(250);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(codes).toEqual([...codes].sort());
    expect(codes[0]).toBe('AD');
    expect(codes[codes.length - 1]).toBe('ZW');
    expect(codes.slice(codes.indexOf('WS'), codes.indexOf('WS') + 3)).toEqual(['WS', 'XK', 'YE']);
  });

  it('flags every entry with the regional indicators of its code and names it in Russian and English', () => {
    for (const code of codes) {
      expect(COUNTRIES[code].emoji).toBe(regionalIndicators(code));
      expect(COUNTRIES[code].name).toMatch(/\S/);
      expect(COUNTRIES[code].name_en).toMatch(/\S/);
    }
    expect(countryFlag('XK')).toBe('\u{1F1FD}\u{1F1F0}');
  });

  it('lists the same codes for flags as the names table holds', () => {
    expect(COUNTRY_CODES).toEqual(codes);
  });

  it('has the Dutch column in seven entries and the Brazilian one in one', () => {
    expect(codes.filter((code) => COUNTRIES[code].name_nl)).toEqual(['BE', 'DE', 'ES', 'FR', 'GB', 'NL', 'US']);
    expect(codes.filter((code) => COUNTRIES[code]['name_pt-BR'])).toEqual(['BR']);
  });

  it.each([
    ['RU', 'Россия', 'Russia', 'RUB'],
    ['AQ', 'Антарктика', 'Antarctica', ''],
    ['US', 'США', 'USA', 'USD,USN,USS'],
    ['CI', 'Кот-д\u2019Ивуар', 'Ivory Coast', 'XOF'],
    ['PG', 'Папуа \u2014 Новая Гвинея', 'Papua New Guinea', 'PGK'],
    ['ZW', 'Зимбабве', 'Zimbabwe', 'USD,ZAR,BWP,GBP,AUD,CNY,INR,JPY'],
  ])('holds %s as %s, %s, %j', (code, name, nameEn, currency) => {
    expect(COUNTRIES[code]).toMatchObject({ name, name_en: nameEn, currency });
  });

  it('has no entry for a lower-case code, so no flag either', () => {
    expect(countryEntry('ru')).toBeNull();
    expect(countryFlag('ru')).toBeNull();
    // Plain objects inherit `toString`, so a lookup that did not check for own keys would find a
    // function here.
    expect(countryFlag('toString')).toBeNull();
  });

  it.each([
    ['BR', 'pt-BR', 'Brazil'],
    ['BR', 'en', 'Brazil'],
    ['BR', 'de', 'Бразилия'],
    ['US', 'nl', 'USA'],
    ['US', 'en', 'USA'],
    ['BE', 'nl', 'België'],
    ['BE', 'ru', 'Бельгия'],
  ])('shows %s under %s as %s', (code, languageTag, name) => {
    // A language without a column of its own falls back to the Russian `name`, as BR does under
    // "de".
    expect(countryDisplayName(COUNTRIES[code], languageTag)).toBe(name);
  });
});

describe('the names table before it has come', () => {
  it('answers no entry and an empty choice, draws flags all the same, and answers again once it is here', async () => {
    // A fresh module registry gives copies whose table has not loaded yet; both imports must
    // happen inside it to share one table.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./countries');
      const { selectableCountries } = await import('./userData/selectableCountries');
      const rules = { countryInputRequired: true, blacklist: [], ordering: ['KZ', 'RU'], languageTag: 'ru' };
      const seen: string[][] = [];
      // Runs once at once and again when the observed table changes, so `seen` records each answer
      // in turn.
      const dispose = autorun(() => seen.push(selectableCountries(rules).map((entry) => entry.val)));
      expect(fresh.countryEntry('RU')).toBeNull();
      expect(fresh.countryFlag('RU')).toBe('\u{1F1F7}\u{1F1FA}');
      await fresh.loadCountries();
      dispose();
      // Exactly two runs: empty before loading, then the two codes in the order of `ordering`.
      expect(seen).toEqual([[], ['KZ', 'RU']]);
      expect(fresh.countryEntry('RU')?.name).toBe('Россия');
    });
  });
});
