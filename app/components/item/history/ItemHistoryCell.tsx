/*
 * Draws a viewed product as a small card with picture, price, heart, title and, where buying
 * applies, a cart button. The item is kept from construction, and the root store supplies the
 * rest. A press on the cart button fetches the item to buy and then passes a chain of exits in
 * fixed order: missing address, default checkout, known configuration, option step and, last, the
 * picker. Each cell owns one cart flow, which carries the configuration through that chain.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBasketButton } from '@/.uikit/components/button/tvl-basket-button';
import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { CartService } from '@/stores/cart/CartService';
import { ItemOptionsService } from '@/core/services/ItemOptionsService';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { hasLineOfItem } from '@/stores/cart/cartLine';

import { CellCartFlow } from '../cell/CellCartFlow';
import { fullItemForCart } from './fullItemForCart';
import { cellEventItemId } from '../cell/cellEventItemId';
import { ItemBadges } from '../cell/ItemBadges';

export interface ItemHistoryCellProps extends LocalizedComponentProps {
  item: Item;
  onPress?: (itemId: string, title: string) => void;
  /** Wishlist family of analytics events; the cart family otherwise. */
  inWishlist?: boolean;
  isVertical?: boolean;
  withDeleteButton?: boolean;
  hideAddToCart?: boolean;
  disabled?: boolean;
  source?: string;
}

/** The compact vertical cell of the viewed-items strip; it is given the item itself. */
class ItemHistoryCellComponent extends LocalizedComponent<ItemHistoryCellProps> {
  /**
   * Taken from the props once, in the constructor. A new item prop on the same instance is not
   * picked up, so another product needs another instance, for example through its key.
   */
  private readonly item: Item;
  readonly flow: CellCartFlow;

  constructor(props: ItemHistoryCellProps) {
    super(props);
    this.item = props.item;
    // The flow gets a function rather than the values, so it reads the props as they are when it
    // asks, not as they were at construction.
    this.flow = new CellCartFlow(this.rootStore, props.item.id, () => ({
      onPress: this.props.onPress,
      source: this.props.source,
      onConfigurationPicked: () =>
        this.rootStore.IoC.AnalyticsService.trackAddToCartFromNavigationHistory({ itemId: this.item.privateId }),
    }));
  }

  private get rootStore(): RootStore {
    // The assertion rests on the store wrapper in the export below; the bare class cannot work
    // without a store prop.
    return this.props.store!;
  }

  private eventParams(item: Item) {
    // One shape for the four wishlist and cart events, with an id that depends on the settings as
    // well as the item. The open and configuration-picked events send the privateId instead.
    return { itemId: cellEventItemId(this.rootStore.settingsStore, item), name: item.title, price: item.price };
  }

  private isItemInCart(): boolean {
    const lines = this.rootStore.cartStore.cartItems;
    // Only the product's id is passed, no configuration, so the button's caption speaks for the
    // product as a whole.
    return hasLineOfItem(lines, this.item.id);
  }

  /**
   * Covers adding only; removal goes from the heart straight to the store. The store call is not
   * awaited, so the event is sent without regard to its outcome.
   */
  wishlist = (item: Item) => {
    const analytics = this.rootStore.IoC.AnalyticsService;
    void this.rootStore.wishlistStore.wishlist(item.id);
    if (this.props.inWishlist) analytics.wishlistItemsNavHistoryWishlist(this.eventParams(item));
    else analytics.cartItemsNavHistoryWishlist(this.eventParams(item));
  };

  addItemToCart = async (shown: Item): Promise<void> => {
    const { settingsStore, userDataStore, IoC } = this.rootStore;
    // Everything below works on the item returned here, not on the one drawn. When nothing comes
    // back, the press ends without effect.
    const item = await fullItemForCart(this.rootStore, shown);
    if (!item) return;
    const flow = this.flow;
    // Has to come before configurationId is read below, where it decides between adding at once
    // and going on to the picker.
    flow.prepareConfigurationState(item);
    // A full address or a pickup location with an id is enough. It matters only while the address
    // map is on, and a press stopped by it ends at the map modal and is not resumed from here.
    const hasAddress = !!userDataStore.fullAddress || !!userDataStore.preferredPickupLocation?.id;
    if (settingsStore.addressMapEnabled && !hasAddress) {
      userDataStore.setAddressMapModalVisible(true);
      return;
    }
    // A true result means the default checkout has taken the press, so the cart is left alone. The
    // callback turns a missing title into an empty string because onPress expects a string.
    if (item.id && CartService.tryStartCheckoutByDefaultHandler({ id: item.id, title: item.title }, (id, title) => this.props.onPress?.(id, title ?? ''))) return;
    if (flow.configurationId) {
      flow.addLine(item, flow.configurationId, { toastInactiveItem: true });
      if (this.props.inWishlist) IoC.AnalyticsService.wishlistItemsNavHistoryAddToCart(this.eventParams(item));
      else IoC.AnalyticsService.cartItemsNavHistoryAddToCart(this.eventParams(item));
      return;
    }
    // The option step runs only with the setting on, and a falsy result from it ends the press
    // before the picker.
    if (settingsStore.replaceConfigurationsWithOptions && !(await flow.optionStep())) return;
    flow.showPicker(item);
  };

