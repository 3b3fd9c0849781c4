/*
 * Checks which number itemNumberText picks for a product, with one table row for each step of its
 * fallback order in both display modes.
 */
import { Item } from '@/core/models/Item';

import { itemNumberText } from './itemNumber';

const product = (fields: Record<string, unknown>) => Item.fromObject({ id: '7', name: 'Куртка', ...fields })!;
/**
 * The order list deliberately differs from the all list: expecting 'VC-2' shows that the first
 * ordered configuration, c2, is used. The last row gives an empty text although the id is '7',
 * because vendor-code mode does not fall back to the id.
 */
const configurations = {
  order: ['c2', 'c1'],
  all: ['c1', 'c2'],
  data: { c1: [], c2: [] },
  metadata: { c1: { vendorCode: 'VC-1' }, c2: { vendorCode: 'VC-2' } },
};

describe('itemNumberText', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the private id', { privateId: 'MV-7', vendorCode: 'VC-7' }, false, '#MV-7'],
    ['the id without a private id', {}, false, '#7'],
    ['the vendor code, without "#"', { privateId: 'MV-7', vendorCode: 'VC-7', configurations }, true, 'VC-7'],
    ['the first ordered configuration’s vendor code', { privateId: 'MV-7', configurations }, true, 'VC-2'],
    ['the private id without any vendor code', { privateId: 'MV-7' }, true, 'MV-7'],
    ['nothing without any of them', {}, true, ''],
  ])('shows %s', (_case, fields, vendorCodeAsId, expected) => {
    expect(itemNumberText(product(fields), vendorCodeAsId)).toBe(expected);
  });
});
