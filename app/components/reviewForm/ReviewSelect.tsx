/*
 * Hands a choice question to the platform's picker in the review form's text style and passes each
 * chosen value straight to the caller. No current value goes in, so the caller cannot move the
 * selection from outside.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/.uikit/tokens/fonts';
import { SelectPickerControl } from '@/platform/selectPicker';
import { colorPalette } from '@/utils/colorPalette';
import type { ReviewFieldOption } from './reviewFormTypes';

export interface ReviewSelectProps {
  items: readonly ReviewFieldOption[];
  doneText?: string;
  /**
   * Receives the option's value, not its label, which is what the form stores as the answer.
   */
  onItemSelect: (value: string | number) => void;
  testID?: string;
}

/** A drop-down over the options; the picker keeps its own selection and reports each change. */
export function ReviewSelect({ items, doneText, onItemSelect, testID = 'review-select' }: ReviewSelectProps) {
  return (
    <SelectPickerControl.SelectPicker
      items={items}
      doneText={doneText}
      onValueChange={onItemSelect}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 18, color: colorPalette.text, fontFamily: fonts.system, paddingVertical: 0 },
});
