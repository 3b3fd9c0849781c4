/*
 * Lets the user pick a moment with plus and minus buttons, without a native picker. The panel
 * holds one Date as its state; each press moves it by a number of minutes, and the three columns
 * are only views of it. Nothing reaches the caller until confirm, and closing unmounts the panel,
 * which drops an unconfirmed choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerFrame } from './PickerFrame';
import { atLeast } from './pickerValues';
import type { DateTimePickerProps } from './types';

/**
 * Each step is a length in minutes, so one function serves all columns; the day is 24 * 60 = 1440.
 * The keys also select the text in `shown` and form the test IDs.
 */
const STEPS = [
  { key: 'day', minutes: 24 * 60 },
  { key: 'hour', minutes: 60 },
  { key: 'minute', minutes: 5 },
] as const;

/** Steppers for the day, the hour and the minute; no picker library of the device runs in this build. */
function StepperPanel({
  value,
  minimumDate,
  locale,
  title,
  cancelText,
  confirmText,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const [picked, setPicked] = useState(value);

  // Stepping moves the whole moment, so columns carry into each other: 23:55 plus 5 minutes gives
  // 00:00 on the next day. The updater form lets quick presses add up. With a bound of 12:00,
  // stepping an hour down from 12:30 stops at 12:00.
  const step = (minutes: number) =>
    setPicked((current) => atLeast(new Date(current.getTime() + minutes * 60_000), minimumDate));
  // Hours and minutes are local time, padded to two digits, so 9 shows as "09". Only the date
  // follows the locale.
  const shown = {
    day: picked.toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }),
    hour: String(picked.getHours()).padStart(2, '0'),
    minute: String(picked.getMinutes()).padStart(2, '0'),
  };

  return (
    <PickerFrame
      isVisible
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(picked)}
    >
      <View style={styles.row}>
        {STEPS.map(({ key, minutes }) => (
          <View key={key} style={styles.column}>
            <Pressable onPress={() => step(minutes)} style={styles.stepper} testID={`date-time-picker-${key}-up`}>
              <Text style={styles.sign}>+</Text>
            </Pressable>
            <Text style={styles.value}>{shown[key]}</Text>
            <Pressable onPress={() => step(-minutes)} style={styles.stepper} testID={`date-time-picker-${key}-down`}>
              <Text style={styles.sign}>−</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  stepper: { padding: 8 },
  sign: { fontSize: 22, color: '#414141' },
  value: { fontSize: 18, color: '#000', marginVertical: 4 },
});

/** Drawn only while open, so each opening starts from the given moment. */
export function DateTimePicker(props: DateTimePickerProps) {
  return props.isVisible ? <StepperPanel {...props} /> : null;
}
