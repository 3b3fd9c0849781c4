/*
 * Lets a browser user pick a date and a time with two native inputs inside the shared modal frame.
 * The input texts are state seeded from `value`, and each render turns them back into one local
 * moment. Saving is possible only while both texts form a whole moment, and the lower bound is
 * applied at that point.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerFrame } from './PickerFrame';
import { atLeast, fromInputValues, inputValues } from './pickerValues';
import type { DateTimePickerProps } from './types';

const inputStyle = { fontSize: 16, padding: 8, border: '1px solid #CCC', borderRadius: 6, marginTop: 8, width: '100%' };

/** The browser's own date and time inputs in the app's modal panel. */
function WebPanel({
  value,
  minimumDate,
  locale,
  title,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [day, setDay] = useState(() => inputValues(value).day);
  const [time, setTime] = useState(() => inputValues(value).time);

  // Null while either text is empty, for example after the user clears the time; this both
  // disables the save button and stops its handler.
  const picked = fromInputValues(day, time);
  // `min` bounds the day alone, so 09:00 can still be entered when the minimum is 10:30 that day;
  // `atLeast` then confirms 10:30.
  const input = (type: 'date' | 'time', current: string, change: (text: string) => void, testID: string) =>
    createElement('input', {
      type,
      value: current,
      lang: locale,
      min: type === 'date' && minimumDate ? inputValues(minimumDate).day : undefined,
      onChange: (event: { target: { value: string } }) => change(event.target.value),
      style: inputStyle,
      'data-testid': testID,
    });

  return (
    <PickerFrame
      isVisible
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={() => picked && onConfirm(atLeast(picked, minimumDate))}
      isConfirmDisabled={!picked}
    >
      <View style={styles.inputs}>
        {input('date', day, setDay, 'date-time-picker-day')}
        {input('time', time, setTime, 'date-time-picker-time')}
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({ inputs: { gap: 4 } });

/** Drawn only while open, so each opening starts from the given moment. */
export function DateTimePicker(props: DateTimePickerProps) {
  return props.isVisible ? <WebPanel {...props} /> : null;
}
