import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface CartKitLinesProps {
  itemKitId: string;
  /** What the calculation took off the kit's lines; nothing is said of a kit that saves nothing (one short of a product). */
  saving: number;
  children: ReactNode;
}

/** A kit's lines in the cart, together under one heading that says what the kit saves. */
export const CartKitLines = observer(function CartKitLines({ itemKitId, saving, children }: CartKitLinesProps) {
  const { L8n } = useStore();
  return (
    <View style={styles.kit} testID={`cart-kit-${itemKitId}`}>
      <View style={styles.heading}>
        <Text style={styles.title}>{L8n.l('cart.kitLinesTitle')}</Text>
        {saving > 0 ? (
          <Text style={styles.saving} testID="cart-kit-saving">
            {L8n.t('itemScreen.itemKits.benefit', { price: formatPrice(saving) })}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  kit: { marginBottom: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  title: { fontSize: 16, fontWeight: '700', color: colorPalette.text },
  saving: { fontSize: 14, fontWeight: '700', color: colorPalette.accent2 },
});
