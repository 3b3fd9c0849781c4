/*
 * Loads the pickup points for a cart, shows them as a searchable list or a map, and hands the
 * chosen point with its delivery price to the confirmation step. Mounting starts the load; a
 * device position, once found, reorders the list by distance and moves the map region. A map
 * marker opens a card that asks for the price, while a list row either navigates to the point's
 * own map screen or, lacking coordinates, is priced and confirmed in place. Requests are never
 * cancelled: after each await the code checks isUnmounted, and often a counter too, before it
 * writes state.
 */
import { createRef } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, TouchableOpacity, View, type NativeEventSubscription } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import { SegmentedControl } from '@/.uikit/components/segmented-control/tvl-segmented-control';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LocateMeButton } from '@/components/_foundation/components/general/address-map/LocateMeButton';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';
import { MapMarker } from '@/components/address/map/MapMarker';
import { MapTagButtons } from '@/components/address/map/MapTagButtons';
import { MapUtils } from '@/components/address/map/MapUtils';
import { NavCitySelector } from '@/components/address/map/NavCitySelector';
import { ShopsFloatButton } from '@/components/address/map/ShopsFloatButton';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { PickupWidgetParams } from '@/navigation/routes';
import { DeviceLocation } from '@/platform/location';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, type LatLng, type MapViewHandle, type Region } from '@/platform/map';
import type { CartStore } from '@/stores/CartStore';
import type { CheckoutNavigation } from '@/stores/cart/checkoutActions';
import { colorPalette } from '@/utils/colorPalette';
import { PressGuard } from '@/utils/PressGuard';
import { SharedRequests } from '@/utils/SharedRequests';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { loadPickupPrice } from './loadPickupPrice';
import { MapItemPicker, type PickupPrice } from './MapItemPicker';
import { coordinatesOf } from './placeDistances';
import { callPlace } from './placeLinks';
import { boxRegion, midwayRegion } from './placeRegions';
import { collectTags, holdsTags, matchesSearch, searchQuery } from './placeSearch';
import { orderByDistance } from './pickupOrder';
import { PickupPointRow, type ListedPoint } from './PickupPointRow';
import { SearchInput } from './SearchInput';
import type { SheetPlace } from './sheetPlace';
import { ShopDetailsModal } from './ShopDetailsModal';
import { ShopsModal } from './ShopsModal';
import { checksStock, stockAtPoint } from '@/stores/cart/stockAtPoint';
import { confirmPickupOnce } from './confirmPickupOnce';

/**
 * deliveryGroup selects one of several carts and onClose replaces the default closing of the
 * screen. The index signature admits further route fields, so a misspelt field name is not caught
 * by the type checker here.
 */
export interface CartPickupLocationParams extends PickupWidgetParams {
  deliveryGroup?: string | null;
  onClose?: () => void;
  [field: string]: unknown;
}

type ScreenNavigation = CheckoutNavigation & {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  goBack(): void;
};

export interface CartPickupLocationScreenProps extends LocalizedComponentProps {
  navigation?: ScreenNavigation;
  route?: { params?: CartPickupLocationParams };
}

/**
 * Held in locationDeliveryPrice until an answer arrives. Being a string, it can be told apart from
 * a real price of 0, which means free delivery.
 */
const NO_PRICE = '...';
/**
 * Wait after the last city change before the points are asked for again. Changes at 0, 200 and 400
 * ms lead to a single load at 900 ms, because onChangeCity restarts the timer each time.
 */
const CITY_RELOAD_MS = 500;
const CAMERA_MS = 250;

interface CartPickupLocationState {
  spinner: boolean;
  loaded: boolean;
  list: ListedPoint[];
  mapTags: string[];
  selectedMapTags: string[];
  initialRegion: Region | null;
  mapView: boolean;
  listAsModal: boolean;
  searchText: string | null;
  search: string | null;
  locationPrompt: boolean;
  geolocationStarted: boolean;
  locationDetected: boolean;
  location: LatLng | null;
  nearbyPickupLocations: LatLng[];
  selectedMapItem: ListedPoint | null;
  locationDeliveryPrice: PickupPrice;
  deliveryInfoloading: boolean;
  deliveryNotAvailable: boolean;
  deliveryPriceFailed: boolean;
  showShopsInModal: boolean;
  /** List points without coordinates whose price request was refused: they cannot be picked up. */
  unavailableIds: string[];
  /** The last points request failed: what was shown stays, with a retry, rather than "no pickup here". */
  loadFailed: boolean;
}

