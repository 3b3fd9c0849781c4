/*
 * Decides what stands in the price's place and stops at the first state that applies: hidden,
 * loading, coming soon, labelled, or a real price. For a real price it settles between a per-unit
 * figure and one for the chosen amount, and the old price follows the same choice. The segment or
 * card price, the discount badge and the cashback come from child components that read the same
 * screen store and product.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { ItemOldPrice } from './ItemOldPrice';
import { ItemPageDiscountBadge } from './ItemPageDiscountBadge';
import { ItemPriceByCard } from './ItemPriceByCard';
import { priceUnitsMode, type ItemSectionProps } from './itemScreenPiece';
import { itemScreenStyles as shared } from './itemScreenStyles';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { ItemCashbackComponent } = SharedAmountWidgets;

/** The page's price: a loader or a label in its place, else the price, the old price, the badge and the card price. */
export const ItemPriceBlock = observer(function ItemPriceBlock({ screen, localized, item }: ItemSectionProps) {
  // Stays above the early returns below, since React needs hooks to run in the same order at each
  // render.
  const { settingsStore } = useStore();
  // Missing settings become an empty object, so the flags read as undefined and the price and its
  // label stay visible.
  const listPrices = (settingsStore.listPrices ?? {}) as {
    hideItemScreenPrice?: boolean;
    hideItemScreenPriceLabel?: boolean;
    itemScreenPriceLabel?: string;
  };
  const hasListPrices = (item.listPrices ?? []).some((entry) => !!entry.title);
  // The main price is hidden only if a titled list price can replace it; a product without one
  // keeps its price.
  if (listPrices.hideItemScreenPrice && hasListPrices) return null;
  // Checked before the label and the coming-soon state, so the loader covers those too. With the
  // indicator switched off, rendering goes on before the screen is ready.
  if (!screen.ready && settingsStore.showPriceLoadingIndicator) {
    return (
      <View style={shared.row}>
        <Loader size={32} />
        <Text style={{ color: colorPalette.text }}>{localized('itemScreen.checkingPrice')}</Text>
      </View>
    );
  }
  if (item.availableSoon) return null;
  // A label of the product's own replaces the price whatever the settings say. Without one, the
  // "not available" text needs both the setting and a product that is inactive or out of stock.
  if (item.priceLabel || (settingsStore.hidePriceForInactiveItem && (!item.active || !item.availability))) {
    return (
      <TVLBodyText color={settingsStore.priceByCardColor as string | undefined} testID="item-price-label">
        {item.priceLabel || localized('itemScreen.itemsHistory.itemNotAvailable')}
      </TVLBodyText>
    );
  }
  // For a price of 100, an old price of 120 and a step of 2, units mode shows 100 and 120, while
  // the other mode shows 200 and 240.
  const unitsMode = priceUnitsMode(screen.item);
  const oldPrice = screen.getConfigurationOldPrice();
  const { minPriceTier } = screen.priceTiers;
  // When a segment price meets a sale, the main price is left out: the old price stays crossed out
  // and ItemPriceByCard shows the price to pay.
  const tierOnSale = minPriceTier !== null && !!screen.getConfigurationOldPrice(true);
  return (
    <View style={styles.priceBlock} testID="item-price-block">
      {hasListPrices && !listPrices.hideItemScreenPriceLabel ? (
        <TVLBodyText size="m" color="#777" testID="item-price-label-main">
          {listPrices.itemScreenPriceLabel || localized('itemScreen.mainPriceLabel')}
        </TVLBodyText>
      ) : null}
      {unitsMode ? <ItemOldPrice screen={screen} style={styles.oldPriceSmall} /> : null}
      <View style={styles.priceRow}>
        {tierOnSale ? null : (
          <>
            <TVLHeadlineText size="h2" color={oldPrice ? colorPalette.itemActualPrice : undefined} textProps={{ testID: 'item-main-price' }}>
              {`${settingsStore.pricePrefixItemScreen ?? ''}${formatPrice(screen.getConfigurationPrice(unitsMode))}`}
            </TVLHeadlineText>
            {item.priceUnits ? <TVLBodyText size="ms">{` ${item.priceUnits}`}</TVLBodyText> : null}
          </>
        )}
        {unitsMode ? null : <ItemOldPrice screen={screen} style={styles.oldPrice} unit={false} />}
        <ItemPageDiscountBadge screen={screen} item={item} />
      </View>
      <ItemPriceByCard screen={screen} localized={localized} />
      <View style={styles.cashback}>
        <ItemCashbackComponent item={item} />
      </View>
    </View>
  );
});

/**
 * The right padding keeps wrapped prices clear of the discount badge, which is positioned
 * absolutely in that corner and takes no room itself.
 */
const styles = StyleSheet.create({
  priceBlock: { marginBottom: 22 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', paddingRight: 64 },
  oldPrice: { fontSize: 16, fontWeight: '300', color: '#777', marginLeft: 16, textDecorationLine: 'line-through' },
  oldPriceSmall: { fontSize: 14, color: '#777', textDecorationLine: 'line-through' },
  cashback: { alignSelf: 'flex-start', marginTop: 10 },
});
