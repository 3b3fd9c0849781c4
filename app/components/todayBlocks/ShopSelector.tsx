/*
 * Shows which pickup shop the availability refers to and lets the shopper choose or drop it. A tap
 * opens the picker screen with callbacks; confirming there stores the shop, resets the warehouse
 * filter, verifies the cart and tells the caller. Dropping the shop goes through the same
 * follow-up steps without the picker. Refs carry the latest props and the opening parameters,
 * because the callbacks can run long after the render that made them. The opening function is also
 * handed to the parent at mount and withdrawn at unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import type { PickupLocation } from '@/core/models/PickupLocation';
import type { WarehousesService } from '@/core/services/WarehousesService';
import { navigate, popToTop } from '@/navigation/navigationHelpers';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export type ShopConfirmParams = Record<string, unknown>;
/**
 * `params` are held while the picker is open and given back through `onConfirm`. The `visible`
 * argument is not read: a call opens the picker whatever its value.
 */
export type TogglePicker = (visible: boolean, params?: ShopConfirmParams) => void;

export interface ShopSelectorProps {
  onConfirm?: (params: ShopConfirmParams) => void;
  /**
   * Called with the opening function after mount and with `null` at unmount, so a parent can open
   * the picker without drawing a control of its own.
   */
  onRemount?: (holder: { togglePicker: TogglePicker | null }) => void;
  /** The cart's strip: drawn only once a shop is chosen. */
  inCart?: boolean;
  pickupWidgetListAsModal?: boolean;
  initialRegionForNearPickups?: boolean;
}

type LocationRequest = Parameters<WarehousesService['loadLocationsForPickupWidget']>[0];

/** The shop's name as the selector shows it. */
export function shopName(shop: Pick<PickupLocation, 'title' | 'name'> | null | undefined): string {
  // An empty title falls through to the name, and a missing shop gives an empty string. For
  // example, title "" with name "  Morvik Тверская  " gives "Morvik Тверская".
  return String(shop?.title || shop?.name || '').trim();
}

/** The strip naming the shopper's pickup shop: a tap picks one, the cross drops it. */
export const ShopSelector = observer(function ShopSelector(props: ShopSelectorProps) {
  const store = useStore();
  const { userDataStore, filtersStore, cartStore, settingsStore, L8n } = store;
  // A ref, because the parameters affect the later callback and not the drawing.
  const confirmParams = useRef<ShopConfirmParams>({});
  const latestProps = useRef(props);
  // With no dependency list this runs after each render, so a callback made earlier still reaches
  // the current props.
  useEffect(() => {
    latestProps.current = props;
  });

  const afterChange = () => {
    filtersStore.setDisabledWarehouseFilter(false);
    void cartStore.verifyCart();
    latestProps.current.onConfirm?.(confirmParams.current);
  };

  const togglePicker: TogglePicker = (_visible, params = {}) => {
    // Opening without parameters resets them to an empty object, so those of an earlier opening
    // are not reused.
    confirmParams.current = params;
    navigate('CartPickupLocation', {
      pickupWidget: true,
      onConfirm: ({ item }) => {
        // Without an `id` there is no shop to keep: the cart, the filter and the caller are left
        // alone.
        if (item?.id) {
          filtersStore.setDisabledWarehouseFilter(false);
          userDataStore.changePreferredPickupLocation(item as PickupLocation);
          void cartStore.verifyCart();
          // Read through the ref at confirmation time, since the parent may have passed a new
          // callback while the picker was open.
          latestProps.current.onConfirm?.(confirmParams.current);
        }
        // Outside the condition, so the picker is left even when no shop was confirmed.
        popToTop();
      },
      // A failed list goes to the picker as null, so it offers a retry rather than "no pickup here".
      loadLocations: (request) => store.IoC.WarehousesService.loadLocationsForPickupWidget(request as LocationRequest),
      pickupWidgetListAsModal: latestProps.current.pickupWidgetListAsModal,
      initialRegionForNearPickups: latestProps.current.initialRegionForNearPickups,
    });
  };

  const clearShop = () => {
    void userDataStore.clearPreferredPickupLocation();
    afterChange();
  };

  // Keeps the function from the first render, so the parent holds one stable reference. It still
  // sees current values, because it reads props and parameters through refs.
  const holder = useRef({ togglePicker });
  useEffect(() => {
    // Captured once, so the receiver that got the function at mount is the one that gets `null` at
    // unmount.
    const { onRemount } = latestProps.current;
    onRemount?.({ togglePicker: holder.current.togglePicker });
    return () => onRemount?.({ togglePicker: null });
  }, []);

  const shop = userDataStore.preferredPickupLocation;
  const chosen = !!shop;
  // This exit comes after the hooks, so a hidden cart strip still hands its picker to the parent,
  // through which the first shop can be chosen.
  if (props.inCart && !chosen) return null;
  // With no setting the options are undefined: the call-to-action design applies and the plain
  // design would show the address.
  const setting = settingsStore.shopSelector ?? {};
  const name = shopName(shop);
  // On a tablet the strip spans two page widths.
  const width = LayoutUtil.isTablet ? LayoutUtil.pageWidth * 2 : LayoutUtil.pageWidth;

  const content =
    setting.designWithCallToAction !== false ? (
      <View style={styles.callToAction}>
        <MaterialGlyphs name="storefront" size={22} color={colorPalette.text} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {L8n.t('shopSelector.showingAvailability', {
              availability: chosen ? name : L8n.t('shopSelector.allStores').toLowerCase(),
            })}
          </Text>
          <Text style={styles.subtitle}>
            {L8n.t(chosen ? 'shopSelector.clearStoreMessage' : 'shopSelector.selectStoreMessage')}
          </Text>
        </View>
      </View>
    ) : (
      <View>
        {!chosen ? (
          <Text style={styles.heading}>{setting.widgetTitle || L8n.t('shopSelector.widgetTitle')}</Text>
        ) : null}
        <Text style={styles.name}>{chosen ? name : L8n.t('shopSelector.empty')}</Text>
        {chosen && !setting.hideAddress && shop?.address ? (
          <Text style={styles.address}>{String(shop.address).trim()}</Text>
        ) : null}
      </View>
    );

  // The cross is nested in the pressable row and takes its own press, so dropping the shop does
  // not open the picker. The chevron fills the same place while no shop is chosen.
  return (
    <View style={[styles.strip, { width }]} testID="shop-selector">
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => togglePicker(true)}
        style={styles.row}
        testID="shop-selector-open"
      >
        <View style={styles.content}>{content}</View>
        {chosen ? (
          <TouchableOpacity activeOpacity={0.7} onPress={clearShop} style={styles.cross} testID="shop-selector-clear">
            <MaterialGlyphs name="close" size={20} color={colorPalette.text} />
          </TouchableOpacity>
        ) : (
          <View style={[styles.chevron, { borderColor: colorPalette.text }]} />
        )}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The chevron is a 12 by 12 box with top and right borders; turning it 45 degrees points that
 * corner to the right.
 */
const styles = StyleSheet.create({
  strip: { marginVertical: 4, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8, paddingRight: 16 },
  content: { flex: 1, paddingHorizontal: 16 },
  callToAction: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, fontWeight: '600' },
  subtitle: { fontSize: 11, color: colorPalette.neutral1 },
  heading: { fontSize: 12, marginBottom: 4, color: colorPalette.neutral1 },
  name: { fontWeight: 'bold', fontSize: 14 },
  address: { fontSize: 12, marginTop: 4 },
  cross: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 12, height: 12, borderTopWidth: 2, borderRightWidth: 2, transform: [{ rotate: '45deg' }] },
});
