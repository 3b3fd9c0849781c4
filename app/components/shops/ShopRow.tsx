/*
 * Draws one row of the places list: name, distance and address on the left, opening hours on the
 * right, then an optional call button and chevron. The row keeps no state and decides nothing
 * about calling or navigation; its parent passes the flags and handlers. Fields that are missing
 * leave out their own text without disturbing the rest.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { colorPalette } from '@/utils/colorPalette';
import type { ShopPlace, ShownPlace } from './shopsShown';

/**
 * canCall and withChevron only switch parts of the row on. The call button is a touchable inside
 * the row's touchable, so pressing it runs onCall and not onPress.
 */
export interface ShopRowProps {
  place: ShownPlace<ShopPlace>;
  index: number;
  canCall: boolean;
  withChevron: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onCall: () => void;
}

/**
 * Turns anything but a non-empty string into null, so a number, an object or an empty text never
 * reaches a Text element.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** One place of the shops list. */
export function ShopRow({ place, index, canCall, withChevron, onPress, onLongPress, onCall }: ShopRowProps) {
  // The timetable wins over line1, which shows only when there is no usable timetable. line2 is
  // tested separately and can stand below either of them.
  const right = text(place.timetable) ?? text(place.line1);
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, index % 2 === 1 ? { backgroundColor: colorPalette.neutral2 } : null]}
      testID="shop-row"
    >
      <View style={styles.left}>
        <Text style={styles.title}>{place.name || place.subway}</Text>
        {place.distanceKnown ? (
          <Text style={styles.distance} testID="shop-row-distance">{`${place.distance} ${place.unit}`}</Text>
        ) : null}
        {place.address ? <Text style={styles.light}>{place.address}</Text> : null}
      </View>
      <View style={styles.hours}>
        {right ? <Text style={[styles.light, styles.rightText]}>{right}</Text> : null}
        {text(place.line2) ? <Text style={[styles.light, styles.rightText]}>{text(place.line2)}</Text> : null}
      </View>
      {canCall ? (
        <TouchableOpacity onPress={onCall} style={styles.phone} testID="shop-row-call">
          <MaterialGlyphs name="phone" size={24} color="black" />
        </TouchableOpacity>
      ) : null}
      {withChevron ? <View style={styles.chevron} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The chevron is an 8 by 8 box with only its top and right borders drawn; turned by 45 degrees,
 * that corner points right.
 */
const styles = StyleSheet.create({
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  left: { flex: 1 },
  title: { fontSize: 16 },
  distance: { fontSize: 10, fontWeight: 'bold', marginTop: 2 },
  light: { fontSize: 10, fontWeight: '300', marginTop: 2 },
  hours: { marginLeft: 8, maxWidth: '40%' },
  rightText: { textAlign: 'right' },
  phone: { marginLeft: 16 },
  chevron: {
    width: 8,
    height: 8,
    marginLeft: 8,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colorPalette.color1,
    transform: [{ rotate: '45deg' }],
  },
});
