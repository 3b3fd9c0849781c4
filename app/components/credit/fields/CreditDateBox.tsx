/*
 * Shows a date as read-only text in a pressable box, or as an inline wheel while isOpen is set.
 * The parent owns both the value and the open state. Each date sent out passes through
 * boundedDayText with the given limits.
 */
import dayjs from 'dayjs';
import { Pressable, TextInput, View } from 'react-native';

import { inputStyles } from '../creditLayout';
import { boundedDayText, dateOfText, displayDate } from './personalValues';
import { LazyDateWheel } from '@/components/login/LazyDateWheel';
import { colorPalette } from '@/utils/colorPalette';

export interface CreditDateBoxProps {
  value: string;
  onChange(value: string): void;
  isOpen: boolean;
  onOpen(): void;
  disabled?: boolean;
  placeholder?: string;
  min?: Date | null;
  max?: Date | null;
  testID: string;
}

/** A date shown as "dd.MM.yyyy" that turns into an inline wheel once pressed. */
export function CreditDateBox({ value, onChange, isOpen, onOpen, disabled, placeholder, min = null, max = null, testID }: CreditDateBoxProps) {
  // An empty date takes the day the wheel opens at once it is opened: choosing that day needs no move of the wheel.
  const open = () => {
    if (!dateOfText(value)) onChange(boundedDayText(new Date(), min, max));
    onOpen();
  };
  if (isOpen) {
    // Falls back from the held date to today within the limits, then to plain today if that text
    // gives no date.
    const shown = dateOfText(value) ?? dateOfText(boundedDayText(new Date(), min, max)) ?? new Date();
    const thisYear = dayjs().year();
    // A minimum 18 calendar years ago gives 18, one in a future year gives 0, and no minimum gives
    // 100.
    const yearsBack = min ? Math.max(0, thisYear - dayjs(min).year()) : 100;
    return (
      <View style={[inputStyles.fieldContainer, { paddingHorizontal: 0 }]} testID={`${testID}-open`}>
        <View style={{ flex: 1 }}>
          <LazyDateWheel value={shown} yearsBack={yearsBack} onChange={(date) => onChange(boundedDayText(date, min, max))} testID={`${testID}-wheel`} />
        </View>
      </View>
    );
  }
  // The text input ignores touches, so a press on it reaches the surrounding Pressable.
  return (
    <Pressable style={inputStyles.fieldContainer} onPress={disabled ? undefined : open} disabled={disabled} testID={testID}>
      <TextInput
        style={inputStyles.input}
        value={displayDate(value)}
        editable={false}
        pointerEvents="none"
        placeholder={placeholder}
        placeholderTextColor={colorPalette.neutral1}
        testID={`${testID}-text`}
      />
    </Pressable>
  );
}
