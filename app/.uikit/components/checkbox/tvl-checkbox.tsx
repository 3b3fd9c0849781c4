/*
 * Draws a checkbox from the caller's checked value and keeps no state of its own. With onPress the
 * box itself is a touchable; without it the same box is a plain view, so a press goes to whatever
 * touchable surrounds it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { Touchable } from '../touchable/tvl-plain-touchable';

export interface TVLCheckboxProps {
  checked?: boolean;
  disabled?: boolean;
  /** The caller flips its own value. Without it the box is a display inside the caller's touchable. */
  onPress?: () => void;
}

const checkMark = require('@/assets/icons/uikit/check.png');

/** The kit's controlled checkbox. */
export function TVLCheckbox({ checked = false, disabled = false, onPress }: TVLCheckboxProps) {
  // The black border needs both checked and enabled. A disabled box keeps the grey border, and its
  // mark, if checked, turns the same grey.
  const boxStyle = [styles.box, checked && !disabled ? styles.checkedBox : null];
  const mark = checked ? (
    <Image
      testID="TVLCheckbox_Check"
      source={checkMark}
      resizeMode="contain"
      style={[styles.mark, { tintColor: disabled ? colorPalette.secondaryText : 'black' }]}
    />
  ) : null;

  // Here disabled changes only the colours; blocking the press is up to the surrounding touchable.
  if (!onPress) {
    return (
      <View testID="TVLCheckbox_View" style={boxStyle}>
        {mark}
      </View>
    );
  }
  return (
    <Touchable style={boxStyle} onPress={onPress} disabled={disabled}>
      {mark}
    </Touchable>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    box: {
      width: 20,
      height: 20,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: colorPalette.secondaryText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkedBox: { borderColor: 'black' },
    mark: { width: 10, height: 8 },
  }),
);
