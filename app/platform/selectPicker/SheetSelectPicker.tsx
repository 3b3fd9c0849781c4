/*
 * Shows the current label as a tappable text; a tap opens an action sheet, and the returned index
 * updates both the local state and the caller.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ActionSheet } from '@/platform/actionSheet';
import type { SelectPickerProps } from './types';

/** The choices rise as an action sheet; the done text closes it without a change. */
export function SheetSelectPicker({ items, onValueChange, doneText, textStyle, testID }: SelectPickerProps) {
  const [index, setIndex] = useState(0);
  const open = async () => {
    if (items.length === 0) return;
    const options = [...items.map((item) => item.label), doneText ?? ''];
    // The done text is appended last, so with three items it sits at index 3, which equals
    // `items.length`.
    const chosen = await ActionSheet.show({ options, cancelButtonIndex: items.length });
    // Dismissal, done and the current choice all leave without a call.
    if (chosen < 0 || chosen >= items.length || chosen === index) return;
    setIndex(chosen);
    onValueChange(items[chosen].value);
  };
  return (
    <TouchableOpacity onPress={() => void open()} testID={testID}>
      <Text style={textStyle}>{items[index]?.label ?? ''}</Text>
    </TouchableOpacity>
  );
}
