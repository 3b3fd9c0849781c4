/*
 * Renders one card at a time and checks which number is shown: the trimmed text if it has any,
 * else the id. The last check makes sure that a record id such as "card-770061234567" never
 * appears as a number.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { CustomerLoyaltyCards } from './CustomerLoyaltyCards';

describe('CustomerLoyaltyCards', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['the number printed on a card whose record id differs', { id: 'card-770061234567', text: '770061234567', balance: 5 }, '770061234567'],
    ['the id of a card that names no number', { id: '770061234567', balance: 5 }, '770061234567'],
    ['the id when the number is blank', { id: '7700', text: '  ', balance: 5 }, '7700'],
  ])('shows %s', (_case, card, shown) => {
    renderWithStore(<CustomerLoyaltyCards loyaltyCards={[card]} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/^card-/)).toBeNull();
  });
});
