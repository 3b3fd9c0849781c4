/*
 * Drives the order screen through a fake orders store and checks what the shopper sees and which
 * calls go out. Each case calls `openOrder` with a starting history, the answer to a rating report
 * and, where it matters, the history a refresh brings, then waits for a test id or text, since the
 * order is looked up asynchronously. The returned mocks let a case count refreshes, reports and
 * toasts, or swap the refresh before pressing retry. The payment rule is the real one from the
 * store code, so the button cases cover it together with the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { Order } from '@/core/models/Order';
import { paymentRetryAvailable } from '@/stores/orders/paymentRetry';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { renderScreen } from '@/testing/renderScreen';
import { URLBrowser } from '@/utils/URLBrowser';
import { OrderScreenComponent } from './OrderScreenComponent';

// Jest hoists this call above the imports, so the factory fetches React Native itself instead of
// using the imported names. The icon becomes a plain View that takes the same props.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** `refreshed` is the history a refresh gives, or 'failed' for a refresh that got none. */
function openOrder(
  id: string,
  history: Order[],
  answer: unknown,
  refreshed: Order[] | 'failed' = history,
  settings: Record<string, unknown> = {},
  linkQuery: Record<string, unknown> = {},
) {
  // The object is mutable on purpose: `refresh` writes to its own `history`, and the screen's
  // second lookup reads that new array through the same reference.
  const orders = {
    history,
    historyLoadFailed: false,
    refresh: jest.fn(async () => {
      // A failed refresh resolves rather than rejects. It raises the flag and leaves the old
      // history in place, which is how the screen tells a failed load from a missing order.
      if (refreshed === 'failed') orders.historyLoadFailed = true;
      else orders.history = refreshed;
    }),
    retryPayment: jest.fn(),
    // The real rule runs here with retry enabled and the current time, so a change to it can move
    // the payment cases below.
    paymentRetryAvailable: (order: Order | null | undefined) => paymentRetryAvailable(order, { enabled: true, forbidAfterMs: 0, now: Date.now() }),
  };
  // The answer is handed back as is, so null plays a report that got no reply.
  const report = jest.fn(async () => answer);
  const showToast = jest.fn();
  const store = bindStandIns({
    ordersHistoryStore: orders,
    showToast,
    IoC: {
      OrdersService: { sendOrderServiceQualityReport: report },
      AnalyticsService: { orderServiceQualityReport: jest.fn() },
    },
  }, settings);
  // `id` comes after the spread, so a link query can add parameters but cannot replace the id
  // under test.
  renderScreen(<OrderScreenComponent />, { store, params: { ...linkQuery, id } });
  return { orders, report, showToast };
}

