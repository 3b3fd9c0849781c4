import type { WheelPickerContract } from './types';
import { WheelPickerHost } from './WheelPickerHost';
import { wheelPickerState } from './wheelPickerState.instance';

// No native wheel picker ships with this build; the app draws its own on every platform.
export const WheelPicker = {
  init(content) {
    wheelPickerState.load(content);
  },
  show() {
    wheelPickerState.setShown(true);
  },
  hide() {
    wheelPickerState.setShown(false);
  },
  async isPickerShow() {
    return wheelPickerState.current().isShown;
  },
  Host: WheelPickerHost,
} satisfies WheelPickerContract;
