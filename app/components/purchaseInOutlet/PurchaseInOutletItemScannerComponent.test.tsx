import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { observable } from 'mobx';

import * as navigation from '@/navigation/navigationHelpers';
import { CODE_FORMATS } from '@/platform/camera/types';
import type { ItemScanResult, TagScanResult } from '@/stores/PurchaseInOutletStore';
import { cameraDouble } from '@/testing/cameraDouble';
import { renderScreen } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { ERROR_SHOWN_MS, PurchaseInOutletItemScannerComponent } from './PurchaseInOutletItemScannerComponent';

// Jest lifts this call above the imports, so the factory fetches the double itself instead of
// using the imported name. Component and test then share one double, through which the tests show
// codes and read the view.
jest.mock('@/platform/camera', () => ({ Camera: jest.requireActual('@/testing/cameraDouble').cameraDouble.Camera }));

const LINE = { id: '1003', privateId: 'MV-1003', configurationId: '1003-1', fraction: 1, price: 12490 };
const upc = (displayValue: string) => ({ displayValue, format: CODE_FORMATS.upcA });

/** The scanner over a stand-in in-shop store whose scans answer what the test gives. */
async function renderScanner({
  item = { success: true, item: LINE } as ItemScanResult,
  tag = { success: true } as TagScanResult,
} = {}) {
  // The false entries keep the four functions out of MobX's handling, so they stay plain Jest
  // mocks that expect can inspect and mockResolvedValueOnce can reprogram.
  const inShop = observable(
    {
      active: true,
      timer: '09:59',
      selfCartStore: { cartItems: [] as unknown[] },
      onScanItem: jest.fn(async () => item),
      onScanTag: jest.fn(async () => tag),
      closeModal: jest.fn(),
      reset: jest.fn(),
    },
    { onScanItem: false, onScanTag: false, closeModal: false, reset: false },
  );
  const store = standInRootStore({
    purchaseInOutletStore: inShop as never,
    IoC: { ItemsRepository: { getItem: () => undefined } } as never,
  });
  renderScreen(<PurchaseInOutletItemScannerComponent />, { store });
  // The camera asks for its permission after a zero timer, and shows its view once it has it.
  await waitFor(() => expect(cameraDouble.state.view).not.toBeNull());
  return { inShop, store };
}

const banner = (state: string) => screen.queryByTestId(`in-shop-scanner-banner-${state}`);
/**
 * The async act waits for the store's answer and the state changes that follow it, so the banner
 * can be checked straight after.
 */
const scan = async (value: string) => act(async () => cameraDouble.show(upc(value)));

