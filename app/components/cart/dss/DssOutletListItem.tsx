/*
 * Draws one pressable outlet and hands its id to `onPress`; it holds no state and leaves the
 * switch itself to its parent. The id is also part of the `testID`, by which tests find a row.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DssOutlet } from '@/stores/dss/dssRecords';
import { colorPalette } from '@/utils/colorPalette';

export interface DssOutletListItemProps {
  outlet: DssOutlet;
  onPress: (outletId: string) => void;
}

/** One outlet of the picker: its id in bold, then its city and name when known. */
export function DssOutletListItem({ outlet, onPress }: DssOutletListItemProps) {
  // `outletData` may be missing, and an empty city or name draws no line, so a row can be the id
  // alone.
  const city = outlet.outletData?.city;
  const name = outlet.outletData?.name;
  return (
    <Pressable onPress={() => onPress(outlet.outletId)} style={styles.row} testID={`dss-outlet-${outlet.outletId}`}>
      <Text style={styles.id}>{outlet.outletId}</Text>
      {city ? <Text style={styles.detail}>{city}</Text> : null}
      {name ? <Text style={styles.detail}>{name}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  id: { fontSize: 15, fontWeight: '700', color: colorPalette.text ?? '#000' },
  detail: { fontSize: 13, marginTop: 2, color: colorPalette.neutral1 },
});
