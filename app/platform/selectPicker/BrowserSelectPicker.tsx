/*
 * Draws the choices as a native `<select>` styled from a React Native text style, and reports the
 * chosen item's value by its position in `items`.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import type { SelectPickerProps } from './types';

/** The browser's own select element: it keeps the selection and draws the list. */
export function BrowserSelectPicker({ items, onValueChange, textStyle, testID }: SelectPickerProps) {
  // A DOM element takes no style arrays or registered styles, so they are merged into one object
  // first.
  const flat = (StyleSheet.flatten(textStyle) ?? {}) as TextStyle;
  return (
    <select
      data-testid={testID}
      style={{
        fontSize: flat.fontSize,
        lineHeight: flat.lineHeight ? `${flat.lineHeight}px` : undefined,
        color: typeof flat.color === 'string' ? flat.color : undefined,
        fontFamily: flat.fontFamily,
        background: 'transparent',
        border: 'none',
        width: '100%',
        padding: 0,
      }}
      onChange={(event) => {
        // Looking the item up by index keeps a numeric value a number; the guard skips an index of
        // -1.
        const item = items[event.target.selectedIndex];
        if (item) onValueChange(item.value);
      }}
    >
      {items.map((item, index) => (
        <option key={`${index}_${String(item.value)}`} value={index}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
