/*
 * Pins how a cart request is built from loose input: which amounts are rounded to the pack or
 * step, which defaults are filled in and which fields are left out. The rounding and the picker
 * values are also checked on their own.
 */
import { CartService } from './CartService';

describe('CartService', () => {
  it.each<[string, { amount: unknown; fraction?: unknown }, number, number]>([
    ['keeps a whole multiple of a fraction below 1', { amount: 1, fraction: 0.5 }, 1, 0.5],
    ['makes one unit of a pack item one pack', { amount: 1, fraction: 3 }, 3, 3],
    ['rounds up to the next pack', { amount: 4, fraction: 3 }, 6, 3],
    ['keeps 0, which removes the line', { amount: 0, fraction: 3 }, 0, 3],
    ['reads numeric text', { amount: '2', fraction: '2' }, 2, 2],
    ['takes 1 for an amount that is no number', { amount: 'many' }, 1, 1],
    ['takes fraction 1 for 0', { amount: 2, fraction: 0 }, 2, 1],
    ['takes fraction 1 when absent', { amount: 2 }, 2, 1],
    ['counts 0.3 of 0.1 as whole', { amount: 0.3, fraction: 0.1 }, 0.3, 0.1],
    ['takes a typed 0.04 of a 0.1 step as one step, not 0 that would remove the line', { amount: 0.04, fraction: 0.1 }, 0.1, 0.1],
  ])('prepareItemToCart %s', (_case, given, amount, fraction) => {
    const request = CartService.prepareItemToCart({ id: '1', configurationId: 'c', ...given });
    expect(request).toMatchObject({ amount, fraction });
  });

  it('fills the defaults, keeps a given false and drops fields it does not know', () => {
    const request = CartService.prepareItemToCart({ id: '1', configurationId: 'c', amount: 1, silent: false, persist: false, extra: 'x' });
    expect(request).toMatchObject({
      silent: false,
      persist: false,
      eventSource: 'catalog',
      forceOnlineAvailability: true,
      skipCartVerification: false,
      warehouseId: null,
      addons: [],
    });
    // The match above ignores surplus keys, so absence needs its own checks. itemKitId is set only
    // when the input has one, and the key is missing otherwise.
    expect(request).not.toHaveProperty('extra');
    expect(request).not.toHaveProperty('itemKitId');
  });

  // Steps of 0.1 round to the nearest: 0.24 is 2.4 steps and gives 0.2, while 0.25 is 2.5 steps
  // and gives 0.3. A positive amount below half a step still gives one step.
  it.each<[number, number, number]>([
    [7, 1, 7],
    [5, 2, 6],
    [0.3, 0.1, 0.3],
    [0.26, 0.1, 0.3],
    [0.25, 0.1, 0.3],
    [0.24, 0.1, 0.2],
    [0.04, 0.1, 0.1],
  ])('amountRoundedByFraction(%p, %p) gives %p', (amount, fraction, expected) => {
    expect(CartService.amountRoundedByFraction(amount, fraction)).toBe(expected);
  });

  // The count is the number of choices, not the highest amount: 3 choices in steps of 2 end at 6.
  it.each<[number, number, number[]]>([
    [3, 0.1, [0.1, 0.2, 0.3]],
    [3, 2, [2, 4, 6]],
  ])('getItemsForPicker(%p, %p)', (count, fraction, expected) => {
    expect(CartService.getItemsForPicker(count, fraction)).toEqual(expected);
  });
});
