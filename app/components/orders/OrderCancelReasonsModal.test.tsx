import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CancelAnswer } from '@/stores/OrdersHistoryStore';
import { AppAlert } from '@/platform/alert';
import { PortalLayer } from '@/platform/portal';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeOrder } from '@/testing/factories';
import { pressTwiceInOneFrame } from '@/testing/pressTwiceInOneFrame';
import { renderWithStore } from '@/testing/renderWithStore';
import { OrderCancelReasonsModal, type CancelSheetHandle } from './OrderCancelReasonsModal';

/**
 * The Cyrillic texts are data and not keys: the chosen one is expected to reach `cancelOrder`
 * unchanged.
 */
const REASONS = ['Долгая доставка', 'Передумал'];

/** The sheet opened for one order, its cancel request answered by `cancelOrder`. */
async function openSheet(
  cancelOrder: (order: unknown, reason: string) => Promise<CancelAnswer | null>,
  settings = {},
  order = makeOrder({ id: 7, uuid: 'u-1' }),
) {
  // The spy swallows the alert, so its arguments can be checked and no native dialog is called.
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  const cancel = jest.fn(cancelOrder);
  const onClose = jest.fn();
  const store = bindStandIns({ ordersHistoryStore: { cancelOrder: cancel } }, settings);
  const sheet = createRef<CancelSheetHandle>();
  renderWithStore(
    <PortalLayer.PortalHost name="stack">
      <OrderCancelReasonsModal data={REASONS} order={order} sheetRef={sheet} onClose={onClose} />
    </PortalLayer.PortalHost>,
    store,
  );
  // The handle exists once the first render has filled the ref. Opening changes state from outside
  // an event, hence the `act`.
  act(() => sheet.current!.open());
  // Waits for the sheet to appear, so the tests can query its content directly.
  await screen.findByTestId('order-cancel-reasons');
  return { alert, cancel, onClose, sheet };
}

// Both rows use one order whose two ids differ by the 'MV-' prefix alone, so the settings decide
// which one is shown.
it.each<[string, Record<string, unknown>, string]>([
  ['by the public id, as the history does', {}, 'MV-100259'],
  ['by the internal id where the settings put it first', { ordersHistoryPublicIdPriority: false }, '100259'],
])('names the order %s', async (_, settings, shown) => {
  await openSheet(async () => null, settings, makeOrder({ id: 100259, publicId: 'MV-100259', uuid: 'u-1' }));
  // The group before the id demands the start of the text or a character that is neither a hyphen
  // nor a word character. Without it '100259' would also match inside 'MV-100259', and the second
  // row would pass with the wrong id on screen.
  expect(screen.getByTestId('order-cancel-reasons')).toHaveTextContent(new RegExp(`(^|[^-\\w])${shown}`));
});

const chooseReason = async (reason: string) => {
  // The rows share one test id, so the right one is picked by its text. An unknown reason gives
  // undefined, and the `within` call below then fails the test.
  const row = (await screen.findAllByTestId('order-cancel-reason')).find((node) => within(node).queryByText(reason))!;
  fireEvent.press(within(row).getByTestId('RadioButton_Touchable'));
};

const isChosen = (reason: string) => {
  // Uses `getAll`, which throws when no row is there, so a closed sheet fails the test instead of
  // reading as "not chosen".
  const row = screen.getAllByTestId('order-cancel-reason').find((node) => within(node).queryByText(reason))!;
  // The dot is looked for within the row, as the other rows have radio buttons too.
  return within(row).queryByTestId('RadioButton_Dot') !== null;
};

