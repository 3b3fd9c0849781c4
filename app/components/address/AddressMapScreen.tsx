/*
 * Shows a map on which the place at the centre, a tapped marker or a typed address becomes the
 * delivery address or pickup point. On mount it works out a start region and then, 600 ms after
 * the last stop, asks the cart for the address at the centre and for the pickup points around it.
 * The answers land in the cart store and in local state, from which the markers, pin and bottom
 * form are drawn. A typed address skips the search of the centre but shares the pickup request.
 * Mode, choices and modal flags live in the user data store; leaving the screen refreshes prices
 * and listings.
 */
import { StackActions } from '@react-navigation/native';
import { createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { getTopInset } from '@/.uikit/safe-area/safeAreaHelpers';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import {
  AddressMapAnimatedPin,
  pinImageHeight,
  pinImageWidth,
} from '@/components/_foundation/components/general/address-map/AddressMapAnimatedPin';
import { AddressMapBottomForm } from '@/components/_foundation/components/general/address-map/AddressMapBottomForm';
import { AddressMapPickupModal } from '@/components/_foundation/components/general/address-map/AddressMapPickupModal';
import { LocateMeButton } from '@/components/_foundation/components/general/address-map/LocateMeButton';
import type { MapAreaLayout } from '@/components/_foundation/components/general/address-map/pinPlacement';
import type { PickupLocation } from '@/core/models/PickupLocation';
import { AppAlert } from '@/platform/alert';
import { Haptics } from '@/platform/haptics';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, Marker, type Region, type RegionChangeDetails } from '@/platform/map';
import type { AddressSuggestion } from '@/stores/cart/addressEntry';
import { colorPalette } from '@/utils/colorPalette';
import { isAndroid, isIos, MAP_MODE } from '@/utils/platformUtils';
import { isRecord } from '@/utils/values';
import { LazyAddressSuggestionModal } from './LazyAddressSuggestionModal';
import type { MapMode } from './AddressMapModeButtons';
import { regionAt, regionOfPoints, startRegion, type LooseCoordinates } from './addressMapRegions';

/**
 * Counted from the last stop of the map, because each new stop replaces the pending timer.
 */
export const REVERSE_GEOCODING_DELAY_MS = 600;
const MOVE_MS = 500;

type Address = Record<string, unknown>;

/**
 * Only the parts of navigation this screen needs, so a plain object will do in its place.
 * `getState` may give undefined, which is read as having no routes.
 */
interface MapNavigation {
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
  getState(): { routes: readonly unknown[] } | undefined;
}

export interface AddressMapScreenProps extends LocalizedComponentProps {
  navigation?: MapNavigation;
}

/**
 * The two location regions remember where each mode should look, so a change of mode can move the
 * map without a new search. `initialRegion` is where the map is mounted, and null means there is
 * no place to show yet.
 */
interface AddressMapScreenState {
  detectedAddress: Address | null;
  deliveryLocationRegion: Region | null;
  pickupLocationsRegion: Region | null;
  initialRegion: Region | null;
  isLoading: boolean;
  isRegionChanges: boolean;
  geolocationEnabled: boolean;
  pickupModalVisible: boolean;
  mapContainerLayout: MapAreaLayout | null;
  /** The last search of the place at the centre got no answer: nothing is known of its address or points. */
  isSearchFailed: boolean;
}

// Equal to no address's id, so a failed request is asked again.
const NOT_ASKED = Symbol('no pickup request answered');

const defaultPin = require('@/assets/icons/map/pin.png');
const leftChevron = require('@/assets/icons/map/left-chevron.png');

/**
 * Case is ignored and a missing name counts as empty, so two records without a settlement are
 * compared by city alone. Both parts must match: Москва and Казань differ, and so do two
 * settlements of one city.
 */
const sameCity = (a: Address, b: Address) =>
  String(a.city ?? '').toLowerCase() === String(b.city ?? '').toLowerCase() &&
  String(a.settlement ?? '').toLowerCase() === String(b.settlement ?? '').toLowerCase();

