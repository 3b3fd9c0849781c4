/*
 * Draws one floating button whose label depends on the discount sum, while the press handler is
 * the same either way, so the caller must itself tell applying from leaving.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { colorPalette } from '@/utils/colorPalette';

export interface PromocodeSaveButtonProps {
  /**
   * Zero switches the label to the cancel text; any other sum is printed after the apply text.
   */
  totalDiscount: number;
  localized: (key: string) => string | undefined;
  onPress: () => void;
}

/** Floats over the list while several codes may be chosen: applies their sum, or leaves when none is chosen. */
export function PromocodeSaveButton({ totalDiscount, localized, onPress }: PromocodeSaveButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.floating, { bottom: hasDisplayCutout() ? 32 : 16 }]} testID="promocode-selector-save">
      <Text style={styles.floatingText}>
        {totalDiscount ? `${localized('promocodeSelector.applyDiscount') ?? ''} ${formatPrice(totalDiscount)}` : localized('promocodeSelector.cancel')}
      </Text>
    </Pressable>
  );
}

/**
 * Absolute positioning with both sides at 16 stretches the button across its parent and keeps it
 * out of the scrolling content.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 48,
    borderRadius: 4,
    backgroundColor: colorPalette.color2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  floatingText: { color: colorPalette.color3, fontSize: 16, fontWeight: '600' },
});
