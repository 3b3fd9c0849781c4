/*
 * Shows one place from the route params on a map with a card below it. A pickup point comes as
 * `item` and has its price fetched on mount; a shop comes as `shop`, asks for no price and gets
 * call and route buttons. The price answer goes two ways: its texts, coordinates and images into
 * the state for display, its date and time intervals into the route's `item`, from where `doNext`
 * takes them to the checkout. The map is drawn after a delay and aimed at the place again on each
 * update.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { PickupPointMapParams } from '@/navigation/routes';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, Marker, type MapViewHandle } from '@/platform/map';
import type { CartStore } from '@/stores/CartStore';
import { requestConfirmPickupLocation, type CheckoutNavigation } from '@/stores/cart/checkoutActions';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PressGuard } from '@/utils/PressGuard';
import { isIos } from '@/utils/platformUtils';
import { loadPickupPrice } from './loadPickupPrice';
import { MapItemPicker, type PickupPrice } from './MapItemPicker';

type ScreenNavigation = CheckoutNavigation & {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
};

/**
 * `navigation` and `route` are optional, so every use of them here has to cope with their absence.
 */
export interface CartPickupLocationMapScreenProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation;
  route?: { params?: PickupPointMapParams & Record<string, unknown> };
}

interface CartPickupLocationMapState {
  mapIsVisible: boolean;
  loading: boolean;
  notAvailable: boolean;
  priceFailed: boolean;
  price: PickupPrice;
  address: string | null;
  title: string | null;
  locationDescription: string | null;
  deliveryTerm: string | null;
  priceDescription: string | null;
  timetable: string | null;
  lat: number | string | null;
  lon: number | string | null;
  images: string[];
}

export const MAP_SHOWN_AFTER_MS = 400;
const FOCUS_AFTER_MS = 20;
const FOCUS_MS = 10;
const SPAN = 0.003;

const pin = require('@/assets/icons/map/pin.png');

/**
 * An empty string counts as missing, so `??` moves on to the next candidate; a plain `??` would
 * have kept the empty text.
 */
const textOr = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** One place on a map with its card: a pickup point to confirm, or a shop with call and route buttons. */
class CartPickupLocationMapScreenView extends LocalizedComponent<
  CartPickupLocationMapScreenProps,
  CartPickupLocationMapState
