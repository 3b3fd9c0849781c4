/*
 * Checks the row texts and their order for flat, two-level and three-level picker data, and that
 * unsupported entries are skipped while the valid ones around them still give rows.
 */
import { flattenPickerData } from './flattenPickerData';

describe('flattenPickerData', () => {
  it.each<[string, unknown[], string[]]>([
    ['one parameter: one row per value', ['40', '41'], ['40', '41']],
    ['two parameters: the first value, a comma and the second', [{ Чёрный: ['40', '41'] }, { Белый: ['42'] }], ['Чёрный, 40', 'Чёрный, 41', 'Белый, 42']],
    ['three levels keep every prefix', [{ a: [{ b: ['c'] }] }], ['a, b, c']],
    ['entries that are neither texts nor records are skipped', [3, null, ['x'], 'y', { z: 'not a list' }], ['y']],
    ['nothing gives nothing', [], []],
  ])('%s', (_case, entries, rows) => {
    expect(flattenPickerData(entries)).toEqual(rows);
  });
});