  private renderPrices(item: Item) {
    const store = this.rootStore;
    const { settingsStore } = store;
    // An item available soon gets this text whatever the setting says; an inactive or unavailable
    // one only when its price is to be hidden. When both apply, the wording for available soon is
    // used.
    if ((settingsStore.hidePriceForInactiveItem && !(item.active && item.availability)) || item.availableSoon) {
      return (
        <TVLBodyText size="s" weight="bold" color={colorPalette.color1} numberOfLines={2} containerStyle={styles.unavailable}>
          {this.localized(item.availableSoon ? 'itemScreen.availableSoon' : 'itemScreen.itemsHistory.itemNotAvailable')}
        </TVLBodyText>
      );
    }
    // With an old price of 120, a price of 100 and a tier of 90, the card shows 120 struck through
    // and 90 under it. Without the tier it shows 100 with 120 struck through under it. With a tier
    // but no old price, 100 stays unstruck above the 90.
    const { minPriceTier, allPricesTheSame } = ItemOptionsService.getMinPriceTier({ item, store });
    const hasTier = minPriceTier !== undefined;
    // Missing or non-numeric amounts become 0, and an old price of 0 is drawn as an empty text.
    let oldPrice = Number(item.oldPrice) || 0;
    let price = Number(hasTier ? item.oldPrice || item.price : item.price) || 0;
    // Runs after the amounts above so that it can replace them one by one: an undefined override
    // leaves its amount as it was, while an override of 0 is taken.
    if (settingsStore.priceTierOverridePrices) {
      const override = ItemOptionsService.getOverridePrices({ item, store });
      if (override.preDiscountPrice !== undefined) oldPrice = Number(override.preDiscountPrice);
      if (override.price !== undefined) price = Number(override.price);
    }
    const cardColor = settingsStore.priceByCardColor ?? colorPalette.accent2;
    return (
      <View style={styles.prices}>
        <TVLBodyText
          size="l"
          weight="bold"
          numberOfLines={2}
          allowFontScaling={false}
          color={item.preDiscountPrice && !hasTier ? (colorPalette.itemActualPrice ?? colorPalette.text) : colorPalette.color1}
          textDecorationLine={hasTier && oldPrice ? 'line-through' : undefined}
          testID="item-history-cell-price"
        >
          {formatPrice(price)}
        </TVLBodyText>
        {hasTier ? (
          <TVLBodyText size="m" color={cardColor} weight={settingsStore.priceByCardIconUrl ? 'bold' : (settingsStore.priceByCardFontWeight ?? 'bold')}>
            {`${allPricesTheSame ? '' : `${this.localized('generic.from')} `}${formatPrice(Number(minPriceTier))}`}
          </TVLBodyText>
        ) : (
          <TVLBodyText size="s" weight="light" color={colorPalette.neutral1} textDecorationLine="line-through" allowFontScaling={false}>
            {oldPrice ? formatPrice(oldPrice) : ''}
          </TVLBodyText>
        )}
      </View>
    );
  }

  private renderBuyButton(item: Item) {
    const { itemsStore, settingsStore } = this.rootStore;
    const purchasable = itemsStore.itemAvailableForPurchase(String(item.id));
    // Used only for an item that cannot be purchased: its caption then replaces the "not
    // available" text and also keeps the button enabled, so that the press can reach the default
    // checkout.
    const defaultCaption = itemsStore.itemsDefaultCheckoutHandlers[String(item.id)]?.option?.defaultCheckout;
    const caption =
      !purchasable && defaultCaption
        ? defaultCaption
        : purchasable
          ? this.localized(this.isItemInCart() ? 'itemCell.status.addedToCart' : 'itemScreen.inCartBuyTitleButton')
          : this.localized('itemScreen.itemsHistory.itemNotAvailable');
    return (
      <View style={styles.buy}>
        <TVLBasketButton
          size="small"
          label={caption ?? ''}
          activeColor={colorPalette.accent2}
          disabledColor={colorPalette.neutral1}
          disabled={!purchasable && !defaultCaption}
          inversed={!!settingsStore.actionButtonTextInversed}
          onPress={() => void this.addItemToCart(item)}
          testID="item-history-cell-buy"
        />
      </View>
    );
  }

