/*
 * Draws a product as a wide card and lets the shopper change its cart amount in place. The amount
 * on screen is the pending one in the state if there is one, else the cart store's, so quick
 * presses show at once while the cart gets only the settled amount. Plus, minus and the text field
 * go through trySetAmount, which waits; the first step into the cart and both pickers commit
 * directly. All of these end in addToCartStoreAndEvent. An item with several configurations gets
 * no plus and minus, and its buy button opens a picker instead.
 */
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { CartService, type AddToCartInput } from '@/stores/cart/CartService';
import { addAmounts, amountRoundedByFraction, amountStep } from '@/utils/amountStep';
import { colorPalette } from '@/utils/colorPalette';
import { parseDecimal } from '@/utils/decimal';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { configurationForPath, preparePicker, showPicker, showPlain } from '@/utils/pickerHelpers';
import { hasLineOfItem } from '@/stores/cart/cartLine';

import { CellDiscountBadge } from '../cell/CellDiscountBadge';
import { configurationParamsTitle } from '../cell/CellCartFlow';
import { ItemBadges } from '../cell/ItemBadges';
import { ItemCellBase, PRESSED_OPACITY, type ItemCellBaseProps } from '../cell/ItemCellBase';
import { ItemImagesPreviewCarousel } from '../cell/ItemImagesPreviewCarousel';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { AmountTextInput } = SharedAmountWidgets;

export interface ItemCellWideProps extends ItemCellBaseProps {
  itemId: string;
  /**
   * Leaves out the whole cart control, the buy button included, just as the 'hide' mode of the
   * settings does.
   */
  hideAddCart?: boolean;
}

/**
 * Null means that nothing is pending and the cart's amount is shown. 0 is a real pending amount,
 * so code that reads this has to use ?? and not ||.
 */
interface ItemCellWideState {
  /** The amount moved to with minus, plus or the input and not yet put into the cart. */
  wantedAmount: number | null;
}

/**
 * Shared by the buy button and the plus and minus control, so the row keeps its height when one
 * takes the other's place.
 */
const CONTROL_HEIGHT = Platform.OS === 'android' ? 37 : 35;
/**
 * Turns both an unreadable value and 0 into null, so callers need a single test for "no such
 * price".
 */
const nonZero = (value: unknown) => {
  const number = parseDecimal(value);
  return Number.isNaN(number) || number === 0 ? null : number;
};

/** A product across a whole list row: pictures on the left, texts, prices and a compact cart control on the right. */
class ItemCellWideComponent extends ItemCellBase<ItemCellWideProps, ItemCellWideState> {
  state: ItemCellWideState = { wantedAmount: null };

  /**
   * A missing id is logged and not thrown, so construction still finishes.
   */
  constructor(props: ItemCellWideProps) {
    super(props, props.itemId);
    if (!props.itemId) console.error('ItemCellWide: itemId prop cannot be null');
  }

  /**
   * Gives an empty list for an item without a configurations record, so callers can test the
   * length or take the first id without a null check.
   */
  private configurationIds(item: Item): string[] {
    return item.configurationsRecord?.order ?? [];
  }

  /**
   * Null stands for an item without configurations; cartAmount and request turn it into an empty
   * id where a string is needed.
   */
  private firstConfiguration(item: Item): string | null {
    return this.configurationIds(item)[0] ?? null;
  }

  /**
   * Looks up the first configuration only, so callers first rule out items with several. Anything
   * falsy from the store becomes 0, which the callers read as "not in the cart".
   */
  private cartAmount(item: Item): number {
    return this.rootStore.cartStore.getAmount(this.itemId, this.firstConfiguration(item) ?? '') || 0;
  }

  /**
   * The one place where this class hands an amount to the cart. The cart's promise is not awaited,
   * so the event goes out right after the call, whatever the outcome, and for lowered amounts too.
   * The item is read only for the event, and its fields may be undefined if it is gone by then.
   */
  addToCartStoreAndEvent(request: AddToCartInput): void {
    const item = this.item;
    void this.rootStore.cartStore.addToCart(CartService.prepareItemToCart(request));
    this.rootStore.IoC.AnalyticsService.cartItemsWideCellAddToCart({ itemId: item?.id, name: item?.title, price: item?.price });
  }

