/*
 * Draws a ring and a title in a touchable row, with the selection held by the caller. The ring and
 * the label are built first and then placed in the order `labelBeforeDot` asks for. Flags add
 * styles after the base ones in each style array, so a flag's value wins where both set the same
 * property.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { TVLBodyText } from '../text/tvl-body-text';

export interface RadioButtonProps {
  title?: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The first row of its group: no top margin unless `withTopIndent`. */
  first?: boolean;
  /**
   * Matters only together with `first`: it keeps the 16 points above the row that `first` would
   * set to 0.
   */
  withTopIndent?: boolean;
  labelBeforeDot?: boolean;
  bold?: boolean;
  dimmed?: boolean;
  withIndent?: boolean;
  smaller?: boolean;
  testID?: string;
}

/** A configurable radio row. */
export function RadioButton({
  title,
  selected = false,
  onPress,
  disabled = false,
  style,
  first = false,
  withTopIndent = false,
  labelBeforeDot = false,
  bold = false,
  dimmed = false,
  withIndent = false,
  smaller = false,
  testID = 'RadioButton_Touchable',
}: RadioButtonProps) {
  // The 1-point border leaves 22 points inside the 24-point ring, so the 16-point dot has 3 clear
  // all round.
  const ring = (
    <View testID="RadioButton_Ring" style={[styles.ring, selected ? styles.selectedRing : null]}>
      {selected ? <View testID="RadioButton_Dot" style={styles.dot} /> : null}
    </View>
  );
  // A label that is not dimmed passes no colour and leaves the choice to `TVLBodyText`.
  const label = (
    <TVLBodyText
      containerStyle={[styles.label, withIndent ? styles.indented : null]}
      weight={bold ? 'bold' : 'regular'}
      size={smaller ? 's' : 'm'}
      color={dimmed ? colorPalette.neutral1 : undefined}
    >
      {title}
    </TVLBodyText>
  );

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      style={style}
      onPress={onPress}
      disabled={disabled}
    >
      <View
        testID="RadioButton_Row"
        style={[styles.row, first && !withTopIndent ? styles.firstRow : null, labelBeforeDot ? styles.spread : null]}
      >
        {labelBeforeDot ? label : ring}
        {labelBeforeDot ? ring : label}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `indented` equals the ring's 24 plus its margin of 8, so an indented title placed before the
 * ring starts where a title after a ring does. `spread` pushes the ring to the far end, where its
 * right margin still holds it 8 points short of the edge.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
    firstRow: { marginTop: 0 },
    spread: { justifyContent: 'space-between' },
    ring: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colorPalette.neutral1,
      marginRight: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedRing: { borderColor: colorPalette.color5 },
    dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colorPalette.color5 },
    label: { flexShrink: 1 },
    indented: { marginLeft: 32 },
  }),
);