const { LoadFailedRow } = SharedCartWidgets;

/**
 * Spread into state whenever the selection changes, so that the point, its price and its three
 * flags are reset together and no flag of an earlier point survives. deliveryInfoloading starts as
 * true because a new selection is followed straight away by a price request.
 */
const NO_SELECTION = {
  selectedMapItem: null,
  locationDeliveryPrice: NO_PRICE,
  deliveryInfoloading: true,
  deliveryNotAvailable: false,
  deliveryPriceFailed: false,
} as const;

/**
 * Ids are compared and stored as strings, so a numeric 7 and '7' count as the same point. Only
 * null and undefined give null; an id of 0 becomes '0' and stays usable.
 */
const idOf = (point: { id?: unknown } | null | undefined) =>
  point?.id === null || point?.id === undefined ? null : String(point.id);

/** The pickup points of the cart (or of a shop selector) as a list and a map, with the chosen point's card. */
class CartPickupLocationScreenView extends LocalizedComponent<CartPickupLocationScreenProps, CartPickupLocationState> {
  state: CartPickupLocationState = {
    spinner: true,
    loaded: false,
    list: [],
    mapTags: [],
    selectedMapTags: [],
    initialRegion: null,
    mapView: false,
    listAsModal: false,
    searchText: null,
    search: null,
    locationPrompt: false,
    geolocationStarted: false,
    locationDetected: false,
    location: null,
    nearbyPickupLocations: [],
    ...NO_SELECTION,
    showShopsInModal: false,
    unavailableIds: [],
    loadFailed: false,
  };

