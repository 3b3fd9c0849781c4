import { View } from 'react-native';

import { logSdkCall } from '../logSdkCall';
import type { CameraContract, CameraViewProps } from './types';

// No camera module is part of this build: the scanners show their refused-permission view.
function CameraView({ style, testID }: CameraViewProps) {
  return <View style={style} testID={testID} />;
}

export const Camera = {
  async requestPermission() {
    logSdkCall('Camera', 'requestPermission');
    return 'restricted';
  },
  async hasBackCamera() {
    return false;
  },
  offersCodeEntry: false,
  CameraView,
} satisfies CameraContract;
