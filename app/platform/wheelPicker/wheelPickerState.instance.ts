import { WheelPickerState } from './WheelPickerState';

/** The state of the app's one wheel picker. */
export const wheelPickerState = new WheelPickerState();