  mapUtils = new MapUtils();
  map = createRef<MapView>();
  /**
   * Read once in the constructor, so later route changes do not move the screen to another cart
   * halfway. Other route fields go through the params getter and are read afresh on each use.
   */
  readonly deliveryGroupFromRoute: string | null;
  localizedScreenTitle = () => this.localized('cart.pickupLocationMapScreenTitle');
  private isUnmounted = false;
  /**
   * Number of the latest points request. A load remembers the value it started with and gives up
   * if the field has moved on, so only the newest answer can fill the list.
   */
  private loadNonce = 0;
  /**
   * Same idea for the card's price. It is raised not only by a new request but also when the card
   * is closed or the view is switched. If point A asks as 1 and point B as 2, A's late answer
   * finds 1 !== 2 and is ignored.
   */
  private priceNonce = 0;
  private cityTimer: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: CartPickupLocationScreenProps) {
    super(props);
    this.deliveryGroupFromRoute = props.route?.params?.deliveryGroup || null;
  }

  get store() {
    return this.props.store!;
  }

  get params(): CartPickupLocationParams {
    return this.props.route?.params ?? {};
  }

  /**
   * Looked up on each access rather than stored. No group, or a group that cartStoreMap does not
   * hold, falls back to the main cart, so callers always get a store.
   */
  get cartStore(): CartStore {
    const group = this.deliveryGroupFromRoute;
    return (group && this.store.cartStoreComposite.cartStoreMap.get(group)) || this.store.cartStore;
  }

  /**
   * Both flags are needed: a reload that finds geolocation disabled sets geolocationStarted back
   * to false but leaves locationDetected and the old position in place. The result decides between
   * the locate button and the row that asks for access.
   */
  get geolocationResolved() {
    return this.state.geolocationStarted && this.state.locationDetected;
  }

  componentDidMount() {
    this.superComponentDidMount();
    const cart = this.cartStore;
    // A cart that shows this step first but does not require a pickup point skips it. The return
    // comes before the load and the back-button subscription, so the replaced screen starts
    // neither.
    if (cart.showPickupLocationFirst && !cart.pickupLocationIsRequired) {
      this.props.navigation?.replace('CheckoutPersonalData');
      return;
    }
    void this.loadPickupLocations();
    // The system back button first closes the card of a point.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to the default handling, true consumes it. With
      // listAsModal the point is shown in ShopDetailsModal, which has its own onClose, so this
      // handler stays out of the way.
      if (this.state.listAsModal || !this.state.selectedMapItem) return false;
      this.resetMapItemSelection();
      return true;
    });
    const { pickupWidget } = this.params;
    const listAsModal = !!this.store.settingsStore.pickupLocationsScreenWithModal || !!this.params.pickupWidgetListAsModal;
    // listAsModal forces the map view because the list then exists only inside ShopsModal and the
    // tabs are hidden; with mapView false the shopper could not get to the map at all.
    this.setState({ listAsModal, mapView: listAsModal || !!this.store.settingsStore.showMapViewFirst });
    this.setHeader(cart.checkoutModalMode && cart.showPickupLocationFirst, !!pickupWidget);
  }

  /**
   * The flag is set first so that answers still on their way find it and leave state alone. The
   * subscription may be null, since componentDidMount can return before creating it.
   */
  componentWillUnmount() {
    this.isUnmounted = true;
    this.backSubscription?.remove();
    this.superComponentWillUnmount();
  }

  /**
   * The close button appears for either flag, the city selector only for the pickup widget. When
   * both are false an empty options object is passed, which leaves the navigator's own header
   * unchanged.
   */
  setHeader(isModalFirst: boolean, pickupWidget: boolean) {
    const navigation = this.props.navigation;
    if (!navigation) return;
    const options: Record<string, unknown> = {};
    if (isModalFirst || pickupWidget) {
      options.headerLeft = () => (
        <TouchableOpacity onPress={this.closeCheckoutModal} style={styles.close} testID="pickup-close">
          <MaterialGlyphs name="close" size={21} color={colorPalette.color1} />
        </TouchableOpacity>
      );
    }
    if (pickupWidget) {
      options.headerRight = () => (
        <View style={styles.headerRight}>
          <NavCitySelector onChange={this.onChangeCity} maxWidth={90} />
        </View>
      );
    }
    navigation.setOptions(options);
  }

  /**
   * A caller's onClose takes over completely: the checkout mode is not touched and no navigation
   * happens here. Without it, modal mode is switched off before going back.
   */
  closeCheckoutModal = () => {
    if (this.params.onClose) {
      this.params.onClose();
      return;
    }
    this.cartStore.setCheckoutModalMode(false);
    this.props.navigation?.goBack();
  };

  onChangeCity = () => {
    if (this.cityTimer) clearTimeout(this.cityTimer);
    this.cityTimer = setTimeout(() => void this.loadPickupLocations(), CITY_RELOAD_MS);
  };

  /**
   * Runs in two stages. First the points are fetched and shown, then the geolocation prompt and
   * position are dealt with, so a slow position does not hold back the list. A failed load keeps
   * the previous list and raises loadFailed instead of emptying it.
   */
  async loadPickupLocations() {
    const nonce = ++this.loadNonce;
    this.setState({ spinner: true });
    const { userDataStore, settingsStore, IoC } = this.store;
    const cart = this.cartStore;
    // The properties are evaluated top to bottom, so the address, cart lines and promocode are
    // read before the await on the last one. The defaultShipping setting wins over the cart's
    // delivery method whenever its key exists, whatever value it holds.
    const request = {
      location: userDataStore.getLocation(),
      address: userDataStore.addressString,
      name: userDataStore.name,
      phone: userDataStore.phone,
      email: userDataStore.email,
      cart: cart.itemsToOrder(!!settingsStore.allowUnavailableInCart),
      delivery: settingsStore.settings.has('defaultShipping') ? settingsStore.settings.get('defaultShipping') : cart.deliveryMethod,
      promocode: cart.promocode,
      position: cart.checkoutSource === 'deliveryWidget' ? 'deliveryWidget/checkout' : 'checkout',
      preferredPickupId: await userDataStore.getPreferredPickupLocation(),
    };
    // A loader given by the route replaces the service entirely. It can signal failure only by
    // rejecting or by answering with something other than an array, whereas the service also
    // receives reportFailed to flag a failure without throwing.
    const loader = this.params.loadLocations;
    let failed = false;
    const reportFailed = (value: boolean) => (failed = value);
    const answer = loader
      ? await loader(request).catch(() => reportFailed(true))
      : await IoC.DeliveriesService.getPickupLocations({ ...request, reportFailed }).catch(() => reportFailed(true));
    // An answer for a city the shopper has left since is dropped.
    if (this.isUnmounted || nonce !== this.loadNonce) return;
    // After a rejection the answer is the boolean returned by reportFailed, so the array check
    // also protects the code below. An empty array is a success and leads to the not-available
    // text, not to the retry row.
    if (failed || !Array.isArray(answer)) {
      this.setState({ spinner: false, loaded: true, loadFailed: true });
      return;
    }
    const list = answer as ListedPoint[];
    // With initialRegionForNearPickups the region stays null for now, and renderMap draws no map
    // without a region. The map therefore first opens on the nearby points instead of on the whole
    // list and then jumping.
    this.setState({
      mapTags: collectTags(list),
      initialRegion: this.params.initialRegionForNearPickups ? null : boxRegion(list),
      list,
      spinner: false,
      loaded: true,
      loadFailed: false,
    });
    const { GeolocationService } = IoC;
    const locationPrompt = await GeolocationService.isGeolocationPromptVisible();
    if (this.isUnmounted) return;
    this.setState({ locationPrompt });
    // The position is requested here only if geolocation is already enabled; otherwise that waits
    // for a press on the prompt or on the access row.
    if (await GeolocationService.isGeolocationEnabled()) {
      await this.enableGeolocation();
      if (this.isUnmounted || nonce !== this.loadNonce) return;
      if (this.params.initialRegionForNearPickups) {
        // Runs after enableGeolocation has finished, so the updater sees the reordered list and
        // the first four entries are those orderByDistance put at the top. The user's location is
        // boxed in with them; when no position was found it is still null and the list keeps its
        // loaded order.
        this.setState((state) => ({ initialRegion: boxRegion(state.list.slice(0, 4), state.location) }));
      }
      this.setState({ geolocationStarted: true });
    } else {
      this.setState({ geolocationStarted: false });
    }
  }

  /**
   * Gets a position and, in one state update, stores it, reorders the list and collects the nearby
   * points. Without a position nothing changes, except that iOS opens the system settings when
   * accessAlert is set, which only the press on the access row does.
   */
  async enableGeolocation({ accessAlert = false } = {}) {
    const position = await this.store.IoC.GeolocationService.getCurrentLocation(this.store.L8n);
    if (this.isUnmounted) return;
    if (!position) {
      if (accessAlert && isIos()) DeviceLocation.openSettings().catch(() => undefined);
      return;
    }
    const user = { latitude: position.coords.latitude, longitude: position.coords.longitude };
    const keepOnline = !!this.store.settingsStore.shopSelector?.warehouseFilterAppliesOnlineOutlets;
    // A missing, zero or non-numeric setting falls back to 1000: '500' gives 500, while undefined
    // becomes NaN and then 1000.
    const radius = Number(this.store.settingsStore.nearbyPickupLocationsRadius) || 1000;
    // Measured from the list as it stands when the position arrives, whatever is still waiting to be applied;
    // resolved once the map is focused, so that a caller's own region comes after it.
    await new Promise<void>((resolve) =>
      this.setState(
        (state) => {
          const { list, nearby } = orderByDistance(state.list, user, radius, keepOnline);
          // Points without coordinates are dropped and the user's own position is added last, so
          // the array is never empty and its length is one more than the number of nearby points
          // kept.
          const nearbyPoints = [...nearby.map(coordinatesOf).filter((point): point is LatLng => !!point), user];
          return { locationDetected: true, location: user, nearbyPickupLocations: nearbyPoints, geolocationStarted: true, list };
        },
        () => {
          // Called from the setState callback because it reads location and nearbyPickupLocations
          // from this.state, which would still hold the old values inside the updater.
          this.focusOnClosestLocation();
          resolve();
        },
      ),
    );
  }

  /**
   * The user counts as one entry, so more than 2 means at least two nearby points: two points plus
   * the user make 3 and are boxed together. With one or none, the region is set midway between the
   * user and the first point of known distance, which relies on the list being ordered by
   * distance. An active search narrows that choice.
   */
  focusOnClosestLocation = () => {
    const { nearbyPickupLocations, location } = this.state;
    if (nearbyPickupLocations.length > 2) {
      this.showNearbyPickupLocations();
      return;
    }
    const closest = this.getPickupLocations().find((point) => point.distanceKnown);
    const at = closest ? coordinatesOf(closest) : null;
    if (!at || !location) return;
    this.setState({ initialRegion: midwayRegion(location, at) });
  };

  showNearbyPickupLocations() {
    this.setState({ initialRegion: boxRegion(this.state.nearbyPickupLocations) });
  }

  focusOnMyLocation = () => {
    const { location } = this.state;
    if (!location) return;
    void this.mapUtils.animateMapToRegion(location.latitude, location.longitude, CAMERA_MS, () => undefined);
  };

  /**
   * The prompt disappears at once, whether or not the preference could be stored. The position is
   * then requested without accessAlert, so a refusal at this point does not send the shopper to
   * the settings.
   */
  dismissLocationPrompt = () => {
    this.store.IoC.GeolocationService.toggleGeolocationPrompt(false).catch(() => undefined);
    this.setState({ locationPrompt: false });
    void this.enableGeolocation();
  };

  /**
   * Two forms are kept: searchText is what the input displays, search is the form made by
   * searchQuery for matching. A falsy search means no filter, and the whole list is returned.
   */
  search = (text: string) => this.setState({ searchText: text, search: searchQuery(text) });

  getPickupLocations(): ListedPoint[] {
    const { list, search } = this.state;
    return search ? list.filter((point) => matchesSearch(point, search)) : list;
  }

  /**
   * Tags narrow the map only. The list, the shops modal and the not-available text use
   * getPickupLocations, which knows just the search, so choosing tags cannot bring up the
   * not-available text.
   */
  getPickupLocationsForMap(): ListedPoint[] {
    const chosen = this.state.selectedMapTags;
    return this.getPickupLocations().filter((point) => holdsTags(point, chosen));
  }

  /**
   * The button at index 0 clears the selection, whatever tag it carries. Any other button toggles
   * its tag: from ['a'], pressing b gives ['a', 'b'], and pressing a then leaves ['b'].
   */
  onPressTagButton = (tag: string, index: number) => {
    if (index === 0) {
      this.setState({ selectedMapTags: [] });
      return;
    }
    this.setState(({ selectedMapTags }) => ({
      selectedMapTags: selectedMapTags.includes(tag)
        ? selectedMapTags.filter((entry) => entry !== tag)
        : [...selectedMapTags, tag],
    }));
  };

  /**
   * Index 1 is the map tab, matching the order of tabs in render. Raising priceNonce first makes a
   * price still being fetched for the closed card arrive as outdated.
   */
  toggleMapView = (index: number) => {
    this.priceNonce++;
    this.setState({ mapView: index === 1, selectedMapTags: [], ...NO_SELECTION });
  };

  resetMapItemSelection = () => {
    this.priceNonce++;
    this.setState({ ...NO_SELECTION });
  };

  /**
   * The camera move is awaited first, so the previous card is cleared and the price requested only
   * once the map has come to rest. sheetHeight is passed along because the card will cover that
   * much of the map. A point without coordinates skips the move.
   */
  showMapItemDescription = async (point: ListedPoint) => {
    const at = coordinatesOf(point);
    if (at) {
      await this.mapUtils.animateMapToRegion(at.latitude, at.longitude, CAMERA_MS, () => undefined, this.sheetHeight, false);
    }
    if (this.isUnmounted) return;
    this.setState({ ...NO_SELECTION });
    await this.loadSelectedPrice(point);
  };

  /**
   * Selects the point and fetches its price. An answer gives a price, no answer without a failure
   * means the point cannot take the order, and a failure leaves the matter open and offers a
   * retry.
   */
  loadSelectedPrice = async (point: ListedPoint) => {
    const nonce = ++this.priceNonce;
    this.setState({ ...NO_SELECTION, selectedMapItem: point });
    const { answer, failed } = await loadPickupPrice(this.cartStore, point);
    // The card must never show one point's price for another.
    if (this.isUnmounted || nonce !== this.priceNonce) return;
    if (!answer) this.setState({ deliveryInfoloading: false, deliveryNotAvailable: !failed, deliveryPriceFailed: failed });
    else
      this.setState({
        locationDeliveryPrice: Number(answer.price ?? 0) || 0,
        deliveryInfoloading: false,
        deliveryNotAvailable: false,
        deliveryPriceFailed: false,
      });
  };

  /**
   * Asks again for the point now in state. The new request gets its own nonce and goes back to the
   * loading state through loadSelectedPrice.
   */
  retrySelectedPrice = () => {
    const point = this.state.selectedMapItem;
    if (point) void this.loadSelectedPrice(point);
  };

  /**
   * A point with coordinates is passed on to its own map screen and no price is asked here. Only a
   * point that cannot be drawn on a map is priced and confirmed directly from the list.
   */
  onSelectStore = async (point: ListedPoint) => {
    if (coordinatesOf(point)) {
      const { onConfirm, pickupWidget } = this.params;
      this.props.navigation?.navigate('CartPickupLocationMap', {
        item: point,
        onConfirm,
        pickupWidget,
        deliveryGroup: this.deliveryGroupFromRoute,
      });
      return;
    }
    const id = idOf(point);
    // A second press while this point's price is on its way joins it: one price asked, one confirmation.
    await this.pricing.run(id ?? '', () => this.confirmListedPoint(point, id));
  };

  private readonly pricing = new SharedRequests<void>();

  /**
   * Uses the same loadPickupPrice as the card but has no card to report to. A failure becomes a
   * toast, a refusal marks the row, and a price goes straight on to confirmation.
   */
  private async confirmListedPoint(point: ListedPoint, id: string | null): Promise<void> {
    const { answer, failed } = await loadPickupPrice(this.cartStore, point);
    if (this.isUnmounted) return;
    if (failed) {
      // Nothing is known of the point: it stays open to another press.
      this.store.showToast('cart.pickupPriceFailedMessage');
      return;
    }
    if (!answer) {
      // A point that gave no price cannot be promised for free: it stays unpicked and says so.
      if (id && !this.state.unavailableIds.includes(id)) {
        // The updater form appends to the newest array, so two points refused close together are
        // both kept. renderList reads these ids to mark the rows.
        this.setState(({ unavailableIds }) => ({ unavailableIds: [...unavailableIds, id] }));
      }
      return;
    }
    this.onConfirmPickupLocation(point, Number(answer.price ?? 0) || 0);
  }

  private readonly confirmPress = new PressGuard();

  /**
   * Shared by the card, the details modal and the list, all through the same confirmPress guard.
   * The price is made a number here: '250' becomes 250, while null or text that is no number
   * becomes 0.
   */
  onConfirmPickupLocation = (point: PickupLocation | SheetPlace, price: PickupPrice | number | string | null | undefined) => {
    confirmPickupOnce(this.confirmPress, this.props.navigation, {
      item: point as PickupLocation,
      price: typeof price === 'number' ? price : Number(price) || 0,
      store: this.store,
      navigation: this.props.navigation ?? null,
      onConfirmCallback: (this.params.onConfirm as never) ?? null,
      cartStore: this.cartStore,
      deliveryGroup: this.deliveryGroupFromRoute,
    });
  };

  _tryMakePhoneCall = (point: { phone?: string | null }) => callPlace(point, this.store.settingsStore);

  /**
   * Counts how many cart lines the point has in stock. With three lines and two in stock it
   * returns 2 and the "few" colour; with all three the "many" colour stays. When the point has no
   * id or stock is not checked for the delivery method, availableCount is left out altogether.
   */
  getAvailabilityInfo = (point: { id?: unknown }) => {
    const { cartStore, settingsStore, IoC } = this.store;
    const id = idOf(point);
    let availabilityColor = colorPalette.itemAvailabilityBulletMany;
    if (!id || !checksStock(cartStore.deliveryMethod, settingsStore.purchaseOnlyAvailablePickupMethods)) {
      return { availabilityColor };
    }
    const lines = cartStore.cartItems;
    const availableCount = stockAtPoint(lines, IoC.ItemsRepository.itemsAvailability, id).inStock.length;
    if (availableCount < lines.length) availabilityColor = colorPalette.itemAvailabilityInCartFew;
    return { availableCount, availabilityColor };
  };

  /**
   * The search is cleared along with the modal because the map markers are filtered by the same
   * state; otherwise they would stay narrowed with no visible input to undo it.
   */
  hideShopsInModal = () => this.setState({ showShopsInModal: false, searchText: null, search: null });

  /**
   * Used both for the height of the card and for the camera move in showMapItemDescription, so the
   * two must keep coming from this one getter.
   */
  get sheetHeight() {
    return LayoutUtil.isTablet ? 270 : 210;
  }

  /**
   * A callback ref, so React calls it with null when the map is unmounted and mapUtils is updated
   * at the same moment. The cast is there because createRef types current as read-only.
   */
  setMap = (map: MapView | null) => {
    (this.map as { current: MapView | null }).current = map;
    this.mapUtils.setMap(map as MapViewHandle | null);
  };

  renderLocationPrompt() {
    if (!this.state.locationPrompt) return null;
    return (
      <View style={styles.prompt} testID="pickup-location-prompt">
        <Text style={styles.promptText}>{this.localized('serviceLocationSelector.locationAccessRequired')}</Text>
        <TouchableOpacity onPress={this.dismissLocationPrompt} style={styles.promptButton} testID="pickup-location-prompt-ok">
          <Text style={[styles.promptButtonText, { color: colorPalette.color2 }]}>OK</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A text from the shop's settings takes precedence over the built-in translation.
   */
  renderNotAvailable() {
    const custom = this.localizedFromSettings(this.store.settingsStore, 'pickupLocationMapScreenNotAvailableText');
    return (
      <Text style={styles.notAvailable} testID="pickup-not-available">
        {custom || this.localized('cart.pickupLocationMapScreenNotAvailable')}
      </Text>
    );
  }

  renderList(points: ListedPoint[]) {
    const { unavailableIds } = this.state;
    return (
      <FlatList
        data={points}
        keyExtractor={(point, index) => idOf(point) ?? String(index)}
        renderItem={({ item, index }) => (
          <PickupPointRow
            point={item}
            index={index}
            availability={this.getAvailabilityInfo(item)}
            isUnavailable={unavailableIds.includes(idOf(item) ?? '')}
            onPress={(point) => void this.onSelectStore(point)}
          />
        )}
        testID="pickup-list"
      />
    );
  }

  /**
   * Draws the map once a region is known, with the chosen point in one of two places: the card
   * sheet, or ShopDetailsModal when listAsModal is set. The tags, buttons and modals do not wait
   * for the region.
   */
  renderMap(searched: ListedPoint[]) {
    const { initialRegion, mapTags, selectedMapTags, selectedMapItem, listAsModal, showShopsInModal } = this.state;
    const { settingsStore } = this.store;
    return (
      <View style={styles.mapArea}>
        {initialRegion ? (
          <MapView
            ref={this.setMap}
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            {...appMapLook(settingsStore.customMapStyle)}
            showsUserLocation
            clusteringEnabled
            clusterColor={colorPalette.color5}
            testID="pickup-map"
          >
            {this.getPickupLocationsForMap().map((point) => {
              const at = coordinatesOf(point);
              // A point without coordinates gets no marker, but can still be reached through the
              // list or the shops modal.
              if (!at) return null;
              return (
                <MapMarker
                  key={`${at.latitude}-${at.longitude}`}
                  coordinate={at}
                  defaultMapMarkers={settingsStore.defaultMapMarkers !== false}
                  iconSize={settingsStore.mapIconSize}
                  uri={point.mapIcon}
                  onPress={() => void this.showMapItemDescription(point)}
                />
              );
            })}
          </MapView>
        ) : null}
        {mapTags.length ? (
          <MapTagButtons tags={mapTags} selected={selectedMapTags} onPress={this.onPressTagButton} />
        ) : null}
        {this.geolocationResolved ? <LocateMeButton onPress={this.focusOnMyLocation} /> : null}
        {!listAsModal && selectedMapItem ? this.renderCardSheet(selectedMapItem) : null}
        {listAsModal ? (
          <>
            <ShopsFloatButton
              dataList={searched}
              onPress={() => this.setState({ showShopsInModal: true, selectedMapItem: null })}
            />
            <ShopsModal
              isVisible={showShopsInModal}
              dataList={searched as unknown as SheetPlace[]}
              searchText={this.state.searchText}
              onSearch={this.search}
              onPressRow={(place) => void this.showMapItemDescription(place as unknown as ListedPoint)}
              onClose={this.hideShopsInModal}
              onPhoneCall={this._tryMakePhoneCall}
              onCheckAvailability={this.getAvailabilityInfo}
            />
            <ShopDetailsModal
              shop={selectedMapItem as unknown as SheetPlace | null}
              price={this.state.locationDeliveryPrice}
              loading={this.state.deliveryInfoloading}
              notAvailable={this.state.deliveryNotAvailable}
              priceFailed={this.state.deliveryPriceFailed}
              onRetryPrice={this.retrySelectedPrice}
              shopScreenPhoneCalls={settingsStore.shopScreenPhoneCalls !== false}
              onPhoneCall={this._tryMakePhoneCall}
              onConfirm={this.onConfirmPickupLocation}
              onClose={this.resetMapItemSelection}
              fromCheckout
            />
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The key is the point's id, so choosing another point mounts a new MapItemPicker and nothing it
   * holds internally carries over from the previous one.
   */
  renderCardSheet(point: ListedPoint) {
    const { locationDeliveryPrice, deliveryInfoloading, deliveryNotAvailable, deliveryPriceFailed } = this.state;
    return (
      <View style={[styles.cardSheet, { height: this.sheetHeight }]} testID="pickup-card-sheet">
        <SlideOverHandle />
        <TouchableOpacity onPress={this.resetMapItemSelection} style={styles.cardClose} testID="pickup-card-close">
          <MaterialGlyphs name="close" size={20} color={colorPalette.neutral1} />
        </TouchableOpacity>
        <MapItemPicker
          key={idOf(point) ?? ''}
          item={point}
          price={locationDeliveryPrice}
          loading={deliveryInfoloading}
          notAvailable={deliveryNotAvailable}
          priceFailed={deliveryPriceFailed}
          onRetryPrice={this.retrySelectedPrice}
          showTitle
          pickupWidget={!!this.params.pickupWidget}
          onConfirm={this.onConfirmPickupLocation}
          inModal
        />
      </View>
    );
  }

  render() {
    const { spinner, mapView, listAsModal, loaded, loadFailed, searchText, locationPrompt } = this.state;
    // The loader replaces the whole screen, map included, so each reload unmounts the map and
    // mounts it again with the region computed from the new list.
    if (spinner) return <Loader />;
    const searched = this.getPickupLocations();
    const tabs = [
      { title: this.localized('serviceLocationSelector.listViewTab') ?? '' },
      { title: this.localized('serviceLocationSelector.mapViewTab') ?? '' },
    ];
    return (
      <View style={[styles.screen, { backgroundColor: colorPalette.color3 }]} testID="pickup-screen">
        {this.renderLocationPrompt()}
        {this.store.settingsStore.pickupLocationsMap !== false && !listAsModal ? (
          <SegmentedControl data={tabs} activeIndex={mapView ? 1 : 0} scrollEnabled={false} onSelect={this.toggleMapView} />
        ) : null}
        {!mapView ? (
          <>
            <SearchInput
              value={searchText}
              onSearch={this.search}
              textPlaceholder={this.localized('cart.pickupLocationMapScreenSearch')}
              style={styles.search}
            />
            {!this.geolocationResolved && !locationPrompt ? (
              <TouchableOpacity
                onPress={() => void this.enableGeolocation({ accessAlert: true })}
                style={[styles.allowRow, { backgroundColor: colorPalette.neutral4 }]}
                testID="pickup-allow-location"
              >
                <MaterialGlyphs name="near-me" size={32} color={colorPalette.color1} />
                <Text style={styles.allowText}>{this.localized('serviceLocationSelector.locationAccessDenied')}</Text>
              </TouchableOpacity>
            ) : null}
          </>
        ) : null}
        {loadFailed ? (
          <LoadFailedRow
            message={this.localized('cart.pickupPointsFailedMessage') ?? ''}
            retryLabel={this.localized('cart.loadRetryButton') ?? ''}
            onRetry={() => void this.loadPickupLocations()}
            testID="pickup-load-failed"
          />
        ) : null}
        {loaded && !loadFailed && !searched.length ? this.renderNotAvailable() : null}
        {!mapView ? this.renderList(searched) : this.renderMap(searched)}
      </View>
    );
  }
}

/**
 * The class reads its store prop with a non-null assertion, so it has to be used through this
 * wrapped export and not on its own.
 */
export const CartPickupLocationScreen = injectStore(observerClass(CartPickupLocationScreenView));


/**
 * cardSheet is pinned to the bottom of mapArea and sets no height of its own; renderCardSheet adds
 * it from sheetHeight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerRight: { marginRight: 16 },
  search: { margin: 16, marginBottom: 8 },
  allowRow: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  allowText: { marginLeft: 12, fontSize: 15 },
  notAvailable: { fontSize: 16, padding: 16, textAlign: 'left' },
  mapArea: { flex: 1 },
  cardSheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardClose: { position: 'absolute', top: 8, right: 12, zIndex: 1 },
  prompt: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: 'white' },
  promptText: { fontSize: 15 },
  promptButton: { alignSelf: 'flex-end', marginTop: 12 },
  promptButtonText: { fontSize: 16, fontWeight: '600' },
});
