/*
 * Draws the card of one pickup point: heading, price area, stock of the cart there, info tags,
 * select button and pictures. On mount it compares the cart with the repository's availability
 * data and, when some lines are not in stock, asks the cart store to verify the cart for this
 * point. Both answers go into component state, which the button and the stock block read. Texts
 * passed as props win over the same kind of field on the point. The picture strip and the zoom
 * modal share one active index, so zooming opens on the picture last scrolled to.
 */
import { Image } from 'expo-image';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { CartVerification } from '@/stores/cart/cartTypes';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { ZoomViews } from '../item/gallery/ZoomViews';
import { callPlace, openRouteTo } from './placeLinks';
import { PickupPriceFailedRow } from './PickupPriceFailedRow';
import { PlaceStockBlock } from './PlaceStockBlock';
import { PVZInfoTags } from './PVZInfoTags';
import { checksStock, stockAtPoint } from '@/stores/cart/stockAtPoint';

/**
 * Either an amount or the literal three dots, so a price has to pass a typeof check before it is
 * compared or formatted as a number.
 */
export type PickupPrice = number | '...';

export interface MapItemPickerProps extends LocalizedComponentProps {
  item: PickupLocation;
  price?: PickupPrice | null;
  loading?: boolean;
  notAvailable?: boolean;
  /** The price request got no answer: the card says so and offers a retry, never "not available". */
  priceFailed?: boolean;
  onRetryPrice?: () => void;
  /**
   * Receives the price after priceValue has filled it in, so a missing price arrives here as 0 and
   * not as null.
   */
  onConfirm?: (item: PickupLocation, price: PickupPrice) => void;
  /**
   * Draws the select button whatever loading, notAvailable and the stock check say, with the plain
   * select label, and leaves out the price-failed, calculating and not-available blocks.
   */
  pickupWidget?: boolean;
  hideButton?: boolean;
  /**
   * Swaps the plain phone text for a row with a call and a route button; a point without a phone
   * gets neither form.
   */
  showCallNavigateButtons?: boolean;
  /**
   * Adds item.title as a line of its own under the price area; the heading is separate and comes
   * from the title prop or item.name.
   */
  showTitle?: boolean;
  /**
   * Affects only the background given to the stock block: white in a modal, the palette colour
   * elsewhere.
   */
  inModal?: boolean;
  title?: string | null;
  address?: string | null;
  timetable?: string | null;
  locationDescription?: string | null;
  deliveryTerm?: string | null;
  priceDescription?: string | null;
  images?: readonly string[] | null;
}

interface MapItemPickerState {
  showAvailability: boolean;
  /**
   * Starts as true so that the point stays selectable until the stock check finds no line in
   * stock; it remains true when the check is skipped.
   */
  hasAvailable: boolean;
  /**
   * Null until the verification answers, and null again if it fails; the button then shows no cart
   * total and the stock block takes its prices from other sources.
   */
  verifyCartResults: CartVerification | null;
  /**
   * Zero-based page of the picture strip, written by scrolling and read by both the dots and the
   * zoom modal.
   */
  activeImageIndex: number;
  pinchToZoomModalIsVisible: boolean;
}

/** The card of one pickup point or shop: its data, stock of the cart, pictures and the select button. */
class MapItemPickerView extends LocalizedComponent<MapItemPickerProps, MapItemPickerState> {
  state: MapItemPickerState = {
    showAvailability: false,
    hasAvailable: true,
    verifyCartResults: null,
    activeImageIndex: 0,
    pinchToZoomModalIsVisible: false,
  };
  /**
   * A plain field and not state, because it is only checked after an await and must not cause a
   * render.
   */
  private isUnmounted = false;

  get store() {
    return this.props.store!;
  }

  /**
   * The stock check starts here and nowhere else, so a new item prop on a card that is already
   * mounted does not run it again.
   */
  componentDidMount() {
    void this.verifyAvailableCart();
  }

  componentWillUnmount() {
    this.isUnmounted = true;
  }

  /** Once per card: the cart's lines at this point, and their prices there when some are missing. */
  async verifyAvailableCart() {
    const { cartStore, settingsStore, IoC } = this.store;
    const pointId = this.props.item.id;
    // Only null and undefined stop the check; an id of 0 is a valid point and goes on as the
    // string "0".
    if (pointId === null || pointId === undefined) return;
    if (!checksStock(cartStore.deliveryMethod, settingsStore.purchaseOnlyAvailablePickupMethods)) return;
    const lines = cartStore.cartItems;
    const { inStock } = stockAtPoint(lines, IoC.ItemsRepository.itemsAvailability, String(pointId));
    // Nothing is missing, so no request is sent and the block stays hidden. An empty cart also
    // stops here, since 0 >= 0.
    if (inStock.length >= lines.length) return;
    // Set before the request so the shortage shows at once. With 1 of 3 lines in stock the point
    // stays selectable; with 0 of 3 hasAvailable turns false and the select button gives way to
    // the not-available one, unless pickupWidget is set.
    this.setState({ showAvailability: true, hasAvailable: inStock.length > 0 });
    // A rejected verification is turned into null, so the card keeps working with the stock result
    // it already has and the unawaited call from componentDidMount leaves no unhandled rejection.
    const results = await cartStore
      .verifyCart(false, true, { tryDeliveryPickupId: String(pointId), onlyResults: true })
      .catch(() => null);
    // The card may be closed while the request is running, so the answer is dropped after unmount.
    if (!this.isUnmounted) this.setState({ verifyCartResults: results ?? null });
  }

