/*
 * Draws a product cell as a card whose height is computed up front from the optional parts it will
 * show. render takes the item from ItemCellBase, sums the height, then stacks pictures, price row,
 * cashback and text lines, with the buttons and vendor code pinned to the bottom edge. The same
 * small predicates decide both whether a line is drawn and whether its height is counted, and the
 * two uses must stay in step. Prices start from cellPrices and may then be turned into a monthly
 * credit amount. A press on the buy button leads to the cart or into the inherited add-to-cart
 * flow, depending on whether the item already has a cart line.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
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
 * Height of a card without optional parts; render adds the constants below to it. Model, rating
 * and old price have no allowance of their own and must fit into these 300 points.
 */
const CARD_HEIGHT = 300;
const BUTTON_HEIGHT = 30;
/**
 * Added once for the vendor and once for the vendor code, so a card with both is 30 points taller.
 */
const LINE_HEIGHT = 15;
const COUNTDOWN_HEIGHT = 35;
const CREDIT_PRICE_SIZE = 15;

/** The product cell's first design: a white card of fixed height with a monthly credit price. */
class ItemCellFirstDesign extends ItemCellBase {
  /**
   * The item prop is the item's id, not the item itself; the base class receives it separately as
   * its second argument.
   */
  constructor(props: ItemCellProps) {
    super(props, props.item);
  }

  /**
   * Finds the first offer of the provider named by the credit prop. A value that is not a string,
   * or an empty one, means no credit price at all and gives undefined before the offers are
   * searched.
   */
  private creditOffer(item: Item) {
    const provider = this.props.credit;
    if (typeof provider !== 'string' || !provider) return undefined;
    return item.credit.find((offer) => offer.provider === provider);
  }

  private isInCart(): boolean {
    return hasLineOfItem(this.rootStore.cartStore.cartItems, this.itemId);
  }

  /**
   * The first matching case wins, so the order of the checks is part of the behaviour. Items
   * without full data show the loading caption whether or not they are in the cart, because the
   * later checks rely on that data.
   */
  private buyCaption(item: Item, inCart: boolean): string {
    const { itemsStore, settingsStore } = this.rootStore;
    if (inCart) {
      if (!item.full) return this.l('itemCell.status.loading');
      // An item without an ordered list of configurations is asked about under its own id. With
      // the order ['1025-1'] the questions below concern '1025-1'.
      const configuration = item.configurationsRecord?.order?.[0] ?? this.itemId;
      // Early access is a refinement of pre-order: it is consulted just for a pre-orderable
      // configuration, and an item in early access alone is captioned as added to the cart.
      if (itemsStore.itemCanBePreordered(this.itemId, configuration)) {
        return this.l(
          itemsStore.itemInEarlyAccess(this.itemId, configuration) ? 'itemScreen.earlyAccess' : 'itemScreen.preorder',
        );
      }
      return this.l('itemCell.status.addedToCart');
    }
    if (!item.full) return this.l('itemCell.status.loading');
    // While availability has not been fetched, the item's own flags are enough to offer the
    // purchase. This stands before the checkout caption and cellBuyTitle so that neither decides
    // before the fetch has happened.
    if (
      settingsStore.showAddToCartInCatalog &&
      !itemsStore.itemAvailabilityFetched(this.itemId) &&
      item.availability &&
      item.active
    ) {
      return this.l('itemScreen.inCartBuyTitleButton');
    }
    // A default checkout caption replaces the usual title just for an item that cannot be
    // purchased; an empty or non-string caption is passed over.
    const defaultCaption = itemsStore.itemsDefaultCheckoutHandlers[this.itemId]?.option?.defaultCheckout;
    if (
      typeof defaultCaption === 'string' &&
      defaultCaption &&
      !itemsStore.itemAvailableForPurchase(this.itemId, null)
    ) {
      return defaultCaption;
    }
    return itemsStore.cellBuyTitle(this.itemId, null, item.full);
  }