  /**
   * For plus, minus and the field, the amount is the new total of the line and not the difference:
   * plus on 1 with step 0.5 sends 1.5. The fraction goes through amountStep, so the cart gets the
   * same step that the cell counts with.
   */
  private request(item: Item, configurationId: string | null, amount: number, silent: boolean): AddToCartInput {
    return { id: this.itemId, privateId: item.privateId, configurationId: configurationId ?? '', amount, silent, fraction: amountStep(item.fraction) };
  }

  /**
   * Serves the buy button with notify true and the plus button with notify false; the request
   * carries the opposite as silent.
   */
  addToCart = async (notify = true): Promise<void> => {
    const { itemsStore, userDataStore, settingsStore, IoC } = this.rootStore;
    const location = userDataStore.getLocation();
    await itemsStore.getItemAvailability(this.itemId, location);
    // Read only after the wait, so that the record reflects the availability just asked for. An
    // item that is gone or not fully loaded by now ends the call with no change.
    const item = this.item;
    if (!item?.full) return;
    // Asks the repository directly, but only if the catalog setting is on, the first request left
    // the item unfetched, and the item claims to be available and active.
    if (settingsStore.showAddToCartInCatalog && !itemsStore.itemAvailabilityFetched(this.itemId) && item.availability && item.active) {
      await IoC.ItemsRepository.getItemAvailability(this.itemId, location);
    }
    // With several configurations there is no telling which one to step, so the picker takes over
    // and adds the first step itself.
    if (this.configurationIds(item).length > 1) {
      this.showPicker(item);
      return;
    }
    const amount = this.cartAmount(item);
    const step = amountStep(item.fraction);
    // Tests the cart's amount, not the pending one. If minus has just brought a cart amount of 0.5
    // down to a pending 0, pressing buy goes past this branch and makes 0 + 0.5 = 0.5 pending,
    // which also stops the removal that was waiting.
    if (amount === 0) {
      this.addToCartStoreAndEvent(this.request(item, this.firstConfiguration(item), step, !notify));
      return;
    }
    // Starting from the pending amount lets quick presses add up: with 1 in the cart and step 0.5,
    // two presses give 1.5 and then 2.
    this.trySetAmount(this.firstConfiguration(item), addAmounts(this.state.wantedAmount ?? amount, step), !notify);
  };

  /**
   * Does not wait for availability as plus does, so the new amount shows at once. From 0.5 with
   * step 0.5 it makes 0 pending, which brings the buy button back before the cart hears of it.
   * Several configurations are refused, because the first one may not be the one in the cart.
   */
  withdrawFromCart = (): void => {
    const item = this.item;
    if (!item?.full || this.configurationIds(item).length > 1) return;
    const from = this.state.wantedAmount ?? this.cartAmount(item);
    this.trySetAmount(this.firstConfiguration(item), addAmounts(from, -amountStep(item.fraction)), true);
  };

  /** Shows the amount at once and commits it after the tap timeout, unless a later change replaced it meanwhile. */
  trySetAmount = (configurationId: string | null, wantedAmount: number, silent: boolean): void => {
    // The timer starts in the callback, once the new amount is in the state; the comparison below
    // relies on that.
    this.setState({ wantedAmount }, () => {
      setTimeout(() => {
        // Earlier timers are not cancelled; each compares its own amount with the pending one.
        // After 1.5 and then 2, the timer for 1.5 finds 2 and stops. A timer that finds null stops
        // as well, since the amount has already been committed.
        if (this.state.wantedAmount !== wantedAmount) return;
        // With nothing pending, the control takes its amount from the cart store again.
        this.setState({ wantedAmount: null });
        const item = this.item;
        if (item) this.addToCartStoreAndEvent(this.request(item, configurationId, wantedAmount, silent));
      }, Number(this.rootStore.settingsStore.wideItemsBuyButtonTapTimeout));
    });
  };