/** The full-screen map on which the shopper picks a delivery address or a pickup point. */
class AddressMapScreenView extends LocalizedComponent<AddressMapScreenProps, AddressMapScreenState> {
  /** The `fiasId` whose pickup points were last asked for, answered or on their way; it starts as no address's. */
  private pickupsAskedFor: unknown = undefined;
  state: AddressMapScreenState = {
    detectedAddress: null,
    deliveryLocationRegion: null,
    pickupLocationsRegion: null,
    initialRegion: null,
    isLoading: true,
    isRegionChanges: false,
    geolocationEnabled: false,
    pickupModalVisible: false,
    mapContainerLayout: null,
    isSearchFailed: false,
  };
  map = createRef<MapView>();
  /**
   * At most one search is waiting at a time; null means none is.
   */
  private geocodingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Checked after awaits, since geolocation and cart answers can arrive when the screen is already
   * gone.
   */
  private isUnmounted = false;
  private hasAskedForAddress = false;
  /** What the retry asks again: the step that failed, a search of the centre or the points of a chosen address. */
  private retryFailed: (() => void) | null = null;

  get store() {
    return this.props.store!;
  }

  /**
   * Read from the store at every use, so a handler that changes the mode sees the new one in its
   * very next check.
   */
  get mode(): string {
    return this.store.userDataStore.addressMapMode;
  }

  async componentDidMount() {
    this.superComponentDidMount();
    this.store.userDataStore.setAddressMapVisible(true);
    // Waits for geolocation and the start region but not for the address search, which only gets
    // its timer here. The loader thus goes away before the first address is known.
    await this.onMapReady();
    if (this.isUnmounted) return;
    // An updater, since the regions set while the map got ready may not be in `this.state` yet.
    this.setState(
      ({ deliveryLocationRegion, pickupLocationsRegion }) => ({
        initialRegion:
          this.mode === MAP_MODE.pickup ? (pickupLocationsRegion ?? deliveryLocationRegion) : deliveryLocationRegion,
        isLoading: false,
      }),
      () => {
        // Nothing to centre the map on: the shopper types the address instead.
        if (!this.state.initialRegion) this.openSuggestionModal();
      },
    );
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    // Without this a search waiting out its delay would still start after the screen has gone.
    if (this.geocodingTimer) clearTimeout(this.geocodingTimer);
    const { userDataStore, todayStore, categoriesStore, cartStore } = this.store;
    userDataStore.setAddressMapVisible(false);
    // Prices and assortment depend on the choice made here.
    void todayStore.reload(todayStore.getTabRequestTags()).catch(() => undefined);
    // These refreshes are not awaited and their rejections are dropped, so a failed reload neither
    // holds up the unmount nor surfaces as an unhandled rejection.
    void categoriesStore.reload().catch(() => undefined);
    void cartStore.verifyCart().catch(() => undefined);
    this.resetTabsNavigation();
    this.superComponentWillUnmount();
  }

  resetTabsNavigation() {
    const navigation = this.props.navigation;
    const routes = navigation?.getState()?.routes ?? [];
    // One pop per route, with the routes read once before the loop, so the number of dispatches
    // stays fixed while they change the navigation state: two routes give two dispatches.
    for (let index = 0; index < routes.length; index += 1) navigation?.dispatch(StackActions.popToTop());
  }

  /**
   * The prompt comes first, so the position and the enabled flag are both read after the shopper
   * has answered it. Without a position the coordinates are undefined, and callers must be ready
   * for a null region.
   */
  async userRegion(): Promise<Region | null> {
    const { IoC, L8n } = this.store;
    const geolocation = IoC.GeolocationService;
    await geolocation.toggleGeolocationPrompt(true);
    const position = await geolocation.getCurrentLocation(L8n);
    const geolocationEnabled = await geolocation.isGeolocationEnabled();
    if (!this.isUnmounted) this.setState({ geolocationEnabled });
    return regionAt({ lat: position?.coords.latitude, lon: position?.coords.longitude });
  }

