/*
 * Shows one place in a bottom sheet: its texts, call and route buttons, delivery price, route
 * picture, stock and a confirm button. On mount and on a change of place, checkAvailability
 * compares the cart with the stock there and, when some line is not covered, asks the cart store
 * to verify the cart against that place. The answer is kept in state and goes to the stock block;
 * the price and its loading or failed state come from the owner as props. The place's id ties an
 * answer to its place, so a late one for another place is dropped.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { CartVerification } from '@/stores/cart/cartTypes';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { coordinatesOf } from './placeDistances';
import { openRouteTo } from './placeLinks';
import { PickupPriceFailedRow } from './PickupPriceFailedRow';
import { PlaceStockBlock } from './PlaceStockBlock';
import type { SheetPlace } from './sheetPlace';
import { checksStock, coversNoLine, stockAtPoint } from '@/stores/cart/stockAtPoint';

/**
 * Leaving out onConfirm gives a sheet for viewing, with no confirm button and no retry row. While
 * price is undefined a tap on the button does nothing; null and 0 are passed on to onConfirm as
 * they are.
 */
export interface ShopDetailsModalProps extends LocalizedComponentProps {
  shop: SheetPlace | null;
  shopScreenPhoneCalls: boolean;
  price?: number | string | null;
  loading?: boolean;
  notAvailable?: boolean;
  /** The price request got no answer: a failure with its retry, not a point that refuses. */
  priceFailed?: boolean;
  onRetryPrice?: () => void;
  fromCheckout?: boolean;
  onClose: () => void;
  onPhoneCall: (place: SheetPlace) => void;
  onConfirm?: (place: SheetPlace, price: number | string | null | undefined) => void;
}

/**
 * The picture's sizes are 0 until it has loaded. showAvailability turns true before the
 * verification is answered, so the stock block can be drawn while verifyCartResults is still null.
 */
interface ShopDetailsModalState {
  routeImageWidth: number;
  routeImageHeight: number;
  verifyCartResults: CartVerification | null;
  showAvailability: boolean;
}

/**
 * Ids become text, so 7 and "7" are the same place, and an id of 0 becomes "0", which passes the
 * truthiness checks below. Null means there is no place or it has no id.
 */
const idOf = (place: SheetPlace | null) => (place?.id === null || place?.id === undefined ? null : String(place.id));

/** The details of one place in a sheet over its map. */
class ShopDetailsModalView extends LocalizedComponent<ShopDetailsModalProps, ShopDetailsModalState> {
  state: ShopDetailsModalState = { routeImageWidth: 0, routeImageHeight: 0, verifyCartResults: null, showAvailability: false };

  get store() {
    return this.props.store!;
  }

  componentDidMount() {
    void this.checkAvailability();
  }

  componentDidUpdate(previous: ShopDetailsModalProps) {
    // Ids are compared rather than objects, so a fresh object for the same place keeps its results
    // and starts no second request. When shop turns null the id changes too, so opening the same
    // place again runs a new check.
    if (idOf(previous.shop) === idOf(this.props.shop)) return;
    // What was found for the previous place must not stand for this one.
    this.setState({ verifyCartResults: null, showAvailability: false, routeImageWidth: 0, routeImageHeight: 0 });
    void this.checkAvailability();
  }

  /**
   * Finds out whether the place covers the cart, and asks for a verification when it does not.
   * Nothing is requested without an id, for a delivery method outside the settings list, or when
   * the cart is covered.
   */
  async checkAvailability() {
    // The id is remembered before the wait, to be compared with the place shown when the answer
    // arrives.
    const placeId = idOf(this.props.shop);
    if (!placeId) return;
    const { cartStore, settingsStore, IoC } = this.store;
    if (!checksStock(cartStore.deliveryMethod, settingsStore.purchaseOnlyAvailablePickupMethods)) return;
    const lines = cartStore.cartItems;
    const { inStock } = stockAtPoint(lines, IoC.ItemsRepository.itemsAvailability, placeId);
    // Lines with unknown stock are not in inStock, so they lead to a verification as well. With 1
    // of 2 lines in stock the check goes on; with 2 of 2, or an empty cart (0 of 0), it ends here.
    if (inStock.length >= lines.length) return;
    // Set before the wait, so the block appears at once. A failed request becomes null below,
    // which leaves the block drawn without results.
    this.setState({ showAvailability: true });
    const results = await cartStore
      .verifyCart(false, true, { tryDeliveryPickupId: placeId, onlyResults: true })
      .catch(() => null);
    // Another place may have been opened during the wait. Without this comparison its stock block
    // would get the results and prices of the earlier one.
    if (idOf(this.props.shop) === placeId) this.setState({ verifyCartResults: results ?? null });
  }