/**
 * Waits for the pending promises as well, so an answer that is ready at once has been handled when
 * `send` returns.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('order-cancel-send')));

describe('OrderCancelReasonsModal', () => {
  // Puts back the real alert, so that one test's calls are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  it('sends the chosen reason, closes on a cancelled order and says so', async () => {
    const { alert, cancel, onClose } = await openSheet(async () => ({ success: true }));
    await chooseReason('Передумал');
    await send();
    expect(cancel).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'u-1' }), 'Передумал');
    expect(alert).toHaveBeenCalledWith('Заказ успешно отменён', undefined, undefined);
    expect(screen.queryByTestId('order-cancel-reasons')).toBeNull();
    // Exactly one call: closing on success must not tell the owner twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Null is a request that got no answer; an object with `success: false` is a refusal that
  // carries its own message. Both leave the sheet open but differ in the text shown.
  it.each<[string, CancelAnswer | null, string | undefined]>([
    ['a refusal with the backend’s message', { success: false, message: 'Заказ уже передан в доставку' }, 'Заказ уже передан в доставку'],
    ['no answer, with the connection named', null, 'Проверьте соединение или отключите VPN'],
  ])('keeps the sheet and the chosen reason on %s, and sends it again on the next press', async (_case, answer, message) => {
    const { alert, cancel, onClose } = await openSheet(async () => answer);
    await chooseReason('Долгая доставка');
    await send();
    expect(alert).toHaveBeenCalledWith('Не удалось отменить заказ', message, undefined);
    expect(screen.getByTestId('order-cancel-reasons')).toBeTruthy();
    // An open sheet is not enough: the reason must survive too, or the next press would send
    // something else.
    expect(isChosen('Долгая доставка')).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    await send();
    expect(cancel).toHaveBeenCalledTimes(2);
    // The second request goes out without choosing again, which shows that the kept reason is the
    // one really sent and not just the one drawn.
    expect(cancel).toHaveBeenLastCalledWith(expect.anything(), 'Долгая доставка');
  });

  it('keeps the typed reason of the free-text mode on a refusal', async () => {
    await openSheet(async () => ({ success: false }));
    // The free-text field is not there at first; it appears after this radio button is pressed, so
    // the next line waits for it.
    fireEvent.press(within(screen.getByTestId('order-cancel-else')).getByTestId('RadioButton_Touchable'));
    fireEvent.changeText(await screen.findByTestId('order-cancel-free-text'), 'Нашёл дешевле, в другом месте');
    await send();
    // Reads the field's value after the refusal, as a sheet that reset itself would come back
    // empty or without the field.
    expect(screen.getByTestId('order-cancel-free-text').props.value).toBe('Нашёл дешевле, в другом месте');
  });

  it('offers the call centre alone for a refusal without a message', async () => {
    // The number in the settings is what makes the extra button possible; the tests without it
    // expect undefined for the buttons.
    const { alert } = await openSheet(async () => ({ success: false }), { connectWithTheCallCenterNumber: '+7 800 555-35-35' });
    await send();
    // The array must match in full, so one more button would fail the test. The message is
    // undefined because the refusal brought none.
    expect(alert).toHaveBeenCalledWith('Не удалось отменить заказ', undefined, [
      expect.objectContaining({ text: 'Связаться с колл-центром' }),
    ]);
  });

  it('sends one request for two presses in one frame and keeps the button disabled while it runs', async () => {
    // Starts as an empty function and is replaced by the promise's resolver once the request is
    // made, which leaves the test to choose the moment of the answer.
    let answer: (body: CancelAnswer) => void = () => undefined;
    const { cancel } = await openSheet(() => new Promise((resolve) => (answer = resolve)));
    await chooseReason('Передумал');
    // Two presses in one frame reach the handler before a render could disable the button, so the
    // count below tests the guard and not the disabled state.
    pressTwiceInOneFrame('order-cancel-send');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-cancel-send')).toBeDisabled();
    // A refusal keeps the sheet open, so the button can be seen enabled again. After a success
    // there would be no button left to check.
    await act(async () => answer({ success: false }));
    expect(screen.getByTestId('order-cancel-send')).not.toBeDisabled();
  });

  it('still tells an answer that comes after the shopper closed the sheet, and opens nothing again', async () => {
    let answer: (body: CancelAnswer) => void = () => undefined;
    const { alert, onClose, sheet } = await openSheet(() => new Promise((resolve) => (answer = resolve)));
    await chooseReason('Передумал');
    await send();
    // Closes the sheet with the request still pending; the owner hears of it at once, not when the
    // answer comes.
    fireEvent.press(screen.getByTestId('order-cancel-backdrop'));
    expect(screen.queryByTestId('order-cancel-reasons')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Opened again while the request runs: the answer for the first opening leaves it open.
    act(() => sheet.current!.open());
    await screen.findByTestId('order-cancel-reasons');
    // The new opening starts without the earlier choice, even though the request that carried it
    // is still running.
    expect(isChosen('Передумал')).toBe(false);
    await act(async () => answer({ success: true }));
    // The alert is expected although its sheet is gone: the order was cancelled, and the shopper
    // has to learn of it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Заказ успешно отменён', undefined, undefined));
    expect(screen.getByTestId('order-cancel-reasons')).toBeTruthy();
    // The count stays at the one call from the backdrop, so the late success closed nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without a request for an order without a uuid', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // Returns undefined and is there only to be counted; the test expects that it is never
    // reached.
    const cancelOrder = jest.fn();
    const onClose = jest.fn();
    const sheet = createRef<CancelSheetHandle>();
    renderWithStore(
      <PortalLayer.PortalHost name="stack">
        <OrderCancelReasonsModal data={REASONS} order={makeOrder({ uuid: null })} sheetRef={sheet} onClose={onClose} />
      </PortalLayer.PortalHost>,
      bindStandIns({ ordersHistoryStore: { cancelOrder } }),
    );
    // The sheet opens even for an order without a uuid; the check comes with the press on send.
    act(() => sheet.current!.open());
    await screen.findByTestId('order-cancel-reasons');
    await send();
    expect(cancelOrder).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // The owner is told of the closing as after a success, but with no alert, since nothing was
    // sent.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('order-cancel-reasons')).toBeNull();
  });
});
