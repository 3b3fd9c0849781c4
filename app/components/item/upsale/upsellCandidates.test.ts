/*
 * Checks that the id list is cut to the maximum, that it comes from one source or the other with
 * no fallback between them, and that a title counts only when it is a string. Missing records and
 * lists have to give empty results instead of throwing.
 */
import { upsellCandidates, upsellTitle } from './upsellCandidates';

/**
 * Numbering starts at 1, so ids(3, 'r') gives r1, r2 and r3.
 */
const ids = (count: number, prefix = 'u') => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);

describe('upsellCandidates', () => {
  it.each([
    ['twelve upsell ids with the maximum unset give the first 8', { upsell: ids(12) }, false, undefined, ids(8)],
    ['a zero maximum counts as unset', { upsell: ids(12) }, false, 0, ids(8)],
    [
      'the first group with the maximum 3',
      { upsell: ids(5), recs: [{ ids: ids(6, 'r') }, { ids: ['x'] }] },
      true,
      3,
      ids(3, 'r'),
    ],
    ['no first group gives none', { upsell: ids(5), recs: [] }, true, 3, []],
    ['no upsell list gives none', { recs: [{ ids: ['r1'] }] }, false, 8, []],
  ])('%s', (_label, record, useRec, max, expected) => {
    expect(upsellCandidates(record, { useRec, max })).toEqual(expected);
  });

  it('gives none without a record', () => {
    expect(upsellCandidates(undefined, { useRec: false, max: 8 })).toEqual([]);
  });
});

describe('upsellTitle', () => {
  it.each([
    [[{ title: 'Дополните образ' }], 'Дополните образ'],
    [[{ title: 42 }], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('with %j gives %s', (upsellFullData, expected) => {
    expect(upsellTitle({ upsellFullData })).toBe(expected);
  });
});
