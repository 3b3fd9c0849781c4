/*
 * Runs the three user data field rules over small tables, where the rejected rows matter most:
 * near misses in type, shape or alphabet must not pass.
 */
import { isBirthdayForm, isListedChoice, loyaltyCardOf } from './fieldRules';

describe('user data field rules', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    ['mail', true],
    [null, false],
    [undefined, false],
  ])('takes choice %j only when listed with its own type', (id, listed) => {
    // The null sits before 'mail', so the search has to step over it, and a null or undefined id
    // must not match it.
    expect(isListedChoice([{ id: 1 }, null, { id: 'mail' }], id)).toBe(listed);
  });

  it('takes no choice from a missing list', () => {
    expect(isListedChoice(undefined, 'mail')).toBe(false);
  });

  it.each<[string, boolean]>([
    ['1990-02-01', true],
    ['1990-2-1', false],
    ['01.02.1990', false],
    ['1990-02-01T00:00', false],
  ])('keeps birthday %j: %s', (value, kept) => {
    expect(isBirthdayForm(value)).toBe(kept);
  });

  it.each<[string | null, string]>([
    ['  AB 12-34 ', 'AB1234'],
    ['№ 12 345', '12345'],
    ['карта7', '7'],
    [null, ''],
  ])('keeps the card number %j as %j', (typed, kept) => {
    expect(loyaltyCardOf(typed)).toBe(kept);
  });
});
