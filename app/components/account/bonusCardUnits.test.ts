/*
 * Checks which word form goes with a balance, and what comes back when the forms are incomplete.
 * The first table walks through the counts with a full map; the second holds the count at 7 and
 * varies the units and the map.
 */
import { getBonusCardUnits, type UnitsMap } from './bonusCardUnits';

const map: UnitsMap = { one: 'бонус', few: 'бонуса', many: 'бонусов' };

describe('getBonusCardUnits', () => {
  it.each<[number | string, string]>([
    [1, 'бонус'],
    [21, 'бонус'],
    [101, 'бонус'],
    [2, 'бонуса'],
    [3, 'бонуса'],
    [22, 'бонуса'],
    [24, 'бонуса'],
    [0, 'бонусов'],
    [5, 'бонусов'],
    [11, 'бонусов'],
    [12, 'бонусов'],
    [19, 'бонусов'],
    [20, 'бонусов'],
    [25, 'бонусов'],
    // Every count ending in 11 to 19 is plural, not only 11 to 19 themselves.
    [111, 'бонусов'],
    [112, 'бонусов'],
    [1014, 'бонусов'],
    ['121', 'бонус'],
  ])('%p takes %p', (count, expected) => {
    // Units text is passed along with the map to show that a complete map wins over it. For 1014
    // the last two digits, 14, decide before the final 4 could pick "few".
    expect(getBonusCardUnits(count, 'баллы', map)).toBe(expected);
  });

  it.each<[string, string | undefined, UnitsMap | undefined, string]>([
    ['neither units nor map', undefined, undefined, ''],
    ['units without a map', 'баллов', undefined, 'баллов'],
    ['a map lacking few, even with units', 'баллов', { one: 'балл', many: 'баллов' }, ''],
    ['a map with an empty form', undefined, { one: 'балл', few: '', many: 'баллов' }, ''],
  ])('%s', (_case, units, unitsMap, expected) => {
    // A count of 7 needs only "many", so the rows with a missing or empty "few" show that one
    // absent form blanks the result whichever form the count calls for.
    expect(getBonusCardUnits(7, units, unitsMap)).toBe(expected);
  });
});
