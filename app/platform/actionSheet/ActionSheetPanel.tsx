/*
 * Draws one action sheet request as a modal and reports the outcome through `onAnswer`. The
 * options are split into choices and a cancel row, but a row keeps its index in `options`, so the
 * number answered fits the caller's list whatever the drawing order. Dismissing by the backdrop or
 * the system's close request answers the cancel index. The panel keeps no open state: it is
 * visible as long as it is rendered, so the parent must remove it after an answer.
 */
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ActionSheetRequest } from './types';

export interface ActionSheetPanelProps {
  request: ActionSheetRequest;
  onAnswer(index: number): void;
}

/**
 * Used for the side padding, the gap above the cancel row and the space at the foot, where the
 * bottom inset is added: an inset of 34 gives 42.
 */
const SHEET_MARGIN = 8;

/** The option rows in a group at the foot of the screen, the cancel row apart below them. */
export function ActionSheetPanel({ request, onAnswer }: ActionSheetPanelProps) {
  const { options, cancelButtonIndex } = request;
  // Outside a safe-area provider (tests, the catalogue) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Passes the index on as given, even when it lies outside `options` and no cancel row is drawn.
  const cancel = () => onAnswer(cancelButtonIndex);
  // `index` is the place in `options` and is what gets answered; `position` is the place within
  // the drawn group and only decides the divider, which the first row goes without.
  const row = (index: number, position: number) => (
    <Pressable
      key={index}
      testID={`ActionSheet_Option_${index}`}
      accessibilityRole="button"
      onPress={() => onAnswer(index)}
      style={({ pressed }) => [styles.row, position > 0 ? styles.divided : null, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.rowText, index === cancelButtonIndex ? styles.cancelText : null]}>{options[index]}</Text>
    </Pressable>
  );
  // With three options and cancel index 0 this gives [1, 2]. `map(row)` then calls `row(1, 0)` and
  // `row(2, 1)`, so only the second choice has a divider, and pressing it answers 2.
  const choiceIndexes = options.map((_option, index) => index).filter((index) => index !== cancelButtonIndex);
  // An index such as -1 means no cancel row: the options are then all drawn as choices.
  const hasCancelRow = cancelButtonIndex >= 0 && cancelButtonIndex < options.length;

  // The backdrop comes before the sheet so that the sheet lies above it and its rows get their
  // presses; a tap elsewhere reaches the backdrop and cancels.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel} statusBarTranslucent>
      <View style={styles.layer} testID="ActionSheet_Layer">
        <Pressable style={styles.backdrop} testID="ActionSheet_Backdrop" onPress={cancel} />
        <View style={[styles.sheet, { paddingBottom: SHEET_MARGIN + bottomInset }]}>
          {choiceIndexes.length ? <View style={styles.group}>{choiceIndexes.map(row)}</View> : null}
          {hasCancelRow ? <View style={[styles.group, styles.cancelGroup]}>{row(cancelButtonIndex, 0)}</View> : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the group keeps the pressed colour of its first and last rows inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingHorizontal: SHEET_MARGIN },
  group: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  cancelGroup: { marginTop: SHEET_MARGIN },
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D6D7' },
  pressed: { backgroundColor: '#EFEFEF' },
  rowText: { fontSize: 18, color: '#007AFF', textAlign: 'center' },
  cancelText: { fontWeight: '600' },
});
