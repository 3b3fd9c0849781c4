/*
 * Runs the phone camera against a fake `expo-camera`, whose view stores the props of its latest
 * render in `mockCamera`. The tests call the stored scan callback themselves and read the settings
 * passed down, while `mockPermission` supplies the permission answer or throws.
 */
import { render } from '@testing-library/react-native';

import { Camera } from './index.native';

type Scanned = (result: { type: string; data: string }) => void;
const mockCamera: { props: { onBarcodeScanned?: Scanned; barcodeScannerSettings?: { barcodeTypes: string[] }; active?: boolean } } = { props: {} };
const mockPermission = jest.fn();

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with `mock`; the modules it needs are therefore required inside.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef } = jest.requireActual('react');
  return {
    Camera: { requestCameraPermissionsAsync: () => mockPermission() },
    CameraView: forwardRef(function FakeCamera(props: typeof mockCamera.props) {
      mockCamera.props = props;
      return <View />;
    }),
  };
});

describe('the phone camera', () => {
  it.each<[unknown, string]>([
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'not-determined'],
    [new Error('no camera'), 'restricted'],
  ])('reads the permission answer %j as %s', async (answer, permission) => {
    mockPermission.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(Camera.requestPermission()).resolves.toBe(permission);
  });

  it('reports a read code at most once a second, in the app format names, and reads nothing while inactive', () => {
    const onCodes = jest.fn();
    // The clock is fixed because the throttle compares `Date.now()` values: 10,500 is only 500 ms
    // after the report at 10,000, so the second read is dropped.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { rerender } = render(<Camera.CameraView isActive barcodeTypes={['ean_13']} onCodes={onCodes} />);
    expect(mockCamera.props.barcodeScannerSettings?.barcodeTypes).toEqual(['ean13']);
    mockCamera.props.onBarcodeScanned?.({ type: 'ean13', data: '4600000000017' });
    now.mockReturnValue(10_500);
    mockCamera.props.onBarcodeScanned?.({ type: 'ean13', data: '4600000000017' });
    expect(onCodes.mock.calls).toEqual([[[{ displayValue: '4600000000017', format: 'ean_13' }]]]);
    rerender(<Camera.CameraView isActive={false} barcodeTypes={['ean_13']} onCodes={onCodes} />);
    expect([mockCamera.props.onBarcodeScanned, mockCamera.props.active]).toEqual([undefined, false]);
    now.mockRestore();
  });
});
