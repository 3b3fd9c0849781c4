import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { readPendingOrderId } from '@/stores/credit/pendingApplication';

export interface OrderCreditApplicationLinkProps {
  /** The order's public id, the one its loan application is opened for. */
  orderId: string | null;
  label: string;
  onOpen: (orderId: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The way back to a loan application left open for this order (a restart, a closed sheet): shown only while the
 * application's own note names the order.
 */
export function OrderCreditApplicationLink({ orderId, label, onOpen, containerStyle }: OrderCreditApplicationLinkProps) {
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    if (!orderId) return undefined;
    void readPendingOrderId().then((pending) => {
      if (isCurrent) setOpen(pending !== null && String(pending) === orderId);
    });
    return () => {
      isCurrent = false;
    };
  }, [orderId]);
  if (!orderId || !isOpen) return null;
  return (
    <View testID="order-screen-credit-application">
      <TVLButton size="regular" label={label} containerStyle={containerStyle} onPress={() => onOpen(orderId)} />
    </View>
  );
}
