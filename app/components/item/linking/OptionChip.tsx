/*
 * Draws one selectable text chip from the theme's filter-button values, switching border,
 * background and text colour together on the selected flag. It keeps no state: the parent owns the
 * flag, and a press only calls back.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTheme } from '@/.uikit/theme/ThemeContext';
import { themeBorder, themeLength } from './linkingSwatch';

export interface OptionChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A text option in the theme's filter-button colours, pressed while selected. */
export function OptionChip({ label, selected, onPress, testID }: OptionChipProps) {
  // These values are converted with String or the length helpers before use: a radius of '10px'
  // gives 10, while 'none' gives 0.
  const theme = useTheme().buttonListFilter;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.chip,
        themeBorder(selected ? theme.buttonBorderPressed : theme.buttonBorder),
        { backgroundColor: String(selected ? theme.buttonBackgroundPressed : theme.buttonBackground), borderRadius: themeLength(theme.buttonBorderRadius) },
      ]}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text
        style={{
          color: String(selected ? theme.buttonTextPressed : theme.buttonText),
          ...(theme.buttonTextSize ? { fontSize: themeLength(theme.buttonTextSize, 14) } : null),
        }}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { height: 32, paddingHorizontal: 10, marginRight: 8, justifyContent: 'center' },
});