  /**
   * The widest the route picture may be. On a phone it is the window less 32, the content's
   * padding of 16 on both sides: 343 in a window of 375.
   */
  get imageLimit() {
    return LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth - 64 : LayoutUtil.windowWidth - 32;
  }

  /**
   * Scales the picture's height to the width it is drawn at, and does not enlarge a small one.
   * With a limit of 343, a picture of 800 by 400 gets 343 * 400 / 800 = 171.5, and one of 200 by
   * 100 keeps 100. Before loading the limit serves as height too, which also avoids dividing by
   * zero; a computed height of 0 becomes 100.
   */
  routeImageHeight() {
    const limit = this.imageLimit;
    const { routeImageWidth, routeImageHeight } = this.state;
    if (!routeImageWidth) return limit;
    const height = (Math.min(routeImageWidth, limit) * routeImageHeight) / routeImageWidth;
    return height || 100;
  }

  renderButtons(shop: SheetPlace) {
    const { shopScreenPhoneCalls, fromCheckout, onPhoneCall } = this.props;
    const calls = !!shop.phone && shopScreenPhoneCalls;
    // coordinatesOf gives null for a missing or zero coordinate, so such a place gets no route
    // button.
    const routes = !fromCheckout && !!coordinatesOf(shop);
    // Without this the empty row would still take up its top margin.
    if (!calls && !routes) return null;
    const frame = [styles.lightButton, { borderRadius: buildConfig.buttonBorderRadius }];
    return (
      <View style={styles.buttonRow} testID="shop-details-buttons">
        {calls ? (
          <TouchableOpacity style={[...frame, routes ? styles.gap : null]} onPress={() => onPhoneCall(shop)} testID="shop-details-call">
            <MaterialGlyphs name="phone" size={22} color="black" />
            <Text style={styles.buttonText}>{this.localized('shopsMap.phoneButton')}</Text>
          </TouchableOpacity>
        ) : null}
        {routes ? (
          <TouchableOpacity style={frame} onPress={() => openRouteTo(shop)} testID="shop-details-route">
            <MaterialGlyphs name="directions" size={22} color="black" />
            <Text style={styles.buttonText}>{this.localized('shopsMap.routeButton')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderAvailability(shop: SheetPlace) {
    const placeId = idOf(shop);
    const { showAvailability, verifyCartResults } = this.state;
    // Either state is enough to draw the block. With neither, the stock was not checked or the
    // cart is covered, and there is nothing to tell.
    if (!placeId || (!showAvailability && !verifyCartResults)) return null;
    return <PlaceStockBlock pointId={placeId} verifyCartResults={verifyCartResults} background="white" />;
  }

  /**
   * Decides whether the confirm button is closed. Where stock is not checked the answer is false,
   * so missing stock data cannot close a place for such a delivery method. The bare coversNoLine
   * in the last line is the imported function, not this method calling itself.
   */
  coversNoLine(shop: SheetPlace): boolean {
    const placeId = idOf(shop);
    const { cartStore, settingsStore, IoC } = this.store;
    if (!placeId || !checksStock(cartStore.deliveryMethod, settingsStore.purchaseOnlyAvailablePickupMethods)) return false;
    return coversNoLine(cartStore.cartItems, IoC.ItemsRepository.itemsAvailability, placeId);
  }

  renderConfirm(shop: SheetPlace) {
    const { onConfirm, notAvailable, loading, price, priceFailed } = this.props;
    if (!onConfirm) return null;
    // A failed price takes the button's place, so the place cannot be confirmed until the owner
    // clears priceFailed.
    if (priceFailed) {
      return <PickupPriceFailedRow onRetry={this.props.onRetryPrice} testID="shop-details-price-failed" />;
    }
    // The button looks the same while the price is on its way, so the guard sits in the handler.
    // The test is for undefined and not for falsiness, because a price of 0 is valid and must
    // reach onConfirm.
    const press = () => {
      if (loading || price === undefined) return;
      onConfirm(shop, price);
    };
    // A point with none of the lines cannot take the order; its stock block says why.
    const closed = !!notAvailable || this.coversNoLine(shop);
    return (
      <TouchableOpacity
        disabled={closed}
        onPress={press}
        style={[
          styles.confirm,
          { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius, width: LayoutUtil.windowWidth - 32 },
        ]}
        testID="shop-details-confirm"
      >
        <Text style={[styles.confirmText, { color: colorPalette.color3 }]}>
          {closed
            ? this.localized('cart.pickupLocationMapScreen.availability.notAvailable')
            : this.localized('cart.pickupLocationMapScreenPriceButtonSelect')}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { shop, onClose, price, loading } = this.props;
    // The component stays mounted while it draws nothing, so componentDidUpdate still sees the
    // next place arrive. In the sheet below, the price line needs a truthy price: 0 and null show
    // none, and text that is not a number would be formatted as 0.
    if (!shop) return null;
    return (
      <SheetModal visible coverScreen={false} onBackdropPress={onClose} onBackButtonPress={onClose}>
        <View style={[styles.panel, { height: LayoutUtil.windowHeight * 0.7 }]} testID="shop-details-modal">
          <SlideOverHandle />
          <TouchableOpacity onPress={onClose} style={styles.close} testID="shop-details-close">
            <MaterialGlyphs name="close" size={20} color={colorPalette.neutral1} />
          </TouchableOpacity>
          <ScrollView contentContainerStyle={styles.content}>
            {shop.title ? <Text style={styles.title}>{shop.title}</Text> : null}
            {shop.subway ? (
              <View style={styles.subway}>
                <MaterialGlyphs name="directions-subway" size={14} color={shop.subwayColor || colorPalette.color1} />
                <Text style={styles.text}>{shop.subway}</Text>
              </View>
            ) : null}
            {shop.address ? <Text style={styles.text}>{shop.address}</Text> : null}
            {shop.timeLabel ? <Text style={styles.text}>{shop.timeLabel}</Text> : null}
            {this.renderButtons(shop)}
            {shop.timetable ? (
              <>
                <Text style={styles.heading}>{this.localized('shopsMap.timetableTitle')}</Text>
                <Text style={styles.text}>{shop.timetable}</Text>
              </>
            ) : null}
            {price && !loading ? (
              <>
                <Text style={styles.heading}>{this.localized('cart.pickupLocationMapScreenPriceLabel')}</Text>
                <Text style={styles.text} testID="shop-details-price">
                  {formatPrice(Number(price) || 0)}
                </Text>
              </>
            ) : null}
            {shop.route || shop.routeImage ? (
              <>
                <Text style={styles.heading}>{this.localized('shopsMap.routeTitle')}</Text>
                {shop.route ? <Text style={styles.text}>{shop.route}</Text> : null}
                {shop.routeImage ? (
                  <Image
                    source={{ uri: shop.routeImage }}
                    contentFit="contain"
                    onLoad={(event) =>
                      this.setState({ routeImageWidth: event.source.width, routeImageHeight: event.source.height })
                    }
                    style={{ width: this.imageLimit, height: this.routeImageHeight(), marginTop: 10 }}
                  />
                ) : null}
              </>
            ) : null}
            {this.renderAvailability(shop)}
          </ScrollView>
          {this.renderConfirm(shop)}
        </View>
      </SheetModal>
    );
  }
}

/**
 * The class reads its store from a prop that it asserts to be present, so it is exported only in
 * this wrapped form.
 */
export const ShopDetailsModal = injectStore(observerClass(ShopDetailsModalView));

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 16 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  content: { padding: 16 },
  title: { fontSize: 15, fontWeight: 'bold', marginRight: 24 },
  subway: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontSize: 14, marginTop: 4 },
  heading: { fontWeight: 'bold', marginTop: 12 },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
  lightButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: 'rgb(242, 242, 242)',
  },
  gap: { marginRight: 10 },
  buttonText: { fontSize: 15, marginLeft: 6 },
  confirm: { alignSelf: 'center', paddingVertical: 12, alignItems: 'center' },
  confirmText: { textAlign: 'center', fontSize: 15 },
});
