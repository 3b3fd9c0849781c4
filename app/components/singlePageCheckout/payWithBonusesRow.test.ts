/*
 * Checks when the row under the bonuses bar is drawn and whether its amount counts as a deduction.
 */
import { payWithBonusesAmount, type PayWithBonusesInputs } from './orderSummaryRows';

/**
 * A base in which the row shows; each case changes at most one input, so a null result can be
 * traced to that input.
 */
const shown: PayWithBonusesInputs = { bonusesSelectorVisible: true, canSpend: 375, loggedIn: true, spendBonuses: 200 };

describe('the pay-with-bonuses row', () => {
  it.each<[string, Partial<PayWithBonusesInputs>, ReturnType<typeof payWithBonusesAmount>]>([
    ['bonuses spent', {}, { amount: 200, deducted: true }],
    ['none spent yet', { spendBonuses: 0 }, { amount: 0, deducted: false }],
    ['the bar closed', { bonusesSelectorVisible: false }, null],
    ['nothing to spend', { canSpend: 0 }, null],
    ['no calculation of bonuses', { canSpend: undefined }, null],
    ['a guest', { loggedIn: false }, null],
  ])('with %s', (_case, change, expected) => {
    expect(payWithBonusesAmount({ ...shown, ...change })).toEqual(expected);
  });
});