describe('PurchaseInOutletItemScannerComponent', () => {
  // The double's state lives in its module and would otherwise carry over from one test to the
  // next.
  beforeEach(() => cameraDouble.reset());
  afterEach(() => jest.useRealTimers());

  it('reads UPC-A codes; an added item opens the sheet with the countdown', async () => {
    const { inShop } = await renderScanner();
    // While an item is awaited the camera is asked for UPC-A alone; the DataMatrix format of the
    // tags comes in when a line waits for its tag.
    expect(cameraDouble.state.view?.barcodeTypes).toEqual([CODE_FORMATS.upcA]);
    await scan('460000010030');
    expect(inShop.onScanItem).toHaveBeenCalledWith('460000010030');
    expect(screen.getByTestId('in-shop-scanner-sheet')).toBeTruthy();
    expect(screen.getByTestId('purchase-in-outlet-timer-time').props.children).toBe('09:59 мин');
    expect(banner('scan-item')).toBeTruthy();
  });

  it('a barcode the search does not find shows the error on red and returns to scanning after 5 s', async () => {
    await renderScanner({ item: { success: false } });
    // Fake timers start after rendering, since renderScanner waits for the camera on real ones,
    // and before the scan, so that the error's timeout is set on the fake clock.
    jest.useFakeTimers();
    await scan('000');
    expect(banner('scan-item-error')?.props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'red' }]));
    // The edge is tested from both sides: at 4999 ms the error still shows, and one millisecond
    // later scanning is back.
    act(() => jest.advanceTimersByTime(ERROR_SHOWN_MS - 1));
    expect(banner('scan-item-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(banner('scan-item')).toBeTruthy();
  });

  it('an item that needs its tag reads DataMatrix only in the square frame and checks the tag against that line', async () => {
    const { inShop } = await renderScanner({ item: { success: true, item: LINE, tagScanRequired: true } });
    await scan('460000010030');
    expect(banner('scan-tag')).toBeTruthy();
    expect(cameraDouble.state.view?.barcodeTypes).toEqual([CODE_FORMATS.dataMatrix]);
    // The sheet stays away until the tag is accepted; finding the item is not enough.
    expect(screen.queryByTestId('in-shop-scanner-sheet')).toBeNull();

    await act(async () => cameraDouble.show({ displayValue: '010MV-1003', format: CODE_FORMATS.dataMatrix }));
    // The tag goes to the store together with the line kept from the item scan.
    expect(inShop.onScanTag).toHaveBeenCalledWith({ code: '010MV-1003', item: LINE });
    expect(screen.getByTestId('in-shop-scanner-sheet')).toBeTruthy();
  });

  it.each<[string, TagScanResult, string]>([
    [
      'with the server message',
      { success: false, message: 'Метка не относится к товару' },
      'Метка не относится к товару',
    ],
    ['without one', { success: false }, 'Произошла ошибка'],
  ])('a refused tag is shown %s', async (_case, tag, text) => {
    const { store } = await renderScanner({ item: { success: true, item: LINE, tagScanRequired: true }, tag });
    await scan('460000010030');
    await act(async () => cameraDouble.show({ displayValue: 'DM', format: CODE_FORMATS.dataMatrix }));
    expect(banner('scan-tag-error')).toBeTruthy();
    // The row without a server message uses its text as a marker: the expected words are then
    // looked up in the store's own translations.
    expect(
      screen.getByText(text === 'Произошла ошибка' ? store.L8n.l('purchaseInOutlet.scanner.error') : text),
    ).toBeTruthy();
  });

  it('takes the next barcode while the error of an unknown one shows', async () => {
    const { inShop } = await renderScanner();
    // Just the first answer is a refusal; the next scan gets the default success.
    inShop.onScanItem.mockResolvedValueOnce({ success: false });
    jest.useFakeTimers();
    await scan('000');
    expect(banner('scan-item-error')).toBeTruthy();

    await scan('460000010030');
    expect(inShop.onScanItem).toHaveBeenLastCalledWith('460000010030');
    expect(screen.getByTestId('in-shop-scanner-sheet')).toBeTruthy();
    expect(banner('scan-item')).toBeTruthy();
  });

  it('after a refused tag keeps the line waiting: the right tag read during the error, or after it, is checked', async () => {
    const { inShop } = await renderScanner({ item: { success: true, item: LINE, tagScanRequired: true } });
    const tag = (displayValue: string) =>
      act(async () => cameraDouble.show({ displayValue, format: CODE_FORMATS.dataMatrix }));
    // Two refusals are queued, so the third tag falls through to the default success.
    inShop.onScanTag.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: false });
    jest.useFakeTimers();
    await scan('460000010030');
    await tag('WRONG-1');
    expect(banner('scan-tag-error')).toBeTruthy();
    // DataMatrix is still the accepted format during the error, which is what lets the right tag
    // be read without waiting.
    expect(cameraDouble.state.view?.barcodeTypes).toEqual([CODE_FORMATS.dataMatrix]);

    await tag('WRONG-2');
    // The second refusal replaced the first one's timeout, so a full 5 s counted from it brings
    // back the request for a tag.
    act(() => jest.advanceTimersByTime(ERROR_SHOWN_MS));
    expect(banner('scan-tag')).toBeTruthy();
    await tag('010MV-1003');

    expect((inShop.onScanTag.mock.calls as unknown as [object][]).map(([args]) => args)).toEqual([
      { code: 'WRONG-1', item: LINE },
      { code: 'WRONG-2', item: LINE },
      { code: '010MV-1003', item: LINE },
    ]);
    // The item was looked up once: no refusal made the assistant scan its barcode again.
    expect(inShop.onScanItem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('in-shop-scanner-sheet')).toBeTruthy();
  });

  it('manual entry keeps digits only, waits for something typed, and a camera code then submits the typed one', async () => {
    const { inShop } = await renderScanner();
    fireEvent.press(screen.getByTestId('in-shop-scanner-manual'));
    const confirm = () => screen.getByTestId('in-shop-scanner-manual-confirm');
    expect(confirm().props.accessibilityState).toEqual({ disabled: true });

    fireEvent.changeText(screen.getByTestId('in-shop-scanner-manual-input'), '46a00-0b1');
    // The letters and the dash are stripped: 46a00-0b1 leaves 4, 6, 0, 0, 0, 1.
    expect(screen.getByTestId('in-shop-scanner-manual-input').props.value).toBe('460001');
    expect(confirm().props.accessibilityState).toEqual({ disabled: false });

    // In manual mode a camera reading acts as the confirm button: the typed 460001 is sent and the
    // camera's own value is dropped.
    await scan('999999999999');
    expect(inShop.onScanItem).toHaveBeenCalledWith('460001');
    expect(inShop.onScanItem).not.toHaveBeenCalledWith('999999999999');
  });

  it('the sheet button closes the scanner and goes to the cart', async () => {
    // Navigation is replaced so that the press is recorded without a navigator being mounted.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { inShop } = await renderScanner();
    await scan('460000010030');
    fireEvent.press(screen.getByTestId('in-shop-scanner-close'));
    expect(inShop.closeModal).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('CartScreen');
    navigate.mockRestore();
  });
});
