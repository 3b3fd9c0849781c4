/*
 * Draws a pressable face with an optional border, background picture, icon and title, each taken
 * from the props with palette or built-in values as fallback. It knows nothing about payment: a
 * press just calls onPress. The order of the children matters, as the background picture comes
 * first and is painted beneath the icon and title.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

/**
 * Empty texts count as absent for the look fields, because the fallbacks test truthiness and not
 * undefined.
 */
export interface CustomPaymentButtonProps {
  backgroundColor?: string;
  backgroundImage?: string;
  borderColor?: string;
  iconLeft?: string;
  /**
   * Goes through Number, so 50 and '50' both give 50, while '', 0 and a text such as '50%' (NaN)
   * give the default width.
   */
  iconLeftWidth?: number | string;
  textColor?: string;
  /** Absent: the default pay-now title; null: no title at all. */
  title?: string | null;
  onPress?: () => void;
}

const DEFAULT_ICON_WIDTH = 34;
const ICON_GAP = 8;

/** A pay-now button drawn entirely from the client's settings. */
export const CustomPaymentButton = observer(function CustomPaymentButton({
  backgroundColor,
  backgroundImage,
  borderColor,
  iconLeft,
  iconLeftWidth,
  textColor,
  title,
  onPress,
}: CustomPaymentButtonProps) {
  const { settingsStore, L8n } = useStore();
  const radius = buildConfig.buttonBorderRadius;
  // Only undefined brings the default title. Null passes through and removes both the title and
  // the icon's gap, whereas an empty text still draws an empty title and keeps the gap.
  const shownTitle = title === undefined ? (L8n.t('cart.checkout.payNow') ?? '') : title;
  // Order of choice: the button's own colour, then the palette text colour if action texts are
  // inverted, then color3.
  const titleColor = textColor || (settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3);
  // The picture fills the area inside the border, so its corners are one unit tighter than the
  // face: a radius of 4 gives 3. Math.max keeps a radius of 0 from turning into -1.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.slot}
      testID="item-custom-payment"
      accessibilityRole="button"
    >
      <View
        style={[
          styles.face,
          { borderRadius: radius, backgroundColor: backgroundColor || colorPalette.color4 },
          borderColor ? { borderWidth: 1, borderColor } : null,
        ]}
        testID="item-custom-payment-face"
      >
        {backgroundImage ? (
          <Image
            source={{ uri: backgroundImage }}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, { borderRadius: Math.max(radius - 1, 0) }]}
            testID="item-custom-payment-background"
          />
        ) : null}
        {iconLeft ? (
          <Image
            source={{ uri: iconLeft }}
            resizeMode="contain"
            style={[
              styles.icon,
              { width: Number(iconLeftWidth) || DEFAULT_ICON_WIDTH, marginRight: title === null ? 0 : ICON_GAP },
            ]}
            testID="item-custom-payment-icon"
          />
        ) : null}
        {shownTitle === null ? null : <Text style={[styles.title, { color: titleColor }]}>{shownTitle}</Text>}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The face hides its overflow so that the picture and a wide icon stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch' },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { height: '100%' },
  title: { fontSize: 14, fontWeight: '600' },
});