  /**
   * Offers the first multiples of the step as rows: a step of 0.5 and a count of 3 give 0.5, 1 and
   * 1.5.
   */
  showCountPicker = (): void => {
    const item = this.item;
    if (!item) return;
    const step = amountStep(item.fraction);
    const count = Number(this.rootStore.settingsStore.wideItemsBuyPickerCount);
    // Multiplying can leave floating-point noise, as 0.1 * 3 gives 0.30000000000000004. Rounding
    // to the step removes it before the number becomes the row's text, which is later read back as
    // the amount.
    const rows = Array.from({ length: count }, (_, index) => String(amountRoundedByFraction(step * (index + 1), step)));
    showPlain({
      list: rows,
      prompt: this.localized('itemCell.selectCount'),
      // Commits at once and silently, without the pending state, since a confirmed choice needs no
      // wait for further taps.
      confirmCb: ([value]) => this.addToCartStoreAndEvent(this.request(item, this.firstConfiguration(item), Number(value), true)),
    });
  };

  /**
   * Lets the shopper choose a configuration and then puts one step of it into the cart.
   */
  showPicker(item: Item): void {
    const loaded = preparePicker({
      item,
      paramsTitle: configurationParamsTitle(item),
      confirmTitle: this.localized('itemCell.select'),
      mode: 'available',
      store: this.rootStore,
      // The picked path is turned into a configuration id first. The request is not silent, like a
      // first step from the buy button.
      confirmCb: (path) =>
        this.addToCartStoreAndEvent(this.request(item, configurationForPath(item, path), amountStep(item.fraction), false)),
    });
    // The picker opens only if its preparation succeeded.
    if (loaded) showPicker();
  }

  /**
   * A price label replaces the prices altogether. Without one, an inactive or unavailable item
   * shows the "not available" text, but only where the settings hide its price.
   */
  protected renderPrices(item: Item) {
    const { settingsStore } = this.rootStore;
    if (item.priceLabel || (settingsStore.hidePriceForInactiveItem && (!item.active || !item.availability))) {
      return (
        <TVLBodyText size="s" weight="bold" color={colorPalette.color1} allowFontScaling={false} testID="item-cell-wide-price-label">
          {item.priceLabel || this.localized('itemScreen.itemsHistory.itemNotAvailable')}
        </TVLBodyText>
      );
    }
    // Null here means no discount: it drops the crossed-out line and also decides the colour of
    // the current price.
    const oldPrice = nonZero(item.oldPrice);
    // Used for the discount badge only. The price text below reads item.price itself, so a price
    // of 0 is still printed, while a null price leaves the text blank.
    const price = nonZero(item.price);
    return (
      <View>
        {oldPrice !== null ? (
          <TVLBodyText size="s" weight="light" color={colorPalette.neutral1} textDecorationLine="line-through" allowFontScaling={false}>
            {formatPrice(oldPrice)}
          </TVLBodyText>
        ) : null}
        <View style={styles.row}>
          <TVLBodyText
            size="l"
            weight="bold"
            color={oldPrice !== null ? (colorPalette.itemActualPrice ?? colorPalette.text) : colorPalette.color1}
            allowFontScaling={false}
            testID="item-cell-wide-price"
          >
            {item.price === null ? '' : `${settingsStore.pricePrefixItemCell ?? ''}${formatPrice(Number(item.price) || 0)}`}
          </TVLBodyText>
          {item.priceUnits ? (
            <TVLBodyText size="s" color={colorPalette.color1} allowFontScaling={false}>
              {` ${item.priceUnits}`}
            </TVLBodyText>
          ) : null}
          <CellDiscountBadge price={price} oldPrice={oldPrice} style={styles.discount} />
        </View>
      </View>
    );
  }

