import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TVLBasketButton } from '@/.uikit/components/button/tvl-basket-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import type { Item } from '@/core/models/Item';
import type { RootStore } from '@/stores/RootStore';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { DateUtils } from '@/utils/DateUtils';

import { CellCartFlow } from './CellCartFlow';
import { cellEventItemId } from './cellEventItemId';
import { ComparisonButton } from './ComparisonButton';
import { ItemBadges } from './ItemBadges';
import { ItemImagesPreviewCarousel } from './ItemImagesPreviewCarousel';

/** What every product cell is given, whichever design draws it. */
export interface ItemCellBaseProps extends LocalizedComponentProps {
  itemsHash?: string | null;
  onPress?: (itemId: string, title: string, imageIndex?: number) => void;
  showAddToCart?: boolean;
  cartNavigate?: () => void;
  source?: string;
  navigateToComparison?: () => void;
  isComparison?: boolean;
  credit?: unknown;
  hideBadges?: boolean;
  showFavoriteItemsButton?: boolean;
  onPressFavoriteItemButton?: (item: Item) => void;
  getFavoriteItemButtonText?: (item: Item) => string;
  getFavoriteItemButtonColor?: (item: Item) => string;
}

export interface ItemCellProps extends ItemCellBaseProps {
  item: string;
  hideWishlistBtn?: boolean;
  sourceScreen?: string;
}

export const PRESSED_OPACITY = 0.7;

export interface PriceRowStyle {
  row: StyleProp<ViewStyle>;
  prices: StyleProp<ViewStyle>;
  buttons: StyleProp<ViewStyle>;
}

/**
 * What every design of the product cell shares (the grid's two and the wide row): the item by id, the buy flow,
 * the event id, the picture, heart, comparison, countdown and buy button.
 */
export abstract class ItemCellBase<P extends ItemCellBaseProps = ItemCellProps, S = object> extends LocalizedComponent<P, S> {
  protected readonly itemId: string;
  private cartFlow: CellCartFlow | null = null;

  constructor(props: P, itemId: unknown) {
    super(props);
    this.itemId = String(itemId);
  }

  /** Made at the first tap that needs it: a design with its own amount control never does. */
  get flow(): CellCartFlow {
    this.cartFlow ??= new CellCartFlow(this.rootStore, this.itemId, () => ({
      onPress: this.props.onPress,
      navigation: this.props.navigation,
      source: this.props.source,
      itemsHash: this.props.itemsHash,
    }));
    return this.cartFlow;
  }

  protected get rootStore(): RootStore {
    return this.props.store!;
  }

  /** The item as registered now; a cell draws nothing while it is absent. */
  protected get item(): Item | undefined {
    return this.rootStore.IoC.ItemsRepository.itemsData.get(this.itemId);
  }

  protected l = (key: string) => this.localized(key) ?? key;

  /** The title the cell opens its item with: the vendor code where the settings ask for it. */
  protected cellTitle(item: Item): string {
    return (this.rootStore.settingsStore.useVendorCodeInItemTitle ? item.vendorCode : item.title) ?? '';
  }

  /** The comparison screen's cells always offer the buy button; elsewhere the host asks, unless the build has no cart. */
  protected get showsBuyButton(): boolean {
    const { isComparison, showAddToCart } = this.props;
    return !!(isComparison || (showAddToCart && !buildConfig.hideCart));
  }

  protected eventItemId(item: Item): string {
    return String(cellEventItemId(this.rootStore.settingsStore, item));
  }

  protected countdownText(item: Item): string | null {
    const language = this.rootStore.L8n.languageTag;
    const { untilDate, hoursUntilDate, untilDateText } = DateUtils.getTimeUntilDate(
      item.saleEndsDateIso,
      language ?? undefined,
    );
    const threshold = Number(this.rootStore.settingsStore.hoursUntilEndsDateShowing);
    if (!untilDate || untilDate <= 0 || !hoursUntilDate || hoursUntilDate <= 0 || hoursUntilDate >= threshold)
      return null;
    // The text ends in its own line break.
    return `${this.localized('itemCell.untilSaleEnd')}${untilDateText}`;
  }

  /** The cart's look for this item's buy button, unless online availability must be fetched first. */
  protected cartActionStyles(item: Item): { buttonStyle?: ViewStyle; textStyle?: TextStyle } {
    const { settingsStore, itemsStore, cartStore } = this.rootStore;
    if (settingsStore.forceOnlineAvailability && !itemsStore.itemAvailabilityFetched(this.itemId)) return {};
    const line = { ...item, id: this.itemId };
    return {
      buttonStyle: (cartStore.getCartActionButtonStyle(line, this.flow.configurationId) ?? undefined) as
        ViewStyle | undefined,
      textStyle: (cartStore.getCartActionTextStyle(line, this.flow.configurationId) ?? undefined) as
        TextStyle | undefined,
    };
  }

