import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface SelectPickerItem {
  label: string;
  value: string | number;
}

export interface SelectPickerProps {
  items: readonly SelectPickerItem[];
  /** Called with the chosen item's value each time the user changes the selection. */
  onValueChange(value: string | number): void;
  /** Caption of the control that closes the choice, where the platform draws one. */
  doneText?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A drop-down select that keeps its own selection, starting at the first item
 * (there is no placeholder entry).
 */
export interface SelectPickerContract {
  SelectPicker: ComponentType<SelectPickerProps>;
}
