import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import type { CancelAnswer } from '@/stores/OrdersHistoryStore';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import OrderCancelModal from './OrderCancelModal';

// Jest lifts this call above the imports, so the factory fetches React Native itself instead of
// using an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/** The modal shown for one order, its cancel request answered by `cancelOrder`; the owner hides it on close. */
function openModal(cancelOrder: (order: unknown, reason: string) => Promise<CancelAnswer | null>) {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  const cancel = jest.fn(cancelOrder);
  const store = bindStandIns({ ordersHistoryStore: { cancelOrder: cancel } });
  const order = makeOrder({ uuid: 'u-1', publicId: 'MV-1' });
  let visible = true;
  // Hides the dialog the way an owner would, by a new `isVisible`. `rendered` is declared further
  // down, which works because the callback is not run before the first render has returned.
  const onClose = jest.fn(() => {
    visible = false;
    rendered.rerender(<OrderCancelModal order={order} isVisible={visible} onClose={onClose} />);
  });
  const rendered = renderWithStore(<OrderCancelModal order={order} isVisible onClose={onClose} />, store);
  // Renders the same mounted component again, so its counter, guard and state carry over from the
  // first opening. A fresh mount would not test the late answer.
  const reopen = () => {
    visible = true;
    rendered.rerender(<OrderCancelModal order={order} isVisible onClose={onClose} />);
  };
  return { alert, cancel, onClose, order, reopen };
}

const reasonField = () => screen.getByTestId('order-cancel-modal-reason');
/**
 * The async `act` lets an already settled answer and its state updates run before the test goes
 * on.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('order-cancel-modal-send')));

describe('OrderCancelModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the typed reason, closes on a cancelled order and says so', async () => {
    const { alert, cancel, onClose, order } = openModal(async () => ({ success: true }));
    fireEvent.changeText(reasonField(), 'Передумал');
    await send();
    expect(cancel).toHaveBeenCalledWith(order, 'Передумал');
    // The two undefined values are the message and the buttons: a success shows a title alone.
    expect(alert).toHaveBeenCalledWith('Заказ успешно отменён', undefined, undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-cancel-modal')).toBeNull();
  });

  // Each row gives the answer and the message expected under the same failure title. Null stands
  // for no answer at all, which must read differently from a service that answered with an error.
  it.each<[string, CancelAnswer | null, string | undefined]>([
    ['a refusal with the backend’s message', { success: false, message: 'Уже в пути' }, 'Уже в пути'],
    ['no answer, with the connection named', null, 'Проверьте соединение или отключите VPN'],
    ['a bare service failure, with the service named', { success: false, isServiceFailure: true }, 'Сервис ответил ошибкой. Попробуйте ещё раз чуть позже'],
  ])('keeps the modal and the typed reason on %s', async (_case, answer, message) => {
    const { alert, cancel, onClose } = openModal(async () => answer);
    fireEvent.changeText(reasonField(), 'Передумал');
    await send();
    expect(alert).toHaveBeenCalledWith('Не удалось отменить заказ', message, undefined);
    expect(onClose).not.toHaveBeenCalled();
    expect(reasonField().props.value).toBe('Передумал');
    // A second request proves that the guard was released after the failure; a guard left busy
    // would keep the count at 1.
    await send();
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('sends one request and shows one alert for two presses in one frame', async () => {
    // The promise's resolver is kept here, so the request stays pending until the test calls
    // `answer`.
    let answer: (body: CancelAnswer) => void = () => undefined;
    const { alert, cancel } = openModal(() => new Promise((resolve) => (answer = resolve)));
    pressTwiceInOneFrame('order-cancel-modal-send');
    // Checked while the request is still pending, when a second one could slip through.
    expect(cancel).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('order-cancel-modal-send')).toBeDisabled());
    await act(async () => answer({ success: true }));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('still tells an answer that comes after the shopper closed the modal, and leaves one opened again open', async () => {
    let answer: (body: CancelAnswer) => void = () => undefined;
    const { alert, onClose, reopen } = openModal(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(reasonField(), 'Передумал');
    await send();
    fireEvent.press(screen.getByTestId('order-cancel-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    reopen();
    // Closing cleared the reason, so the new opening starts empty although the first request is
    // still running.
    expect(reasonField().props.value).toBe('');
    await act(async () => answer({ success: true }));
    expect(alert).toHaveBeenCalledWith('Заказ успешно отменён', undefined, undefined);
    // Still the one call from the close button: the answer belongs to the earlier opening and must
    // not close this one.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-cancel-modal')).toBeTruthy();
  });
});
