import { fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import { FittingStore } from '@/stores/FittingStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { FitCartItemComponent } from './FitCartItemComponent';

/**
 * Item 1001 is the one item known here and no availability is recorded. Tests pass settings to
 * switch features on.
 */
function cellApp(settings: Record<string, unknown> = {}) {
  // With deep: false MobX tracks the map's entries but leaves the item objects themselves as they
  // are.
  const itemsData = observable.map<string, Item>([['1001', makeItem({ id: '1001', full: true })]], { deep: false });
  const store = bindStandIns(
    {
      IoC: {
        ItemsRepository: { itemsData, itemsAvailability: observable.map<string, AvailabilityRecord>(), itemIsActive: () => true, fetchItemsData: async () => null, cacheItem: async () => undefined },
        OrdersService: { verifyCart: async () => null },
      },
    },
    settings,
  );
  store.showToast = jest.fn();
  // The fitting store is built from the root store and then attached to it, so the rendered cell
  // and the test work on the same instance.
  store.fittingStore = new FittingStore(store);
  return { store, fitting: store.fittingStore };
}

/**
 * Collects the texts with a rouble sign, and gives an empty list when there are none.
 */
const prices = () => screen.queryAllByText(/₽/).map((node) => String(node.props.children));

describe('FitCartItemComponent', () => {
  it('draws nothing for an item whose data is unknown', () => {
    const { store } = cellApp();
    renderWithStore(<FitCartItemComponent id="9999" configurationId="9999-1" amount={1} />, store);
    expect(screen.toJSON()).toBeNull();
  });

  // The expected discounted price is the full price less the discount: 15 980 - 1000 = 14 980. The
  // 15000 put in the store appears in neither text; here it marks the price as worked out.
  it.each<[string, number | null, string[]]>([
    ['while the price is worked out: the full price alone', null, ['15 980 ₽']],
    ['once priced: the full price struck through and the discounted one', 15000, ['15 980 ₽', '14 980 ₽']],
  ])('%s', (_case, price, shown) => {
    const { store, fitting } = cellApp();
    runInAction(() => (fitting.calculatedFitCartPrice = price));
    renderWithStore(<FitCartItemComponent id="1001" configurationId="1001-1" amount={2} discount={1000} />, store);
    // Any whitespace, including a no-break space between digit groups, is made an ordinary space
    // so that the texts can be compared.
    expect(prices().map((text) => text.replace(/\s/g, ' '))).toEqual(shown);
  });

  it('shows the configuration and the server errors, and its remove button takes back the cell pieces', () => {
    const { store, fitting } = cellApp({ itemAvailabilityInCard: {} });
    // The store holds 3 pieces and the cell stands for 2, so removing the cell must leave 3 - 2 =
    // 1, the amount expected below.
    runInAction(() => fitting._items.set('1001_1001-1', { id: '1001', configurationId: '1001-1', amount: 3 }));
    // The spy still runs the real method; it is set before the press so that the call is recorded.
    const add = jest.spyOn(fitting, 'addToFit');
    renderWithStore(<FitCartItemComponent id="1001" configurationId="1001-1" amount={2} errors={[{ message: 'Нет в наличии ' }]} />, store);

    expect(screen.getByText('Размер: 40 / Цвет: Чёрный')).toBeTruthy();
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fit-cart-item-1001-1-remove'));
    expect(add).toHaveBeenCalledWith({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
  });

  it('in ticket mode shows the line status in its colour, offers only "+" and no remove button', () => {
    const { store } = cellApp({ fitting: { cartAmountToggler: true } });
    const ticket = { id: 4, cart: [] };
    // The status text and colour come from the line's own metadata, and the line is passed
    // separately from the ticket, whose cart is empty.
    const line = { configurationId: '1001-1', quantity: 1, metadata: { fitting: { message: 'Несём', color: '#123456' } } };
    renderWithStore(<FitCartItemComponent id="1001" configurationId="1001-1" amount={1} ticket={ticket} ticketCartItem={line} />, store);

    // The style is an array, so the check asks that it contain the colour without fixing the other
    // entries.
    expect(screen.getByTestId('fit-cart-item-ticket-status').props.style).toEqual(expect.arrayContaining([{ color: '#123456' }]));
    expect(screen.getByTestId('fit-cart-item-1001-1-ticket-4-plus')).toBeTruthy();
    // The ticket id is part of these test ids, so the missing buttons are looked up under the same
    // prefix as the "+" found above.
    expect(screen.queryByTestId('fit-cart-item-1001-1-ticket-4-minus')).toBeNull();
    expect(screen.queryByTestId('fit-cart-item-1001-1-ticket-4-remove')).toBeNull();
  });
});
