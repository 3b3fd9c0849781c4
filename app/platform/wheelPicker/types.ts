/** The platform wheel picker, as navigators use it: asked whether it is shown, told to hide. */
export interface WheelPickerContract {
  isPickerShow(): Promise<boolean>;
  hide(): void;
}
