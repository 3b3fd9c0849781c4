/*
 * Draws one selectable row that keeps no state of its own: the parent passes in whether it is
 * selected and must change that in answer to the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface RadioButtonProps {
  title: string;
  first?: boolean;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of the promotion selector: a ring, its dot when chosen, and the title. */
export function RadioButton({ title, first = false, selected, onPress, testID }: RadioButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.row, first ? null : styles.spaced]} testID={testID} aria-selected={selected}>
      <View style={[styles.ring, { borderColor: selected ? colorPalette.color5 : colorPalette.neutral1 }]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * The ring's 2-wide border leaves 20 of its 24 inside, so the centred 16 dot has a gap of 2 on
 * each side. Change these sizes together, and keep each radius at half its width so the shapes
 * stay round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 16 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colorPalette.color5 },
  title: { flex: 1, fontSize: 15 },
});
