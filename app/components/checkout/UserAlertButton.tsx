/*
 * Draws a centred, pressable text label in a row 48 units high, with its colour from the shared
 * palette and its press opacity from the build config. Both the label and the handler are
 * optional: a press without onPress simply does nothing.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface UserAlertButtonProps {
  buttonText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A plain text button for rare, weighty actions under a form. */
export function UserAlertButton({ buttonText, onPress, testID }: UserAlertButtonProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={buildConfig.defaultActiveOpacity}
      onPress={() => onPress?.()}
      testID={testID}
    >
      <Text style={[styles.text, { color: colorPalette.neutral1 }]}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
