/*
 * Lays out one title and one preformatted amount at opposite ends of a line, touchable only when a
 * handler is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface CartSummaryRowProps {
  /**
   * May be undefined, in which case the title stays blank and the amount is still drawn.
   */
  title: string | undefined;
  value: string;
  testID: string;
  /** Makes the whole row touchable. */
  onPress?: () => void;
}

/** A title and its amount in the cart's summary. */
export function CartSummaryRow({ title, value, testID, onPress }: CartSummaryRowProps) {
  // The test id sits on the inner view, so it is found with or without a handler.
  const content = (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={styles.summaryTitle}>{title}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
  return onPress ? <Pressable onPress={onPress}>{content}</Pressable> : <View>{content}</View>;
}

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryTitle: { fontSize: 14, color: '#666666', flexShrink: 1 },
  summaryValue: { fontSize: 14, color: colorPalette.text ?? '#000' },
});
