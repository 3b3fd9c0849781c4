/*
 * Checks how the lowest balance is picked and how that card ends up in the text for an already
 * known customer.
 */
import { dssSignupMessage, lowestBalanceCard } from './dssCustomerMessage';

/**
 * Unlisted keys come back unchanged, so a wrong key shows up in the compared text.
 */
const t = (key: string) =>
  ({ 'account.dss.signupWas': 'Customer already exists', 'account.dss.signupSuccess': 'Success' })[key] ?? key;

describe('the sales assistant message', () => {
  it('names the card with the lowest balance, compared as numbers', () => {
    // As text '120.5' would sort before '30'; the empty balance parses to NaN and is skipped.
    const cards = [
      { id: 'a', balance: '120.5', units: 'pts' },
      { id: 'b', balance: 30, units: 'bonus' },
      { id: 'c', balance: '' },
    ];
    expect(lowestBalanceCard(cards)?.id).toBe('b');
    expect(dssSignupMessage(t, 'was_bound', cards)).toBe('Customer already exists: 30 bonus');
  });

  it.each<[string | null, boolean, string]>([
    ['was_bound', false, 'Customer already exists'],
    ['created', true, 'Success'],
    [null, false, 'Success'],
  ])('status %j with cards %s says %j', (status, withCards, message) => {
    expect(dssSignupMessage(t, status, withCards ? [{ balance: 5, units: 'pts' }] : [])).toBe(message);
  });
});