  /**
   * Runs on mount and again when the map reports that it is ready. On the first run no map is
   * mounted, so the move is skipped and only the region is stored; the second run can move the
   * map. Both schedule a search, and the later one replaces the earlier if that is still waiting.
   */
  onMapReady = async () => {
    const { userDataStore } = this.store;
    const userRegion = await this.userRegion();
    if (this.isUnmounted) return;
    const start = startRegion({
      mode: this.mode,
      userRegion,
      location: userDataStore.location as LooseCoordinates | null,
      preferredPoint: userDataStore.preferredPickupLocation,
    });
    // Without a start region nothing is stored or searched, which leaves `initialRegion` null and
    // makes the mount open the address search.
    if (!start) return;
    if (start.keptAs === 'pickup') this.setState({ pickupLocationsRegion: start.region });
    else this.setState({ deliveryLocationRegion: start.region });
    this.map.current?.animateToRegion(start.region, 0);
    this.suggestAddressAndPickupsByCoordinates(
      { lat: start.region.latitude, lon: start.region.longitude },
      start.fitPickups,
    );
  };

  /**
   * Waits for the map to rest: stops at 0 and 400 ms give one search, at 1000 ms, for the second
   * stop. `fitPickups` lets the answer move the map to show all points; searches that follow a
   * move by the shopper pass false, so the map stays where it was put.
   */
  suggestAddressAndPickupsByCoordinates(point: { lat: number; lon: number }, fitPickups = true) {
    if (this.geocodingTimer) clearTimeout(this.geocodingTimer);
    this.geocodingTimer = setTimeout(() => {
      this.geocodingTimer = null;
      // A new search takes down the message of the previous failure before its own answer is
      // known.
      this.setState({ isSearchFailed: false });
      void this.store.cartStore
        .suggestAddressesByCoords({
          lat: point.lat,
          lon: point.lon,
          onDataUpdate: (first) => void this.onAddressAtCentre(first, point, fitPickups),
          // The retry repeats the same point and the same `fitPickups`, and waits out the delay
          // again.
          onFailed: () => this.onSearchFailed(() => this.suggestAddressAndPickupsByCoordinates(point, fitPickups)),
        })
        .catch(() => undefined);
    }, REVERSE_GEOCODING_DELAY_MS);
  }

  // A failed search is told with its retry, never read as a place nobody delivers to.
  onSearchFailed = (retry: () => void) => {
    // A plain field is enough, since rendering depends only on `isSearchFailed`. A later failure
    // replaces the retry of an earlier one.
    this.retryFailed = retry;
    if (!this.isUnmounted) this.setState({ isSearchFailed: true });
  };

  retrySearch = () => {
    const retry = this.retryFailed;
    // Cleared before the retry runs, so that a retry which fails again can store its successor
    // without having it wiped.
    this.retryFailed = null;
    this.setState({ isSearchFailed: false });
    retry?.();
  };

  async onAddressAtCentre(
    first: AddressSuggestion | undefined,
    point: { lat: number; lon: number },
    fitPickups: boolean,
  ) {
    // An answer without an address becomes null and still goes on to the pickup step.
    const address = isRecord(first?.location) ? first.location : null;
    await this.updatePickupLocationAndAddress(address, point, () =>
      this.suggestAddressAndPickupsByCoordinates(point, fitPickups),
    );
    if (!fitPickups || this.isUnmounted) return;
    // Computed in delivery mode as well, because it also stores the region that a later switch to
    // pickup moves to. The map itself moves only in pickup mode with no preferred point, so a
    // chosen point is not scrolled out of view.
    const region = this.getRegionFromLocations(this.store.cartStore.fetchedPickupLocations);
    if (this.mode === MAP_MODE.pickup && region && !this.store.userDataStore.preferredPickupLocation?.id) {
      this.map.current?.animateToRegion(region, MOVE_MS);
    }
  }

  async updatePickupLocationAndAddress(address: Address | null, point: LooseCoordinates, retry: () => void) {
    // The same place again needs no new pickup request, unless the last one for it failed.
    const fiasId = address?.fiasId;
    // A null address has an undefined id, which equals the starting value, so nothing is requested
    // until some address has been found. After that, a place without an address differs from the
    // last id and is asked for by its coordinates.
    if (fiasId === this.pickupsAskedFor) return;
    // Set before the request goes out, so a second search of the same place does not ask twice
    // while the first is on its way.
    this.pickupsAskedFor = fiasId;
    this.setState({ detectedAddress: address });
    const answered = await this.requestPickups(address, point);
    // The id is forgotten only if it is still the latest. If A fails after B has been asked for,
    // the field holds B's id and must keep it, or B would be requested again for nothing.
    if (!answered && this.pickupsAskedFor === fiasId) this.pickupsAskedFor = NOT_ASKED;
    if (!answered) this.onSearchFailed(retry);
    const region = address ? regionAt(address as LooseCoordinates) : null;
    if (region && !this.isUnmounted) this.setState({ deliveryLocationRegion: region });
  }

