/*
 * Places an order through a store from `buildRootStore`, with the order service's answer mocked,
 * and checks the sum the order screen prints. The case adds an item, overwrites the cart's price
 * and bonus fields, awaits `doOrder` and then renders, so the screen opens on a finished result.
 * The `fields` of the case are spread into the answer, which is how a total is present or missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { buildRootStore } from '@/testing/buildRootStore';
import { offCatalogueItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen } from '@/testing/renderScreen';

import { CheckoutModalScreen } from './CheckoutModalScreen';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

describe('the order result’s sum', () => {
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // Goods of 1 200 with 100 in bonuses spent: the order goes out at 1 100, and the emptied cart spends none.
  it.each<[string, Record<string, unknown>, number]>([
    ['the answer’s total', { totalPrice: 1150 }, 1150],
    ['without a total, what the order was sent at', {}, 1100],
  ])('is %s', async (_, fields, shown) => {
    const root = await buildRootStore();
    const cart = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true, skipCartVerification: true });
    runInAction(() => {
      cart.calculatedCartPrice = 1200;
      cart.spendBonuses = 100;
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
    });
    jest.spyOn(root.IoC.OrdersService, 'makeOrder').mockResolvedValue({ success: true, id: 501, uuid: 'u-501', ...fields });

    await cart.doOrder();
    renderScreen(<CheckoutModalScreen />, { store: root, route: 'OrderProcessing' });

    const row = await screen.findByTestId('order-row');
    // With `totalPrice` 1150 the answer wins over the 1100 sent. Without it 1100 is shown,
    // although `spendBonuses` is back at 0 by now and no longer holds the 100 taken off.
    expect(within(row).getByText(formatPrice(shown))).toBeTruthy();
    expect(cart.spendBonuses).toBe(0);
  });
});
