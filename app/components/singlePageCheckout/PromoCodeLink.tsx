/*
 * Draws a pressable label of fixed height, announced to screen readers as a link; text and action
 * come from the caller, so promo codes, gift cards and loyalty cards can share it.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface PromoCodeLinkProps {
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/** A text link of the one-page checkout. */
export function PromoCodeLink({ label, onPress, testID }: PromoCodeLinkProps) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.link} testID={testID} accessibilityRole="link">
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { height: 32, justifyContent: 'center' },
  text: { color: colorPalette.color4, fontSize: 15 },
});
