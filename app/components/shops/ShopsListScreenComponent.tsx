/*
 * Shows shops or service centres, depending on the route, on a map and in a list fed by the same
 * filtered places. On mounting, three things start side by side: loading the places, a timer that
 * lets the map in, and the location check. Their results go into state, and each render works out
 * the visible places again from the source, tag, search, city and position. A setting chooses
 * between a list beside or below the map and a full map with modal sheets. Work that ends after
 * unmounting is dropped through a shared flag.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { LocateMeButton } from '@/components/_foundation/components/general/address-map/LocateMeButton';
import { MapMarker } from '@/components/address/map/MapMarker';
import { MapTagButtons } from '@/components/address/map/MapTagButtons';
import { MapUtils } from '@/components/address/map/MapUtils';
import { ShopsFloatButton } from '@/components/address/map/ShopsFloatButton';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';
import { AppAlert } from '@/platform/alert';
import { DeviceLocation } from '@/platform/location';
import type { DevicePosition } from '@/platform/location/types';
import { appMapLook } from '@/components/address/map/appMapLook';
import { MapView, type MapViewHandle, type Marker, type Region } from '@/platform/map';
import { deleteRemoteMapCopy, readRemoteMapCopy, writeRemoteMapCopy, type RemoteMapKind } from '@/stores/shops/remoteMapCopy';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isAndroid } from '@/utils/platformUtils';
import { coordinatesOf } from '../pickup/placeDistances';
import { callPlace } from '../pickup/placeLinks';
import { boxRegion } from '../pickup/placeRegions';
import { searchQuery } from '../pickup/placeSearch';
import type { SheetPlace } from '../pickup/sheetPlace';
import { ShopDetailsModal } from '../pickup/ShopDetailsModal';
import { ShopsModal } from '../pickup/ShopsModal';
import { SAMPLE_SERVICES, SAMPLE_SHOPS } from './shopSamples';
import { ShopRow } from './ShopRow';
import { gatherShopTags, placesShown, type ShopPlace, type ShownPlace } from './shopsShown';

interface ShopsNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
}

/**
 * The route name decides between shops and service centres. Navigation is optional, and a row
 * press that would navigate does nothing without it.
 */
export interface ShopsListScreenProps extends LocalizedComponentProps {
  navigation?: ShopsNavigation;
  route?: { name?: string; params?: Record<string, unknown> };
}

interface ShopsListState {
  mapIsVisible: boolean;
  list: ShopPlace[];
  spinner: boolean;
  geolocationEnabled: boolean;
  /**
   * Stays null until the watch reports its first position, even when location is enabled.
   */
  myGeolocation: DevicePosition | null;
  locateMeButtonShown: boolean;
  mapTags: string[];
  /**
   * Holds no tag or exactly one, as pressing a chip replaces the selection.
   */
  selectedMapTags: string[];
  selectedMapItem: ShownPlace<ShopPlace> | null;
  showShopsInModal: boolean;
  /**
   * The text as typed, for the input; search is what searchQuery makes of it and is what the
   * filter uses. Both change together.
   */
  searchText: string | null;
  search: string | null;
  /** The places could not be loaded and none is shown: a retry stands where the loader was. */
  loadFailed: boolean;
}

const { LoadFailedRow } = SharedCartWidgets;

/**
 * Counted from mounting. It holds back only the map; the list can appear earlier.
 */
export const SHOP_MAP_SHOWN_AFTER_MS = 400;
const FIT_AFTER_MS = 20;
const CALLOUT_AFTER_MS = 500;
const CAMERA_MS = 250;
/**
 * Degrees of latitude and longitude shown around a single place; 0.003 degrees of latitude is
 * roughly 330 metres.
 */
const SPAN = 0.003;

/**
 * Serves both as the list key and as the key of the markers map, so ids have to be present and
 * unique: places without one would share the empty string.
 */
const idOf = (place: { id?: unknown }) => String(place.id ?? '');

