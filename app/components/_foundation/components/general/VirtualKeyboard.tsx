/*
 * Draws a keypad and reports its presses to the caller in one of two forms. Each key goes through
 * `press`, which either passes the key on or updates the typed text held in a ref and reports
 * that. The keypad does not display the text, so a change to it needs no render.
 */
import { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

export type VirtualKeyboardKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'back';

export interface VirtualKeyboardProps {
  /** "string": report the whole text typed so far after each key; "char": report each key. */
  pressMode?: 'string' | 'char';
  /**
   * Receives the typed text or a single key, depending on `pressMode`; in "char" mode backspace
   * arrives as the string `back`.
   */
  onPress?: (value: string) => void;
  color?: string;
  backspaceImg?: ImageSourcePropType;
  applyBackspaceTint?: boolean;
  /**
   * When off, an empty cell takes the key's place, so 0 stays in the middle column.
   */
  decimal?: boolean;
}

const backspaceIcon = require('@/assets/icons/backspace.png');

const ROWS: readonly (readonly VirtualKeyboardKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** A numeric keypad drawn by the app, for codes typed without the system keyboard. */
export function VirtualKeyboard({
  pressMode = 'string',
  onPress,
  color = 'gray',
  backspaceImg = backspaceIcon,
  applyBackspaceTint = true,
  decimal = false,
}: VirtualKeyboardProps) {
  // Kept outside state, so two quick keys both see the text the first one left.
  const text = useRef('');

  const press = useCallback(
    (key: VirtualKeyboardKey) => {
      // This mode leaves `text` untouched; the caller does its own collecting.
      if (pressMode === 'char') {
        onPress?.(key);
        return;
      }
      // Back on an empty text leaves it empty and still reports it. There is no length limit or
      // check for a second decimal point, and the text lasts until the keypad unmounts.
      text.current = key === 'back' ? text.current.slice(0, -1) : text.current + key;
      onPress?.(text.current);
    },
    [onPress, pressMode],
  );

  // Also draws the decimal key; the key's own character serves as its label and ends its test id.
  const digit = (key: VirtualKeyboardKey) => (
    <TouchableOpacity
      key={key}
      style={styles.cell}
      onPress={() => press(key)}
      accessibilityLabel={key}
      testID={`virtual-keyboard-key-${key}`}
    >
      <Text style={[styles.digit, { color }]}>{key}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.keyboard} testID="virtual-keyboard">
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {decimal ? digit('.') : <View style={styles.cell} />}
        {digit('0')}
        <TouchableOpacity
          style={styles.cell}
          onPress={() => press('back')}
          accessibilityLabel="backspace"
          testID="virtual-keyboard-key-back"
        >
          <Image source={backspaceImg} style={[styles.backspace, applyBackspaceTint ? { tintColor: color } : null]} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Equal `flex` gives the three cells of a row the same width, so the columns line up between rows.
 */
const styles = StyleSheet.create({
  keyboard: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  digit: { fontSize: 25, textAlign: 'center' },
  backspace: { width: 30, height: 30, resizeMode: 'contain' },
});
