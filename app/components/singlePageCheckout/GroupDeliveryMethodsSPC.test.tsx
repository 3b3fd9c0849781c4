/*
 * Draws one delivery group over a small observable cart and checks the branch for a failed
 * request: the message, the retry and the arguments the retry passes on. The second test holds the
 * opposite case, where an empty list of methods without the failure flag must not read as a
 * failure.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { observable } from 'mobx';

import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { CartStore } from '@/stores/CartStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { GroupDeliveryMethodsSPC } from './GroupDeliveryMethodsSPC';

function renderGroup(deliveriesFailed: boolean) {
  // Holds just the fields this section reads, with loading off, since a loading cart would show
  // the spinner before the failure is looked at.
  const cart = observable({
    loadingDeliveryMethods: false,
    deliveriesFailed,
    groupedDeliveryMethods: [],
    deliveryMethodOrGroupUsed: () => false,
  }) as unknown as CartStore;
  const store = standInRootStore({});
  renderWithStore(
    <GroupDeliveryMethodsSPC l={(key) => store.L8n.t(key)} cart={cart} groupKey="g1" city={null} onChoose={jest.fn()} />,
    store,
  );
  return cart;
}

describe('GroupDeliveryMethodsSPC', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says a failed methods request failed and asks again for that group', async () => {
    // Replaced by a resolved promise because the component chains `.catch` on the result; a spy
    // returning nothing would throw on the press.
    const request = jest.spyOn(checkoutActions, 'requestDeliveries').mockResolvedValue(undefined);
    const cart = renderGroup(true);
    const row = await screen.findByTestId('checkout-delivery-g1-failed');
    expect(row).toHaveTextContent(/Не удалось загрузить способы получения/);
    fireEvent.press(within(screen.getByTestId('checkout-delivery-g1-failed-retry')).getByText('Повторить'));
    // The cart must be the group's own, as a retry for another cart would leave this group failed.
    expect(request).toHaveBeenCalledWith({ cartStore: cart, keepRecentOption: true });
  });

  it('shows no failure for a group whose methods came', () => {
    renderGroup(false);
    expect(screen.queryByTestId('checkout-delivery-g1-failed')).toBeNull();
  });
});
