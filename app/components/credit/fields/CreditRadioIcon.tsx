/*
 * Draws a radio mark from plain views: a ring, plus a dot inside it when selected. The test id
 * changes with the state, so tests can tell which row is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { lazyTable } from '@/.uikit/utils/lazyTable';
import { colorPalette } from '@/utils/colorPalette';

/** The 20-point radio mark of the credit form's option rows. */
export function CreditRadioIcon({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.selectedRing : null]} testID={selected ? 'radiobutton-active' : 'radiobutton'}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * Each radius is half its width, which makes the squares round.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: colorPalette.borderColor, alignItems: 'center', justifyContent: 'center' },
    selectedRing: { borderColor: colorPalette.color2 },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colorPalette.color2 },
  }),
);
