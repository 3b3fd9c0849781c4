import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

/** How long an order may be on its way before the shopper is told it still is. */
export const ORDER_STILL_SENDING_AFTER_MS = 5000;

export interface OrderStillSendingNoteProps {
  text: string;
  afterMs?: number;
}

/**
 * Said once an order has been on its way a while: a shopper held on a spinner with no word may leave or press
 * again; the note says the order is still going and that waiting loses nothing.
 */
export function OrderStillSendingNote({ text, afterMs = ORDER_STILL_SENDING_AFTER_MS }: OrderStillSendingNoteProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  if (!shown) return null;
  return (
    <Text style={styles.note} testID="order-still-sending">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12, textAlign: 'center', color: colorPalette.neutral1 },
});
