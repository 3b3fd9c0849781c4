/*
 * Pins down how a stored size becomes a label and how one account filter becomes a group or null.
 * Both tests are tables, so a new case is a new row whose expected result is compared in full.
 */
import type { AccountFilter } from '@/stores/settings/productSettings';

import { accountFilterGroup, sizeLabel } from './preferenceGroups';

/**
 * The order matters: the expected `page` is the index in this list, so the filter named `style`
 * gives 1. Passing undefined instead stands for slides that are not loaded, and the group is then
 * null.
 */
const slides = [{ filterName: 'gender' }, { filterName: 'style' }];
const single: AccountFilter = { name: 'style', type: 'single', title: 'Стиль' };

describe('preference groups', () => {
  it.each([
    [{ value: 42, unit: 'EU' }, '42 EU'],
    [{ value: 'M' }, 'M'],
  ])('labels the size %j as "%s"', (size, label) => expect(sizeLabel(size)).toBe(label));

  it.each<
    [
      string,
      AccountFilter,
      typeof slides | undefined,
      string | string[] | undefined,
      ReturnType<typeof accountFilterGroup>,
    ]
  >([
    [
      'a list joined without blanks',
      single,
      slides,
      ['casual', 'sport'],
      { name: 'style', title: 'Стиль', value: 'casual,sport', page: 1 },
    ],
    [
      'nothing stored and no empty text',
      single,
      slides,
      undefined,
      { name: 'style', title: 'Стиль', value: 'Не указано', page: 1 },
    ],
    [
      'the empty text',
      { ...single, emptyValue: 'Любой' },
      slides,
      '',
      { name: 'style', title: 'Стиль', value: 'Любой', page: 1 },
    ],
    ['another type', { ...single, type: 'multi' }, slides, 'x', null],
    ['no type', { name: 'style' }, slides, 'x', null],
    ['slides not loaded', single, undefined, 'x', null],
  ])('%s', (_case, filter, given, stored, expected) => {
    expect(accountFilterGroup(filter, given, stored)).toEqual(expected);
  });
});
