/*
 * Shows which outlet is in force for the staff login and offers to change it. The outlet comes
 * from `dssStore` and the labels from `L8n`; the whole row is one button, and what a press opens
 * is up to the parent's `onPress`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface DssOutletRowProps {
  onPress: () => void;
}

/** The outlet the staff member acts for, with the way to change it. */
function DssOutletRow({ onPress }: DssOutletRowProps) {
  const { dssStore, L8n } = useStore();
  // Read during an observed render, so the row can follow the store when the outlet switches.
  const { id, name } = dssStore.outletInForce;
  // Without an id the label stands alone instead of printing "undefined" or "null".
  const outletId = id ?? '';
  return (
    <Pressable onPress={onPress} style={styles.row} testID="cart-outlet-row">
      <View style={styles.column}>
        <Text style={styles.id}>{`${L8n.l('account.dss.outletID')} ${outletId}`}</Text>
        {name ? <Text style={styles.name}>{name}</Text> : null}
      </View>
      <Text style={styles.change}>{L8n.l('shopSelector.change')}</Text>
      <MaterialGlyphs name="chevron-right" size={20} color={colorPalette.neutral1} />
    </Pressable>
  );
}

/**
 * The export is the observed version; the bare function would not redraw on store changes.
 */
const Row = observer(DssOutletRow);
export { Row as DssOutletRow };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
  },
  column: { flex: 1, marginRight: 8 },
  id: { fontSize: 14, fontWeight: '600', color: colorPalette.text ?? '#000' },
  name: { fontSize: 13, marginTop: 2, color: colorPalette.neutral1 },
  change: { fontSize: 13, color: colorPalette.color2, marginRight: 2 },
});