  private requestPickups(address: Address | null, point: LooseCoordinates) {
    // Coordinates may come as text or be missing: '55.7' becomes 55.7, while undefined becomes NaN
    // and is sent as null.
    const lat = Number(point.lat);
    const lon = Number(point.lon);
    return this.store.cartStore.requestPickupLocationsByCoords({
      lat: Number.isFinite(lat) ? lat : null,
      lon: Number.isFinite(lon) ? lon : null,
      detectedAddress: address,
    });
  }

  getRegionFromLocations(points: readonly PickupLocation[]): Region | null {
    const region = regionOfPoints(points);
    this.setState({ pickupLocationsRegion: region });
    // Returned as well as stored, because the state may not hold the new region yet when the
    // caller needs it.
    return region;
  }

  focusOnUserLocation = async () => {
    // Uses the flag left by the last `userRegion` call, so with geolocation off the shopper gets
    // an explanation instead of a position request.
    if (!this.state.geolocationEnabled) {
      AppAlert.alert(
        this.localized('geolocation.permissionsDialog.title') ?? '',
        this.localized('geolocation.permissionsDialog.permissionProhibitedMessage'),
      );
      return;
    }
    const region = await this.userRegion();
    if (!region || this.isUnmounted) return;
    this.map.current?.animateToRegion(region, MOVE_MS);
    this.suggestAddressAndPickupsByCoordinates({ lat: region.latitude, lon: region.longitude }, false);
  };

  onRegionChange = (_region: Region, details: RegionChangeDetails) => {
    // Only a drag by hand lifts the pin; moves made by the screen do not. The second check avoids
    // a state update for every event of one drag.
    if (details.isGesture && !this.state.isRegionChanges) this.setState({ isRegionChanges: true });
  };

  onRegionChangeComplete = (region: Region) => {
    this.setState({ isRegionChanges: false });
    // Passes false so that the answer does not pull the map away from the place where it has just
    // come to rest.
    this.suggestAddressAndPickupsByCoordinates({ lat: region.latitude, lon: region.longitude }, false);
  };

  onChangeMapMode = (mode: MapMode | string) => {
    const region = mode === MAP_MODE.pickup ? this.state.pickupLocationsRegion : this.state.deliveryLocationRegion;
    // If no region is known yet for the mode, the map stays where it is.
    if (region) this.map.current?.animateToRegion(region, MOVE_MS);
  };

  /**
   * Serves both the markers on the map and the rows of the pickup list. The point is stored even
   * when its coordinates give no region; only the move is skipped then.
   */
  onPickupMarkerPress = (point: PickupLocation) => {
    Haptics.impactLight();
    const { userDataStore } = this.store;
    userDataStore.setAddressMapMode(MAP_MODE.pickup);
    userDataStore.changePreferredPickupLocation(point);
    const region = regionAt({ lat: point.latitude, lon: point.longitude });
    if (region) this.map.current?.animateToRegion(region, MOVE_MS);
  };

  openSuggestionModal() {
    // The address is a loose record, so its text is checked to be a string before it prefills the
    // search; otherwise the field starts empty.
    const initial = this.state.detectedAddress?.valueAddressFull;
    this.store.userDataStore.setIsSuggestionModalVisible(
      true,
      'address-map',
      (suggestion) => void this.onSelectSuggestion(suggestion as AddressSuggestion),
      typeof initial === 'string' ? initial : '',
    );
  }

