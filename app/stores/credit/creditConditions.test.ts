/*
 * Checks the verdict of `resolveCondition` for one shared map of values: each table row pairs a
 * condition with the boolean expected of it, and a last case passes null in place of the map.
 */
import { resolveCondition } from './creditConditions';
import type { CreditCondition } from './creditTypes';

describe('resolveCondition', () => {
  // `kids` holds its fields inside list items, so `age___1` is found only by searching those items
  // and gives 7, while `age___0` is in none of them and counts as having no value. `city` is
  // present, yet its empty text counts as no value too.
  const values = { hasCar: true, term: 12, city: '', kids: [{ name___0: 'Аня' }, { name___1: 'Петя', age___1: 7 }] };

  it.each<[string, CreditCondition | null | undefined, boolean]>([
    ['no condition', undefined, true],
    ['an empty condition', {}, true],
    ['a value compared as text', { visible: { field: 'term', value: '12' } }, true],
    ['a value that differs', { visible: { field: 'hasCar', value: false } }, false],
    ['one of several values', { visible: { field: 'term', values: [6, 12] } }, true],
    ['a filled field without a test', { visible: { field: 'hasCar' } }, true],
    ['an empty text as no value', { visible: { field: 'city' } }, false],
    ['a field asked to be empty', { visible: { field: 'missing', empty: true } }, true],
    ['every visible rule holding', { visible: [{ field: 'hasCar', value: true }, { field: 'term', value: 24 }] }, false],
    ['one invisible rule holding', { invisible: [{ field: 'term', value: 24 }, { field: 'hasCar', value: true }] }, false],
    ['no invisible rule holding', { invisible: { field: 'term', value: 24 } }, true],
    ['a sub-form field inside a list value', { visible: { field: 'age___1', value: 7 } }, true],
    ['a sub-form field of no item', { visible: { field: 'age___0' } }, false],
  ])('%s gives %p', (_case, condition, expected) => {
    expect(resolveCondition({ condition, values })).toBe(expected);
  });

  it('judges against no values as against an empty map', () => {
    expect(resolveCondition({ condition: { visible: { field: 'x' } }, values: null })).toBe(false);
  });
});
