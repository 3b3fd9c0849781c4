/*
 * Checks which chips `personalPreferenceChips` gives and in what order. The cases share one
 * settings object with the preferences switched on and one set of saved preferences, and each
 * varies a single condition: a saved search, admin control, or no preferences at all.
 */
import { personalPreferenceChips, type PreferenceChipSettings } from './personalPreferenceChips';

const settings: PreferenceChipSettings = {
  catalogPersonalFilters: [
    { name: 'f_Стиль', title: 'Мой стиль' },
    { name: 'f_Рост', title: 'Мой рост' },
  ],
  myGenderFilter: { param: 'Пол' },
  mySizesFilter: 'Размер',
  myBrandsFilter: true,
};
/**
 * Only "f_Стиль" has data, so "f_Рост" from the settings must stay out of the expected lists.
 */
const preferences = {
  data: { 'f_Стиль': ['casual'] },
  gender: 'female',
  sizes: [{ value: '38' }],
  brands: ['Morvik'],
  // The chip shows this text and not the raw `gender` value.
  genderValue: () => 'Женский',
};
/**
 * The marks around the key show which titles went through localisation and which were taken as
 * they are.
 */
const localize = (key: string) => `«${key}»`;
const types = (chips: { type: string }[]) => chips.map((chip) => chip.type);

describe('personal preference chips', () => {
  it('lists the free preferences with data, then gender, sizes and brands, texts localised', () => {
    const chips = personalPreferenceChips(settings, preferences, { isSavedSearch: false, onboardingFilters: null, localize });
    expect(chips).toEqual([
      { type: 'f_Стиль', title: 'Мой стиль' },
      { type: 'gender', title: 'Женский' },
      { type: 'sizes', title: '«personalPreferences.mySizes»' },
      { type: 'brands', title: '«personalPreferences.myBrands»' },
    ]);
  });

  it('never offers the brands chip on a saved search', () => {
    expect(types(personalPreferenceChips(settings, preferences, { isSavedSearch: true, onboardingFilters: null, localize }))).toEqual([
      'f_Стиль',
      'gender',
      'sizes',
    ]);
  });

  // "SIZES" checks that names are compared in lower case. With null the allowed set is empty, so
  // the three saved chips go, while the free chip is not subject to admin control.
  it.each<[string, unknown[] | null, string[]]>([
    ['only what the category names', ['SIZES'], ['f_Стиль', 'sizes']],
    ['no saved chip without a category detail', null, ['f_Стиль']],
  ])('under admin control keeps %s, and the free chips', (_case, onboardingFilters, expected) => {
    const chips = personalPreferenceChips({ ...settings, adminControlOnboardingFilters: true }, preferences, {
      isSavedSearch: false,
      onboardingFilters,
      localize,
    });
    expect(types(chips)).toEqual(expected);
  });

  it('gives nothing while the preferences store is not there', () => {
    expect(personalPreferenceChips(settings, undefined, { isSavedSearch: false, onboardingFilters: null, localize })).toEqual([]);
  });
});
