/*
 * Draws one point in the list with its logo, title, distance, address, timetable, cart
 * availability and tags. The parent works out availability and refusal and passes them in; the row
 * adds only the cart's line count and reports presses with the whole point.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PickupLocation } from '@/core/models/PickupLocation';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import type { MeasuredFields } from './pickupOrder';
import { PVZInfoTags } from './PVZInfoTags';

/**
 * The measured fields are optional, so a point that has not been measured still fits; its distance
 * line shows only when distanceKnown is set.
 */
export type ListedPoint = PickupLocation & Partial<MeasuredFields>;

export interface PickupPointRowProps {
  point: ListedPoint;
  /**
   * Position in the list, used for the stripe alone: rows 0, 2 and 4 get the background, 1 and 3
   * do not.
   */
  index: number;
  /**
   * An undefined count hides the line, while 0 is shown as a real result, such as 0 of 3.
   */
  availability: { availableCount?: number; availabilityColor: string };
  /** A point whose price request was refused cannot be picked up. */
  isUnavailable: boolean;
  /**
   * Still called for an unavailable point, because the row shows the notice without disabling the
   * press. The tags lie outside the touchable area, so tapping a chip does not trigger it.
   */
  onPress: (point: ListedPoint) => void;
}

/** One row of the pickup-point list. */
export const PickupPointRow = observer(function PickupPointRow({
  point,
  index,
  availability,
  isUnavailable,
  onPress,
}: PickupPointRowProps) {
  // The cart's line count serves as the total in the availability text, and reading it inside the
  // observer keeps the row current when lines are added or removed.
  const { L8n, cartStore } = useStore();
  return (
    // The stripe spans the tags too, so they read as this point's and not the next one's.
    <View style={index % 2 === 0 ? { backgroundColor: colorPalette.neutral2 } : null}>
      <TouchableOpacity onPress={() => onPress(point)} style={styles.row} testID="pickup-point-row">
        <View style={styles.heading}>
          {point.logoUrl ? <Image source={{ uri: point.logoUrl }} style={styles.logo} contentFit="contain" /> : null}
          <Text style={[styles.title, { color: colorPalette.color1 }]}>{point.title}</Text>
        </View>
        {point.timeLabel ? <Text style={styles.bold}>{point.timeLabel}</Text> : null}
        {point.distanceKnown ? (
          <Text style={styles.bold} testID="pickup-point-distance">{`${point.distance}${point.unit}`}</Text>
        ) : null}
        {point.address ? <Text style={styles.light}>{point.address}</Text> : null}
        {point.timetable ? <Text style={styles.light}>{point.timetable.trim()}</Text> : null}
        {availability.availableCount !== undefined ? (
          <Text style={[styles.availability, { color: availability.availabilityColor }]}>
            {L8n.t('cart.pickupLocationMapScreen.availability.available', {
              count: availability.availableCount,
              total: cartStore.cartItems.length,
            })}
          </Text>
        ) : null}
        {isUnavailable ? (
          <Text style={[styles.bold, { color: colorPalette.itemAvailabilityInCartFew }]} testID="pickup-point-unavailable">
            {L8n.t('cart.pickupLocationMapScreenPriceButtonNotAvailable')}
          </Text>
        ) : null}
      </TouchableOpacity>
      <PVZInfoTags infoTags={point.infoTags} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30, marginRight: 8 },
  title: { fontSize: 17, fontWeight: '600', flexShrink: 1 },
  bold: { fontWeight: 'bold', fontSize: 14, marginTop: 2 },
  light: { fontWeight: '300', fontSize: 12, marginTop: 2 },
  availability: { fontWeight: '800', marginTop: 4 },
});
