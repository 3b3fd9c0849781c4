/*
 * Draws the barcode picture for a card number in a white box of one of two fixed sizes, with a
 * spinner in its place while loading.
 */
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import buildConfig from '@/config/buildConfig';
import { loyaltyCardBarcodeUrl } from '@/utils/barcodeImage';

export interface LoyaltyBarcodeProps {
  value: string;
  inSheet?: boolean;
  loading?: boolean;
}

/** The card number's Code 128 picture in its white box, on the card or in the code sheet. */
export function LoyaltyBarcode({ value, inSheet = false, loading = false }: LoyaltyBarcodeProps) {
  // An empty value draws nothing at all, not even the box or the spinner while loading is set.
  if (!value) return null;
  // The size belongs to the box, not its content, so swapping the spinner for the picture doesn't
  // shift the layout.
  const box: ViewStyle = inSheet ? styles.sheetBox : styles.cardBox;
  return (
    <View style={[styles.box, box, { borderRadius: buildConfig.todayCardBorderRadius }]} testID="loyalty-barcode">
      {loading ? (
        <ActivityIndicator size="large" testID="loyalty-barcode-spinner" />
      ) : (
        <TVLCachedImage
          source={{ uri: loyaltyCardBarcodeUrl(value) }}
          resizeMode="contain"
          style={styles.picture}
          testID="loyalty-barcode-picture"
        />
      )}
    </View>
  );
}

/**
 * The picture fills its box, and contain scales the code to fit without cropping any bars.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardBox: { width: 72, height: 72 },
  sheetBox: { width: 281, height: 76, marginVertical: 36 },
  picture: { width: '100%', height: '100%' },
});
