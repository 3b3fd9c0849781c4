/*
 * Draws the outlined discount label that the cell and product screen badges share. Each wrapper
 * passes its percentage and a fixed look, and gets back either the framed text or null, so an item
 * with no discount needs no check in the caller. The look changes only the padding, while frame,
 * colour and text size stay the same.
 */
import { StyleSheet, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';
import { colorPalette } from '@/utils/colorPalette';
import { TVLBodyText } from '../text/tvl-body-text';

/** The two discount badge looks; nothing unless the percentage is a number between 0 and 100. */
export function discountBadgeLook(discountPercent: number | null | undefined, look: 'cell' | 'screen') {
  // NaN is of type number, so it needs a test of its own. Both ends are left out: 0 and 100 draw
  // nothing, 99 draws "-99%". The value is not rounded, so 12.5 reads "-12.5%".
  if (typeof discountPercent !== 'number' || Number.isNaN(discountPercent) || discountPercent === 0 || discountPercent >= 100) {
    return null;
  }
  const color = colorPalette.itemActualPrice ?? colorPalette.text;
  return (
    <View style={[styles.frame, { borderColor: color }, look === 'cell' ? styles.cell : styles.screen]} {...setTestId('TVLDiscountBadge')}>
      <TVLBodyText size="s" weight="bold" color={color}>{`-${discountPercent}%`}</TVLBodyText>
    </View>
  );
}

const styles = lazyTable(() =>
  StyleSheet.create({
    frame: { borderWidth: 1, borderRadius: buildConfig.buttonBorderRadius, alignSelf: 'flex-start' },
    cell: { paddingHorizontal: 3 },
    screen: { paddingVertical: 7, paddingHorizontal: 9 },
  }),
);