/** The retailer's shops or service centres on a map and in a list, nearest first. */
class ShopsListScreen extends LocalizedComponent<ShopsListScreenProps, ShopsListState> {
  mapUtils = new MapUtils();
  map: MapViewHandle | null = null;
  /**
   * Marker handles by place id, filled by the ref callbacks. A marker that leaves the map leaves
   * null behind, so readers must allow for that.
   */
  markers = new Map<string, Marker | null>();
  /**
   * Null means no watch is running. The checks compare with null and not for truthiness, so an id
   * of 0 would still be cleared.
   */
  locationListener: number | null = null;
  /**
   * Set once at unmounting and checked after awaits and in timers before state is touched.
   */
  private isUnmounted = false;
  private mapTimer: ReturnType<typeof setTimeout> | null = null;

  localizedScreenTitle = () =>
    this.isServices ? this.localized('serviceCentersList.title') : this.localized('storeList.title');

  constructor(props: ShopsListScreenProps) {
    super(props);
    // The spinner starts on when places come from the backend, so the first render already shows
    // the loader. Sample places need no loading and leave it off.
    this.state = {
      mapIsVisible: false,
      list: [],
      spinner: !!props.store?.settingsStore.remoteShopMapLocations,
      geolocationEnabled: false,
      myGeolocation: null,
      locateMeButtonShown: false,
      mapTags: [],
      selectedMapTags: [],
      selectedMapItem: null,
      showShopsInModal: false,
      searchText: null,
      loadFailed: false,
      search: null,
    };
  }

  get store() {
    return this.props.store!;
  }

  get isServices() {
    return this.props.route?.name === 'AccountServices';
  }

  /**
   * In this layout the list is replaced by a button that opens ShopsModal, and pressing a marker
   * selects the place for ShopDetailsModal instead of opening a callout.
   */
  get inSheets() {
    return !!this.store.settingsStore.mapShopsInModal;
  }

  componentDidMount() {
    this.superComponentDidMount();
    // Not awaited, so a slow request holds up neither the map timer nor the location check.
    void this.loadPlaces();
    this.mapTimer = setTimeout(() => {
      if (!this.isUnmounted) this.setState({ mapIsVisible: true });
    }, SHOP_MAP_SHOWN_AFTER_MS);
    void this.checkLocation();
  }

  componentWillUnmount() {
    // Set before the clean-up, so that anything still pending sees it.
    this.isUnmounted = true;
    if (this.mapTimer) clearTimeout(this.mapTimer);
    if (this.locationListener !== null) DeviceLocation.clearWatch(this.locationListener);
    this.superComponentWillUnmount();
  }

  retryLoad = () => {
    // Clearing the failure and turning the spinner on together swaps the retry row for the loader
    // in one update.
    this.setState({ spinner: true, loadFailed: false });
    void this.loadPlaces();
  };

  /**
   * Shows the device copy first, if there is one, and then replaces it with the backend's answer.
   * Of the results, only a missing answer with no copy leads to the retry row; an empty array is
   * shown as no places.
   */
  async loadPlaces() {
    const { settingsStore, IoC } = this.store;
    if (!settingsStore.remoteShopMapLocations) return;
    const kind: RemoteMapKind = this.isServices ? 'service' : 'shop';
    // The general map asks with an empty list of kinds, yet its copy is still kept under the shop
    // kind.
    const kinds = this.isServices ? ['service'] : settingsStore.generalMap ? [] : ['shop'];
    const keepCopy = !!settingsStore.remoteShopMapLocationsEnableLocalCache;
    // Has to finish before the read below, otherwise a copy from a time when the setting was on
    // could still be shown.
    if (!keepCopy) await deleteRemoteMapCopy(kind);
    const stored = await readRemoteMapCopy(kind);
    if (this.isUnmounted) return;
    // Sets no tags, so the tag chips wait for the backend's answer.
    if (stored) this.setState({ list: stored as ShopPlace[], spinner: false });
    // A rejected request becomes null and is then handled like an answer that brought nothing.
    const answer = (await IoC.WarehousesService.loadWarehousesForMap(kinds).catch(() => null)) as unknown as ShopPlace[] | null;
    if (this.isUnmounted) return;
    // Without an answer the device copy stays; with no copy either, the loader gives way to a retry.
    if (!answer) {
      if (!stored) this.setState({ spinner: false, loadFailed: true });
      return;
    }
    // Not awaited, so the new places need not wait for storage. An empty answer is written too and
    // overwrites the older copy.
    if (keepCopy) void writeRemoteMapCopy(kind, answer);
    // The camera is fitted from the callback because fitCamera reads the places from state, which
    // must already hold the new list.
    this.setState({ list: answer, spinner: false, loadFailed: false, mapTags: gatherShopTags(answer) }, () => {
      setTimeout(() => this.fitCamera(), 0);
    });
  }

