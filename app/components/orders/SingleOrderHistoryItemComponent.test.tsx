import { screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { StyleSheet } from 'react-native';

import { ThemeContext } from '@/.uikit/theme/ThemeContext';
import { themeWithOverrides } from '@/.uikit/theme/themeWithOverrides';

import buildConfig from '@/config/buildConfig';
import type { Order } from '@/core/models/Order';
import type { OrderStatusRecord } from '@/stores/OrdersHistoryStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem, makeOrder } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { colorPalette } from '@/utils/colorPalette';

import SingleOrderHistoryItemComponent from './SingleOrderHistoryItemComponent';

/**
 * One order card over a history store without statuses, the line's product cached as "Кроссовки Aero Run", under
 * the shell's theme with `themeOverrides` merged in.
 */
function renderCard(order: Order, themeOverrides: Record<string, unknown> | null = null, paymentRetryAvailable = false) {
  // The id must match the itemId in lineOf: getItem answers undefined for other ids, and the card
  // would then have no title to fall back on.
  const cached = makeItem({ id: '1001', name: 'Кроссовки Aero Run' });
  // The empty maps leave the card with the status and tracking link that the order itself carries.
  const store = bindStandIns({
    IoC: { ItemsRepository: { getItem: (id: string) => (id === '1001' ? cached : undefined) } },
    ordersHistoryStore: {
      trackingUrls: observable.map<string, string>(),
      statuses: observable.map<string, string>(),
      statusesFull: observable.map<string, OrderStatusRecord>(),
    },
  });
  // The theme goes in through the context because the card reads it from there and not from a
  // prop.
  renderWithStore(
    <ThemeContext.Provider value={themeWithOverrides(themeOverrides)}>
      <SingleOrderHistoryItemComponent
        order={order}
        paymentRetryAvailable={paymentRetryAvailable}
        redoOrderItems={jest.fn()}
        retryPayment={jest.fn()}
        onClickCancel={jest.fn()}
      />
    </ThemeContext.Provider>,
    store,
  );
}

/**
 * A line of the cached product in which just the name varies, so a changed title can come from
 * nothing else.
 */
const lineOf = (name: string | null) => ({ known: true, itemId: '1001', configurationId: '1001-1', quantity: 1, price: 7990, name });

describe('SingleOrderHistoryItemComponent', () => {
  // An empty string and null both count as no name, since the card picks the title by truthiness.
  it.each<[string, string | null, string]>([
    ['the cached title for an empty name', '', 'Кроссовки Aero Run'],
    ['the cached title without a name', null, 'Кроссовки Aero Run'],
    ['the line’s own name', 'Кроссовки (подарок)', 'Кроссовки (подарок)'],
  ])('titles a line with %s', (_name, name, title) => {
    renderCard(makeOrder({ items: [lineOf(name)] }));
    // Matches a part of the text, because the row can also hold the amount, the labels and the
    // price.
    expect(screen.getByTestId('order-card-row')).toHaveTextContent(title, { exact: false });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a card order whose page was cancelled', { payment: { required: true, processed: false }, publicPaymentDetails: { paid: false } }, true],
    ['a paid card order', { payment: { required: true, processed: true }, publicPaymentDetails: { paid: true } }, false],
    ['a cash order', { payment: { required: false, processed: false } }, false],
  ])('says whether %s is unpaid', (_name, fields, unpaid) => {
    // The status is checked next to the mark, as "Не оплачен" is added below the status text and
    // does not replace it.
    renderCard(makeOrder({ status: 'Принят', items: [lineOf('Кроссовки')], ...fields }));
    expect(screen.getByTestId('order-card-status')).toHaveTextContent('Принят');
    if (unpaid) expect(screen.getByTestId('order-card-unpaid')).toHaveTextContent('Не оплачен');
    else expect(screen.queryByTestId('order-card-unpaid')).toBeNull();
  });

  // Passes paymentRetryAvailable as true, one of the inputs from which the card's buttons are
  // chosen.
  it('draws the pay button as a live button, not in the disabled grey', () => {
    renderCard(makeOrder({ items: [lineOf('Кроссовки')], payment: { required: true, processed: false } }), null, true);
    // The button's style is an array of a shared sheet entry and computed values, so it is
    // flattened before a single property is read.
    const style = StyleSheet.flatten(screen.getByTestId('order-card-pay').props.style);
    expect(style.backgroundColor).toBe(colorPalette.accent2);
  });

  it('keeps the strip without its buttons in a staff build', () => {
    // buildConfig is one module object shared by the cases, so the old flag is kept here and
    // restored in the finally block even when an expectation throws.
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

  // The text colour and button height are top-level theme keys, while the footer colour sits under
  // colors. The first case pins the fallbacks: color1, white and 28.
  it.each<[string, Record<string, unknown> | null, { footer: string; text: string; height: number }]>([
    ['no theme keys', null, { footer: colorPalette.color1, text: '#ffffff', height: 28 }],
    [
      'the client’s footer colours and button height',
      {
        universalButtonHeight: 36,
        ordersHistoryFooterTextColor: '#1d1d1b',
        colors: { ordersHistoryFooterColor: '#f2e8d5' },
      },
      { footer: '#f2e8d5', text: '#1d1d1b', height: 36 },
    ],
  ])('draws the footer, the strip and the buttons with %s', (_name, overrides, look) => {
    renderCard(makeOrder({ items: [lineOf('Кроссовки')] }), overrides);
    // Looking an element up throws when it is absent, so the height checks below also prove that
    // the repeat and cancel buttons are drawn.
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(styleOf('order-card-footer').backgroundColor).toBe(look.footer);
    expect(styleOf('order-card-strip').backgroundColor).toBe(look.footer);
    expect(StyleSheet.flatten(screen.getByTestId('order-card-status').props.style).color).toBe(look.text);
    expect(styleOf('order-card-redo').height).toBe(look.height);
    expect(styleOf('order-card-cancel').height).toBe(look.height);
  });
});
