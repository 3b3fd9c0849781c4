/*
 * Draws a full-width form button whose colours the caller may replace.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Blocks presses but leaves the colours as they are; a caller that wants a muted look passes its
   * own.
   */
  disabled?: boolean;
  /**
   * An empty string falls back to the palette colour just as a missing value does.
   */
  color?: string;
  textColor?: string;
  testID?: string;
}

/** A button across the form. */
export function SubmitButton({ title, onPress, disabled, color, textColor, testID }: SubmitButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color || colorPalette.color2 }]}
      testID={testID}
    >
      <Text style={[styles.label, { color: textColor || colorPalette.color3 }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  label: { fontSize: 16, fontWeight: '600' },
});
