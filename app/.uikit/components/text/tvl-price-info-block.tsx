/*
 * Draws one row that pairs a title with a formatted price on the highlighted background. Layout
 * and font sizes sit in a style sheet built once at module load, while the row's colours and
 * corner radius are read on each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { colorPalette } from '@/utils/colorPalette';

export interface TVLPriceInfoBlockProps {
  price: number;
  title: string;
}

/** One highlighted row: a title at the left and its price at the right. */
export function TVLPriceInfoBlock({ price, title }: TVLPriceInfoBlockProps) {
  return (
    <View
      style={[styles.block, { backgroundColor: colorPalette.backgroundHighlighted, borderRadius: buildConfig.buttonBorderRadius }]}
      testID="price-info-block"
    >
      <Text style={[styles.title, { color: colorPalette.textOnHighlightedBackground }]}>{title}</Text>
      <Text style={styles.price}>{formatPrice(price)}</Text>
    </View>
  );
}

/**
 * The title's flex takes the width the price leaves, so a long title wraps within its own column,
 * 8 points short of the price.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, marginBottom: 16 },
  title: { flex: 1, fontSize: 14, marginRight: 8 },
  price: { fontSize: 16, fontWeight: 'bold' },
});
