import { screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import type { OrderStatusRecord } from '@/stores/OrdersHistoryStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem, makeOrder } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import SingleOrderHistoryItemComponent from './SingleOrderHistoryItemComponent';

/** One order card over a history store without statuses, the line's product cached as "Кроссовки Aero Run". */
function renderCard(order: Order) {
  const cached = makeItem({ id: '1001', name: 'Кроссовки Aero Run' });
  const store = bindStandIns({
    IoC: { ItemsRepository: { getItem: (id: string) => (id === '1001' ? cached : undefined) } },
    ordersHistoryStore: {
      trackingUrls: observable.map<string, string>(),
      statuses: observable.map<string, string>(),
      statusesFull: observable.map<string, OrderStatusRecord>(),
    },
  });
  renderWithStore(
    <SingleOrderHistoryItemComponent
      order={order}
      paymentRetryAvailable={false}
      redoOrderItems={jest.fn()}
      retryPayment={jest.fn()}
      onClickCancel={jest.fn()}
    />,
    store,
  );
}

const lineOf = (name: string | null) => ({ known: true, itemId: '1001', configurationId: '1001-1', quantity: 1, price: 7990, name });

describe('SingleOrderHistoryItemComponent', () => {
  it.each<[string, string | null, string]>([
    ['the cached title for an empty name', '', 'Кроссовки Aero Run'],
    ['the cached title without a name', null, 'Кроссовки Aero Run'],
    ['the line’s own name', 'Кроссовки (подарок)', 'Кроссовки (подарок)'],
  ])('titles a line with %s', (_name, name, title) => {
    renderCard(makeOrder({ items: [lineOf(name)] }));
    expect(screen.getByTestId('order-card-row')).toHaveTextContent(title, { exact: false });
  });

  it('keeps the strip without its buttons in a staff build', () => {
    const staff = buildConfig.dss.enabled;
    buildConfig.dss.enabled = true;
    try {
      renderCard(makeOrder({ items: [lineOf('Кроссовки')] }));
      expect(screen.getByTestId('order-card-strip')).toBeTruthy();
      expect(screen.queryByTestId('order-card-cancel')).toBeNull();
      expect(screen.queryByTestId('order-card-redo')).toBeNull();
    } finally {
      buildConfig.dss.enabled = staff;
    }
  });
});
