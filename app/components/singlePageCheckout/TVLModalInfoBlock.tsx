/*
 * Shows a title with its value in one of two layouts, chosen by withPromo: a wrapping row with a
 * colon between them, or a centred title above the value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface TVLModalInfoBlockProps {
  title?: string;
  value?: string;
  /** The one-row form, used beside the listed promotions. */
  withPromo?: boolean;
}

/** A titled value of the order result. */
export function TVLModalInfoBlock({ title, value, withPromo = false }: TVLModalInfoBlockProps) {
  // In the row both parts are bold; in the stacked form the value has normal weight.
  if (withPromo) {
    return (
      <View style={styles.row}>
        <Text style={styles.bold}>{title}</Text>
        <Text style={[styles.bold, styles.colon]}>:</Text>
        <Text style={styles.bold}>{value}</Text>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={[styles.bold, styles.centred]}>{title}</Text>
      <Text style={[styles.value, styles.centred]}>{value}</Text>
    </View>
  );
}

/**
 * Spacing below comes from the block itself, 16 stacked and 12 as a row, so a list of these needs
 * no separators.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  bold: { fontWeight: 'bold', color: colorPalette.text, fontSize: 15 },
  colon: { marginRight: 5 },
  value: { fontWeight: '400', color: colorPalette.text, fontSize: 15 },
  centred: { textAlign: 'center' },
});
