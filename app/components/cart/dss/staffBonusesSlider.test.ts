/*
 * Checks which amount bounds the staff slider, which group it works for and which spent amount it
 * shows. Every case lays a few changed fields over one base input and compares the whole result,
 * so a wrong groupId fails a case even when max is right.
 */
import { staffBonusesSlider, type StaffBonusesInput, type StaffBonusesSlider } from './staffBonusesSlider';

/**
 * Untouched, this gives a max of 3200, the smaller of 4500 and the price, with the cart's own 700
 * as the value.
 */
const base: StaffBonusesInput = {
  bonuses: { canSpend: 4500 },
  groupsBonuses: null,
  deliveryGroupId: null,
  calculatedCartPrice: 3200,
  groupCount: 1,
  spendBonuses: 700,
  groupSpendBonuses: null,
};

describe('the staff bonus slider', () => {
  it.each<[string, Partial<StaffBonusesInput>, StaffBonusesSlider | null]>([
    ['ends at the price when more can be spent', {}, { max: 3200, groupId: null, value: 700 }],
    [
      'ends at what can be spent when the price is higher',
      { calculatedCartPrice: 9000 },
      { max: 4500, groupId: null, value: 700 },
    ],
    [
      'spans nothing while the price is being calculated',
      { calculatedCartPrice: null },
      { max: 0, groupId: null, value: 700 },
    ],
    [
      'shows nothing when the cart can spend 0',
      { bonuses: { canSpend: 0 }, groupsBonuses: { g1: { canSpend: 800 } }, deliveryGroupId: 'g1' },
      null,
    ],
    [
      'takes the group’s amount when the cart has no bonuses',
      {
        bonuses: null,
        groupsBonuses: { g1: { canSpend: 800 } },
        deliveryGroupId: 'g1',
        groupCount: 2,
        groupSpendBonuses: 300,
      },
      { max: 800, groupId: 'g1', value: 300 },
    ],
    [
      'works on the whole cart for a group without an amount of its own',
      { groupsBonuses: { g1: { canSpend: 0 } }, deliveryGroupId: 'g1', groupCount: 2, groupSpendBonuses: 300 },
      { max: 3200, groupId: null, value: 700 },
    ],
    [
      'shows the cart’s amount while the lines lie in one group',
      { groupsBonuses: { g1: { canSpend: 800 } }, deliveryGroupId: 'g1', groupSpendBonuses: 300 },
      { max: 3200, groupId: 'g1', value: 700 },
    ],
    ['shows nothing without any bonuses', { bonuses: null }, null],
  ])('%s', (_case, fields, expected) => {
    // The spread is shallow, so a case that names bonuses or groupsBonuses replaces that object
    // whole. With g1 able to spend 800 but groupCount left at 1, the result names g1 and still
    // shows 700, not the group's 300.
    expect(staffBonusesSlider({ ...base, ...fields })).toEqual(expected);
  });
});
