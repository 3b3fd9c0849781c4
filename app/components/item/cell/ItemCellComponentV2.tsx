/*
 * Draws a product cell for a grid: pictures, price block, title, rating, countdown and buttons,
 * using shared parts inherited from ItemCellBase. The render method reads the item once and hands
 * it to the helpers, so one pass works on one item throughout. Amounts come from cellPrices, while
 * the buy button's caption and its press both follow a single cart check. Settings, cart lines and
 * availability are read from rootStore during rendering. Without an item the cell draws nothing.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { hasLineOfItem } from '@/stores/cart/cartLine';

import { cellPrices } from './cellPrices';
import { CellDiscountBadge } from './CellDiscountBadge';
import { ItemCellBase, PRESSED_OPACITY, type ItemCellProps } from './ItemCellBase';
import { RatingCounter } from './RatingCounter';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { ItemCashbackComponent } = SharedAmountWidgets;

/**
 * Units with more characters than this go under the price instead of beside it.
 */
const LONG_UNITS = 3;

/** The product cell of the two-column grids: it reads its item by id at every render and buys through one flow. */
class ItemCellV2 extends ItemCellBase {
  constructor(props: ItemCellProps) {
    super(props, props.item);
  }

  addItemToCart = (item: Item) => this.flow.addItemToCart(item);

  /**
   * True only when the cart holds a line of this item and the item cannot be preordered. A
   * preorderable item counts as not in the cart even with a line there, so its button keeps adding
   * instead of opening the cart.
   */
  private isInCart(item: Item): boolean {
    const lines = this.rootStore.cartStore.cartItems;
    return (
      hasLineOfItem(lines, this.itemId) &&
      !this.rootStore.itemsStore.itemCanBePreordered(this.itemId, this.itemId) &&
      !!item
    );
  }

  /**
   * The first matching case wins, so the order matters: cart state, then loading while item.full
   * is missing, then the default checkout caption, then the plain cart caption, and last the
   * store's own title. Code after the second check can rely on item.full, which cellBuyTitle
   * receives.
   */
  private buyCaption(item: Item, inCart: boolean): string {
    const { itemsStore, settingsStore } = this.rootStore;
    // A missing translation shows its key, so the caption is a string either way.
    const l = (key: string) => this.localized(key) ?? key;
    if (inCart) return l(item.full ? 'itemCell.status.addedToCart' : 'itemCell.status.loading');
    if (!item.full) return l('itemCell.status.loading');
    const entry = itemsStore.itemsDefaultCheckoutHandlers[this.itemId];
    const defaultCaption = entry?.option?.defaultCheckout;
    // The default checkout caption needs to be a non-empty string, and it applies only while the
    // item is not available for purchase. A purchasable item falls through to the cases below.
    if (
      typeof defaultCaption === 'string' &&
      defaultCaption &&
      !itemsStore.itemAvailableForPurchase(this.itemId, null)
    ) {
      return defaultCaption;
    }
    // Before availability has been fetched, an active item whose own data carries availability
    // gets the cart caption. Once the fetch is done this case no longer applies and cellBuyTitle
    // decides.
    if (
      settingsStore.showAddToCartInCatalog &&
      !itemsStore.itemAvailabilityFetched(this.itemId) &&
      item.availability &&
      item.active
    ) {
      return l('itemScreen.inCartBuyTitleButton');
    }
    return itemsStore.cellBuyTitle(this.itemId, null, item.full);
  }

