/*
 * These cases run the functions that turn an order into its card: rows, total, status text,
 * buttons, button strip and look, along with the displayed number, the history list and the check
 * on asking for a permission. Orders come from makeOrder, with just the fields a case depends on
 * set by hand, and the shared settings and inputs below supply the rest. The HTML reader is loaded
 * once before the cases, because a status message is reduced from markup to plain words.
 */
import { loadHtml } from '@/platform/html';
import { makeOrder } from '@/testing/factories';
import {
  orderCardButtons,
  orderCardHasStrip,
  orderCardLook,
  orderCardRows,
  orderStatusText,
  orderTotal,
  type OrderButtonInputs,
} from './orderCard';
import { shownNumber } from './orderNumber';
import { orderHistoryRows, shouldCheckPromptPermission } from './orderHistoryRows';

/**
 * The delivery and upfront texts double as expected row names, so the rows can be checked without
 * a translation lookup.
 */
const settings = {
  remoteView: false,
  publicIdPriority: true,
  hideDeliveryDetails: false,
  addDeliveryPrice: false,
  deliveryText: 'Доставка',
  upfrontText: 'Первоначальный взнос',
};

/**
 * With these defaults an order gets the repeat button alone, unless its own fields add more: a
 * null statusCode matches no cancel code. The overrides are spread last, so a case states only
 * what differs.
 */
const inputs = (fields: Partial<OrderButtonInputs> = {}): OrderButtonInputs => ({
  cartHidden: false,
  hideRepeatButton: false,
  paymentRetryAvailable: false,
  showAboutCredit: true,
  trackingUrl: null,
  cancelStatusCodes: ['new'],
  statusCode: null,
  purchaseInOutletEnabled: false,
  staffBuild: false,
  hasRows: true,
  ...fields,
});

// The screens' groups bring the reader before they draw.
beforeAll(() => loadHtml());

describe('order card', () => {
  it('adds the delivery and upfront rows after the lines', () => {
    // The status message is what brings the delivery row in here: without a delivery title,
    // deliveryTitle falls back to the settings' text only when the order has a message.
    const order = makeOrder({ statusMessage: 'Передан курьеру', creditData: { upfrontPayment: 1500 } });
    const rows = orderCardRows(order, settings);
    expect(rows.map((row) => row.itemId)).toEqual([order.items?.[0].itemId, '__DELIVERY__', '__UPFRONT__']);
    expect(rows[1].name).toBe('Доставка');
    expect(orderCardRows(order, { ...settings, hideDeliveryDetails: true }).map((row) => row.itemId)).not.toContain('__DELIVERY__');
  });

  // A line whose price came as a word was drawn as "NaN ₽".
  it.each<[unknown, number | string | null]>([
    [3660, 3660],
    ['3660.50', 3660.5],
    ['abc', null],
    ['', null],
    [null, null],
    [{ value: 3660 }, null],
  ])("draws a line's price of %j as %j", (price, drawn) => {
    const order = makeOrder({});
    // The line is copied with only its price replaced. The cast lets in kinds of value the
    // declared type rules out, such as an object, which must end as null and not as a number.
    order.items = [{ ...order.items![0], price } as NonNullable<typeof order.items>[number]];
    expect(orderCardRows(order, settings)[0].price).toBe(drawn);
  });

  // Two pairs read as one pair's price beside "(x2)", a free gift at its full price: the rows never made the total.
  it.each<[string, Record<string, unknown>, number]>([
    ['two pairs', { price: 3660, quantity: 2 }, 7320],
    ['two pairs with a code’s discount', { price: '3660.50', quantity: 2, discount: '732.1' }, 6588.9],
    ['a free gift', { price: 1490, quantity: 1, discount: 1490 }, 0],
  ])('draws %s at the line’s sum', (_, line, drawn) => {
    // The discount belongs to the whole line, not to one piece: 3660.50 × 2 = 7321, less 732.1
    // gives 6588.9. A gift comes to 0 and must stay 0, since null would mean that no price is
    // drawn.
    const order = makeOrder({ items: [{ known: true, itemId: '1005', configurationId: '1005-1', ...line }] });
    expect(orderCardRows(order, settings)[0].price).toBe(drawn);
  });

  // The order's own price is checked before delivery is added, so a price of 0 gives null even
  // with 300 of delivery, not a total of 300.
  it.each<[unknown, unknown, boolean, number | null]>([
    [1500, 300, true, 1800],
    ['1500.10', '0.2', true, 1500.3],
    [1500, 300, false, 1500],
    [0, 300, true, null],
    ['', 300, true, null],
    ['abc', 300, true, null],
  ])('totals a price of %j and delivery %j (added: %p) as %p', (price, deliveryPrice, add, total) => {
    // toBe compares exactly, so 1500.10 plus 0.2 has to come out as 1500.3 with no binary rounding
    // tail.
    expect(orderTotal(makeOrder({ price, deliveryPrice }), add)).toBe(total);
  });

  it('prefers the status label unless the remote view shows the order its own', () => {
    const order = makeOrder({ status: 'Принят', statusMessage: null });
    expect(orderStatusText(order, false, 'Собирается')).toBe('Собирается');
    // The remote view skips the label, and with no status message the order's own status is what
    // remains.
    expect(orderStatusText(order, true, 'Собирается')).toBe('Принят');
    const withMessage = makeOrder({ status: 'Принят', statusMessage: '<p>Заказ <b>в пути</b></p>' });
    // The message wins over the status once its tags are removed.
    expect(orderStatusText(withMessage, true, undefined)).toBe('Заказ в пути');
  });

  it('shows the public number unless the setting prefers the id', () => {
    expect(shownNumber({ id: 7, publicId: 'MV-7' }, true)).toBe('MV-7');
    // The id is a number in the order but is shown as text.
    expect(shownNumber({ id: 7, publicId: 'MV-7' }, false)).toBe('7');
  });

  // Each row gives order fields, input overrides and the buttons expected. The rate button is
  // added after the check for an empty strip, so an order that could only be rated gets no buttons
  // at all.
  it.each<[string, Record<string, unknown>, Partial<OrderButtonInputs>, string[]]>([
    ['repeat only', {}, {}, ['redo']],
    ['cancel by status code', { hasCancelButton: false }, { statusCode: 'new' }, ['redo', 'cancel']],
    ['pay, track and cancel', {}, { paymentRetryAvailable: true, trackingUrl: 'https://t', statusCode: 'new' }, ['redo', 'pay', 'track', 'cancel']],
    ['rating with details', { ratingRequired: true, withDetails: true }, {}, ['redo', 'rate']],
    ['rating without details', { ratingRequired: true, withDetails: false }, {}, ['redo']],
    ['credit details only with details', { withCreditRequest: true, withDetails: false }, {}, ['redo']],
    ['no rows', {}, { hasRows: false }, []],
    ['only the rate button would show', { norepeat: true, ratingRequired: true, withDetails: true }, {}, []],
    ['a staff build', {}, { staffBuild: true }, []],
  ])('buttons: %s', (_, fields, given, expected) => {
    // The cancel flag is off by default here, so a cancel button in the result can come only from
    // the status code; a row's own fields still override it.
    const order = makeOrder({ hasCancelButton: false, ...fields });
    // The arrays are compared in order, so this pins the sequence of the buttons as well as their
    // presence.
    expect(orderCardButtons(order, inputs(given))).toEqual(expected);
  });
});

