/*
 * Checks the two loyalty card fields that `Profile.fromObject` corrects after the inherited
 * reading: the card number and the balance units.
 */
import { Profile } from './Profile';

describe('Profile', () => {
  // An empty text is still text and stays, while 77001234 becomes null. `fullName` shows that a
  // rejected number leaves the other fields intact.
  it.each<[unknown, string | null]>([
    ['0077001234', '0077001234'],
    ['', ''],
    [77001234, null],
    [{ text: '7700' }, null],
    [['7700'], null],
    [true, null],
    [null, null],
  ])('a card number of %p reads as %p', (defaultLoyaltyCardText, expected) => {
    expect(Profile.fromObject({ defaultLoyaltyCardText, fullName: 'Анна' })).toMatchObject({
      defaultLoyaltyCardText: expected,
      fullName: 'Анна',
    });
  });

  it('trims the balance units and keeps an absent card number unset', () => {
    expect(Profile.fromObject({ defaultLoyaltyCardUnits: ' бонусов ' })).toMatchObject({
      defaultLoyaltyCardUnits: 'бонусов',
      defaultLoyaltyCardText: null,
    });
  });
});
