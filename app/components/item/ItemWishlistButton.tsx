/*
 * Draws a button with a heart and a label that adds the screen's product to the wishlist or takes
 * it out. The wishlist store decides which heart and label show, and a press goes through the
 * screen store's toggle. As an observer, the button redraws when the observables it read change.
 * Colours from the palette are laid over the styles the caller passes.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import buildConfig from '@/config/buildConfig';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { Localize } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

export interface ItemWishlistButtonProps {
  screen: ItemScreenStore;
  localized: Localize;
  /**
   * Applied first in the style list, so the palette's background and border override it where they
   * are set.
   */
  buttonStyle: StyleProp<ViewStyle>;
  buttonTextStyle: StyleProp<TextStyle>;
}

/** The wishlist button beside the cart button, in the secondary button's colours; none in the fitting room. */
export const ItemWishlistButton = observer(function ItemWishlistButton({ screen, localized, buttonStyle, buttonTextStyle }: ItemWishlistButtonProps) {
  // The hook stays above both early returns, because hooks must run in the same order on each
  // render.
  const { wishlistStore } = useStore();
  if (buildConfig.fitting) return null;
  const item = screen.item;
  // There may be no product on the screen yet; past this check the press handler can use item
  // without testing it again.
  if (!item) return null;
  const wishlisted = wishlistStore.isWishlisted(item.id);
  // The white fallback is for the heart alone. The label keeps the caller's text colour when the
  // palette has none.
  const textColor = colorPalette.secondaryButtonText ?? '#fff';
  return (
    <Pressable
      style={[
        buttonStyle,
        colorPalette.secondaryButton ? { backgroundColor: colorPalette.secondaryButton } : null,
        colorPalette.secondaryButtonBorder ? { borderColor: colorPalette.secondaryButtonBorder, borderWidth: 1 } : null,
        styles.shadow,
      ]}
      onPress={() => screen.toggleWishlist(item)}
      accessibilityRole="button"
      testID="item-wishlist"
    >
      <View style={shared.row}>
        <MaterialGlyphs
          name={wishlisted ? 'favorite' : 'favorite-border'}
          size={Dimensions.get('window').width > 320 ? 18 : 14}
          color={textColor}
          style={styles.heart}
        />
        <Text style={[buttonTextStyle, colorPalette.secondaryButtonText ? { color: colorPalette.secondaryButtonText } : null]}>
          {localized(wishlisted ? 'itemScreen.addedToFavoritesButton' : 'itemScreen.addToFavoritesButton')}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  shadow: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  heart: { marginRight: 6 },
});