> {
  state: CartPickupLocationMapState = {
    mapIsVisible: false,
    loading: true,
    notAvailable: false,
    priceFailed: false,
    price: '...',
    address: null,
    title: null,
    locationDescription: null,
    deliveryTerm: null,
    priceDescription: null,
    timetable: null,
    lat: null,
    lon: null,
    images: [],
  };

  map: MapViewHandle | null = null;
  /**
   * Read once in the constructor: later changes to the route params, such as those `loadPrice`
   * makes, do not switch the delivery group or its cart.
   */
  readonly deliveryGroupFromRoute: string | null;
  private isUnmounted = false;
  private mapTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The title comes from the params and not from the state, so it is there before the price
   * answer; the localized text is used when the place has none.
   */
  localizedScreenTitle = () =>
    textOr(this.params.item?.title) ?? textOr(this.params.shop?.title) ?? this.localized('cart.pickupLocationMapScreenTitle');

  constructor(props: CartPickupLocationMapScreenProps) {
    super(props);
    this.deliveryGroupFromRoute = props.route?.params?.deliveryGroup || null;
  }

  get store() {
    return this.props.store!;
  }

  get params(): PickupPointMapParams {
    return this.props.route?.params ?? {};
  }

  /**
   * An `item` wins over a `shop` when both are given, which agrees with `isShop` in `render`.
   */
  get place(): PickupLocation | null {
    return (this.params.item ?? this.params.shop ?? null) as PickupLocation | null;
  }

  /**
   * Falls back to the main cart when the route names no group or when the map holds no cart for
   * that group.
   */
  get cartStore(): CartStore {
    const group = this.deliveryGroupFromRoute;
    return (group && this.store.cartStoreComposite.cartStoreMap.get(group)) || this.store.cartStore;
  }

  componentDidMount() {
    this.superComponentDidMount();
    void this.loadPrice();
    this.mapTimer = setTimeout(() => {
      if (!this.isUnmounted) this.setState({ mapIsVisible: true });
    }, MAP_SHOWN_AFTER_MS);
  }

  /**
   * Runs after state and param changes alike. Until the map has mounted, `focus` finds no handle
   * and returns at once.
   */
  componentDidUpdate() {
    if (this.place) this.focus(this.place);
  }

  componentWillUnmount() {
    // Set before anything else, since a price request may still be on its way; `loadPrice` checks
    // the flag before it touches the state or the params.
    this.isUnmounted = true;
    if (this.mapTimer) clearTimeout(this.mapTimer);
    this.superComponentWillUnmount();
  }

  async loadPrice() {
    const item = this.params.item as PickupLocation | null | undefined;
    // A shop is only shown: it has no price to ask for.
    if (!item) return;
    // Also the retry path: both outcome flags are reset, so an earlier failure does not stay on
    // the card while the new request runs.
    this.setState({ loading: true, notAvailable: false, priceFailed: false });
    const { answer, failed } = await loadPickupPrice(this.cartStore, item);
    if (this.isUnmounted) return;
    if (!answer) {
      // Without an answer exactly one flag is set: a failed request can be retried, while a
      // refusal marks the point as not available.
      this.setState({ notAvailable: !failed, priceFailed: failed, loading: false });
      return;
    }
    // The item is copied with the intervals added, and the copy replaces the one in the route.
    // Without this `doNext` would confirm a point that lacks the intervals to choose from.
    this.props.navigation?.setParams({
      item: { ...item, dateIntervals: answer.dateIntervals, timeIntervals: answer.timeIntervals },
    });
    // Unlike `textOr`, this lets 0 through, as it is a valid coordinate. Other kinds of value
    // become null, and `renderMap` then uses the place's own coordinates.
    const coordinate = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);
    // A missing or unreadable price becomes 0, and anything but an array of images becomes an
    // empty list. Retyping every field here keeps unexpected answer values out of the card.
    this.setState({
      address: textOr(answer.address),
      title: textOr(answer.title),
      locationDescription: textOr(answer.locationDescription),
      deliveryTerm: textOr(answer.deliveryTerm),
      priceDescription: textOr(answer.priceDescription),
      timetable: textOr(answer.timetable),
      lat: coordinate(answer.lat),
      lon: coordinate(answer.lon),
      price: Number(answer.price ?? 0) || 0,
      images: Array.isArray(answer.images) ? (answer.images as unknown[]).map(String) : [],
      loading: false,
    });
  }

  focus(place: { latitude?: unknown; longitude?: unknown }) {
    const map = this.map;
    if (!map) return;
    // The handle was taken before the delay, so the callback does not depend on `this.map`, which
    // becomes null when the map unmounts.
    setTimeout(() => {
      map.animateToRegion(
        { latitude: Number(place.latitude), longitude: Number(place.longitude), latitudeDelta: SPAN, longitudeDelta: SPAN },
        FOCUS_MS,
      );
    }, FOCUS_AFTER_MS);
  }

  /**
   * As a field it keeps one identity, so React calls it when the map mounts, and with null when it
   * unmounts. A function made inside the render would be called again on every render and aim the
   * map each time.
   */
  setMap = (map: MapView | null) => {
    this.map = map as MapViewHandle | null;
    if (map && this.place) this.focus(this.place);
  };

  // The point confirmed pops the pickup screens: a second press in the same frame would pop the checkout as well.
  private readonly confirmGuard = new PressGuard();

  /**
   * The route's item is preferred over the argument because it carries the intervals added by
   * `loadPrice`. A price that is still the text placeholder is passed as 0, and a rejected
   * confirmation is swallowed here.
   */
  doNext = (item: PickupLocation, price: PickupPrice) => {
    void this.confirmGuard
      .run(() =>
        requestConfirmPickupLocation({
          item: (this.params.item as PickupLocation | null | undefined) ?? item,
          price: typeof price === 'number' ? price : 0,
          store: this.store,
          navigation: this.props.navigation ?? null,
          onConfirmCallback: (this.params.onConfirm as never) ?? null,
          cartStore: this.cartStore,
          deliveryGroup: this.deliveryGroupFromRoute,
        }),
      )
      .catch(() => undefined);
  };

  /**
   * Half of the window that remains after a fixed reserve, rounded down: a phone window of 785
   * gives (785 - 185) / 2 = 300, a tablet one of 1085 gives (1085 - 485) / 2 = 300.
   */
  get mapHeight() {
    return Math.floor((LayoutUtil.windowHeight - (LayoutUtil.isTablet ? 485 : 185)) / 2);
  }

  renderMap(place: PickupLocation) {
    const { mapIsVisible, lat, lon } = this.state;
    const latitude = Number(lat ?? place.latitude);
    const longitude = Number(lon ?? place.longitude);
    // Both coordinates being 0 or unreadable means there is nowhere to point. One zero alone still
    // draws, so a place on the equator or the prime meridian keeps its map.
    if (!mapIsVisible || (!latitude && !longitude)) return null;
    const icon = this.params.customMarkerIcon;
    // The region starts from the place's own coordinates and the marker from the answered ones,
    // each falling back to the other source when its own is missing.
    const region = {
      latitude: Number(place.latitude) || latitude,
      longitude: Number(place.longitude) || longitude,
      latitudeDelta: SPAN,
      longitudeDelta: SPAN,
    };
    return (
      <MapView
        ref={this.setMap}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        {...appMapLook(this.store.settingsStore.customMapStyle)}
        showsUserLocation
        testID="pickup-point-map"
      >
        <Marker
          key={String(place.id)}
          coordinate={{ latitude, longitude }}
          title={place.name ?? undefined}
          description={place.address ?? undefined}
          testID="pickup-point-marker"
        >
          {icon ? (
            <Image source={{ uri: icon }} style={styles.customIcon} contentFit="contain" cachePolicy="memory-disk" />
          ) : isIos() ? (
            <View style={sharedStyles.pinShadowStyle}>
              <Image source={pin} style={styles.pin} tintColor={colorPalette.color1} />
            </View>
          ) : undefined}
        </Marker>
      </MapView>
    );
  }

  /**
   * The field appears when the delivery setting is off and the pickup setting is on. Its text is
   * written straight to `userDataStore`, so it is not part of this screen's state.
   */
  renderComment() {
    const { settingsStore, userDataStore } = this.store;
    if (settingsStore.deliveryShowCommentField || !settingsStore.showCommentForPickup) return null;
    const label = this.localized('cart.deliveryAddressScreen.form.comment');
    return (
      <View style={styles.comment} testID="pickup-point-comment">
        <Text style={styles.commentLabel}>{label}</Text>
        <TextInput
          style={styles.commentInput}
          placeholder={label}
          returnKeyType="send"
          value={userDataStore.comment ?? ''}
          onChangeText={(text) => userDataStore.changeComment(text)}
        />
      </View>
    );
  }

  render() {
    const place = this.place;
    if (!place) return null;
    // Without an item the select button is hidden. That matters because `loadPrice` returns early
    // for a shop and leaves `loading` at its initial true.
    const isShop = !this.params.item;
    const { price, address, title, locationDescription, deliveryTerm, priceDescription, timetable, images } = this.state;
    return (
      <ScrollView
        style={{ backgroundColor: colorPalette.color3 }}
        bounces={false}
        overScrollMode="never"
        testID="pickup-point-screen"
      >
        <View style={{ height: this.mapHeight }}>{this.renderMap(place)}</View>
        {this.renderComment()}
        <MapItemPicker
          item={place}
          price={price}
          address={address}
          title={title}
          locationDescription={locationDescription}
          deliveryTerm={deliveryTerm}
          priceDescription={priceDescription}
          timetable={timetable}
          images={images}
          loading={this.state.loading}
          notAvailable={this.state.notAvailable}
          priceFailed={this.state.priceFailed}
          onRetryPrice={() => void this.loadPrice()}
          onConfirm={this.doNext}
          pickupWidget={!!this.params.pickupWidget}
          hideButton={isShop}
          showCallNavigateButtons={isShop}
        />
      </ScrollView>
    );
  }
}

export const CartPickupLocationMapScreen = injectStore(observerClass(CartPickupLocationMapScreenView));

const styles = StyleSheet.create({
  customIcon: { width: 50, height: 50 },
  pin: { width: 30, height: 30 },
  comment: { paddingHorizontal: 16, paddingTop: 16 },
  commentLabel: { fontSize: 16, marginBottom: 6 },
  commentInput: { borderBottomWidth: 1, borderBottomColor: colorPalette.neutral2, paddingVertical: 6, fontSize: 15 },
});
