/*
 * Lists the fetched pickup points in a slide-over sheet and reports the one tapped. The points
 * come from the cart store, while visibility and the reactions to closing, showing and hiding
 * belong to the parent. The component keeps no state of its own: a tap calls onPressPickup and
 * then close, and the sheet goes away once the parent lowers visible.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { SlideOverHandle } from '@/.uikit/components/modal/tvl-slide-over-handle';
import type { PickupLocation } from '@/core/models/PickupLocation';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { addressSheetStyle } from '@/components/address/addressSheetStyle';

export interface AddressMapPickupModalProps {
  visible: boolean;
  /**
   * Called after a row is tapped, and also given to ModalSlideover as its own close handler.
   */
  close?: () => void;
  onBackdropPress?: () => void;
  onModalShow?: () => void;
  onModalHide?: () => void;
  onPressPickup?: (point: PickupLocation) => void;
  /** Handed in by the map screen; the list does not need it. */
  detectedAddress?: unknown;
}

/**
 * One shared default for the optional callbacks, so they can be called without a check. Defaults
 * replace undefined only, so a null passed past the types would still reach the calls.
 */
const doNothing = () => undefined;
const defaultPin = require('@/assets/icons/map/pin.png');

/** The pickup points near the map's address, as a list in a sheet. */
export const AddressMapPickupModal = observer(function AddressMapPickupModal({
  visible,
  close = doNothing,
  onBackdropPress = doNothing,
  onModalShow = doNothing,
  onModalHide = doNothing,
  onPressPickup = doNothing,
}: AddressMapPickupModalProps) {
  const { cartStore } = useStore();
  // Read during render, so observer can follow changes to the list. An empty list leaves the sheet
  // with its handle and no rows. Rows are keyed by id and fall back to their index when the id is
  // null or undefined.
  const points = cartStore.fetchedPickupLocations;
  return (
    <ModalSlideover
      visible={visible}
      close={close}
      onBackdropPress={onBackdropPress}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
    >
      <View
        style={[styles.sheet, { height: LayoutUtil.windowHeight * 0.4, width: LayoutUtil.pageWidth }]}
        testID="address-map-pickup-modal"
      >
        <SlideOverHandle />
        <ScrollView>
          {points.map((point, index) => (
            <TouchableOpacity
              key={String(point.id ?? index)}
              onPress={() => {
                // The point is handed on before the sheet is asked to close, so the parent knows
                // the choice by the time close runs. If this handler throws, close is not reached.
                onPressPickup(point);
                close();
              }}
              style={[styles.row, index ? styles.divider : null]}
              testID="address-map-pickup-row"
            >
              {point.mapIcon ? (
                <Image source={{ uri: point.mapIcon }} style={styles.icon} testID="address-map-pickup-own-icon" />
              ) : (
                <Image
                  source={defaultPin}
                  style={[styles.icon, { tintColor: colorPalette.color2 }]}
                  testID="address-map-pickup-pin"
                />
              )}
              <View style={styles.texts}>
                <Text style={styles.title}>{point.title}</Text>
                <Text style={styles.address}>{point.address}</Text>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </ModalSlideover>
  );
});

/**
 * The divider is a top border skipped at index 0, so lines appear only between rows. With an icon
 * 30 wide and a margin of 12, the texts start 42 from the row's left edge.
 */
const styles = StyleSheet.create({
  sheet: addressSheetStyle,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  icon: { width: 30, height: 30, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '500', color: 'black' },
  address: { fontSize: 13, color: '#616161', marginTop: 2 },
});
