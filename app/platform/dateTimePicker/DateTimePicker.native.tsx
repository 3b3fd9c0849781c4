import CommunityDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { PickerFrame } from './PickerFrame';
import { atLeast } from './pickerValues';
import type { DateTimePickerProps } from './types';

/** iOS: the system's inline calendar with its time row, in the app's panel with its own cancel and save. */
function InlinePanel({ value, minimumDate, locale, title, cancelText, confirmText, onConfirm, onCancel }: DateTimePickerProps) {
  const [picked, setPicked] = useState(() => atLeast(value, minimumDate));
  return (
    <PickerFrame
      isVisible
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={onCancel}
      onConfirm={() => onConfirm(atLeast(picked, minimumDate))}
    >
      <CommunityDateTimePicker
        value={picked}
        mode="datetime"
        display="inline"
        minimumDate={minimumDate}
        locale={locale}
        style={styles.inline}
        onChange={(_event, date) => {
          if (date) setPicked(date);
        }}
        testID="date-time-picker-inline"
      />
    </PickerFrame>
  );
}

/**
 * Android: the system's date dialog, then its time dialog for that day. Dismissing either cancels; a time before
 * the lower bound on its day is taken as the bound, which the time dialog cannot hold.
 */
function AndroidDialogs({ value, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  const answered = useRef(false);
  // The dialogs answer later: they reach the callbacks of the latest drawing.
  const props = useRef({ onConfirm, onCancel });
  useEffect(() => {
    props.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    const finish = (date: Date | null) => {
      if (answered.current) return;
      answered.current = true;
      if (date) props.current.onConfirm(atLeast(date, minimumDate));
      else props.current.onCancel();
    };
    DateTimePickerAndroid.open({
      value: atLeast(value, minimumDate),
      mode: 'date',
      minimumDate,
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) return finish(null);
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          is24Hour: true,
          onChange: (timeEvent, time) => finish(timeEvent.type === 'set' && time ? time : null),
        });
      },
    });
    return () => {
      if (!answered.current) void DateTimePickerAndroid.dismiss('date');
    };
    // One pair of dialogs per opening: the props of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const styles = StyleSheet.create({ inline: { alignSelf: 'stretch' } });

/** Drawn only while open, so each opening starts from the given moment. */
export function DateTimePicker(props: DateTimePickerProps) {
  if (!props.isVisible) return null;
  return Platform.OS === 'android' ? <AndroidDialogs {...props} /> : <InlinePanel {...props} />;
}
