import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { AppAlert } from '@/platform/alert';
import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';

/** What the cart screen puts into its route parameters for the header. */
export interface FlushParams {
  cartStore?: CartStore;
  enableFlushCart?: boolean;
  text?: string;
  ok?: string;
  cancel?: string;
}

/** The header's trash can; it follows the cart's number of lines by itself. */
export const FlushCartButton = observer(function FlushCartButton({ params }: { params: FlushParams }) {
  const { cartStore, enableFlushCart, text, ok, cancel } = params;
  if (!enableFlushCart || !cartStore || cartStore.cartItems.length === 0) return null;
  const confirm = () =>
    AppAlert.alert(text ?? '', '', [
      { text: ok, style: 'default', onPress: () => void cartStore.flushCart() },
      { text: cancel, style: 'cancel' },
    ]);
  return (
    <Pressable onPress={confirm} style={styles.flushButton} hitSlop={10} testID="cart-flush">
      <MaterialGlyphs name="delete-outline" size={20} color={colorPalette.color1} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  flushButton: { width: 20, height: 20, marginRight: 16 },
});
