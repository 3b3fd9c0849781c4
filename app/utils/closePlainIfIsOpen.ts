import { WheelPicker } from '../platform/wheelPicker';

// Apart from the picker's helpers: every screen transition closes an open picker, and the helpers come with the
// screens that open one.
export async function closePlainIfIsOpen(): Promise<void> {
  if (await WheelPicker.isPickerShow()) WheelPicker.hide();
}
