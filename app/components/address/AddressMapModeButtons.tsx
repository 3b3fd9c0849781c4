/*
 * Offers the two map modes as equal buttons and reports the one pressed. The highlight comes from
 * userDataStore.addressMapMode, which this component reads but doesn't write. The caller has to
 * store the new mode in onButtonPress for the outline to move.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { MAP_MODE } from '@/utils/platformUtils';

/**
 * The union of MAP_MODE's values, so a mode added there widens this type too.
 */
export type MapMode = (typeof MAP_MODE)[keyof typeof MAP_MODE];

export interface AddressMapModeButtonsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Also called when the current mode is pressed again.
   */
  onButtonPress: (mode: MapMode) => void;
}

/**
 * The labels are translation keys resolved while drawing. Each require needs a literal path,
 * because the bundler resolves images at build time.
 */
const BUTTONS = [
  { mode: MAP_MODE.delivery, icon: require('@/assets/icons/map/in-transit.png'), label: 'addressMap.deliveryButton' },
  { mode: MAP_MODE.pickup, icon: require('@/assets/icons/map/location.png'), label: 'addressMap.pickupButton' },
] as const;

/** "Delivery" and "pickup" side by side; the one of the stored mode is outlined. */
export const AddressMapModeButtons = observer(function AddressMapModeButtons({
  style,
  onButtonPress,
}: AddressMapModeButtonsProps) {
  const { userDataStore, L8n } = useStore();
  // On a page 360 wide each button gets 150, which leaves 60 for the margins and the gap between
  // them.
  const width = LayoutUtil.pageWidth / 2 - 30;
  return (
    <View style={[styles.row, style]}>
      {BUTTONS.map(({ mode, icon, label }) => {
        // Read during the observer's render, so a change of the stored mode redraws both outlines.
        const isCurrent = userDataStore.addressMapMode === mode;
        return (
          <TouchableOpacity
            key={mode}
            onPress={() => onButtonPress(mode)}
            style={[styles.button, { width, borderColor: isCurrent ? colorPalette.color2 : colorPalette.border1 }]}
            accessibilityState={{ selected: isCurrent }}
            testID={`address-map-mode-${mode}`}
          >
            <Image source={icon} style={[styles.icon, { tintColor: colorPalette.color1 }]} />
            <Text style={[styles.label, { color: colorPalette.color1 }]} numberOfLines={1}>
              {L8n.t(label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  label: { fontSize: 14, flexShrink: 1 },
});
