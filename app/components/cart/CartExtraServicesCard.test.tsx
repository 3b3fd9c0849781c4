/*
 * Checks that a service row acts on the cart handed to the card, by giving the card one cart and
 * the store another and looking at which of them is toggled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { bindStandIns } from '@/testing/bindStandIns';

import { CartExtraServicesCard } from './CartExtraServicesCard';

describe('CartExtraServicesCard', () => {
  it('toggles a service in the cart it was listed from, not in the main cart', () => {
    // Given: the in-shop tab lists the in-shop cart's gift wrap; the main cart holds no such service
    const mainCart = { toggleExtraServiceIsSelected: jest.fn() };
    // The same method on both carts, so a call to the wrong one is recorded instead of throwing.
    const inShopCart = { toggleExtraServiceIsSelected: jest.fn() };
    const store = bindStandIns({ cartStore: mainCart as never });
    const wrap = { serviceId: 'gift-wrap', title: 'Подарочная упаковка', price: 290, isSelected: false };
    renderWithStore(<CartExtraServicesCard services={[wrap] as never} cart={inShopCart} />, store);
    fireEvent.press(screen.getByTestId('cart-extra-service-toggle'));
    expect(inShopCart.toggleExtraServiceIsSelected).toHaveBeenCalledWith('gift-wrap');
    // Needed beside the check above, which would also pass if both carts were toggled.
    expect(mainCart.toggleExtraServiceIsSelected).not.toHaveBeenCalled();
  });
});