describe('OrderScreenComponent', () => {
  // A function rather than a shared object, so each case gets its own order: one that asks for a
  // rating and has none yet.
  const rated = () => makeOrder({ id: 100245, ratingRequired: true, rating: null });

  it.each<[string, string | undefined, string | null]>([
    ['the order\'s own receipt, whatever the link says', 'https://receipts.morvik.example/100245', 'https://receipts.morvik.example/100245'],
    ['no receipt for an order without one, whatever the link says', undefined, null],
  ])('offers %s', async (_, ownReceipt, opened) => {
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const order = makeOrder({ id: 100245, publicPaymentDetails: ownReceipt ? { receiptUrl: ownReceipt } : null });
    // The route carries a receipt address of its own that differs from the order's, so the check
    // below shows which of the two the screen uses.
    openOrder('100245', [order], null, [order], {}, { receiptUrl: 'https://evil.example/pay' });
    await screen.findByTestId('order-screen');
    // Absence is checked after the order screen is up, when the lookup has ended. The present
    // button is awaited, because it reaches the header through a separate options update.
    if (opened === null) expect(screen.queryByTestId('order-screen-receipt')).toBeNull();
    else fireEvent.press(await screen.findByTestId('order-screen-receipt'));
    // Comparing the whole call list proves one call with one argument, or no call at all for the
    // order without a receipt.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    open.mockRestore();
  });

  it('finds an order with a numeric id by its text after one refresh', async () => {
    // The history starts empty, so the first lookup misses. The route's text '100245' then has to
    // match the number 100245 that the refresh brings.
    const { orders } = openOrder('100245', [], null, [rated()]);
    await screen.findByTestId('order-screen');
    expect(orders.refresh).toHaveBeenCalledTimes(1);
  });

  it('says the order is not found after a refresh that lacks it, and its retry finds it once the history has it', async () => {
    // `refreshed` defaults to the same empty history, so the refresh succeeds and still lacks the
    // order.
    const { orders } = openOrder('MV-1', [], null);
    expect(await screen.findByText('Заказ с таким номером не найден')).toBeTruthy();
    expect(orders.refresh).toHaveBeenCalledTimes(1);
    // `void` makes the async function resolve to undefined instead of the assigned array.
    orders.refresh.mockImplementation(async () => void (orders.history = [makeOrder({ id: 1, publicId: 'MV-1' })]));
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('order-screen');
    // One refresh came from opening the screen and one from the retry.
    expect(orders.refresh).toHaveBeenCalledTimes(2);
  });

  it('tells a history that did not load, not that the order is missing, and its retry opens the order', async () => {
    const { orders } = openOrder('MV-1', [], null, 'failed');
    // Both notices stand for an order that was not found; the failure flag alone decides which one
    // is drawn.
    expect(await screen.findByTestId('order-screen-failed')).toHaveTextContent(/Не удалось загрузить/);
    expect(screen.queryByText('Заказ с таким номером не найден')).toBeNull();
    orders.refresh.mockImplementation(async () => {
      orders.history = [makeOrder({ id: 1, publicId: 'MV-1' })];
      orders.historyLoadFailed = false;
    });
    fireEvent.press(screen.getByText('Повторить'));
    await screen.findByTestId('order-screen');
    expect(orders.refresh).toHaveBeenCalledTimes(2);
  });

  // The last column serves two checks: an accepted rating refreshes the history and leaves the
  // comment locked, while the other two answers do neither.
  it.each<[string, unknown, string, boolean]>([
    ['an accepted rating', { success: true }, 'singleOrderDetails.thanksForSendEstimate', true],
    ['a refused rating', { success: false, message: 'Оценка от 1 до 5' }, 'singleOrderDetails.estimateNotSent', false],
    ['a lost report', null, 'singleOrderDetails.estimateNotSent', false],
  ])('tells %s and unlocks the form only when it was not taken', async (_, answer, toast, refreshed) => {
    const { orders, report, showToast } = openOrder('100245', [rated()], answer);
    await screen.findByTestId('order-screen-rating');
    fireEvent.changeText(screen.getByTestId('order-screen-comment'), 'Быстро');
    const stars = screen.getByTestId('order-screen-stars');
    // Index 4 is the fifth pressable star, hence the rating of 5 expected in the report.
    fireEvent.press(stars.findAll((node) => !!node.props.onPress)[4]);
    fireEvent.press(screen.getByText('Отправить оценку'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
    expect(report).toHaveBeenCalledWith({ orderId: 100245, rating: 5, comment: 'Быстро' });
    // The order is in the history from the start, so opening costs no refresh and the single one
    // counted belongs to the accepted rating.
    expect(orders.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(screen.getByTestId('order-screen-comment').props.editable).toBe(!refreshed);
  });

  it('sends one report for two taps on the send button in one frame', async () => {
    const { report } = openOrder('100245', [rated()], { success: true });
    await screen.findByTestId('order-screen-rating');
    fireEvent.press(screen.getByTestId('order-screen-stars').findAll((node) => !!node.props.onPress)[4]);
    let send = screen.getByText('Отправить оценку');
    // The text node has no handler of its own, so the loop climbs to the nearest ancestor that has
    // one.
    while (typeof send.props.onPress !== 'function') send = send.parent!;
    const { onPress } = send.props as { onPress: () => void };
    // Both calls share one `act` and the same captured handler, so no redraw can disable the
    // button between them. Two separate `fireEvent.press` calls would let the first one lock the
    // form.
    act(() => {
      onPress();
      onPress();
    });
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('draws the status message and credit comment as text with working links, and the credit rows', async () => {
    const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
    const order = makeOrder({
      id: 7,
      statusMessage: '<p style="font-size:40px">Заказ <b>в пути</b>. <a href="TEL:+78005550000">Позвонить</a> или <a href="https://morvik.ru/help">помощь</a></p>',
      creditData: {
        applicationId: 'A-17',
        bank: { name: 'Банк Север', comment: 'Ждём документы' },
        comment: 'Договор <i>подписан</i>',
        upfrontPayment: 1500,
      },
    });
    openOrder('7', [order], null);
    await screen.findByTestId('order-screen');
    expect(screen.getByTestId('order-screen-status-message')).toHaveTextContent('Заказ в пути. Позвонить или помощь');
    expect(screen.getByTestId('order-screen-credit-comment')).toHaveTextContent('Договор подписан');
    // The upfront payment is drawn among the sums, not as a credit row, so it is not part of these
    // two.
    expect(screen.getAllByTestId('order-screen-credit-row')).toHaveLength(2);
    expect(screen.getByText('Банк Север')).toBeTruthy();
    expect(screen.getByText('Ждём документы')).toBeTruthy();
    fireEvent.press(screen.getByText('Позвонить'));
    fireEvent.press(screen.getByText('помощь'));
    // The upper-case scheme still counts as a phone link and gets `true` as second argument; the
    // web link is opened with the address alone.
    expect(open.mock.calls).toEqual([['TEL:+78005550000', true], ['https://morvik.ru/help']]);
    open.mockRestore();
  });

  // Both fields are needed: the screen treats an upfront payment as due when the amount is present
  // and the approval date is a non-empty text.
  const credit = { upfrontPayment: 1500, approvalDate: '2026-11-24' };
  // The button and the unpaid mark are separate columns because they differ for the approved
  // credit order, which offers its payment but shows no mark.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a card order whose page was cancelled', { payment: { required: true, processed: false }, publicPaymentDetails: { paid: false } }, 'Оплатить заказ', true],
    ['a paid card order', { payment: { required: true, processed: true }, publicPaymentDetails: { paid: true } }, null, false],
    ['an approved credit order not paid yet', { withCreditRequest: true, creditData: credit, publicPaymentDetails: { paid: false } }, 'Внести первоначальный взнос', false],
    ['a paid credit order', { withCreditRequest: true, creditData: credit, publicPaymentDetails: { paid: true } }, null, false],
  ])('offers the payment of %s only while it is unpaid', async (_name, fields, button, unpaid) => {
    const order = makeOrder({ id: 8, status: 'Принят', ...fields });
    const { orders } = openOrder('8', [order], null);
    await screen.findByTestId('order-screen');
    // Looks for either label, so a null row proves that neither button is there. The exact label
    // is checked by the press that follows.
    expect(screen.queryByText('Оплатить заказ') ?? screen.queryByText('Внести первоначальный взнос'))[button ? 'toBeTruthy' : 'toBeNull']();
    if (button) {
      fireEvent.press(screen.getByText(button));
      expect(orders.retryPayment).toHaveBeenCalledWith(expect.objectContaining({ order }));
    }
    expect(!!screen.queryByTestId('order-screen-unpaid')).toBe(unpaid);
    if (unpaid) expect(screen.getByTestId('order-screen-unpaid')).toHaveTextContent('Не оплачен');
  });

  // `\s` also matches the non-breaking spaces that number formatting may use. The anchors make the
  // rows without a usable price fail if any figure, zero included, follows the label.
  it.each<[string, unknown, RegExp]>([
    ['a price', 16450, /^Итого с доставкой16\s450\s₽$/],
    ['a price as text', '16450', /^Итого с доставкой16\s450\s₽$/],
    ['no price', null, /^Итого с доставкой$/],
    ['a price that is no number', 'abc', /^Итого с доставкой$/],
  ])('totals an order with %s, never as zero', async (_name, price, shown) => {
    openOrder('8', [makeOrder({ id: 8, price })], null);
    expect(await screen.findByTestId('order-screen-total')).toHaveTextContent(shown);
  });

  it('writes what was taken off with a minus sign, its thousands grouped, and the delivery day without a leading zero', async () => {
    const order = makeOrder({
      id: 8,
      usedBonuses: 1000,
      appliedDiscount: 250,
      publicDeliveryDetails: { deliveryDate: '2027-01-04', deliveryTime: '10:00–14:00' },
    });
    openOrder('8', [order], null);
    await screen.findByTestId('order-screen');
    // 1000 bonuses and a discount of 250 appear as one sum of 1250, led by the true minus sign
    // U+2212 rather than a hyphen.
    expect(screen.getByText('\u22121 250 ₽')).toBeTruthy();
    expect(screen.getByText('4 января 10:00–14:00')).toBeTruthy();
  });

  describe('business-chat banner', () => {
    const CHAT = { appleBusinessChat: 'https://bcrw.apple.com/urn:biz:morvik', appleBusinessChatImage: 'https://cdn/chat.png' };
    // Undoes both the replaced `Platform.OS` and the `Linking` spy even when a case fails midway,
    // so later cases do not run on the wrong platform.
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, 'ios' | 'android', Record<string, unknown>, boolean]>([
      ['on iOS with both settings', 'ios', CHAT, true],
      ['never on Android', 'android', CHAT, false],
      ['not without its image', 'ios', { appleBusinessChat: CHAT.appleBusinessChat }, false],
    ])('shows %s', async (_case, os, settings, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The spy sits on `Linking` itself, so the press is followed through the link policy helper
      // down to the system call.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      openOrder('7', [makeOrder({ id: 7 })], null, undefined, settings);
      await screen.findByTestId('order-screen');
      if (!shown) {
        expect(screen.queryByTestId('order-screen-business-chat')).toBeNull();
        return;
      }
      const banner = screen.getByTestId('order-screen-business-chat');
      const pressable = banner.findAll((node) => typeof node.props.onPress === 'function')[0];
      fireEvent.press(pressable);
      expect(open).toHaveBeenCalledWith(CHAT.appleBusinessChat);
    });
  });
});