  /**
   * Delivery leads to the address search. Pickup without any points turns to delivery and does the
   * same, which keeps an empty list from being opened here. Pickup with points opens the list,
   * unless the call comes from submit and a point is already preferred, in which case the screen
   * closes.
   */
  onFinishAddress = (fromSubmit: boolean) => {
    const { userDataStore, cartStore } = this.store;
    if (this.mode === MAP_MODE.delivery) {
      this.openSuggestionModal();
      return;
    }
    if (!cartStore.fetchedPickupLocations.length) {
      userDataStore.setAddressMapMode(MAP_MODE.delivery);
      this.openSuggestionModal();
      return;
    }
    if (!fromSubmit || !userDataStore.preferredPickupLocation?.id) {
      this.setState({ pickupModalVisible: true });
      return;
    }
    userDataStore.setAddressMapVisible(false);
    this.props.navigation?.goBack();
  };

  /**
   * Takes the typed address through the pickup request and then decides whether to leave. It also
   * serves as its own retry, so a retry that is answered can go on to accept the address and close
   * the screen.
   */
  onSelectSuggestion = async (suggestion: AddressSuggestion) => {
    const location = isRecord(suggestion?.location) ? suggestion.location : null;
    if (!location) return;
    this.hasAskedForAddress = true;
    // A failed points request is retried for this address, not for the centre searched before it.
    await this.updatePickupLocationAndAddress(
      location,
      { lat: location.lat, lon: location.lon },
      () => void this.onSelectSuggestion(suggestion),
    );
    if (this.isUnmounted) return;
    // Set again because the pickup step returns early for an id it has already asked for, which
    // would leave the previously detected record in place of the chosen one.
    this.setState({ detectedAddress: location });
    // When the screen opened with nowhere to start, this is what first brings the map up.
    if (!this.state.initialRegion) this.setState({ initialRegion: regionAt(location as LooseCoordinates) });
    this.onChangeMapMode(this.mode);
    const { cartStore, userDataStore } = this.store;
    const servedBy = cartStore.fetchedPickupLocationForDelivery;
    // No point delivers here, so nothing is accepted and the shopper stays on the map to pick
    // another place.
    if (!servedBy) return;
    // An address in another city first moves the shopper to that city, so its names and prices follow.
    if (!sameCity(location, userDataStore.getLocation() as Address)) await cartStore.acceptCity({ location });
    cartStore.acceptAddress(suggestion);
    userDataStore.changePreferredPickupLocation(servedBy);
    if (this.props.navigation?.canGoBack()) this.props.navigation.goBack();
  };

  onPickupModalClose = () => this.setState({ pickupModalVisible: false });

  /**
   * Settles on a mode that matches what has been chosen, then decides whether the prompt should
   * come back, then leaves.
   */
  onPressCloseButton = () => {
    const { userDataStore, cartStore, settingsStore } = this.store;
    userDataStore.setAddressMapVisible(false);
    const hasAddress = !!userDataStore.fullAddress;
    const hasPoint = !!userDataStore.preferredPickupLocation?.id;
    // The `else` matters because the first swap changes `mode`. With neither an address nor a
    // point, delivery turns to pickup; a separate second check would turn it straight back.
    if (this.mode === MAP_MODE.delivery && !hasAddress) userDataStore.setAddressMapMode(MAP_MODE.pickup);
    else if (this.mode === MAP_MODE.pickup && !hasPoint) userDataStore.setAddressMapMode(MAP_MODE.delivery);
    // Looks at the mode after the swap, so a shopper who left pickup without a point but has an
    // address gets the point that serves delivery to it.
    if (this.mode === MAP_MODE.delivery && hasAddress && cartStore.fetchedPickupLocationForDelivery) {
      userDataStore.changePreferredPickupLocation(cartStore.fetchedPickupLocationForDelivery);
    }
    // Worked out afresh, since the lines above may just have set a preferred point. A changed city
    // raises the prompt even when there is a choice.
    const hasChoice = !!userDataStore.fullAddress || !!userDataStore.preferredPickupLocation?.id;
    if ((!hasChoice && settingsStore.addressMapModalOnToday) || userDataStore.isCityChanged) {
      userDataStore.setAddressMapModalVisible(true);
    }
    this.props.navigation?.goBack();
  };

  onMapLayout = (event: LayoutChangeEvent) => {
    // This is the size of the map area without the bottom form, and the centre pin is given it for
    // its placement.
    const { width, height } = event.nativeEvent.layout;
    this.setState({ mapContainerLayout: { width, height } });
  };

