/*
 * Draws a promo code as a small pressable frame. A tap passes the code to `copyPromocode`, which
 * reports back through a message key that the store shows as a toast.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import { copyPromocode } from '@/utils/copyPromocode';

export interface PromocodeCellProps {
  promocode?: string | null;
  darkFont?: boolean | null;
  /** Placers hand the card's whole input on; the rest is ignored. */
  [input: string]: unknown;
}

/** A promo code in a small frame; a tap copies it and says so, and nothing else. */
export const PromocodeCell = observer(function PromocodeCell({ promocode, darkFont }: PromocodeCellProps) {
  const store = useStore();
  // `null`, `undefined` and an empty string all draw nothing, so callers need not check first.
  if (!promocode) return null;
  // The callback keeps `showToast` attached to its store, and `void` marks the copy as not awaited
  // by the press.
  const copy = () => void copyPromocode(promocode, (key) => store.showToast(key));
  // Text and frame take opposite colours: `darkFont` gives white on black, and a missing value
  // gives black on white.
  const text = darkFont ? 'white' : 'black';
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={copy}
      style={[styles.frame, { backgroundColor: darkFont ? 'black' : 'white' }]}
      testID="today-promocode"
    >
      <Text style={[styles.caption, { color: text }]}>{`${store.L8n.t('today.promocode')}: `}</Text>
      <Text style={[styles.code, { color: text }]}>{promocode}</Text>
      <MaterialGlyphs name="confirmation-number" size={16} color={darkFont ? 'white' : '#555'} style={styles.icon} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#AAA',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  caption: { fontSize: 14, fontWeight: '300' },
  code: { fontSize: 14, fontWeight: '600', marginLeft: 4 },
  icon: { marginLeft: 6 },
});