  render() {
    const item = this.item;
    const store = this.rootStore;
    const { settingsStore } = store;
    // A window 375 wide gives 169.5 in the vertical form and 140 in the strip. The strip's picture
    // is then 110 wide and, at a ratio of 0.75, 146 high after rounding down.
    const width = this.props.isVertical ? LayoutUtil.windowWidth / 2 - 18 : LayoutUtil.windowWidth / 3 + 15;
    const imageWidth = width - 30;
    const imageHeight = Math.floor(imageWidth / buildConfig.imageAspectRatio);
    // Early access lifts the bar, so an item with both flags can still show the button.
    const isPreorderOnly = !!item.preorder && !item.earlyAccess;
    // One failed condition is enough to remove the button; the details then get bottom padding in
    // its place.
    const showBuy =
      !this.props.hideAddToCart && !settingsStore.marketplace && !isPreorderOnly && !buildConfig.hideCart && !item.availableSoon;
    // Read once per draw, so the glyph, its colour and the action of a press agree.
    const wishlisted = store.wishlistStore.isWishlisted(item.id);
    // The heart, cart and delete buttons lie inside the touchable card and take their own presses,
    // so using them does not open the product. The disabled prop is set on the outer card only.
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        disabled={this.props.disabled}
        onPress={() => {
          store.IoC.AnalyticsService.trackOpenItemFromNavigationHistory({ itemId: item.privateId });
          this.props.onPress?.(String(item.id), item.title ?? '');
        }}
        style={[styles.cell, { width }]}
        testID={`item-history-cell-${item.id}`}
      >
        <View>
          {settingsStore.hideBadgesOnNotMainViews ? null : <ItemBadges item={item} limit={3} />}
          <TVLCachedImage
            source={item.image ? { uri: OptimizeImage(imageWidth, imageHeight, item.image) } : undefined}
            resizeMode="contain"
            style={{ width: imageWidth, height: imageHeight, marginHorizontal: 5 }}
          />
        </View>
        <View style={[styles.details, showBuy ? null : styles.noBuy]}>
          <View style={styles.priceRow}>
            {this.renderPrices(item)}
            <TouchableOpacity
              onPress={() => (wishlisted ? void store.wishlistStore.unwishlist(item.id) : this.wishlist(item))}
              testID={wishlisted ? 'item-history-cell-unwishlist' : 'item-history-cell-wishlist'}
            >
              <MaterialGlyphs
                name={wishlisted ? 'favorite' : 'favorite-border'}
                size={21}
                color={wishlisted ? (colorPalette.wishHeartColor ?? colorPalette.color1) : colorPalette.color1}
              />
            </TouchableOpacity>
          </View>
          {item.title ? (
            <TVLBodyText size="s" numberOfLines={3} containerStyle={styles.title}>
              {item.title}
            </TVLBodyText>
          ) : null}
          {showBuy ? this.renderBuyButton(item) : null}
        </View>
        {this.props.withDeleteButton ? (
          <TouchableOpacity style={styles.delete} onPress={() => store.itemsStore.deleteItemFromNavHistory(item)} testID="item-history-cell-delete">
            <MaterialGlyphs name="close" size={12} color={colorPalette.color1} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * The store wrapper is outermost, so the observed class receives its store as a prop.
 */
export const ItemHistoryCell = injectStore(observerClass(ItemHistoryCellComponent));

/**
 * The fixed title height keeps cards with one-line and three-line titles equally tall; a card
 * without a title leaves that space out.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF', marginLeft: 10, padding: 5 },
  details: { marginTop: 4, paddingHorizontal: 5 },
  noBuy: { paddingBottom: 20 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  prices: { marginTop: 10, minHeight: 30, alignItems: 'flex-start', flex: 1 },
  unavailable: { marginBottom: 20, flex: 1 },
  title: { marginTop: 5, height: 43 },
  buy: { marginTop: 18 },
  delete: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
