/*
 * Draws the picker's panel from one loaded content and keeps the rows chosen so far as local
 * state. The `chosen` indexes, one per column from the left, go through pickerColumns to give the
 * rows to draw; a press on a row rewrites the indexes, and the columns are derived again. Confirm
 * turns the indexes back into row texts and hands that path to the host. `chosen` may be shorter
 * than the list of columns, and a missing index counts as 0, the first row, wherever it is read.
 * The starting choice is read only at mount, so new content needs a new key to start afresh.
 */
import { useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { indexesOfPath, pickerColumns } from './pickerColumns';
import type { RgbaColor, WheelPickerContent } from './types';

/**
 * The panel never hides itself: the host passes callbacks that hide the picker first and then call
 * the content's own.
 */
export interface WheelPickerPanelProps {
  content: WheelPickerContent;
  onConfirm(path: string[]): void;
  onCancel(): void;
}

// Enough rows to see a few either side of the chosen one without covering the screen.
const VISIBLE_ROWS = 7;

/** Counted by characters, not UTF-16 units, so a cut never splits a letter or an emoji. */
function cut(text: string, length: number): string {
  const characters = Array.from(text);
  // A text of exactly `length` characters stays whole. With a length of 10, a text of 11 shows its
  // first 10 and the ellipsis.
  return characters.length > length ? `${characters.slice(0, length).join('')}…` : text;
}

const rgba = ([red, green, blue, alpha]: RgbaColor) => `rgba(${red},${green},${blue},${alpha})`;

/** The picker's bottom panel: cancel, title and confirm above the rows, one row chosen. */
export function WheelPickerPanel({ content, onConfirm, onCancel }: WheelPickerPanelProps) {
  const { data, title, confirmCaption, cancelCaption, fontSize, rowHeight, ellipsisLength, background } = content;
  // The initializer runs once per mount. Without a selected value, or when its first entry matches
  // no row, this is an empty array and every column starts at row 0.
  const [chosen, setChosen] = useState<number[]>(() => indexesOfPath(data, content.selectedValue));
  // For nested data the rows of a column depend on the choices to its left, so a new choice can
  // change both the rows and the number of columns.
  const columns = useMemo(() => pickerColumns(data, chosen), [data, chosen]);
  // A choice in one column starts every column to its right at its first row.
  const choose = (column: number, index: number) =>
    setChosen((current) => [...columns.slice(0, column).map((_, at) => current[at] ?? 0), index]);
  // Outside a safe-area provider (tests, the catalogue) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The memoized styles keep their identity while only the choice changes.
  const panelStyle = useMemo(
    () => [styles.panel, { backgroundColor: rgba(background), paddingBottom: bottomInset }],
    [background, bottomInset],
  );
  const rowStyle = useMemo(() => ({ height: rowHeight }), [rowHeight]);
  const rowTextStyle = useMemo(() => ({ fontSize }), [fontSize]);
  // An empty list comes back from pickerColumns as `[[]]`, one column without rows. Confirm must
  // be disabled then, or the path would hold undefined in place of a text.
  const hasRows = columns.every((rows) => rows.length > 0);
  // Read at the press, from the columns now drawn. For rows S, M, L an empty `chosen` gives ["S"]
  // and [2] gives ["L"]; the texts are whole, not the cut ones on screen.
  const path = () => columns.map((rows, column) => rows[chosen[column] ?? 0]);

  // The layer covers the whole parent, but with `box-none` it takes no touches itself, so a touch
  // above the panel reaches the screen beneath.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={panelStyle} testID="wheel-picker-panel">
        <View style={styles.toolbar}>
          <Pressable onPress={onCancel} style={styles.button} testID="wheel-picker-cancel" accessibilityRole="button">
            <Text style={styles.caption}>{cancelCaption}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="wheel-picker-title">
            {title}
          </Text>
          <Pressable
            onPress={() => onConfirm(path())}
            disabled={!hasRows}
            style={styles.button}
            testID="wheel-picker-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasRows }}
          >
            <Text style={[styles.caption, styles.confirmCaption, hasRows ? null : styles.disabledCaption]}>
              {confirmCaption}
            </Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((rows, column) => (
            <ScrollView
              key={column}
              style={[styles.column, { maxHeight: rowHeight * VISIBLE_ROWS }]}
              testID={column === 0 ? 'wheel-picker-rows' : `wheel-picker-rows-${column}`}
            >
              {rows.map((text, index) => {
                // The same default of 0 as in `path`, so the row highlighted is the row that
                // confirm returns.
                const isSelected = index === (chosen[column] ?? 0);
                return (
                  <Pressable
                    // Rows may repeat a text, so the position is the identity.
                    key={index}
                    onPress={() => choose(column, index)}
                    style={[styles.row, rowStyle, isSelected ? styles.selectedRow : null]}
                    testID={column === 0 ? `wheel-picker-row-${index}` : `wheel-picker-row-${column}-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: isSelected }}
                  >
                    <Text
                      style={[styles.rowText, rowTextStyle, isSelected ? styles.selectedText : null]}
                      numberOfLines={1}
                    >
                      {cut(text, ellipsisLength)}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` pushes the panel to the bottom edge, and the equal flex of `column` shares the width
 * evenly among however many columns there are.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8' },
  toolbar: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  caption: { fontSize: 16, color: '#1A6ED8' },
  confirmCaption: { fontWeight: '600' },
  disabledCaption: { color: '#A0A0A0' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#000' },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  selectedRow: { backgroundColor: 'rgba(0,0,0,0.08)' },
  rowText: { color: '#000' },
  selectedText: { fontWeight: '600' },
});
