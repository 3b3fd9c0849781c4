/*
 * Exercises checkoutSmsStep as a pure function of its inputs, starting from one guest for whom a
 * code is needed. One test overrides the bonus flag to reach the branch that copies the route's
 * values, and the table turns off one condition per row.
 */
import { checkoutSmsStep, type CheckoutSmsStepInputs } from './checkoutSmsStep';

/**
 * Meets all four conditions of the non-bonus branch at once, so changing a single field is enough
 * to switch the confirmation off.
 */
const guestIssuingCard: CheckoutSmsStepInputs = {
  forceBonusesInCart: false,
  routeSmsProvider: 'sms-route',
  routeWithSmsLogin: false,
  primaryIdentityProvider: 'sms-primary',
  autoIssueLoyaltyCardDuringCheckout: true,
  issueTemporaryCard: true,
  loggedIn: false,
  hasLoyaltyCard: false,
};

describe('the code step before an order', () => {
  it('with bonuses forced into the cart follows what the form was opened with, logged in or not', () => {
    expect(checkoutSmsStep({ ...guestIssuingCard, forceBonusesInCart: true, routeWithSmsLogin: true, loggedIn: true })).toEqual({
      smsProvider: 'sms-route',
      withSmsLoginConfirmation: true,
    });
    expect(checkoutSmsStep({ ...guestIssuingCard, forceBonusesInCart: true })).toEqual({ smsProvider: 'sms-route', withSmsLoginConfirmation: false });
  });

  it('otherwise asks a guest issued a card to confirm a code with the primary provider', () => {
    expect(checkoutSmsStep(guestIssuingCard)).toEqual({ smsProvider: 'sms-primary', withSmsLoginConfirmation: true });
  });

  it.each<[string, Partial<CheckoutSmsStepInputs>]>([
    ['a logged-in shopper', { loggedIn: true }],
    ['a shopper who has a card', { hasLoyaltyCard: true }],
    ['no card issued with the order', { issueTemporaryCard: false }],
    ['card issue during checkout switched off', { autoIssueLoyaltyCardDuringCheckout: false }],
  ])('skips it for %s', (_case, overrides) => {
    // Checks the flag alone, because the provider stays 'sms-primary' even when no code is asked
    // for.
    expect(checkoutSmsStep({ ...guestIssuingCard, ...overrides }).withSmsLoginConfirmation).toBe(false);
  });
});
