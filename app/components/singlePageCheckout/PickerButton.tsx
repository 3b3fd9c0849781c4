/*
 * Lays its children out in a bordered horizontal row and handles no presses itself, so a caller
 * that wants a tap wraps it in a touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PickerButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The frame of a tap-to-choose row of the checkout forms. */
export function PickerButton({ children, style }: PickerButtonProps) {
  // A later entry wins in a style array, so the caller's style overrides the row's; null adds
  // nothing.
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 18,
    paddingRight: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
  },
});