  /**
   * Gives callers a value that is never null: a missing price becomes 0, while numbers and the
   * three dots pass through unchanged.
   */
  get priceValue(): PickupPrice {
    const { price } = this.props;
    return price === null || price === undefined ? 0 : price;
  }

  /**
   * An arrow field keeps this bound when the method is handed to onPress; without an onConfirm
   * prop the press does nothing.
   */
  confirm = () => this.props.onConfirm?.(this.props.item, this.priceValue);

  onImagesScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = this.props.images?.length ?? 0;
    const { contentOffset, contentSize } = event.nativeEvent;
    // Without pictures, or before the content has a width, the division below would give NaN or
    // Infinity as the index.
    if (!count || !contentSize.width) return;
    // The content width divided by the count is the width of one page, and rounding switches the
    // dot halfway between two. Three pictures in 1170 points make pages of 390: an offset of 500
    // gives 1.28 and index 1, an offset of 600 gives 1.54 and index 2.
    this.setState({ activeImageIndex: Math.round(contentOffset.x / (contentSize.width / count)) });
  };

  /**
   * Builds the address for the strip: the original when resizing is off, otherwise a resize
   * request for a square of twice the window width, to stay sharp on dense screens.
   */
  pictureAddress(address: string) {
    const { settingsStore } = this.store;
    // The store setting wins even when it is false; the build value applies only when the setting
    // is null or undefined.
    const resize = settingsStore.resizeProductImages ?? buildConfig.resizeProductImages;
    if (!resize) return address;
    const side = LayoutUtil.windowWidth * 2;
    const { api, client } = buildConfig;
    // The picture's own address is encoded because it must fit into one path segment; its slashes
    // and question marks would otherwise be read as part of this URL.
    let url = `${api.host}/${api.version}/clients/${client}/img/r/${side}/${side}/${encodeURIComponent(address)}`;
    const background = settingsStore.resizeImagesBackground;
    // Keeps hex digits only, so "#F2F2F2" becomes "F2F2F2"; a raw # would start the URL fragment
    // and the colour would never be sent.
    if (background) url += `?color=${String(background).replace(/[^0-9a-f]/gi, '')}`;
    return url;
  }

  /**
   * Unlike the strip address, this one depends on the store setting alone, has no build fallback
   * and follows the configured aspect ratio instead of a square.
   */
  zoomedAddress(address: string) {
    const { settingsStore } = this.store;
    if (!settingsStore.resizeZoomedImages) return address;
    const width = Math.floor(LayoutUtil.windowWidth * 2);
    // A ratio of 0 or none counts as 1, which avoids dividing by zero. A window of 390 with a
    // ratio of 0.75 asks for 780 by 1040.
    const height = Math.floor((LayoutUtil.windowWidth * 2) / (buildConfig.imageAspectRatio || 1));
    const { api, client } = buildConfig;
    return `${api.host}/${api.version}/clients/${client}/img/r/${width}/${height}/${encodeURIComponent(address)}`;
  }

  showZoomModal = () => this.setState({ pinchToZoomModalIsVisible: true });

  /**
   * Picks what stands in the button's place. A failed price is handled first and replaces
   * everything else; after that the select, calculating and not-available blocks each test their
   * own condition.
   */
  renderButtons() {
    const { loading, notAvailable, pickupWidget, hideButton } = this.props;
    const { settingsStore } = this.store;
    // Two independent sources can rule the point out: the parent through notAvailable, and this
    // card's own stock check through hasAvailable.
    const selectable = !notAvailable && this.state.hasAvailable;
    const price = this.priceValue;
    const inMeta = !!settingsStore.showDeliveryPriceInMetaOnPickupLocationMapScreen;
    // The price stays out of the label in a widget or when the setting already shows it in the
    // price area. Otherwise a price of 250 gives the label with a price, and 0 gives the free one.
    let label: string | undefined;
    if (pickupWidget || inMeta) label = this.localized('cart.pickupLocationMapScreenPriceButtonSelect');
    else if (typeof price === 'number' && price > 0)
      label = this.localized('cart.pickupLocationMapScreenPickupButtonWithPrice', { price: formatPrice(price) });
    else label = this.localized('cart.pickupLocationMapScreenPickupButtonFree');
    // The verified cart total follows the label once the verification has answered; the leading
    // space separates the two.
    const total = this.state.verifyCartResults ? ` ${formatPrice(this.state.verifyCartResults.price ?? 0)}` : '';
    // On phones the 32 matches the 16 points of padding on each side of the info block, so a 390
    // wide window gives a 358 wide button.
    const width = LayoutUtil.isTablet ? 550 : LayoutUtil.windowWidth - 32;
    // Shared by all three blocks so the size does not jump when one replaces another; each adds
    // its background last, where it takes effect.
    const frame = [styles.button, { borderRadius: buildConfig.buttonBorderRadius, width }];
    const textColor = settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3;
    if (this.props.priceFailed && !pickupWidget && !hideButton) {
      return <PickupPriceFailedRow onRetry={this.props.onRetryPrice} testID="map-item-picker-price-failed" />;
    }
    return (
      <>
        {pickupWidget || (!loading && selectable) ? (
          <TouchableOpacity
            onPress={this.confirm}
            style={[...frame, { backgroundColor: colorPalette.color2 }]}
            testID="map-item-picker-select"
          >
            <Text style={[styles.buttonText, { color: textColor }]}>{`${label ?? ''}${total}`}</Text>
          </TouchableOpacity>
        ) : null}
        {loading && !pickupWidget && !hideButton ? (
          <View style={[...frame, styles.inactive]} testID="map-item-picker-calculating">
            <Text style={[styles.buttonText, { color: colorPalette.color3 }]}>
              {this.localized('cart.pickupLocationMapScreenPriceButtonCalculating')}
            </Text>
          </View>
        ) : null}
        {!selectable && !pickupWidget && !hideButton ? (
          <View style={[...frame, styles.inactive]} testID="map-item-picker-not-available">
            <Text style={[styles.buttonText, { color: colorPalette.color3 }]}>
              {this.localized('cart.pickupLocationMapScreenPriceButtonNotAvailable')}
            </Text>
          </View>
        ) : null}
      </>
    );
  }

  renderPriceArea() {
    const { deliveryTerm, timetable, priceDescription, address, item, inModal } = this.props;
    const { settingsStore } = this.store;
    const price = this.priceValue;
    // A price of 0 is left out here unless there is a priceDescription, and that text is shown in
    // preference to the formatted number.
    const showsPrice = !!settingsStore.showDeliveryPriceInMetaOnPickupLocationMapScreen && (!!priceDescription || !!price);
    // Either value opens the stock block, so it appears as soon as a shortage is found and fills
    // in verified prices when they arrive.
    const { showAvailability, verifyCartResults } = this.state;
    return (
      <View>
        {showsPrice ? (
          <>
            <Text style={styles.label}>{this.localized('cart.pickupLocationMapScreenPriceLabel')}</Text>
            <Text style={styles.text}>{priceDescription || formatPrice(typeof price === 'number' ? price : 0)}</Text>
          </>
        ) : null}
        {deliveryTerm ? (
          <>
            <Text style={styles.label}>{this.localized('cart.pickupLocationMapScreenDeliveryTermLabel')}</Text>
            <Text style={styles.text}>{deliveryTerm}</Text>
          </>
        ) : null}
        {timetable ? (
          <>
            <Text style={styles.label}>{this.localized('cart.pickupLocationMapScreenTimetableLabel')}</Text>
            <Text style={styles.text}>{timetable}</Text>
          </>
        ) : null}
        {item.timeLabel ? <Text style={styles.label}>{item.timeLabel}</Text> : null}
        {(showAvailability || verifyCartResults) && item.id !== null && item.id !== undefined ? (
          <PlaceStockBlock
            pointId={String(item.id)}
            verifyCartResults={verifyCartResults}
            background={inModal ? 'white' : colorPalette.color3}
          />
        ) : null}
        {address ? <Text style={styles.text}>{address}</Text> : null}
        {this.renderButtons()}
      </View>
    );
  }

  renderCallButtons() {
    const { item } = this.props;
    // The phone decides for the whole row, so the route button goes away together with the call
    // button.
    if (!this.props.showCallNavigateButtons || !item.phone) return null;
    return (
      <View style={styles.callRow} testID="map-item-picker-call-row">
        <TouchableOpacity
          style={[styles.callButton, { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius }]}
          onPress={() => callPlace(item, this.store.settingsStore)}
          testID="map-item-picker-call"
        >
          <MaterialGlyphs name="phone" size={22} color={colorPalette.color3} />
          <Text style={[styles.callText, { color: colorPalette.color3 }]}>Позвонить</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.callButton, styles.routeButton, { backgroundColor: colorPalette.color2, borderRadius: buildConfig.buttonBorderRadius }]}
          onPress={() => openRouteTo(item)}
          testID="map-item-picker-route"
        >
          <MaterialGlyphs name="directions" size={22} color={colorPalette.color3} />
          <Text style={[styles.callText, { color: colorPalette.color3 }]}>Маршрут</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Builds the dots, the paged strip and the zoom modal from the same list, in the same order, so
   * one index fits all three. The addresses also serve as React keys, so the list should not
   * repeat one.
   */
  renderPictures() {
    const images = this.props.images ?? [];
    if (!images.length) return null;
    // On tablets the pictures take the width left over once pageWidth is subtracted from the
    // window.
    const width = LayoutUtil.isTablet ? LayoutUtil.windowWidth - LayoutUtil.pageWidth : LayoutUtil.windowWidth;
    const padding = this.store.settingsStore.addItemImagePadding;
    return (
      <View testID="map-item-picker-pictures">
        {images.length > 1 ? (
          <View style={styles.dots}>
            {images.map((address, index) => (
              <View
                key={address}
                style={[styles.dot, { backgroundColor: index === this.state.activeImageIndex ? '#444' : '#ccc' }]}
                testID={index === this.state.activeImageIndex ? 'picture-dot-active' : 'picture-dot'}
              />
            ))}
          </View>
        ) : null}
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onImagesScroll}
          scrollEventThrottle={16}
          style={styles.strip}
          testID="map-item-picker-strip"
        >
          {images.map((address) => (
            <TouchableOpacity key={address} activeOpacity={0.9} onPress={this.showZoomModal} testID="map-item-picker-picture">
              <Image
                source={{ uri: this.pictureAddress(address) }}
                contentFit="contain"
                cachePolicy="memory-disk"
                style={{ width, height: 300, margin: padding ? 16 : 0, marginBottom: padding ? 32 : 0 }}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <ZoomViews.ImagesZoomModal
          pics={images.map((address) => this.zoomedAddress(address))}
          visible={this.state.pinchToZoomModalIsVisible}
          activeImageIndex={this.state.activeImageIndex}
          onClose={() => this.setState({ pinchToZoomModalIsVisible: false })}
        />
      </View>
    );
  }

  /**
   * A field of the point appears in the lower part only if the matching prop is missing, because
   * renderPriceArea already shows the address and timetable props; without those tests they would
   * appear twice.
   */
  render() {
    const { item, title, address, timetable, locationDescription, showTitle, showCallNavigateButtons } = this.props;
    const name = title || item.name;
    const description = locationDescription || item.route;
    return (
      <ScrollView testID="map-item-picker">
        <View style={styles.info}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {item.subway ? (
            <View style={styles.subway}>
              <MaterialGlyphs name="directions-subway" size={20} color={item.subwayColor || colorPalette.color1} />
              <Text style={styles.text}>{item.subway}</Text>
            </View>
          ) : null}
          {this.renderPriceArea()}
          {showTitle && item.title ? <Text style={styles.pointTitle}>{item.title}</Text> : null}
          <PVZInfoTags infoTags={item.infoTags} />
          {!address && item.address ? <Text style={styles.text}>{item.address}</Text> : null}
          {!showCallNavigateButtons && item.phone ? <Text style={styles.text}>{item.phone}</Text> : null}
          {!timetable && item.timetable ? <Text style={styles.text}>{item.timetable}</Text> : null}
          {description ? <Text style={styles.text}>{description}</Text> : null}
          {this.renderCallButtons()}
        </View>
        {this.renderPictures()}
      </ScrollView>
    );
  }
}

/**
 * The class takes its store from props and asserts that it is there, so it is exported only in
 * wrapped form; rendered bare without a store it would throw on the first settings read.
 */
export const MapItemPicker = injectStore(observerClass(MapItemPickerView));

const styles = StyleSheet.create({
  info: { padding: 16 },
  name: { fontSize: 24, marginBottom: 4 },
  subway: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { fontWeight: 'bold', marginTop: 6 },
  text: { fontSize: 14, marginTop: 4 },
  pointTitle: { fontSize: 16, marginTop: 8 },
  button: { marginTop: 16, paddingVertical: 10, alignItems: 'center', alignSelf: 'center' },
  inactive: { backgroundColor: colorPalette.neutral1 },
  buttonText: { textAlign: 'center', fontSize: 15 },
  callRow: { flexDirection: 'row', marginTop: 12 },
  callButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  routeButton: { marginLeft: 16 },
  callText: { marginLeft: 6, fontSize: 15 },
  dots: { height: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: 'white', marginHorizontal: 2 },
  strip: { backgroundColor: 'white', marginBottom: 35 },
});
