/*
 * Draws a date wheel with cancel and save buttons and keeps no state of its own. The parent owns
 * the draft: the wheel displays it and reports changes through onChange, and the parent must pass
 * the new date back for the picker to show it. Neither button carries a date.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { LazyDateWheel } from '@/components/login/LazyDateWheel';
import { colorPalette } from '@/utils/colorPalette';

import type { Localized } from './personalDataText';

export interface BirthdayPickerProps {
  localized: Localized;
  /**
   * The date being chosen, not yet the saved one.
   */
  draft: Date;
  onChange: (date: Date) => void;
  /**
   * Called without arguments, like onSave, so the parent works from the draft it already holds.
   */
  onCancel: () => void;
  onSave: () => void;
}

/** The date wheel under the birthday field; the date is kept only on save. */
export function BirthdayPicker({ localized, draft, onChange, onCancel, onSave }: BirthdayPickerProps) {
  return (
    <View style={styles.birthdayPicker} testID="personal-data-birthday-picker">
      <Text style={CheckoutFormStyles.formLabel}>{localized('generic.datePicker.title')}</Text>
      <LazyDateWheel value={draft} onChange={onChange} />
      <View style={styles.pickerButtons}>
        <TouchableOpacity onPress={onCancel}>
          <Text style={styles.pickerButton}>{localized('generic.datePicker.cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={onSave} testID="personal-data-birthday-save">
          <Text style={styles.pickerButton}>{localized('generic.datePicker.save')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  birthdayPicker: { marginTop: 8 },
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  pickerButton: { fontSize: 15, color: colorPalette.color1 },
});
