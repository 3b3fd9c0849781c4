/*
 * Puts the phone's camera module behind the app's camera contract: permission, a live view that
 * reports codes, and stills. Format names are translated on the way in to the scanner settings and
 * back on each result, while a ref holding the last report time throttles the results. A failed
 * still comes back as null and a failed permission request as 'restricted', so neither rejects.
 */
import { Camera as ExpoCamera, CameraView as ExpoCameraView, type BarcodeScanningResult } from 'expo-camera';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import { appCodeFormat, cameraBarcodeTypes } from './expoCodeFormats';
import type { CameraContract, CameraPermission, CameraViewHandle, CameraViewProps } from './types';

const FRAME_INTERVAL_MS = 1000;

/** The back camera with the module's code recognition, reporting what it reads at most once a second. */
const CameraView = forwardRef<CameraViewHandle, Omit<CameraViewProps, 'ref'>>(function CameraView(
  { isActive, barcodeTypes, onCodes, onInitialized, style, testID },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  // A ref and not state: it must outlast renders without causing one. Starting at 0 lets the first
  // code through at once.
  const lastReport = useRef(0);

  useImperativeHandle(ref, () => ({
    async takePhoto({ quality = 0.8, width, base64 = false } = {}) {
      try {
        const picture = await camera.current?.takePictureAsync({ quality });
        if (!picture) return null;
        if (!width && !base64) return { uri: picture.uri, width: picture.width, height: picture.height };
        // The camera takes full-size stills; the manipulator scales them and gives the data.
        const scaled = await manipulateAsync(
          picture.uri,
          width && picture.width > width ? [{ resize: { width } }] : [],
          {
            compress: quality,
            format: SaveFormat.JPEG,
            base64,
          },
        );
        return { uri: scaled.uri, width: scaled.width, height: scaled.height, base64: scaled.base64 };
      } catch {
        // A failed capture and a failed resize both end here, as the contract's answer for no
        // still.
        return null;
      }
    },
  }));

  const onScanned = (result: BarcodeScanningResult) => {
    const now = Date.now();
    // Empty data returns before the time is stored, so it does not use up the interval. After a
    // report at 10,000 the next can pass from 11,000 on.
    if (!result.data || now - lastReport.current < FRAME_INTERVAL_MS) return;
    lastReport.current = now;
    onCodes([{ displayValue: result.data, format: appCodeFormat(result.type) }]);
  };

  const types = cameraBarcodeTypes(barcodeTypes);
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      active={isActive}
      onCameraReady={onInitialized}
      barcodeScannerSettings={{ barcodeTypes: types }}
      onBarcodeScanned={isActive && types.length ? onScanned : undefined}
    />
  );
});

const PERMISSION: Record<string, CameraPermission> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'not-determined',
};

export const Camera = {
  async requestPermission() {
    try {
      const answer = await ExpoCamera.requestCameraPermissionsAsync();
      // A status outside the table falls to 'restricted', the same answer as a failed request.
      return PERMISSION[answer.status] ?? 'restricted';
    } catch {
      return 'restricted';
    }
  },
  // Phones this app runs on have a back camera; a device without one refuses the permission.
  async hasBackCamera() {
    return true;
  },
  offersCodeEntry: false,
  CameraView,
} satisfies CameraContract;
