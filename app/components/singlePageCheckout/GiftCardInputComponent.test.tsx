import { fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { GiftCardInputComponent } from './GiftCardInputComponent';

function renderGiftCard(settings: Record<string, unknown> = {}, giftCardsLoading = false) {
  const cart = { giftCardsLoading, attachGiftCard: jest.fn(async () => undefined) };
  const store = bindStandIns({ cartStore: cart as never }, settings);
  renderWithStore(<GiftCardInputComponent />, store);
  const press = () => fireEvent.press(screen.getByText(store.L8n.t(cart.giftCardsLoading ? 'cart.giftCards.pleaseWait' : 'cart.giftCards.attach')));
  return { cart, store, press };
}

describe('GiftCardInputComponent', () => {
  it.each([
    ['a number alone without the PIN field', {}, '1234', null, true],
    ['blanks alone', {}, '   ', null, false],
    ['a number without a PIN when one is asked', { cartGiftCardsPin: true }, '1234', '', false],
    ['a blank PIN', { cartGiftCardsPin: true }, '1234', '  ', false],
    ['a number and a PIN', { cartGiftCardsPin: true }, '1234', '99', true],
  ])('%s', (_, settings, number, pin, attaches) => {
    const { cart, press } = renderGiftCard(settings);
    fireEvent.changeText(screen.getByTestId('gift-card-number'), number);
    if (pin !== null) fireEvent.changeText(screen.getByTestId('gift-card-pin'), pin);
    press();
    expect(cart.attachGiftCard).toHaveBeenCalledTimes(attaches ? 1 : 0);
    if (attaches) expect(cart.attachGiftCard).toHaveBeenCalledWith(number, pin ?? '', true);
  });

  it('waits for the cart: the button reads the waiting text and takes no second press', () => {
    const { cart, press } = renderGiftCard({}, true);
    fireEvent.changeText(screen.getByTestId('gift-card-number'), '1234');
    press();
    expect(cart.attachGiftCard).not.toHaveBeenCalled();
  });
});
