/*
 * Shows the barcode of a loyalty number as an image loaded from the address that
 * loyaltyBarcodeAddress builds, or a spinner in the same box while loading.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import buildConfig from '@/config/buildConfig';

import { loyaltyBarcodeAddress } from './barcodeAddress';

export interface Code128BoxProps {
  /**
   * Passed to the address unchanged; upper case applies to the printed number alone, so ab12 is
   * requested as ab12 and printed as AB12.
   */
  value: string;
  /** The sheet's size: a wider, lower box without the number under the bars. */
  inSheet?: boolean;
  /**
   * While true, the image is not mounted, so no barcode is requested for the current value.
   */
  isLoading?: boolean;
}

/** A card's Code128 barcode from the backend's generator, with the number spelled out under it inline. */
export function Code128Box({ value, inSheet = false, isLoading = false }: Code128BoxProps) {
  return (
    <View
      style={[inSheet ? styles.sheetBox : styles.inlineBox, { borderRadius: buildConfig.todayCardBorderRadius }]}
      testID="loyalty-barcode"
    >
      {isLoading ? (
        <ActivityIndicator size="large" color="black" />
      ) : (
        <>
          <Image
            source={{ uri: loyaltyBarcodeAddress(value) }}
            style={inSheet ? styles.sheetImage : styles.inlineImage}
            resizeMode="contain"
            testID="loyalty-barcode-image"
          />
          {inSheet ? null : <Text style={styles.number}>{value.toUpperCase()}</Text>}
        </>
      )}
    </View>
  );
}

/**
 * Both boxes have a fixed height, 146 inline and 76 in the sheet, so replacing the spinner with
 * the image does not shift the content around them.
 */
const styles = StyleSheet.create({
  inlineBox: {
    height: 146,
    marginTop: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sheetBox: { width: 281, height: 76, marginVertical: 36, alignItems: 'center', justifyContent: 'center' },
  inlineImage: { width: '100%', height: 96 },
  sheetImage: { width: 281, height: 76 },
  number: { color: 'black', fontSize: 12, fontWeight: '100', letterSpacing: 8, marginTop: 4 },
});