  protected renderPrices(item: Item) {
    const { settingsStore } = this.rootStore;
    const l = (key: string) => this.localized(key) ?? key;
    // A label replaces the whole price block here. availableSoon beats priceLabel when both are
    // set, and the "not available" text is left for an inactive item that the setting hides and
    // that has no label of its own.
    if (item.priceLabel || (settingsStore.hidePriceForInactiveItem && !item.active) || item.availableSoon) {
      const label = item.availableSoon
        ? l('itemScreen.availableSoon')
        : item.priceLabel || l('itemScreen.itemsHistory.itemNotAvailable');
      return (
        <TVLBodyText size="l" weight="bold" color={colorPalette.color1} testID="item-cell-price-label">
          {label}
        </TVLBodyText>
      );
    }
    const { price, oldPrice, minPriceTier, allPricesTheSame } = cellPrices(item, this.rootStore, this.props.itemsHash);
    // cellPrices turns a zero amount into null, so a price that resolves to zero leaves this text
    // empty, without even the prefix.
    const priceText =
      item.price === null || price === null ? '' : `${settingsStore.pricePrefixItemCell ?? ''}${formatPrice(price)}`;
    const units = item.priceUnits ?? '';
    // The length is taken before trimming: "pack" has 4 characters and moves under the price,
    // "pcs" has 3 and stays beside it.
    const longUnits = units.length > LONG_UNITS;
    const hasTier = minPriceTier !== null;
    // A null, missing or non-numeric card price becomes 0, which the next condition treats as no
    // card price.
    const cardPrice = Number(item.priceByCard) || 0;
    // A tier price is enough to bring up this line. Otherwise the item must have no oldPrice and a
    // card price that differs from the drawn one: 850 against a price of 900 shows the line, 900
    // against 900 does not.
    const showCardLine = hasTier || (!item.oldPrice && !!cardPrice && cardPrice !== price);
    const cardColor = settingsStore.priceByCardColor ?? colorPalette.accent2;
    // With both a tier and an old price the main price row is left out: the old price turns large
    // and bold, still struck through, and the tier price below stands as the current one. The
    // "from" word precedes a tier price only when the tier prices differ.
    return (
      <View style={{ minHeight: longUnits && item.oldPrice ? 68 : 52 }}>
        {oldPrice !== null ? (
          <TVLBodyText
            size={hasTier ? 'l' : 'm'}
            weight={hasTier ? 'bold' : 'light'}
            color={hasTier ? '#000000' : colorPalette.color1}
            textDecorationLine="line-through"
            testID="item-cell-old-price"
          >
            {formatPrice(oldPrice)}
          </TVLBodyText>
        ) : null}
        {hasTier && oldPrice !== null ? null : (
          <View style={[styles.priceRow, longUnits ? styles.priceColumn : null]}>
            <TVLBodyText
              size="l"
              weight="bold"
              color={item.oldPrice ? (colorPalette.itemActualPrice ?? colorPalette.text) : colorPalette.color1}
              testID="item-cell-price"
            >
              {priceText}
            </TVLBodyText>
            {units ? (
              <TVLBodyText size="s" weight="bold" numberOfLines={1}>
                {longUnits ? units.trim() : ` ${units}`}
              </TVLBodyText>
            ) : null}
            <CellDiscountBadge price={price} oldPrice={oldPrice} style={styles.discount} />
          </View>
        )}
        {showCardLine ? (
          <View style={styles.priceRow}>
            <TVLBodyText
              size="m"
              color={cardColor}
              weight={settingsStore.priceByCardIconUrl ? 'bold' : (settingsStore.priceByCardFontWeight ?? 'regular')}
              testID="item-cell-card-price"
            >
              {`${hasTier && !allPricesTheSame ? `${l('generic.from')} ` : ''}${formatPrice(hasTier ? minPriceTier : cardPrice)}${units ? ` ${units}` : ''}`}
            </TVLBodyText>
            {settingsStore.priceByCardIconUrl ? (
              <Image
                source={{ uri: settingsStore.priceByCardIconUrl }}
                style={[styles.cardIcon, styles.cardIconImage]}
                resizeMode="contain"
                testID="item-cell-card-icon"
              />
            ) : (
              <MaterialGlyphs name="credit-card" size={14} color={cardColor} style={styles.cardIcon} />
            )}
          </View>
        ) : null}
      </View>
    );
  }