  /**
   * Draws either one label or the price block, never both. The label takes over for an item
   * available soon, for one with a price label, and, if the settings hide such prices, for one
   * that is inactive or unavailable.
   */
  protected renderPrices(item: Item) {
    const { settingsStore } = this.rootStore;
    if (
      item.priceLabel ||
      (settingsStore.hidePriceForInactiveItem && (!item.active || !item.availability)) ||
      item.availableSoon
    ) {
      // Available soon beats a price label, and the "not available" text is the last resort,
      // reached when just the hide-price setting brought us here.
      const label = item.availableSoon
        ? this.l('itemScreen.availableSoon')
        : item.priceLabel || this.l('itemScreen.itemsHistory.itemNotAvailable');
      return (
        <TVLBodyText size="s" weight="bold" textAlign="center" numberOfLines={2} testID="item-cell-price-label">
          {label}
        </TVLBodyText>
      );
    }
    const { price, oldPrice } = cellPrices(item, this.rootStore, this.props.itemsHash);
    const offer = this.creditOffer(item);
    // No offer, or an offer without months, turns into NaN and then 0, which switches off both the
    // division and the months suffix.
    const months = Number(offer?.months) || 0;
    // Only the item's own price is split into instalments; a designated configuration's or tier's stays whole.
    const ownPrice = Number(item.price);
    // Rounding up keeps the instalments from adding up to less than the price: 601 over 6 months
    // shows 101, and 6 × 101 is 606.
    const shown = months && price === ownPrice ? Math.ceil(ownPrice / months) : price;
    const units = item.priceUnits ? ` ${item.priceUnits}` : '';
    // An item without a price gets an empty text instead of a formatted zero. Otherwise the order
    // is prefix, amount, months, units, for example "101 ₽ × 6 мес." with neither prefix nor
    // units.
    const priceText =
      item.price === null || shown === null
        ? ''
        : `${settingsStore.pricePrefixItemCell ?? ''}${formatPrice(shown)}${months ? ` × ${months} мес.` : ''}${units}`;
    return (
      <View>
        {oldPrice !== null ? (
          <TVLBodyText
            size="s"
            weight="light"
            color={colorPalette.neutral1}
            textDecorationLine="line-through"
            testID="item-cell-old-price"
          >
            {formatPrice(oldPrice)}
          </TVLBodyText>
        ) : null}
        <View style={styles.priceRow}>
          <TVLHeadlineText
            size="h3"
            color={item.oldPrice ? (colorPalette.itemActualPrice ?? colorPalette.text) : colorPalette.color1}
            textProps={{ numberOfLines: 2, testID: 'item-cell-price' }}
            textInputStyle={offer ? { fontSize: CREDIT_PRICE_SIZE } : undefined}
          >
            {priceText}
          </TVLHeadlineText>
          <CellDiscountBadge price={price} oldPrice={oldPrice} style={styles.discount} />
        </View>
      </View>
    );
  }

  /**
   * Used for drawing the line and for summing the card height. A vendor that the settings do not
   * enable must count as absent in both places.
   */
  private showsVendor(item: Item): boolean {
    return !!this.rootStore.settingsStore.vendorLabelEnabled && !!item.vendor;
  }

  private showsVendorCode(item: Item): boolean {
    return !!this.rootStore.settingsStore.vendorCodeLabelEnabled && !!item.vendorCode;
  }

  /**
   * Two settings shape these lines: the new structure adds the model and may shorten the title,
   * while vendor priority makes the vendor bold. Where both are on, priority decides the vendor's
   * weight and colour.
   */
  private renderTextLines(item: Item) {
    const { settingsStore } = this.rootStore;
    const newStructure = !!settingsStore.itemCellNewStructure;
    const prioritized = !!settingsStore.vendorInfoPrioritized;
    // A shown model also lowers the title box from 55 to 50 points, which gives back part of the
    // room the model takes.
    const showModel = newStructure && !!item.model;
    // False in one combination: new structure without vendor priority. The title then takes the
    // smaller size and the other colour.
    const plainTitle = !newStructure || prioritized;
    return (
      <>
        {this.showsVendor(item) ? (
          <TVLBodyText
            size={prioritized || newStructure ? 'm' : 'x'}
            weight={prioritized ? 'bold' : 'regular'}
            color={
              prioritized
                ? colorPalette.color1
                : newStructure
                  ? colorPalette.neutral1
                  : colorPalette.itemAvailabilityBulletNone
            }
            numberOfLines={1}
            testID="item-cell-vendor"
          >
            {item.vendor}
          </TVLBodyText>
        ) : null}
        {showModel ? (
          <TVLBodyText size="m" color={colorPalette.neutral1} numberOfLines={2} testID="item-cell-model">
            {item.model}
          </TVLBodyText>
        ) : null}
        {item.reviewsCounters && Object.keys(item.reviewsCounters).length > 0 ? (
          <RatingCounter item={item} itemCell l8n={this.localized} />
        ) : null}
        <View style={{ height: showModel ? 50 : 55 }}>
          <TVLBodyText
            size={plainTitle ? 'm' : 'x'}
            color={plainTitle ? colorPalette.neutral1 : colorPalette.itemAvailabilityBulletNone}
            numberOfLines={3}
            testID="item-cell-title"
          >
            {(newStructure && item.prefixType) || item.title}
          </TVLBodyText>
        </View>
        {this.renderCountdown(item, 'xs')}
      </>
    );
  }

