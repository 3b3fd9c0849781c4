/*
 * Pins the text form of cart line keys: item and configuration first, then the warehouse, then the
 * add-ons' configuration ids joined by colons. An absent or empty optional part takes its
 * underscore with it.
 */
import { CartItem, type AddonRef } from './CartItem';

const addons: AddonRef[] = [{ configurationId: 'c7' }, { configurationId: 'd9' }];

describe('CartItem.generateId', () => {
  it.each<[string | number, string | number, string | undefined, AddonRef[] | undefined, string]>([
    [17, 170, undefined, undefined, '17_170'],
    ['17', '170', '', [], '17_170'],
    [17, 170, 'w3', undefined, '17_170_w3'],
    [17, 170, 'w3', addons, '17_170_w3_c7:d9'],
    [17, 170, undefined, addons, '17_170_c7:d9'],
  ])('(%p, %p, %p, %p) is %p', (itemId, configurationId, warehouseId, lineAddons, expected) => {
    expect(CartItem.generateId(itemId, configurationId, warehouseId, lineAddons)).toBe(expected);
  });
});
