/*
 * Checks how ticked ids are matched against add-on groups, and under which configuration id a
 * product's add-ons are requested. The tests on groups share one fixture, which the tested
 * functions read without altering, so their order does not matter.
 */
import { makeItem } from '@/testing/factories';
import { addonCartLines, addonProductIds, addonsConfigurationId, firstUnfilledRequiredGroup } from './addons';
import type { AddonGroup } from './types';

const groups: AddonGroup[] = [
  { title: 'Гарантия', required: false, items: [{ configurationId: 'w1' }, { configurationId: 'w2' }] },
  { title: 'Сборка', required: true, items: [{ configurationId: 'a1', itemId: '501' }, { configurationId: 'a2', itemId: '502' }] },
  { title: 'Доставка', required: true, items: [{ configurationId: 'd1', itemId: '601' }, { configurationId: null }] },
];

describe('product screen add-ons', () => {
  it.each<[string, string[], number]>([
    ['nothing ticked stops at the first required group', [], 1],
    ['an optional pick leaves the required ones open', ['w1'], 1],
    ['the next required group once the first has a pick', ['a2'], 2],
    ['none once every required group has a pick', ['a1', 'd1'], -1],
    ['a pick foreign to the groups fills none', ['x9'], 1],
  ])('%s', (_case, selected, index) => {
    expect(firstUnfilledRequiredGroup(groups, selected)).toBe(index);
  });

  it('puts in the cart only the picks the groups offer as products', () => {
    // w1 is dropped because its entry has no `itemId`, x9 because no group holds it; the rest keep
    // the order of selection.
    expect(addonCartLines(groups, ['w1', 'a2', 'x9', 'd1'])).toEqual([{ configurationId: 'a2' }, { configurationId: 'd1' }]);
  });

  it('asks for each offered product once, skipping entries without a configuration', () => {
    // The added group repeats a1, which stays once at its first position; the null entry is
    // filtered out.
    expect(addonProductIds({ groups: [...groups, { items: [{ configurationId: 'a1' }] }] })).toEqual(['w1', 'w2', 'a1', 'a2', 'd1']);
  });

  it('asks for the chosen configuration’s add-ons, else the first one’s by its id', () => {
    const item = makeItem({
      id: '42',
      configurations: { order: ['c2', 'c1'], all: ['c1', 'c2'], data: { c1: [], c2: [] }, metadata: { c2: { id: 'MV-42-2' } } },
    });
    expect(addonsConfigurationId(item, 'c1')).toBe('c1');
    // `order` starts with c2 although `all` starts with c1, and c2's metadata id wins over its
    // key.
    expect(addonsConfigurationId(item, null)).toBe('MV-42-2');
    expect(addonsConfigurationId(null, null)).toBe('0');
  });
});
