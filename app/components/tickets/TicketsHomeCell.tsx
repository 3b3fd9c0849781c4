/*
 * Draws one pressable row with a title, an optional count and a chevron, used for the fixed lists
 * on the home and for configured sections alike.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';

export interface TicketsHomeCellProps {
  title: string | undefined;
  /**
   * Zero, null and undefined all draw no number.
   */
  taskCount?: number | null;
  onNavigate: () => void;
  testID?: string;
}

/** A row of the tickets home: a list's name, how many tickets wait in it, and the way in. */
export function TicketsHomeCell({ title, taskCount, onNavigate, testID }: TicketsHomeCellProps) {
  // The count needs the ternary: with "taskCount &&" a 0 would itself be rendered, and React
  // Native does not accept bare text outside a Text.
  return (
    <Pressable onPress={onNavigate} style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {taskCount ? <Text style={styles.count}>{taskCount}</Text> : null}
      <MaterialGlyphs name="chevron-right" size={22} color={colorPalette.neutral1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: colorPalette.text ?? '#000' },
  count: { fontSize: 16, marginRight: 6, color: colorPalette.text ?? '#000' },
});
