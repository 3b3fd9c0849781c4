/*
 * Checks the size order from both sides: the comparator that apparelSizeSorter builds, which adds
 * a unit-letter weight to the rank of each label, and the numberify and sort helpers. The
 * comparator falls back on numberify for labels that have neither a leading number nor a
 * sizing-system code.
 */
import { apparelSizeSorter } from './apparelSizeSorter';
import { numberify, sort } from './sizeUtils';

describe('apparelSizeSorter', () => {
  it.each<[string, string[], string[]]>([
    ['plain numbers by value', ['44', '42', '46,5'], ['42', '44', '46,5']],
    ['unit-letter families after plain sizes, C then Y', ['10C 16', '2Y 21', '38', '13C 19'], ['38', '10C 16', '13C 19', '2Y 21']],
    ['text after a number half a step up', ['43', '42 EU', '42'], ['42', '42 EU', '43']],
    ['letter sizes by size, before numbers', ['L', '40', 'XS', 'M'], ['XS', 'M', 'L', '40']],
    ['equal ranks in input order', ['42,5', '42.5', '42/44'], ['42,5', '42.5', '42/44']],
    ['a unit letter without text after it has no weight', ['11', '10C'], ['10C', '11']],
    // Sizes in a system's notation read the number after the system's code.
    ['sizing-system labels by their number', ['RU 44 / EU 45', 'RU 42 / EU 43', 'RU 42,5'], ['RU 42 / EU 43', 'RU 42,5', 'RU 44 / EU 45']],
    ['letter sizes still before sizing-system labels', ['EU 38', 'M'], ['M', 'EU 38']],
    ['a code of two or three letters only; other labels led by words rank 0', ['Один размер', 'XL 50', 'Size 5'], ['Один размер', 'Size 5', 'XL 50']],
  ])('sorts %s', (_case, labels, sorted) => {
    // Array sort works in place, so a copy keeps the table row intact. For example, "42 EU" ranks
    // 42.5 and lands between 42 and 43, while "10C 16" ranks 10.5 + 2000.
    expect([...labels].sort(apparelSizeSorter())).toEqual(sorted);
  });

  it('counts an unknown unit letter, lower case too, as equal to everything', () => {
    const compare = apparelSizeSorter();
    expect(compare('42cm 10', '38')).toBe(0);
    // The pattern accepts either case, but the weights are keyed by capitals, so "c" finds no
    // weight and the NaN becomes 0.
    expect(compare('50', '10c 16')).toBe(0);
  });

  it('compares the key field when given one, an absent field ranking 0', () => {
    const rows = [{ size: '46' }, { size: '40' }, {}];
    expect(rows.sort(apparelSizeSorter({ keyField: 'size' }))).toEqual([{}, { size: '40' }, { size: '46' }]);
  });
});

describe('sizeUtils', () => {
  it('ranks letter sizes by size and knows no other label', () => {
    expect(numberify('XS')).toBeLessThan(numberify('s'));
    expect(numberify('XXL')).toBe(numberify('2XL'));
    // The comparator reads 0 as "no letter size" and then skips its shift by 100.
    expect([numberify('42'), numberify('Один размер')]).toEqual([0, 0]);
  });

  it('sorts letters, then numbers, then the rest as given', () => {
    expect(sort(['XL', '44', 'Один размер', 'S', '42'])).toEqual(['S', 'XL', '42', '44', 'Один размер']);
  });
});