  fitCamera() {
    // When the answer arrives before the map has mounted there is nothing to move: the first map
    // render frames the places through initialRegion.
    if (!this.map) return;
    setTimeout(() => {
      // Read again after the delay, since the map may have gone in the meantime.
      const map = this.map;
      if (!map || this.isUnmounted) return;
      const shown = this.placesShown();
      // A single place gets fixed spans instead of a box computed around the places.
      if (shown.length === 1) {
        const at = coordinatesOf(shown[0]!);
        if (at) map.animateToRegion({ ...at, latitudeDelta: SPAN, longitudeDelta: SPAN }, 10);
        return;
      }
      // With no places the camera stays where it is.
      if (shown.length) map.animateToRegion(boxRegion(shown), 0);
    }, FIT_AFTER_MS);
  }

  /**
   * The result of the first call is not used and its failure is ignored; what follows depends only
   * on whether location is enabled.
   */
  async checkLocation() {
    const { GeolocationService } = this.store.IoC;
    await GeolocationService.getCurrentLocation(this.store.L8n).catch(() => null);
    const enabled = await GeolocationService.isGeolocationEnabled().catch(() => false);
    if (this.isUnmounted) return;
    // The button appears even when location is disabled, so that pressing it can explain why
    // nothing is located.
    this.setState({ geolocationEnabled: enabled, locateMeButtonShown: true });
    if (!enabled) return;
    const watchId = await DeviceLocation.watchPosition({ highAccuracy: false, distanceFilter: 0 }, (position) => {
      if (!this.isUnmounted) this.setState({ myGeolocation: position });
    }).catch(() => null);
    if (watchId === null) return;
    // If the screen went away while the watch was being set up, componentWillUnmount found no id
    // to clear, so the watch is ended here.
    if (this.isUnmounted) DeviceLocation.clearWatch(watchId);
    else this.locationListener = watchId;
  }

  /**
   * Samples are used only when remote places are switched off, never as a fallback for a failed
   * load.
   */
  get source(): ShopPlace[] {
    if (this.store.settingsStore.remoteShopMapLocations) return this.state.list;
    return (this.isServices ? SAMPLE_SERVICES : SAMPLE_SHOPS) as unknown as ShopPlace[];
  }

  /**
   * Collects the filter inputs from settings and state and passes them to the imported function of
   * the same name. Render and fitCamera both use it, so the camera frames the same places the list
   * shows.
   */
  placesShown(): ShownPlace<ShopPlace>[] {
    const { settingsStore, userDataStore } = this.store;
    const { selectedMapTags, search, geolocationEnabled, myGeolocation } = this.state;
    // Yields a position only if sorting by distance is allowed, location is enabled and a first
    // position has come in; otherwise position is passed as null.
    const measure = !settingsStore.doNotSortShopMapLocationsByGeolocation && geolocationEnabled && myGeolocation;
    // For the city, null means the filter is off, while an empty string means it is on but no city
    // is known.
    return placesShown(this.source, {
      selectedTags: selectedMapTags,
      search,
      city: settingsStore.filterStoresByCity ? userDataStore.getCity() || '' : null,
      position: measure ? myGeolocation.coords : null,
    });
  }

