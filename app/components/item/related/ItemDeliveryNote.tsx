/*
 * Shows a delivery note with an icon, as a plain row or as a pressable one that leads to a content
 * page. The page id is looked at twice: its presence picks the pressable row with the arrow, and
 * its numeric form is tested when the row is pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

export interface ItemDeliveryNoteProps {
  note: string | null | undefined;
  /** The content page the note links to; only a page number opens anything. */
  deliveryTodayId?: string | number | null;
  openContent: (id: string) => void;
}

/** The product's delivery note; linked to a content page when the shop names one. */
export function ItemDeliveryNote({ note, deliveryTodayId, openContent }: ItemDeliveryNoteProps) {
  // An empty note gives a bare View without the row's border, padding or testID.
  if (!note) return <View />;
  // Compared value by value because a plain truthiness test would also turn the number 0 into "no
  // page".
  const linked = deliveryTodayId !== undefined && deliveryTodayId !== null && deliveryTodayId !== '';
  const content = (
    <>
      <MaterialGlyphs name="local-shipping" size={22} color={colorPalette.color1} style={styles.car} />
      <TVLBodyText size="m" containerStyle={styles.text}>
        {note}
      </TVLBodyText>
      {linked ? <MaterialGlyphs name="chevron-right" size={20} color={colorPalette.color1} style={styles.arrow} /> : null}
    </>
  );
  if (!linked) {
    return (
      <View style={styles.row} testID="item-delivery-note">
        {content}
      </View>
    );
  }
  const onPress = () => {
    // An id such as 'delivery' parses to NaN, so its row draws the arrow but a press opens
    // nothing.
    if (Number.isNaN(parseInt(String(deliveryTodayId), 10))) return;
    // The host gets text whichever type came in: 12 is passed as '12'.
    openContent(String(deliveryTodayId));
  };
  return (
    <Pressable style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]} onPress={onPress} testID="item-delivery-note">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: '#E5E5E5', paddingVertical: 18 },
  pressed: { opacity: 0.7 },
  car: { marginRight: 16 },
  text: { flex: 1 },
  arrow: { marginRight: 16 },
});
