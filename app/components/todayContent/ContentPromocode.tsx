/*
 * Shows a promo code with its caption and a hint, all inside one touchable frame. A tap hands the
 * code to `copyPromocode`, which calls back with the key of a message, and the store shows that
 * message as a toast.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { copyPromocode } from '@/utils/copyPromocode';

/** A promo code in a frame; a tap anywhere on it copies the code and says so. */
export function ContentPromocode({ value }: { value: string }) {
  const store = useStore();
  // The toast waits for the callback and is not shown by the tap itself, so the helper decides
  // which message appears. The returned promise is dropped.
  const copy = () => void copyPromocode(value, (key) => store.showToast(key));
  // The colon and space after the caption are added here, so the translated text should not end
  // with its own.
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={copy} style={styles.frame} testID="today-promocode-block">
      <View style={styles.row}>
        <Text style={styles.caption}>{`${store.L8n.t('today.promocode')}: `}</Text>
        <Text style={styles.code}>{value}</Text>
        <MaterialGlyphs name="confirmation-number" size={18} color={colorPalette.color1} style={styles.icon} />
      </View>
      <Text style={styles.hint}>{store.L8n.t('today.promocodeCopy')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#AAA',
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 16, color: colorPalette.text },
  code: { fontSize: 16, fontWeight: '600', color: colorPalette.text },
  icon: { marginLeft: 6 },
  hint: { fontSize: 13, color: '#888', marginTop: 4 },
});
