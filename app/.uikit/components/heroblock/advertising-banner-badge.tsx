/*
 * Draws the small pressable label that marks a placement as advertising, laid absolutely over its
 * owner. A store setting chooses the top or the bottom edge, and the component observes it, so a
 * change moves the label without new props. What a press does is left to the owner.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icons } from '@/assets/icons/Icons';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { fonts } from '@/.uikit/tokens/fonts';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import { setTestId } from '@/.uikit/utils/setTestId';

export interface AdvertisingBannerBadgeProps {
  /**
   * May be omitted; the label is then still drawn but a press has no effect.
   */
  onBadgePress?: () => void;
  /** Placement over the owner, laid over the badge's own. */
  badgeStyle?: StyleProp<ViewStyle>;
  localized: (key: string) => string;
}

/**
 * The label is only 20 high; 8 above and below make the touch area 36 high.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The pressable "advertising" label of a paid placement. */
export const AdvertisingBannerBadge = observer(function AdvertisingBannerBadge({
  onBadgePress,
  badgeStyle,
  localized,
}: AdvertisingBannerBadgeProps) {
  // Reading the setting during render is what subscribes the observer to it. A missing value
  // counts as false and gives the bottom placement.
  const atTop = !!useStore().settingsStore.useTopAdvertisingBanner;
  return (
    <TouchableOpacity
      activeOpacity={buildConfig.defaultActiveOpacity}
      hitSlop={HIT_SLOP}
      onPress={onBadgePress}
      style={[styles.badge, atTop ? styles.top : styles.bottom, badgeStyle]}
      {...setTestId('AdvertisingBannerBadge_Button')}
    >
      <Image source={Icons.info} style={styles.icon} />
      <Text allowFontScaling={false} style={styles.label}>
        {localized('today.advertising')}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Only one of top and bottom is applied along with badge. Because badge sets right, an owner that
 * places the label by left should pass right: undefined as well; otherwise both edges hold and the
 * label stretches between them.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    badge: { position: 'absolute', zIndex: 1, height: 20, flexDirection: 'row', alignItems: 'center', right: 16 },
    bottom: { bottom: 12 },
    top: { top: 12, alignItems: 'flex-start' },
    icon: { width: 16, height: 16, marginRight: 4, tintColor: colorPalette.color3 },
    label: { fontFamily: fonts.system, fontSize: 12, fontWeight: '500', color: colorPalette.color3 },
  }),
);
