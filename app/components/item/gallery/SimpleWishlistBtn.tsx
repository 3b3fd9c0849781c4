/*
 * Draws a heart button that keeps no state of its own: the caller passes the flag and the toggle
 * to run on a press. The flag picks the filled or outlined glyph, its colour and the selected
 * state for accessibility.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface SimpleWishlistBtnProps {
  isWishlisted: boolean;
  toggleWishlist: () => void;
  style?: StyleProp<ViewStyle>;
  inline?: boolean;
}

/** The heart that puts the product on the wishlist or takes it off; in the top-right corner unless inline. */
export function SimpleWishlistBtn({ isWishlisted, toggleWishlist, style, inline }: SimpleWishlistBtnProps) {
  // An empty or missing heart colour falls back to color1, and the two states then differ by shape
  // alone.
  const tint = colorPalette.wishHeartColor || colorPalette.color1;
  // The caller's style follows the corner's and can override it; the pressed opacity comes last.
  return (
    <Pressable
      onPress={toggleWishlist}
      style={({ pressed }) => [styles.button, inline ? null : styles.corner, style, pressed ? { opacity: buildConfig.defaultActiveOpacity } : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: isWishlisted }}
      testID="simple-wishlist-button"
    >
      <MaterialGlyphs
        name={isWishlisted ? 'favorite' : 'favorite-border'}
        size={25}
        color={isWishlisted ? tint : colorPalette.color1}
        testID={isWishlisted ? 'simple-wishlist-heart-active' : 'simple-wishlist-heart'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 57, height: 53, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  corner: { position: 'absolute', top: 0, right: 0, zIndex: 999 },
});
