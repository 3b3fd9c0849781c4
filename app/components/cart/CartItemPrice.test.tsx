/*
 * Checks that the price block multiplies an item's cashback by the line's amount: 50 for one piece
 * and 3 pieces must read 150.
 */
import { screen } from '@testing-library/react-native';

import { bindAppState } from '@/core/appState';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { CartItemPrice } from './CartItemPrice';

describe('CartItemPrice', () => {
  it('shows the cashback of the whole line, times its amount', async () => {
    // The pill's icon loads on its own and is not what this case is about.
    const store = standInRootStore({}, { hideCashbackIcon: true });
    // Bound before the render, so that code reading the app state sees this same store.
    bindAppState(store);
    renderWithStore(
      <CartItemPrice
        item={makeItem({ id: '1001', cashback: 50 })}
        itemPrice="1000.00"
        amount={3}
        isItemAGift={false}
        isLoading={false}
        showPricePerItem={false}
        showPriceUnitsForSubtotal={false}
        appliedDiscount={0}
        localized={(key) => key}
      />,
      store,
    );
    // findByText waits for the text, so it may also appear after the first render.
    expect(await screen.findByText('Кешбэк 150 ₽')).toBeTruthy();
  });
});
