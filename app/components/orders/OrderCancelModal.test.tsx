import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppAlert } from '@/platform/alert';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import OrderCancelModal from './OrderCancelModal';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

describe('OrderCancelModal', () => {
  it.each<[string, { success?: unknown; message?: unknown } | null, string, string | undefined]>([
    ['a cancelled order', { success: true }, 'Заказ успешно отменен', undefined],
    ['a refusal', { success: false, message: 'Уже в пути' }, 'Не удалось отменить заказ', 'Уже в пути'],
    ['no answer', null, 'Не удалось отменить заказ', undefined],
  ])('sends the typed reason and tells %s', async (_, answer, title, message) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const cancelOrder = jest.fn(async () => answer);
    const onClose = jest.fn();
    const store = bindStandIns({ ordersHistoryStore: { cancelOrder } });
    const order = makeOrder({ uuid: 'u-1', publicId: 'MV-1' });
    renderWithStore(<OrderCancelModal order={order} isVisible onClose={onClose} />, store);
    fireEvent.changeText(screen.getByTestId('order-cancel-modal-reason'), 'Передумал');
    fireEvent.press(screen.getByTestId('order-cancel-modal-send'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(cancelOrder).toHaveBeenCalledWith(order, 'Передумал');
    expect(alert).toHaveBeenCalledWith(title, message, undefined);
    expect(onClose).toHaveBeenCalled();
    alert.mockRestore();
  });

  it('sends one request and shows one alert for two presses in one frame', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const cancelOrder = jest.fn(async () => ({ success: true }));
    const store = bindStandIns({ ordersHistoryStore: { cancelOrder } });
    renderWithStore(<OrderCancelModal order={makeOrder({ uuid: 'u-1' })} isVisible onClose={jest.fn()} />, store);
    pressTwiceInOneFrame('order-cancel-modal-send');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(cancelOrder).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});
