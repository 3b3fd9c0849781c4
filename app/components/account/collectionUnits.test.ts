/*
 * Checks how a collection unit's metadata entries turn into display lines, edit labels and
 * keyboards, and how typed texts go back into them. The functions are pure, so each case compares
 * a return value without any store or rendering.
 */
import { editedEntries, editLabel, keyboardTypeOf, unitName, valueLine, type MetadataEntry } from './collectionUnits';

describe('collection units', () => {
  it.each<[string, MetadataEntry, string, string]>([
    [
      'prefix and suffix',
      { title: 'Цена', value: 12, measurementUnitPrefix: 'от', measurementUnitSuffix: '₽' },
      'от 12 ₽',
      'Цена, ₽',
    ],
    [
      'empty prefix and suffix add no blank',
      { title: 'Размер', value: '41', measurementUnitPrefix: '', measurementUnitSuffix: '' },
      '41',
      'Размер',
    ],
    ['no value', { title: 'Заметка', value: null }, '', 'Заметка'],
  ])('%s', (_case, entry, line, label) => {
    // In the first row the prefix and suffix each bring their own blank, giving "от 12 ₽"; the
    // label takes only the suffix, after a comma.
    expect(valueLine(entry)).toBe(line);
    expect(editLabel(entry)).toBe(label);
  });

  it('names a unit by its first entry, and a unit without entries by nothing', () => {
    expect(unitName({ metadata: [{ value: 'Кроссовки' }, { value: '41' }] })).toBe('Кроссовки');
    expect(unitName({ metadata: [] })).toBe('');
    expect(unitName({})).toBe('');
  });

  it.each([
    ['number', 'number-pad'],
    ['string', 'default'],
    ['date', 'default'],
  ])('keyboard for %s', (inputType, keyboard) => expect(keyboardTypeOf(inputType)).toBe(keyboard));

  it('sends every entry with the typed texts and keeps the other fields', () => {
    const metadata: MetadataEntry[] = [
      { id: 'name', value: 'Кроссовки' },
      { id: 'size', value: '41', inputType: 'number', extra: 1 },
    ];
    // Typed texts are found by entry id, so "42" reaches the size entry, while its inputType and
    // the undeclared "extra" field come through the copy.
    expect(editedEntries(metadata, { name: 'Кроссовки', size: '42' })).toEqual([
      { id: 'name', value: 'Кроссовки' },
      { id: 'size', value: '42', inputType: 'number', extra: 1 },
    ]);
  });
});