  protected renderPictures(item: Item, title: string, badgesStyle: StyleProp<ViewStyle>) {
    const store = this.rootStore;
    const { hideBadges, showFavoriteItemsButton, onPress } = this.props;
    return (
      <ItemImagesPreviewCarousel
        images={[...new Set(item.images.filter(Boolean))]}
        previewUrl={store.itemsStore.resolveItemMainImage({ item, itemsHash: this.props.itemsHash })}
        settingsStore={store.settingsStore}
        analyticsService={store.IoC.AnalyticsService}
        onPress={(index) => onPress?.(this.itemId, title, index)}
        badges={
          item.badges.length > 0 && !hideBadges ? (
            <ItemBadges item={item} style={badgesStyle} showLoyaltyBenefitBadge={!!showFavoriteItemsButton} />
          ) : null
        }
      />
    );
  }

  protected renderComparisonButton(item: Item, wideCell?: boolean) {
    const store = this.rootStore;
    if (!store.settingsStore.enableComparisonBtnInCatalog || this.props.isComparison) return null;
    const analytics = store.IoC.AnalyticsService;
    return (
      <ComparisonButton
        itemId={this.itemId}
        iconOnly
        wideCell={wideCell}
        color={colorPalette.color1}
        comparisonStore={store.comparisonStore}
        settingsStore={store.settingsStore}
        navigateToComparison={this.props.navigateToComparison}
        trackOpenComparison={() => analytics.trackOpenCompareListFromItemsList({ itemId: this.eventItemId(item) })}
        trackAddToComparison={() => analytics.trackAddToCompareListFromItemsList({ itemId: this.eventItemId(item) })}
      />
    );
  }

  /** The design's own prices. */
  protected abstract renderPrices(item: Item): ReactNode;

  /** The row over the texts: the prices, then the comparison button and the heart. */
  protected renderPriceRow(item: Item, showHeart: boolean, style: PriceRowStyle) {
    return (
      <View style={style.row}>
        <View style={style.prices}>{this.renderPrices(item)}</View>
        <View style={style.buttons}>
          {this.renderComparisonButton(item)}
          {showHeart ? this.renderHeart(item) : null}
        </View>
      </View>
    );
  }

  protected renderCountdown(item: Item, size: 'xs' | 's') {
    const text = this.countdownText(item);
    return text === null ? null : (
      <TVLBodyText size={size} color={colorPalette.accent1} numberOfLines={2} testID="item-cell-countdown">
        {text}
      </TVLBodyText>
    );
  }

  /** The buy button in the cart's look for the item; it waits for the item's full data. */
  protected renderBasketButton(item: Item, label: string, onPress: () => void) {
    const { buttonStyle, textStyle } = this.cartActionStyles(item);
    return (
      <TVLBasketButton
        size="small"
        label={label}
        activeColor={colorPalette.accent2}
        disabledColor={colorPalette.neutral1}
        disabled={!item.full}
        containerStyle={buttonStyle}
        textStyle={textStyle}
        onPress={onPress}
        testID="item-cell-buy"
      />
    );
  }

  /** The corner cross of a cell on the comparison screen. */
  protected renderRemoveFromComparison(onRemove: () => void) {
    return (
      <TouchableOpacity style={baseStyles.remove} onPress={onRemove} testID="item-cell-remove-from-comparison">
        <MaterialGlyphs name="close" size={20} color={colorPalette.color1} />
      </TouchableOpacity>
    );
  }

  /** The favourite-items list's own button, in the colour and with the text its screen gives. */
  protected renderFavoriteItemsButton(item: Item, containerStyle?: ViewStyle) {
    return (
      <TVLBasketButton
        size="small"
        label={this.props.getFavoriteItemButtonText?.(item) ?? ''}
        textStyle={{ fontSize: 13 }}
        containerStyle={{
          backgroundColor: this.props.getFavoriteItemButtonColor?.(item),
          height: 28,
          ...containerStyle,
          borderRadius: buildConfig.buttonBorderRadius,
        }}
        onPress={() => this.props.onPressFavoriteItemButton?.(item)}
        testID="item-cell-favorite-items"
      />
    );
  }

  protected renderHeart(item: Item) {
    const { wishlistStore } = this.rootStore;
    const wishlisted = wishlistStore.isWishlisted(this.itemId);
    return (
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={() => void (wishlisted ? wishlistStore.unwishlist(item.id) : wishlistStore.wishlist(item.id))}
        hitSlop={8}
        testID={wishlisted ? 'item-cell-unwishlist' : 'item-cell-wishlist'}
        accessibilityRole="button"
      >
        <MaterialGlyphs
          name={wishlisted ? 'favorite' : 'favorite-border'}
          size={21}
          color={wishlisted ? (colorPalette.wishHeartColor ?? colorPalette.color1) : colorPalette.color1}
        />
      </TouchableOpacity>
    );
  }
}

const baseStyles = StyleSheet.create({
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
});