  /**
   * Index 0 is the chip that clears the filter. Any other chip replaces the selection, so pressing
   * a selected one again changes nothing.
   */
  onPressTagButton = (tag: string, index: number) => this.setState({ selectedMapTags: index === 0 ? [] : [tag] });

  locateMe = () => {
    const { geolocationEnabled, myGeolocation } = this.state;
    if (!geolocationEnabled) {
      AppAlert.alert(
        this.localized('geolocation.permissionsDialog.title') ?? '',
        this.localized('geolocation.permissionsDialog.permissionProhibitedMessage'),
      );
      return;
    }
    // Location is enabled but no position has arrived yet, so the press has no effect.
    if (!myGeolocation) return;
    const { latitude, longitude } = myGeolocation.coords;
    void this.mapUtils.animateMapToRegion(latitude, longitude, CAMERA_MS, () => undefined);
  };

  callPlace = (place: object) => {
    // Places are loosely typed, so a phone that is not a string is passed on as null.
    const phone = (place as { phone?: unknown }).phone;
    callPlace({ phone: typeof phone === 'string' ? phone : null }, this.store.settingsStore, {
      keepPauses: true,
    });
  };

  /**
   * Either opens the separate details screen or moves the camera to the place and then opens its
   * callout. A place without coordinates gets neither in the second mode.
   */
  onPressRow = (place: ShownPlace<ShopPlace>) => {
    if (this.store.settingsStore.shopMapNavigateToSingleShop) {
      this.props.navigation?.navigate('ShopDetailsMap', { shop: place, customMarkerIcon: place.mapIcon ?? null });
      return;
    }
    const at = coordinatesOf(place);
    if (!at) return;
    void this.mapUtils.animateMapToRegion(at.latitude, at.longitude, CAMERA_MS, () => {
      // The marker is looked up after the wait, so the handle current at that moment is used; one
      // that is gone or null is skipped.
      setTimeout(() => this.markers.get(idOf(place))?.showCallout(), CALLOUT_AFTER_MS);
    });
  };

  /**
   * Attaches the sales assistant to a place in one of two ways: by overriding the outlet id, or by
   * storing the place's name as the order's origin. Without the assigning permission the press
   * does nothing.
   */
  onLongPressRow = async (place: ShopPlace) => {
    const { settingsStore, dssStore } = this.store;
    if (!settingsStore.dssCanAssignShop) return;
    const attached = (text: string) =>
      AppAlert.alert('Прикреплен', text, [{ text: 'OK', style: 'default' }], { cancelable: isAndroid() });
    if (settingsStore.dssCanOverrideStaffIdOutletId) {
      const outletId = place.outletId;
      // Spelled out instead of a falsy check, so a numeric 0 would count as an outlet id and be
      // sent as "0".
      if (outletId === null || outletId === undefined || outletId === '') return;
      // Must come before applying, because applyStaffIdOutletId takes no arguments and so cannot
      // be given the outlet directly.
      dssStore.setOutletIdField(String(outletId));
      // A rejection counts as a refusal, so both lead to the error alert.
      const applied = await dssStore.applyStaffIdOutletId().catch(() => false);
      if (applied) attached(String(outletId));
      else
        AppAlert.alert(
          this.localized('today.todayForm.unknownErrorAlertTitle') ?? '',
          this.localized('today.todayForm.unknownErrorAlertText'),
        );
      return;
    }
    const origin = place.name || place.subway;
    if (!origin) return;
    // What the call resolves with is ignored: resolving counts as stored, and only a rejection
    // turns this into false.
    const stored = await dssStore
      .setOrderOriginPlace(origin)
      .then(() => true)
      .catch(() => false);
    if (stored) attached(origin);
  };

