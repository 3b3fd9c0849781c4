/*
 * Draws a modal whose state lives entirely with the caller: a tap on a row only calls `onPick`, a
 * tap on the backdrop or the back action only calls `onClose`, and the sheet stays up until
 * `visible` changes. The backdrop is placed before the sheet, so it lies beneath it and receives
 * just the taps that miss the sheet.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListSheetProps } from './types';
import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';

/** The rows in a scrolling sheet over a dimmed backdrop; the sheet never takes more than 60 % of the height. */
export function ListSheet({ visible, items, selectedValue, onPick, onClose, testID }: ListSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.sheet}>
          <ScrollView bounces={false}>
            {items.map((item, index) => {
              // Strict equality, so an object value is marked only when it is the same reference.
              // The index in the key below keeps rows with equal values, or objects that print
              // alike, from sharing a key.
              const selected = item.value === selectedValue;
              return (
                <Pressable
                  key={`${index}-${String(item.value)}`}
                  onPress={() => onPick(item)}
                  style={[styles.row, index > 0 ? styles.separated : null]}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                >
                  <Text style={[styles.label, selected ? styles.selected : null]}>{item.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the sheet to the bottom edge. In a root 800 points high the sheet stops growing
 * at 480 and the remaining rows scroll. Dividers sit on top of each row but the first, so none
 * runs along the rounded edge.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { maxHeight: '60%', backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24 },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorPalette.borderColor },
  label: { fontSize: 16, color: colorPalette.text },
  selected: { fontWeight: '600' },
  }),
);