describe('order history rows', () => {
  const active = makeOrder({ id: 1, inProgress: true });
  const done = makeOrder({ id: 2, inProgress: false });

  it('heads active orders and the finished history, and lists found orders bare', () => {
    // The active order is in both lists but must come out once, under the active heading.
    const rows = orderHistoryRows({ searchMode: false, foundOrders: [], activeOrders: [active], history: [active, done] });
    expect(rows.map((row) => ('separatorText' in row ? row.separatorText : row.id))).toEqual([
      'orderHistory.activeOrders',
      1,
      'orderHistory.historyOrders',
      2,
    ]);
    // In search mode the active order is left out and no heading is added.
    expect(orderHistoryRows({ searchMode: true, foundOrders: [done], activeOrders: [active], history: [] })).toEqual([done]);
    // Empty lists must not leave a heading with nothing under it.
    expect(orderHistoryRows({ searchMode: false, foundOrders: [], activeOrders: [], history: [] })).toEqual([]);
  });

  // Both stored values are strings or null. Against the fixed noon of 1 June, a close twelve hours
  // earlier is too recent to ask again; after two and a half days the answer turns on the count,
  // yes at 3 and no at 4.
  it.each<[string | null, string | null, boolean]>([
    [null, null, true],
    [String(Date.parse('2026-06-01T00:00:00Z')), '1', false],
    [String(Date.parse('2026-05-30T00:00:00Z')), '3', true],
    [String(Date.parse('2026-05-30T00:00:00Z')), '4', false],
    [null, 'x', true],
  ])('asks for the permission after a close at %p, closed %p times: %p', (date, count, expected) => {
    // The current time is passed in, so the result does not depend on when the tests run.
    expect(shouldCheckPromptPermission(date, count, Date.parse('2026-06-01T12:00:00Z')).check).toBe(expected);
  });
});

describe('order card strip', () => {
  // The strip is judged as if the build were not a staff one, so it can be present while
  // orderCardButtons returns nothing for the same inputs.
  it.each<[string, Record<string, unknown>, Partial<OrderButtonInputs>, boolean]>([
    ['a staff build keeps it, empty', {}, { staffBuild: true }, true],
    ['no rows draw none, in a staff build too', {}, { staffBuild: true, hasRows: false }, false],
    ['no button 1 to 6 draws none', { norepeat: true, hasCancelButton: false }, { staffBuild: true }, false],
  ])('%s', (_, fields, given, shown) => {
    expect(orderCardHasStrip(makeOrder(fields), inputs(given))).toBe(shown);
  });
});

describe('order card look', () => {
  const palette = { color1: '#303030' };
  // An empty colour, a number as a colour and a height given as text each fall back separately, so
  // one bad key does not spoil the others.
  it.each<[string, Record<string, unknown>, ReturnType<typeof orderCardLook>]>([
    ['nothing set', { colors: palette }, { footerColor: '#303030', footerTextColor: '#ffffff', buttonHeight: 28 }],
    [
      'every key set',
      {
        colors: { ...palette, ordersHistoryFooterColor: '#f2e8d5' },
        ordersHistoryFooterTextColor: '#1d1d1b',
        universalButtonHeight: 36,
      },
      { footerColor: '#f2e8d5', footerTextColor: '#1d1d1b', buttonHeight: 36 },
    ],
    [
      'the text colour inside the palette',
      { colors: { ...palette, ordersHistoryFooterTextColor: '#1d1d1b' } },
      { footerColor: '#303030', footerTextColor: '#1d1d1b', buttonHeight: 28 },
    ],
    [
      'keys of the wrong kind',
      {
        colors: { ...palette, ordersHistoryFooterColor: '' },
        ordersHistoryFooterTextColor: 7,
        universalButtonHeight: '36',
      },
      { footerColor: '#303030', footerTextColor: '#ffffff', buttonHeight: 28 },
    ],
  ])('with %s', (_name, theme, look) => {
    expect(orderCardLook(theme as Parameters<typeof orderCardLook>[0], '#303030')).toEqual(look);
  });
});
