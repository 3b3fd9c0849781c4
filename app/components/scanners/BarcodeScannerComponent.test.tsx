/*
 * Checks what the barcode scanner does with a code, both when its opener passes onScan and when
 * the scanner has to act by itself. renderScanner builds a store with the given settings and route
 * parameters, the camera double shows codes, and a spy on Linking.openURL records the links
 * opened. Fake timers must be on before renderScanner runs, because it flushes pending timers
 * itself. The double's view and permission are shared state, reset before a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppAlert } from '@/platform/alert';
import { CODE_FORMATS } from '@/platform/camera/types';
import { cameraDouble } from '@/testing/cameraDouble';
import { renderScreen } from '@/testing/renderScreen';
import { standInRootStore } from '@/testing/standInRootStore';
import { BarcodeScannerComponent, type BarcodeScannerParams } from './BarcodeScannerComponent';
import { searchLink } from './barcodeHandling';

jest.mock('@/platform/camera', () => ({ Camera: jest.requireActual('@/testing/cameraDouble').cameraDouble.Camera }));

/**
 * Shown repeatedly below, both as an ordinary code and as the one that stays in view.
 */
const EAN = { displayValue: '4600000000017', format: CODE_FORMATS.ean13 };

/**
 * convertId answers null, so no code resolves to a product. barcodeScannerOpened has to return a
 * promise, because the screen chains a catch onto it when mounting.
 */
async function renderScanner(params: BarcodeScannerParams = {}, settings: Record<string, unknown> = {}) {
  const store = standInRootStore(
    { IoC: { AnalyticsService: { barcodeScannerOpened: async () => undefined }, ItemsRepository: { convertId: async () => null } } },
    settings,
  );
  const rendered = renderScreen(<BarcodeScannerComponent />, { store, params });
  await act(async () => jest.runOnlyPendingTimers());
  return rendered;
}

describe('BarcodeScannerComponent', () => {
  let open: jest.SpyInstance;

  // openURL resolves by default, so links count as opened; the test of an unopenable link
  // overrides this with a rejection.
  beforeEach(() => {
    jest.useFakeTimers();
    cameraDouble.reset();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  // Restoring the mocks also removes the spies that single tests put on AppAlert.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The second code arrives before the closing timer has run, while the scanner is still mounted,
  // so a flag and not the closing has to stop it.
  it('hands only the first code to onScan', async () => {
    const onScan = jest.fn();
    await renderScanner({ onScan });
    act(() => cameraDouble.show(EAN));
    act(() => cameraDouble.show({ displayValue: '999', format: CODE_FORMATS.ean13 }));
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(onScan).toHaveBeenCalledWith('4600000000017');
    expect(open).not.toHaveBeenCalled();
  });

  // The setting puts one zero in front, turning the 12 digits into a 13-digit code; the format is
  // UPC-A in both rows.
  it.each<[string, boolean, string]>([
    ['padded with the setting on', true, '0036000291452'],
    ['as read with the setting off', false, '036000291452'],
  ])('hands a 12-digit UPC-A on %s', async (_case, addZeros, value) => {
    const onScan = jest.fn();
    await renderScanner({ onScan }, { barcodeAddZeros: addZeros });
    act(() => cameraDouble.show({ displayValue: '036000291452', format: CODE_FORMATS.upcA }));
    expect(onScan).toHaveBeenCalledWith(value);
  });

  // Three readings give two links: the repeat equals the last value handled and is dropped, while
  // the new code passes.
  it('acts on a code held in view once, and on a different code afterwards', async () => {
    await renderScanner();
    await act(async () => cameraDouble.show(EAN));
    await act(async () => cameraDouble.show(EAN));
    await act(async () => cameraDouble.show({ displayValue: '4600000000024', format: CODE_FORMATS.ean13 }));
    expect(open.mock.calls.map(([url]) => url)).toEqual([searchLink('morvik', '4600000000017'), searchLink('morvik', '4600000000024')]);
  });

  it('searches for plain text without the blanks around it', async () => {
    await renderScanner();
    await act(async () => cameraDouble.show({ displayValue: '  4600000000017 ', format: CODE_FORMATS.ean13 }));
    expect(open).toHaveBeenCalledWith(searchLink('morvik', '4600000000017'));
  });

  it('opens an app link as it is', async () => {
    await renderScanner();
    await act(async () => cameraDouble.show({ displayValue: 'morvik://cart/home', format: CODE_FORMATS.qr }));
    expect(open).toHaveBeenCalledWith('morvik://cart/home');
  });

  // The app link sits two levels deep: the outer address carries an encoded one in its link
  // parameter, and that one names the app link in deeplink.
  it('opens the app link a shared link carries', async () => {
    await renderScanner();
    const shared = `https://morvik.page.link/?link=${encodeURIComponent('https://morvik.ru/?deeplink=morvik://today/items/5')}`;
    await act(async () => cameraDouble.show({ displayValue: shared, format: CODE_FORMATS.qr }));
    expect(open).toHaveBeenCalledWith('morvik://today/items/5');
  });

  it('says the code was not recognised when its link cannot be opened', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    open.mockRejectedValue(new Error('no handler'));
    await renderScanner();
    await act(async () => cameraDouble.show(EAN));
    expect(alert).toHaveBeenCalledWith('Код не распознан');
  });

  it('looks for DataMatrix codes only when asked to', async () => {
    await renderScanner({ datamatrixBarcode: true });
    expect(cameraDouble.state.view?.barcodeTypes).toEqual([CODE_FORMATS.dataMatrix]);
  });

  // An empty text hides the banner, whereas an absent route text gives way to the setting. null in
  // the last column means that no banner is expected.
  it.each<[string, BarcodeScannerParams, Record<string, unknown>, string | null]>([
    ['the route text over the setting', { textOverlay: 'Наведите' }, { barcodeScannerTextOverlay: '' }, 'Наведите'],
    ['no banner for an empty setting', {}, { barcodeScannerTextOverlay: '' }, null],
    ['the setting text', {}, { barcodeScannerTextOverlay: 'Сканируйте' }, 'Сканируйте'],
  ])('shows %s', async (_case, params, settings, text) => {
    await renderScanner(params, settings);
    if (text === null) expect(screen.queryByTestId('barcode-scanner-banner')).toBeNull();
    else expect(screen.getByTestId('barcode-scanner-banner')).toHaveTextContent(text);
  });

  // The refusal has to be set before rendering, so that the screen meets it from the start.
  it('shows the refusal text in place of the camera when the permission is refused', async () => {
    cameraDouble.state.permission = 'denied';
    await renderScanner();
    expect(screen.getByText('Вы не разрешили приложению пользоваться камерой 😞')).toBeTruthy();
  });

  // The onScan path of the screen does no trimming of its own, so the blanks must be gone before
  // the value is handed over.
  it('hands a typed code on like a scanned one', async () => {
    const onScan = jest.fn();
    await renderScanner({ onScan });
    fireEvent.changeText(screen.getByTestId('rn-camera-code-entry'), ' 4600000000017 ');
    fireEvent.press(screen.getByTestId('rn-camera-code-submit'));
    expect(onScan).toHaveBeenCalledWith('4600000000017');
  });
});
