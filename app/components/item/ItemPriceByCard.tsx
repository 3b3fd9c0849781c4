/*
 * Shows one highlighted price with an icon, taken either from the user's price tiers or from the
 * product's card price. A helper first decides whether there is such a price to show. The
 * component then picks the amount and adds "from" when the lowest tier stands for several
 * different ones.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { Localize } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';

export interface ItemPriceByCardProps {
  screen: ItemScreenStore;
  localized: Localize;
  /**
   * Applied after the icon's own style, so it can override the margin, and shared by the image and
   * the glyph.
   */
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Tiers are enough on their own. Without them the card price must exist, differ from the ordinary
 * one and not meet a sale. Comparing as numbers makes "7990" and "7990.00" equal, so such a card
 * price stays hidden.
 */
function priceByCardShown(screen: ItemScreenStore): boolean {
  if (screen.priceTiers.minPriceTier !== null) return true;
  const item = screen.item;
  return !!item && !item.oldPrice && !!item.priceByCard && Number(item.priceByCard) !== Number(item.price);
}

/** The loyalty card's (or the user's segment) price with the card's icon; "from" while the tiers differ. */
export const ItemPriceByCard = observer(function ItemPriceByCard({ screen, localized, iconStyle }: ItemPriceByCardProps) {
  const { settingsStore } = useStore();
  if (!priceByCardShown(screen)) return null;
  const { minPriceTier, allPricesTheSame } = screen.priceTiers;
  const color = (settingsStore.priceByCardColor as string | undefined) ?? colorPalette.accent2;
  const weight = (settingsStore.priceByCardFontWeight as TextStyle['fontWeight'] | undefined) ?? 'bold';
  // Tiers of 7500 and 7000 read "from 7000" until a configuration is chosen; after that the price
  // is exact and the word goes.
  const from = minPriceTier !== null && !screen.configuration && !allPricesTheSame ? `${localized('generic.from')} ` : '';
  // Only a segment price with nothing chosen uses the minimum; the other cases ask the store,
  // which knows the configuration.
  const shown = screen.configuration || minPriceTier === null ? screen.getPriceTierFromConfiguration() : minPriceTier;
  const iconUrl = settingsStore.priceByCardIconUrl as string | undefined;
  return (
    <View style={shared.row} testID="item-price-by-card">
      <TVLHeadlineText size="h3" color={color} textInputStyle={{ fontWeight: weight }}>
        {`${from}${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(shown)}`}
      </TVLHeadlineText>
      {iconUrl ? (
        <Image source={{ uri: iconUrl }} style={[styles.cardIcon, styles.cardIconImage, iconStyle as StyleProp<ImageStyle>]} resizeMode="contain" />
      ) : (
        <MaterialGlyphs name="credit-card" size={16} color={color} style={[styles.cardIcon, iconStyle]} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  cardIcon: { marginLeft: 12 },
  cardIconImage: { width: 20, height: 14 },
});
