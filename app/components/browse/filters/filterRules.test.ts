/*
 * Checks the plain rules behind the filters: which values a button list shows, how filters fall
 * into sections, when the personal-preference row appears, how a range side is bounded, and how
 * summaries, searches and prices read. No component is rendered and no store is built; selections
 * and settings come in as callbacks and flags. The section tests share a set of default rules and
 * override what each case needs, and their titles are the last part of the text key.
 */
import type { FilterRecord, FilterValue } from '@/stores/FiltersStore';

import { buttonListValues, orderedValues } from './buttonListValues';
import { filterSections, preferenceRow, type ChipsRow, type PreferenceRowSettings, type SectionRules } from './filterSections';
import { filterSummary, optionMatches, priceFieldText } from './filterTexts';
import { boundedSide, rangeBounds, selectedRange } from './rangeRules';

/**
 * Title and value are the same text, so an expectation can compare either one.
 */
const values = (...titles: string[]): FilterValue[] => titles.map((title) => ({ title, value: title }));

describe('button list values', () => {
  // The sizes run from "30" to "43".
  const sizes = Array.from({ length: 14 }, (_, index) => String(30 + index));

  it('shows the selected value first, nine others in size order, and leaves the rest for the more button', () => {
    // Reversed on purpose, so the expected order can come just from sorting.
    const shuffled = values(...[...sizes].reverse());
    const { sorted, shown } = buttonListValues({
      name: 'f_Размер',
      title: 'Размер',
      values: shuffled,
      limit: 10,
      currentGroup: null,
      conditionals: [],
      isSelected: (value) => value.value === sizes[11],
      isSelectedIn: () => false,
    });
    // The selected "41" leads and takes one of the ten places, so "30" to "38" fill the other
    // nine. All 14 values stay in the sorted list.
    expect(shown.map((value) => value.title)).toEqual([sizes[11], ...sizes.slice(0, 9)]);
    expect(sorted.length > shown.length).toBe(true);
  });

  it('keeps the server order of a "q_" filter', () => {
    expect(orderedValues('q_vendor', values('Zeta', 'Alpha')).map((value) => value.title)).toEqual(['Zeta', 'Alpha']);
  });

  it('shows every value within an applying rule bound, beyond the limit; the last applying rule wins', () => {
    const input = {
      name: 'f_Размер',
      title: 'Размер',
      values: values(...sizes),
      limit: 3,
      currentGroup: null,
      isSelected: () => false,
      // Rules name their source without a prefix, while the lookup gets it with "f_" in front.
      isSelectedIn: (name: string, value: { value: unknown }) => name === 'f_Пол' && value.value === 'Мужской',
    };
    const rules = [
      { target: 'Размер', source: 'Пол', value: 'Мужской', filter: { max: 31 } },
      { target: 'Размер', source: 'Пол', value: 'Мужской', filter: { min: 40 } },
      { target: 'Размер', source: 'Пол', value: 'Женский', filter: { min: 43 } },
    ];
    // The first rule gives 30 and 31, the second replaces that with 40 to 43, and the third is
    // skipped because its source value is not selected.
    expect(buttonListValues({ ...input, conditionals: rules }).shown.map((value) => value.title)).toEqual(['40', '41', '42', '43']);
    // With no applying rule left, the limit of 3 counts again.
    expect(buttonListValues({ ...input, conditionals: [rules[2]] }).shown).toHaveLength(3);
  });
});