  renderCallout(place: ShownPlace<ShopPlace>) {
    // Calls are hidden only by an explicit false; a setting that is not defined leaves them on.
    const canCall = !!place.phone && this.store.settingsStore.shopScreenPhoneCalls !== false;
    // A window of 390 gives the full 315, as 390 - 64 = 326 is larger; a window of 360 gives 296.
    const maxWidth = Math.min(315, LayoutUtil.windowWidth - 64);
    const longest = Math.max(String(place.address ?? '').length, String(place.name ?? '').length);
    // Estimates 6 points per character, so 30 characters ask for a minimum of 180, while 60 would
    // ask for 360 and are held to maxWidth. Applied only to places with their own map icon.
    const spread = place.mapIcon ? { justifyContent: 'space-between' as const, minWidth: Math.min(longest * 6, maxWidth) } : null;
    return (
      <TouchableOpacity onPress={() => this.callPlace(place)} style={[styles.callout, { maxWidth }]} testID="shop-callout">
        <View style={[styles.calloutRow, spread]}>
          <View style={styles.calloutTexts}>
            {place.name ? <Text style={styles.calloutName}>{place.name}</Text> : null}
            {place.address ? <Text style={styles.calloutText}>{place.address}</Text> : null}
          </View>
          {canCall ? <MaterialGlyphs name="phone" size={24} color="black" style={styles.calloutPhone} /> : null}
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The ref hands the map to both this.map and mapUtils, which must point to the same one, as
   * fitCamera uses the first and the row and location presses use the second. Each place passed in
   * needs coordinates.
   */
  renderMap(shown: ShownPlace<ShopPlace>[], region: Region) {
    const { settingsStore } = this.store;
    const inSheets = this.inSheets;
    return (
      <MapView
        ref={(map) => {
          this.map = map as MapViewHandle | null;
          this.mapUtils.setMap(this.map);
        }}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        {...appMapLook(settingsStore.customMapStyle)}
        showsUserLocation
        clusteringEnabled
        clusterColor={colorPalette.color5}
        testID="shops-map"
      >
        {shown.map((place) => (
          <MapMarker
            key={idOf(place)}
            innerRef={(marker) => {
              // Runs with the handle when the marker mounts and with null when it goes.
              this.markers.set(idOf(place), marker);
            }}
            coordinate={coordinatesOf(place)!}
            title={place.subway ?? undefined}
            description={inSheets ? undefined : (place.address ?? undefined)}
            uri={(place.mapIcon as string | null | undefined) ?? null}
            iconSize={settingsStore.mapIconSize}
            defaultMapMarkers={settingsStore.defaultMapMarkers !== false}
            onPress={inSheets ? () => this.setState({ selectedMapItem: place }) : undefined}
            renderCallout={inSheets ? undefined : () => this.renderCallout(place)}
          />
        ))}
      </MapView>
    );
  }

  /**
   * Kept outside state because render itself fills it in, where a state update would not be
   * allowed.
   */
  private initialRegion: Region | null = null;

  render() {
    const { spinner, mapIsVisible, locateMeButtonShown, mapTags, selectedMapTags, showShopsInModal } = this.state;
    const { settingsStore } = this.store;
    const shown = this.placesShown();
    // Anything that can be shown takes precedence over the loader and, below, over the retry row.
    if (spinner && !shown.length && settingsStore.remoteShopMapLocations) return <Loader />;
    if (this.state.loadFailed && !shown.length) {
      return (
        <View style={[styles.screen, { backgroundColor: colorPalette.color3 }]} testID="shops-screen">
          <LoadFailedRow
            message={this.localized('cart.shopsFailedMessage') ?? ''}
            retryLabel={this.localized('cart.loadRetryButton') ?? ''}
            onRetry={this.retryLoad}
            testID="shops-load-failed"
          />
        </View>
      );
    }
    const inSheets = this.inSheets;
    const tablet = LayoutUtil.isTablet;
    // Set once, at the first render that has both the map and a place. Later filtering does not
    // change it, so the map stays mounted even when a search leaves no places.
    if (mapIsVisible && !this.initialRegion && shown.length) this.initialRegion = boxRegion(shown);
    // Beside the list, a tablet window 1400 wide gives the map 1000; above the list, a phone
    // window 840 high gives it 350. With sheets the map takes the full height.
    const mapSize = inSheets
      ? { flex: 1, ...(tablet ? { width: LayoutUtil.windowWidth / 1.4 } : null) }
      : tablet
        ? { width: LayoutUtil.windowWidth / 1.4 }
        : { height: LayoutUtil.windowHeight / 2.4 };
    // This is the general switch; a list row also needs a phone of its own before it shows the
    // call button.
    const canCall = settingsStore.shopScreenPhoneCalls !== false;
    return (
      <View
        style={[styles.screen, { backgroundColor: colorPalette.color3 }, tablet && !inSheets ? styles.sideBySide : null]}
        testID="shops-screen"
      >
        <View style={mapSize}>
          {mapIsVisible && this.initialRegion ? this.renderMap(shown, this.initialRegion) : null}
          {locateMeButtonShown ? (
            <LocateMeButton onPress={this.locateMe} containerStyle={inSheets ? styles.raisedLocateMe : null} />
          ) : null}
          {mapTags.length ? (
            <MapTagButtons tags={mapTags} selected={selectedMapTags} onPress={this.onPressTagButton} />
          ) : null}
          {inSheets ? (
            <ShopsFloatButton
              dataList={shown}
              onPress={() => this.setState({ showShopsInModal: true, selectedMapItem: null })}
            />
          ) : null}
        </View>
        {!inSheets ? (
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={idOf}
            renderItem={({ item, index }) => (
              <ShopRow
                place={item}
                index={index}
                canCall={canCall && !!item.phone}
                withChevron={!!settingsStore.shopMapNavigateToSingleShop}
                onPress={() => this.onPressRow(item)}
                onLongPress={() => void this.onLongPressRow(item)}
                onCall={() => this.callPlace(item)}
              />
            )}
            testID="shops-list"
          />
        ) : null}
        <ShopsModal
          isVisible={showShopsInModal}
          dataList={shown as unknown as SheetPlace[]}
          searchText={this.state.searchText}
          onSearch={(text) => this.setState({ searchText: text, search: searchQuery(text) })}
          onPressRow={(place) => this.setState({ selectedMapItem: place as unknown as ShownPlace<ShopPlace> })}
          onPhoneCall={this.callPlace}
          onClose={() => this.setState({ showShopsInModal: false, searchText: null, search: null })}
        />
        <ShopDetailsModal
          shop={this.state.selectedMapItem as unknown as SheetPlace | null}
          shopScreenPhoneCalls={canCall}
          onPhoneCall={this.callPlace}
          onClose={() => this.setState({ selectedMapItem: null })}
        />
      </View>
    );
  }
}

/**
 * The observer wrapper sits inside the store injection, so the class receives the store as a prop,
 * which its store getter relies on.
 */
export const ShopsListScreenComponent = injectStore(observerClass(ShopsListScreen));

/**
 * raisedLocateMe applies only in the sheets layout, where the map area also holds
 * ShopsFloatButton; sideBySide applies only to tablets without sheets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  list: { flex: 1 },
  raisedLocateMe: { bottom: 64 },
  callout: { backgroundColor: 'white', padding: 8, borderRadius: 6 },
  calloutRow: { flexDirection: 'row', alignItems: 'center' },
  calloutTexts: { flexShrink: 1 },
  calloutName: { fontWeight: 'bold', fontSize: 12 },
  calloutText: { fontSize: 12 },
  calloutPhone: { marginLeft: 8 },
});
