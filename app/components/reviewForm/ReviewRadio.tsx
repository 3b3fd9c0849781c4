/*
 * Draws a single-choice question and keeps no selection of its own. The caller passes the chosen
 * value in and receives the pressed option's value, so a press changes the picture only once the
 * caller hands the new value down.
 */
import { StyleSheet, View } from 'react-native';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import type { ReviewFieldOption } from './reviewFormTypes';

export interface ReviewRadioProps {
  values?: readonly ReviewFieldOption[];
  /**
   * Compared with `===`, so a selection of '1' does not light an option whose value is 1; null or
   * undefined normally leaves all buttons off.
   */
  selectedValue?: string | number | null;
  onRadioPress?: (value: string | number) => void;
  testID?: string;
}

/** One radio button per option in wrapping rows; the option whose value is identical to the selection is on. */
export function ReviewRadio({ values, selectedValue, onRadioPress, testID = 'review-radio' }: ReviewRadioProps) {
  return (
    <View style={styles.row} testID={testID}>
      {(values ?? []).map((option) => (
        <View key={String(option.value)} style={styles.button} testID={`${testID}-${String(option.value)}`}>
          <RadioButton
            title={option.label}
            first
            selected={option.value === selectedValue}
            onPress={() => onRadioPress?.(option.value)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  button: { marginRight: 32 },
});