  /**
   * Chooses between no control, a link to the cart, the buy button, and minus, amount and plus.
   * The pending amount matters only for items with at most one configuration.
   */
  private renderControl(item: Item) {
    const { settingsStore } = this.rootStore;
    const mode = settingsStore.wideItemsBuyButtonMode;
    if (this.props.hideAddCart || mode === 'hide') return null;
    const shadow = settingsStore.wideItemsBuyButtonShadow ? sharedStyles.shadowStyle : null;
    const box = [styles.box, { backgroundColor: colorPalette.accent2 }, shadow];
    if (this.configurationIds(item).length > 1) {
      const lines = this.rootStore.cartStore.cartItems;
      // The question is asked by item id alone, so a line in any configuration turns the buy
      // button into the link to the cart.
      if (hasLineOfItem(lines, this.itemId)) {
        return (
          <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={this.props.cartNavigate} style={box} testID="item-cell-wide-in-cart">
            <TVLBodyText size="ms" color={colorPalette.color3}>
              {this.localized('itemCell.status.addedToCart')}
            </TVLBodyText>
          </TouchableOpacity>
        );
      }
      return this.renderBuyButton(box, mode);
    }
    // A pending 0 has to win over the cart's amount here. With || the cell would fall back to the
    // cart and keep showing an amount the shopper has just removed.
    const amount = this.state.wantedAmount ?? this.cartAmount(item);
    if (amount === 0) return this.renderBuyButton(box, mode);
    const segment = [styles.segment, { backgroundColor: colorPalette.color5 }];
    // Only an explicit false swaps the text field for a label that opens the count picker; an
    // unset setting keeps the field. The field reports when editing ends, and its amount then
    // waits in trySetAmount like a press. The pending amount comes back to the field as its amount
    // prop, so plus and minus also replace typed text.
    return (
      <View style={[styles.plusMinus, { backgroundColor: colorPalette.color3 }, shadow]} testID="item-cell-wide-plus-minus">
        <TouchableOpacity onPress={this.withdrawFromCart} style={[segment, styles.left]} testID="item-cell-wide-minus">
          <TVLBodyText size="s" weight="bold" color={colorPalette.color3}>
            -
          </TVLBodyText>
        </TouchableOpacity>
        {settingsStore.plusMinusCartButtonInput === false ? (
          <TouchableOpacity onPress={this.showCountPicker} style={styles.amountLabel} testID="item-cell-wide-amount">
            <TVLBodyText textStyle={styles.amountText} textAlign="center">
              {String(amount)}
            </TVLBodyText>
          </TouchableOpacity>
        ) : (
          <AmountTextInput
            testID="item-cell-wide-amount"
            style={styles.amountInput}
            amount={amount}
            fraction={item.fraction}
            updateAmountOnEndEditing
            onChangeAmount={(value) => this.trySetAmount(this.firstConfiguration(item), Number(value) || 0, true)}
          />
        )}
        <TouchableOpacity onPress={() => void this.addToCart(false)} style={[segment, styles.right]} testID="item-cell-wide-plus">
          <TVLBodyText size="s" weight="bold" color={colorPalette.color3}>
            +
          </TVLBodyText>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Drawn for items with one configuration and with several alike, because addToCart itself
   * decides between adding a step and opening the picker. The title appears only in the
   * 'iconTitle' mode; any other mode that gets here draws the icon alone.
   */
  private renderBuyButton(box: StyleProp<ViewStyle>, mode: unknown) {
    const title = this.rootStore.settingsStore.wideItemsBuyButtonTitle || this.localized('itemScreen.inCartBuyTitleButton');
    return (
      <TouchableOpacity activeOpacity={PRESSED_OPACITY} onPress={() => void this.addToCart(true)} style={box} testID="item-cell-wide-buy">
        <MaterialGlyphs name="shopping-cart" size={16} color="#FFFFFF" />
        {mode === 'iconTitle' ? (
          <TVLBodyText textStyle={styles.buyTitle} color={colorPalette.color3}>
            {title}
          </TVLBodyText>
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    const item = this.item;
    // Drawn once the item is registered, as every cell.
    if (!item) return null;
    const store = this.rootStore;
    const { settingsStore } = store;
    const { newDesing } = buildConfig.features;
    const title = item.title ?? '';
    // A tablet card takes half the window less 24, a phone card the whole window less 32: 800
    // gives 376, and 400 gives 368.
    const width = LayoutUtil.isTablet ? LayoutUtil.windowWidth / 2 - 24 : LayoutUtil.windowWidth - 32;
    // In the new layout the height follows the picture ratio: a ratio of 0.8 gives 100 / 0.8 + 16
    // = 141, where 16 matches the padding of 8 above and below. The old layout is fixed at 120. A
    // press on a picture passes its index to onPress, while a press elsewhere on the card passes
    // none; empty image entries are dropped first, so the index counts the remaining ones.
    return (
      <View>
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={() => this.props.onPress?.(this.itemId, title)}
          style={[
            styles.card,
            { width, padding: newDesing ? 8 : 10, height: newDesing ? 100 / buildConfig.imageAspectRatio + 16 : 120 },
            newDesing ? null : sharedStyles.shadowStyle,
          ]}
          testID={`item-cell-wide-${this.itemId}`}
        >
          <ItemImagesPreviewCarousel
            images={item.images.filter(Boolean)}
            settingsStore={settingsStore}
            analyticsService={store.IoC.AnalyticsService}
            onPress={(index) => this.props.onPress?.(this.itemId, title, index)}
            badges={item.badges.length ? <ItemBadges item={item} itemCellWide style={styles.badges} /> : null}
          />
          <View style={[styles.details, newDesing ? styles.detailsNew : null]}>
            <View style={styles.titleRow}>
              <TVLBodyText
                size="m"
                color={colorPalette.neutral1}
                numberOfLines={newDesing ? 3 : 2}
                textStyle={newDesing ? styles.newTitle : null}
                containerStyle={styles.title}
              >
                {title}
              </TVLBodyText>
              <View style={styles.titleButtons}>
                {buildConfig.fitting ? null : this.renderHeart(item)}
                {this.renderComparisonButton(item, true)}
              </View>
            </View>
            {settingsStore.vendorLabelEnabled && item.vendor ? (
              <TVLBodyText
                size="s"
                numberOfLines={1}
                weight={settingsStore.vendorInfoPrioritized ? 'bold' : 'regular'}
                color={settingsStore.wideItemVendorColor ?? colorPalette.itemAvailabilityBulletNone}
                textDecorationLine={settingsStore.wideItemVendorUnderline ? 'underline' : undefined}
                containerStyle={styles.vendor}
              >
                {item.vendor}
              </TVLBodyText>
            ) : null}
            <View style={styles.bottomRow}>
              <View style={styles.prices}>{this.renderPrices(item)}</View>
              {this.renderControl(item)}
            </View>
          </View>
        </TouchableOpacity>
        {newDesing ? <View style={styles.separator} /> : null}
      </View>
    );
  }
}

/**
 * Other code gets only this wrapped form; the bare class stays private to the module, as it relies
 * on the store being supplied.
 */
export const ItemCellWide = injectStore(observerClass(ItemCellWideComponent));

/**
 * Declared below the class that uses it, which works because the methods read it only when they
 * run, after the module has loaded. The automatic top margin of bottomRow pushes the prices and
 * the cart control to the lower edge of the card, however short the title is.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: buildConfig.itemCardBorderRadius,
    marginVertical: 4,
    marginHorizontal: 8,
    flexDirection: 'row',
  },
  badges: { marginRight: 8 },
  details: { flex: 1 },
  detailsNew: { paddingVertical: 8 },
  titleRow: { flexDirection: 'row' },
  title: { flex: 1 },
  newTitle: { fontSize: 18 },
  titleButtons: { marginLeft: 6, alignItems: 'center' },
  vendor: { maxWidth: '50%', marginVertical: 5 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginTop: 'auto' },
  prices: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  discount: { marginLeft: 5 },
  box: {
    borderRadius: buildConfig.buttonBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
    paddingHorizontal: 12,
    paddingTop: 9,
    paddingBottom: Platform.OS === 'android' ? 13 : 11,
    height: CONTROL_HEIGHT,
  },
  buyTitle: { fontSize: 13, marginLeft: 4 },
  plusMinus: { flexDirection: 'row', borderRadius: buildConfig.buttonBorderRadius, marginLeft: 16, height: CONTROL_HEIGHT },
  segment: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: Platform.OS === 'android' ? 12 : 10 },
  left: { borderTopLeftRadius: buildConfig.buttonBorderRadius, borderBottomLeftRadius: buildConfig.buttonBorderRadius },
  right: { borderTopRightRadius: buildConfig.buttonBorderRadius, borderBottomRightRadius: buildConfig.buttonBorderRadius },
  amountLabel: { minWidth: 50, alignItems: 'center', paddingTop: 7 },
  amountText: { fontSize: 16, fontWeight: '300' },
  amountInput: { width: 50, textAlign: 'center', fontSize: 16, fontWeight: '300', padding: 0 },
  separator: { height: 0.5, backgroundColor: '#D8D6D7' },
});