  private renderTitle(item: Item) {
    const { settingsStore } = this.rootStore;
    // In this structure empty vendor and model lines are dropped, and the last line shows
    // prefixType with the title as its fallback.
    if (settingsStore.itemCellNewStructure) {
      return (
        <View>
          {item.vendor ? (
            <TVLBodyText
              size="l"
              numberOfLines={1}
              weight={settingsStore.vendorInfoPrioritized ? 'bold' : 'regular'}
              color={settingsStore.vendorInfoPrioritized ? colorPalette.color1 : colorPalette.text}
            >
              {item.vendor}
            </TVLBodyText>
          ) : null}
          {item.model ? (
            <TVLBodyText size="l" numberOfLines={2}>
              {item.model}
            </TVLBodyText>
          ) : null}
          <TVLBodyText size="x" numberOfLines={3} color={colorPalette.itemAvailabilityBulletNone}>
            {item.prefixType || item.title}
          </TVLBodyText>
        </View>
      );
    }
    // Here the setting tones the title down to a smaller, muted text, whereas in the structure
    // above it strengthens the vendor.
    const prioritized = !!settingsStore.vendorInfoPrioritized;
    return (
      <View>
        {settingsStore.vendorLabelEnabled && item.vendor ? (
          <TVLBodyText size="x" color={colorPalette.itemAvailabilityBulletNone}>
            {item.vendor}
          </TVLBodyText>
        ) : null}
        <View style={styles.title}>
          <TVLBodyText
            size={prioritized ? 'm' : 'l'}
            color={prioritized ? colorPalette.itemAvailabilityBulletNone : colorPalette.text}
            numberOfLines={3}
            testID="item-cell-title"
          >
            {item.title}
          </TVLBodyText>
        </View>
      </View>
    );
  }

  /**
   * The cart check is made once per render and captured by the press handler, so caption and
   * action agree: an item in the cart leads to cartNavigate, any other is added.
   */
  private renderBuyButton(item: Item) {
    const inCart = this.isInCart(item);
    return (
      <View style={styles.buy}>
        {this.renderBasketButton(item, this.buyCaption(item, inCart), () =>
          inCart ? this.props.cartNavigate?.() : void this.addItemToCart(item),
        )}
      </View>
    );
  }

  render() {
    const store = this.rootStore;
    const item = this.item;
    if (!item) return null;
    const { isComparison, hideWishlistBtn, showFavoriteItemsButton, onPress } = this.props;
    const title = this.cellTitle(item);
    const showBuy = this.showsBuyButton;
    const showHeart = !buildConfig.fitting && !hideWishlistBtn;

    // An inactive item is dimmed to 0.35 but its text area still responds to presses.
    return (
      <View
        style={[styles.frame, { width: LayoutUtil.itemCellWidth, opacity: item.active ? 1 : 0.35 }]}
        testID={`item-cell-${this.itemId}`}
      >
        {isComparison ? (
          this.renderRemoveFromComparison(() => store.comparisonStore.outOfComparison(this.itemId))
        ) : null}
        {this.renderPictures(item, title, styles.badges)}
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onPress?.(this.itemId, title)}
          style={styles.text}
          testID="item-cell-text"
        >
          {this.renderPriceRow(item, showHeart, { row: styles.priceAndButtons, prices: styles.prices, buttons: styles.buttons })}
          <ItemCashbackComponent item={item} customStyles={styles.cashback} />
          {this.renderTitle(item)}
          {item.reviewsCounters && Object.keys(item.reviewsCounters).length > 0 ? (
            <RatingCounter item={item} itemCellV2 l8n={this.localized} />
          ) : null}
          {this.renderCountdown(item, 's')}
          {/* Neighbours in a row share the row's height: the buttons below sit at its foot, level with each other. */}
          <View style={styles.push} />
          {showBuy ? this.renderBuyButton(item) : null}
          {showFavoriteItemsButton ? (
            <View style={styles.buy}>
              {this.renderFavoriteItemsButton(item, { paddingTop: 4, paddingBottom: 5 })}
            </View>
          ) : null}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The styles constant is declared after this line, which works because the class reads it only
 * while rendering, once the module has been evaluated.
 */
export const ItemCellComponentV2 = injectStore(observerClass(ItemCellV2));

const styles = StyleSheet.create({
  frame: { marginTop: 8, marginLeft: 8, marginRight: 8, marginBottom: 32, flexGrow: 1 },
  text: { flexGrow: 1 },
  push: { flexGrow: 1 },
  badges: { marginRight: 8 },
  priceAndButtons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 8 },
  prices: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  priceColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  discount: { marginLeft: 6 },
  cardIcon: { marginLeft: 4 },
  cardIconImage: { width: 18, height: 12 },
  cashback: { marginRight: 'auto', marginBottom: 5 },
  title: { minHeight: 40, maxHeight: 60 },
  buy: { marginTop: 18 },
});
