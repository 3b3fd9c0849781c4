import { act, fireEvent, screen } from '@testing-library/react-native';

import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { GiftCardInputComponent } from './GiftCardInputComponent';

/**
 * The mock resolves without touching `giftCardsLoading`, so the flag keeps the value passed in
 * here for the whole test.
 */
function renderGiftCard(settings: Record<string, unknown> = {}, giftCardsLoading = false) {
  const cart = { giftCardsLoading, attachGiftCard: jest.fn(async () => undefined) };
  const store = bindStandIns({ cartStore: cart as never }, settings);
  renderWithStore(<GiftCardInputComponent />, store);
  // The label is looked up at press time because it depends on the loading flag; the async `act`
  // lets the attach promise settle before the assertions run.
  const press = () =>
    act(async () => fireEvent.press(screen.getByText(store.L8n.t(cart.giftCardsLoading ? 'cart.giftCards.pleaseWait' : 'cart.giftCards.attach'))));
  return { cart, store, press };
}

describe('GiftCardInputComponent', () => {
  // A `null` PIN means the field is not drawn and must not be looked up, while '' types an empty
  // text into a field that is there.
  it.each([
    ['a number alone without the PIN field', {}, '1234', null, true],
    ['blanks alone', {}, '   ', null, false],
    ['a number without a PIN when one is asked', { cartGiftCardsPin: true }, '1234', '', false],
    ['a blank PIN', { cartGiftCardsPin: true }, '1234', '  ', false],
    ['a number and a PIN', { cartGiftCardsPin: true }, '1234', '99', true],
  ])('%s', async (_, settings, number, pin, attaches) => {
    const { cart, press } = renderGiftCard(settings);
    fireEvent.changeText(screen.getByTestId('gift-card-number'), number);
    if (pin !== null) fireEvent.changeText(screen.getByTestId('gift-card-pin'), pin);
    await press();
    expect(cart.attachGiftCard).toHaveBeenCalledTimes(attaches ? 1 : 0);
    if (attaches) expect(cart.attachGiftCard).toHaveBeenCalledWith(number, pin ?? '', true);
  });

  it('waits for the cart: the button reads the waiting text and takes no second press', async () => {
    const { cart, press } = renderGiftCard({}, true);
    fireEvent.changeText(screen.getByTestId('gift-card-number'), '1234');
    await press();
    expect(cart.attachGiftCard).not.toHaveBeenCalled();
  });

  it('sends one attach for two presses in one frame', async () => {
    const { cart, store } = renderGiftCard();
    fireEvent.changeText(screen.getByTestId('gift-card-number'), '1234');
    const button = screen.getByText(store.L8n.t('cart.giftCards.attach'));
    // Both presses share one `act`, so no redraw comes between them. As the loading flag stays
    // false here, the button's disabled state can't be what stops the second one.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => undefined);
    expect(cart.attachGiftCard).toHaveBeenCalledTimes(1);
  });
});