  /**
   * The cart is read once, so the caption and the press handler of one draw agree with each other.
   * Without a cartNavigate prop, pressing an item in the cart does nothing.
   */
  private renderBuyButton(item: Item) {
    const inCart = this.isInCart();
    return this.renderBasketButton(item, this.buyCaption(item, inCart), () =>
      inCart ? this.props.cartNavigate?.() : void this.flow.addItemToCart(item, true),
    );
  }

  /**
   * The store removes by item id, while the event reports the id that eventItemId derives, such as
   * the vendor code 'A-1' for item '1025'.
   */
  private removeFromComparison(item: Item) {
    this.rootStore.comparisonStore.outOfComparison(this.itemId);
    this.rootStore.IoC.AnalyticsService.trackRemoveFromCompareList({ itemId: this.eventItemId(item) });
  }

  render() {
    const item = this.item;
    // Has to come before the title, height and opacity below, which read fields of the item.
    if (!item) return null;
    const { isComparison, hideWishlistBtn, showFavoriteItemsButton, onPress } = this.props;
    const title = this.cellTitle(item);
    const showBuy = this.showsBuyButton;
    const showHeart = !buildConfig.fitting && !hideWishlistBtn;
    // With buy button, vendor, vendor code and countdown this gives 300 + 30 + 15 + 15 + 35 = 395.
    // A new optional line needs its own term here: the card clips its overflow and the foot is
    // pinned to the bottom, so an uncounted line would run under the foot or be cut off.
    const height =
      CARD_HEIGHT +
      (showBuy ? BUTTON_HEIGHT : 0) +
      (showFavoriteItemsButton ? BUTTON_HEIGHT : 0) +
      (this.showsVendor(item) ? LINE_HEIGHT : 0) +
      (this.showsVendorCode(item) ? LINE_HEIGHT : 0) +
      (this.countdownText(item) !== null ? COUNTDOWN_HEIGHT : 0);

    // The foot sits beside the touchable text block, not inside it, so a press on its buttons does
    // not also fire the block's onPress. An inactive item is dimmed but stays pressable.
    return (
      <View
        style={[
          styles.card,
          {
            width: LayoutUtil.itemCellWidth,
            height,
            borderRadius: buildConfig.itemCardBorderRadius,
            opacity: item.active ? 1 : 0.35,
          },
        ]}
        testID={`item-cell-${this.itemId}`}
      >
        {isComparison ? (
          this.renderRemoveFromComparison(() => this.removeFromComparison(item))
        ) : null}
        {this.renderPictures(item, title, styles.badges)}
        <TouchableOpacity
          style={styles.content}
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onPress?.(this.itemId, title)}
          testID="item-cell-text"
        >
          {this.renderPriceRow(item, showHeart, { row: styles.priceSection, prices: styles.prices, buttons: styles.buttons })}
          <ItemCashbackComponent item={item} customStyles={styles.cashback} />
          {this.renderTextLines(item)}
        </TouchableOpacity>
        <View style={styles.foot}>
          {showBuy ? this.renderBuyButton(item) : null}
          {showFavoriteItemsButton ? (
            this.renderFavoriteItemsButton(item)
          ) : null}
          {this.showsVendorCode(item) ? (
            <TVLBodyText
              size="x"
              color={colorPalette.itemAvailabilityBulletNone}
              numberOfLines={1}
              testID="item-cell-vendor-code"
            >
              {item.vendorCode}
            </TVLBodyText>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The class itself is not exported because it depends on these wrappers: it reads rootStore
 * throughout and has to redraw when the cart or the item changes.
 */
export const ItemCellComponent = injectStore(observerClass(ItemCellFirstDesign));

/**
 * The absolutely placed foot takes no room in the layout, which is why the card needs an explicit
 * height that includes it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', margin: 8, overflow: 'hidden', ...sharedStyles.shadowStyle },
  badges: { marginRight: 8 },
  content: { paddingHorizontal: 10 },
  priceSection: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 30, marginTop: 4, marginBottom: 8 },
  prices: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  discount: { marginLeft: 6 },
  cashback: { marginRight: 'auto', marginBottom: 5 },
  foot: { position: 'absolute', left: 10, right: 10, bottom: 10 },
});
