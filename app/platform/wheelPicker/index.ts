import { logSdkCall } from '../logSdkCall';
import type { WheelPickerContract } from './types';

// No native wheel picker ships with this build, so none is ever shown.
export const WheelPicker = {
  async isPickerShow(): Promise<boolean> {
    return false;
  },
  hide() {
    logSdkCall('Wheel picker', 'hide');
  },
} satisfies WheelPickerContract;