describe('filter sections', () => {
  const brand: FilterRecord = { name: 'q_vendor', title: 'Бренд', type: 'checkbox', values: values('A') };
  const price: FilterRecord = { name: 'q_price', title: 'Цена', type: 'range', values: [{ value: 1 }, { value: 9 }] };
  const discount: FilterRecord = { name: 'f_discount', title: 'Скидка', type: 'checkbox', values: values('да') };
  const chips: ChipsRow = { type: 'compoundButtonList', values: [{ name: 'q_vendor', title: 'A', value: 'A' }] };
  // By default every filter counts as selected, so a row is kept out of the active section just by
  // being a button list, a slider or a range.
  const rules = (overrides: Partial<SectionRules> = {}): SectionRules => ({
    isSelected: () => true,
    isHidden: () => false,
    isButtonList: (filter) => filter.name === 'q_vendor',
    isSlider: () => false,
    chips,
    byCategory: false,
    title: (key) => key.split('.').pop()!,
    ...overrides,
  });

  it('moves a selected list-cell filter to the active section; button lists and ranges stay, their chips join it', () => {
    // The price is not reported as a slider here; its "range" type alone keeps it among the
    // remaining rows. The chips come after the active filters.
    expect(filterSections([brand, price, discount], rules())).toEqual([
      { title: 'activeFilters', data: [discount, chips] },
      { title: 'allFilters', data: [brand, price] },
    ]);
  });

  it('splits the remaining rows by category, the common section even when empty, and only the chosen categories', () => {
    const size1: FilterRecord = { name: 'f_a', title: 'a', categoryId: '10', values: values('x') };
    const size2: FilterRecord = { name: 'f_b', title: 'b', categoryId: '2', values: values('x') };
    // This filter carries a category id of its own, "c", so it forms a section too. Its values
    // name category 10 alone, which leaves the sections of 2 and "c" without a title.
    const categories: FilterRecord = { name: 'q_categories', title: 'Категории', categoryId: 'c', values: [{ title: 'Десять', value: '10' }] };
    const chosen: ChipsRow = { type: 'compoundButtonList', values: [{ name: 'q_categories', title: 'Десять', value: '10' }] };
    const sections = filterSections([size1, size2, categories], rules({ isSelected: () => false, byCategory: true, chips: null }));
    // Whole-number ids come first in rising order, so 2 stands before 10 although 10 was seen
    // first, and "c" follows. All three filters have a category, hence the empty common section.
    expect(sections.map((section) => [section.title, section.data.length])).toEqual([
      ['commonFilters', 0],
      [undefined, 1],
      ['Десять', 1],
      [undefined, 1],
    ]);
    const narrowed = filterSections([size1, size2, categories], rules({ isSelected: () => false, byCategory: true, chips: chosen }));
    // The chips row adds an active section, which is dropped here to compare the category split
    // alone.
    expect(narrowed.filter((section) => section.title !== 'activeFilters').map((section) => section.title)).toEqual([
      'commonFilters',
      'Десять',
    ]);
  });

  it('gives no section for a listing without filters', () => {
    expect(filterSections([], rules({ chips: null }))).toEqual([]);
  });

  it('puts the personal-preference row first among the remaining rows, alone too', () => {
    // The saved preferences are declared further down; that works because this body runs after the
    // whole module has been evaluated.
    const row = preferenceRow({ mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, saved, (key) => key);
    expect(filterSections([brand], rules({ isSelected: () => false, chips: null, preference: row }))).toEqual([
      { title: 'allFilters', data: [row, brand] },
    ]);
    // The preference row is enough to create a section even when no filter remains, under the
    // common title when rows are split by category.
    expect(filterSections([], rules({ chips: null, preference: row }))).toEqual([{ title: 'allFilters', data: [row] }]);
    expect(filterSections([], rules({ chips: null, byCategory: true, preference: row }))).toEqual([{ title: 'commonFilters', data: [row] }]);
  });
});

/**
 * The cast gets round the element type of the sizes; the row rule looks just at whether the list
 * has entries.
 */
const saved = { hasPersonalPreferences: true, sizes: [{ value: '40' }] as never[], brands: ['Alpha'] };

describe('personal-preference row', () => {
  // The last column tells two results apart: null means no row at all, an empty list means a row
  // without chips, as with gender alone.
  it.each<[string, PreferenceRowSettings, typeof saved | null, string[] | null]>([
    ['sizes and brands when both are set up and saved', { mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, saved, ['sizes', 'brands']],
    ['no brands entry without saved brands', { mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, { ...saved, brands: [] }, ['sizes']],
    ['an empty row for gender alone', { mySizesFilter: null, myBrandsFilter: null, myGenderFilter: { param: 'Пол' } }, saved, []],
    ['no row without a personal filter set up', { mySizesFilter: null, myBrandsFilter: null, myGenderFilter: null }, saved, null],
    ['no row without saved preferences', { mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, { ...saved, hasPersonalPreferences: false }, null],
    ['no row without the preferences store', { mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, null, null],
  ])('%s', (_name, settings, preferences, types) => {
    const row = preferenceRow(settings, preferences, (key) => key);
    expect(row?.values.map((entry) => entry.type) ?? null).toEqual(types);
    if (row) expect(row.name).toBe('system::preference');
  });

  it('marks the chips as additions to the filters', () => {
    // The quotes mark what was localized, so the expected titles show that the plus sign is added
    // outside the translated text.
    const row = preferenceRow({ mySizesFilter: 'Размер', myBrandsFilter: true, myGenderFilter: null }, saved, (key) => `«${key}»`);
    expect(row?.values.map((entry) => entry.title)).toEqual(['+ «personalPreferences.mySizes»', '+ «personalPreferences.myBrands»']);
  });
});

describe('range rows', () => {
  const filter: FilterRecord = { name: 'q_price', type: 'range', values: [{ value: 100 }, { value: 4500 }] };

  // Each case lists the side (0 lower, 1 upper), the typed number, the current pair and the
  // result. An emptied upper side arrives as 0 and falls back to the lower value, 700.
  it.each<[string, 0 | 1, number, [number, number], number]>([
    ['a lower side below the bound', 0, 50, [100, 4500], 100],
    ['an upper side above the bound', 1, 9500, [100, 4500], 4500],
    ['a lower side above the upper value', 0, 3000, [100, 2000], 2000],
    ['an emptied upper side', 1, 0, [700, 4500], 700],
  ])('bounds %s', (_case, side, typed, range, expected) => {
    expect(boundedSide(side, typed, filter, range)).toBe(expected);
  });

  it('takes from and to as the ends when both are set, and the own values for missing sides', () => {
    expect(rangeBounds({ ...filter, from: 200, to: 3000 })).toEqual([200, 3000]);
    // A 0 counts as not set, and one missing end discards the other too: the 200 is ignored and
    // the filter's own 100 and 4500 are used.
    expect(rangeBounds({ ...filter, from: 200, to: 0 })).toEqual([100, 4500]);
    // An empty side takes the bound, while the text "0" is a real choice and is kept as a string.
    expect(selectedRange(filter, ['', '0'])).toEqual([100, '0']);
    expect(selectedRange(filter, null)).toEqual([100, 4500]);
  });
});

describe('filter texts', () => {
  // For a price, a 0 as the upper value means no upper end and gives the plus form, while a 0 as
  // the lower value is written out. Other filters join their values with commas.
  it.each<[string, unknown[], string]>([
    ['q_price', [1200, 0], '1200₽+'],
    ['q_price', [0, 4500], '0₽ - 4500₽'],
    ['q_price', [1200, 4500], '1200₽ - 4500₽'],
    ['f_Размер', ['40', '42'], '40, 42'],
    ['f_Размер', [], ''],
  ])('summary of %s %j is %s', (name, selected, text) => {
    expect(filterSummary(name, selected, '₽')).toBe(text);
  });

  // The term is matched as literal text without regard to case: a dot is no wildcard, and "(" or
  // "+" is an ordinary character. A number is searched by its digits, and an empty term matches.
  it.each<[unknown, string, boolean]>([
    ['a.b', 'a.b', true],
    ['axb', 'a.b', false],
    ['Morvik (Sport)', '(', true],
    ['C++', '+', true],
    [42, '4', true],
    ['Morvik', 'MOR', true],
    [undefined, 'a', false],
    ['anything', '', true],
  ])('option %j matches %j: %s', (title, term, expected) => {
    expect(optionMatches(title, term)).toBe(expected);
  });

  // Two decimals appear just for a fractional price; 0 reads as an empty field, the same as
  // undefined.
  it.each<[unknown, string]>([
    [1500.5, '1500.50'],
    [1500, '1500'],
    [0, ''],
    [undefined, ''],
  ])('a price field shows %j as %j', (value, text) => {
    expect(priceFieldText(value)).toBe(text);
  });
});
