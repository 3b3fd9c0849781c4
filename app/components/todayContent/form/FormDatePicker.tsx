/*
 * Lets the user choose a day in a modal and hands it over only on confirmation. The choice lives
 * in local state: the wheel reads it and writes it back, the confirm button passes it to
 * onConfirm, and cancelling drops it. The modal has no closed state of its own, so the parent
 * closes it by no longer rendering it.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LazyDateWheel } from '@/components/login/LazyDateWheel';
import { colorPalette } from '@/utils/colorPalette';

export interface FormDatePickerProps {
  start: Date;
  confirmTitle: string;
  cancelTitle: string;
  /**
   * Receives the wheel's last value, or start itself when the wheel has reported no change.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

// Far enough ahead for a visit and far enough back for a birthday.
const YEARS_AHEAD = 5;
const YEARS_BACK = 100;

/** A modal day choice of one form element, in the light theme; drawn while it is open. */
export function FormDatePicker({ start, confirmTitle, cancelTitle, onConfirm, onCancel }: FormDatePickerProps) {
  // start is read on the first render only; a later change of the prop doesn't move an open
  // picker.
  const [date, setDate] = useState(start);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="form-date-picker">
          <LazyDateWheel value={date} onChange={setDate} yearsBack={YEARS_BACK} yearsAhead={YEARS_AHEAD} />
          <View style={styles.buttons}>
            <TouchableOpacity onPress={onCancel} style={styles.button} testID="form-date-picker-cancel">
              <Text style={styles.cancel}>{cancelTitle}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm(date)} style={styles.button} testID="form-date-picker-confirm">
              <Text style={styles.confirm}>{confirmTitle}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { borderRadius: 12, padding: 16, backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { fontSize: 16, color: colorPalette.secondaryText },
  confirm: { fontSize: 16, fontWeight: '600', color: colorPalette.color1 },
});
