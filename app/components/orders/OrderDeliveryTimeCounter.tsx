import { StyleSheet, Text } from 'react-native';

import { useDeliveryDateCounter } from '@/components/todayBlocks/useDeliveryDateCounter';
import { colorPalette } from '@/utils/colorPalette';

/** The time left until the delivery, renewed every second; nothing once it has passed. */
export function OrderDeliveryTimeCounter({ date }: { date: string | null | undefined }) {
  const { counter } = useDeliveryDateCounter(date);
  if (!counter) return null;
  return (
    <Text style={styles.counter} testID="order-delivery-counter">
      {counter}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { fontSize: 16, fontWeight: '600', color: colorPalette.color1 },
});