  renderMarkers() {
    const preferredId = this.store.userDataStore.preferredPickupLocation?.id;
    return this.store.cartStore.fetchedPickupLocations.map((point, index) => {
      // The null checks keep points without an id from matching a missing preferred id: undefined
      // equals undefined, and such points would all be drawn as preferred.
      const isPreferred = preferredId !== undefined && preferredId !== null && point.id === preferredId;
      const size = isPreferred
        ? { width: pinImageWidth, height: pinImageHeight }
        : { width: pinImageWidth - 8, height: pinImageHeight - 8 };
      return (
        <Marker
          key={String(point.id ?? index)}
          coordinate={{ latitude: Number(point.latitude), longitude: Number(point.longitude) }}
          title={point.title ?? undefined}
          onPress={() => this.onPickupMarkerPress(point)}
          testID={isPreferred ? 'address-map-marker-preferred' : 'address-map-marker'}
        >
          {point.mapIcon ? (
            <Image source={{ uri: point.mapIcon }} style={size} />
          ) : (
            <Image source={defaultPin} style={[size, { tintColor: colorPalette.color2 }]} />
          )}
        </Marker>
      );
    });
  }

  renderCloseButton() {
    // Added to the safe-area inset: 24 on Android, nothing on iOS and 16 elsewhere.
    const top = getTopInset() + (isAndroid() ? 24 : isIos() ? 0 : 16);
    return (
      <TouchableOpacity onPress={this.onPressCloseButton} style={[styles.close, { top }]} testID="address-map-close">
        <Image source={leftChevron} style={styles.closeIcon} />
      </TouchableOpacity>
    );
  }

  render() {
    const { initialRegion, isLoading, detectedAddress, isRegionChanges, mapContainerLayout, pickupModalVisible } =
      this.state;
    // The map is not mounted until its start region is known. Until then there is the loader, or,
    // when loading found no place, the close button and the address search; the search modal is
    // present in both later layouts, so it can be opened from either.
    if (isLoading) return <Loader />;
    if (!initialRegion) {
      return (
        <View style={styles.screen} testID="address-map-screen">
          {this.renderCloseButton()}
          <LazyAddressSuggestionModal />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="address-map-screen">
        <View style={styles.mapArea} onLayout={this.onMapLayout}>
          <MapView
            ref={this.map}
            style={StyleSheet.absoluteFill}
            initialRegion={initialRegion}
            {...appMapLook(this.store.settingsStore.customMapStyle)}
            clusteringEnabled
            clusterColor={colorPalette.color2}
            onMapReady={() => void this.onMapReady()}
            onRegionChange={this.onRegionChange}
            onRegionChangeComplete={this.onRegionChangeComplete}
          >
            {this.renderMarkers()}
          </MapView>
          {this.mode === MAP_MODE.delivery ? (
            <AddressMapAnimatedPin isRegionChanges={isRegionChanges} mapContainerLayout={mapContainerLayout} />
          ) : null}
          <LocateMeButton onPress={() => void this.focusOnUserLocation()} containerStyle={styles.locateMe} />
          {this.renderCloseButton()}
        </View>
        <AddressMapBottomForm
          detectedAddress={detectedAddress}
          onChangeMapMode={this.onChangeMapMode}
          onFinishAddress={this.onFinishAddress}
          isSearchFailed={this.state.isSearchFailed}
          onRetrySearch={this.retrySearch}
        />
        <LazyAddressSuggestionModal />
        <AddressMapPickupModal
          visible={pickupModalVisible}
          detectedAddress={detectedAddress}
          onPressPickup={this.onPickupMarkerPress}
          close={this.onPickupModalClose}
          onBackdropPress={this.onPickupModalClose}
        />
      </View>
    );
  }
}

/**
 * The store is injected on the outside, so the observed component gets it through its props; the
 * `store` getter depends on that. Observing is what redraws markers and pin when the cart or the
 * mode changes.
 */
export const AddressMapScreen = injectStore(observerClass(AddressMapScreenView));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  mapArea: { flex: 1 },
  locateMe: { right: 16, bottom: 32 },
  close: { position: 'absolute', left: 16, padding: 4, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 16 },
  closeIcon: { width: 24, height: 24 },
});
