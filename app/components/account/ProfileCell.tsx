/*
 * Draws one pressable row of the account lists: an optional icon or flag, the title, up to two
 * badges and a description, with a thin line below. A press first goes to the analytics service
 * with the row's title and event data, and then to the caller's onPress.
 */
import { Animated, StyleSheet, Text, TouchableOpacity, View, type ImageRequireSource, type ImageURISource } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import type { EventParams } from '@/core/services/AnalyticsService';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

import { IconBadge } from './IconBadge';

export interface ProfileCellProps {
  title: string;
  onPress: () => void;
  requireImg?: ImageRequireSource | ImageURISource;
  /**
   * Turns the icon only, so an animated value can spin it while the rest of the row stands still;
   * without it the angle is '0deg'.
   */
  rotation?: Animated.AnimatedInterpolation<string> | string;
  countryFlag?: string;
  /**
   * The badge beside the title; zero draws none, the same as a missing count.
   */
  badgeCount?: number;
  /**
   * The small badge in the row's upper left corner, over the icon; independent of badgeCount, so
   * both can show at once.
   */
  topBadgeCount?: number;
  description?: string;
  eventName?: string;
  eventParams?: EventParams;
  testID?: string;
}

/** One row of the account lists; every tap is reported to analytics before the row acts. */
export function ProfileCell({
  title,
  onPress,
  requireImg,
  rotation,
  countryFlag,
  badgeCount,
  topBadgeCount,
  description,
  eventName,
  eventParams,
  testID,
}: ProfileCellProps) {
  const { IoC } = useStore();
  const press = () => {
    // The JSON round trip gives analytics an object of its own, so later changes to the caller's
    // parameters cannot reach it. Only JSON data survives: undefined fields and functions drop out
    // and a Date becomes a string. A circular object would throw here, and onPress would then not
    // run.
    const params = eventParams ? (JSON.parse(JSON.stringify(eventParams)) as EventParams) : undefined;
    IoC.AnalyticsService.trackProfileButtonTap(title, eventName, params);
    onPress();
  };
  // The counts are tested with a ternary so that 0 becomes null; "count && badge" would leave a
  // bare number outside a Text, which React Native does not accept.
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={press} activeOpacity={0.7} testID={testID}>
        {requireImg ? (
          <Animated.View style={{ transform: [{ rotate: rotation ?? '0deg' }] }}>
            <TVLCachedImage source={requireImg} style={styles.icon} resizeMode="contain" />
          </Animated.View>
        ) : null}
        {countryFlag ? <Text style={styles.flag}>{countryFlag}</Text> : null}
        <TVLBodyText size="m" weight="regular" color={colorPalette.color1} containerStyle={styles.title}>
          {title}
        </TVLBodyText>
        {badgeCount ? (
          <IconBadge count={badgeCount} style={styles.inlineBadge} textStyle={styles.inlineBadgeText} />
        ) : null}
        {topBadgeCount ? (
          <View style={[styles.topBadge, { backgroundColor: colorPalette.accent1 }]}>
            <Text style={styles.topBadgeText}>{topBadgeCount}</Text>
          </View>
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </TouchableOpacity>
      <View style={[styles.line, { backgroundColor: colorPalette.border1 }]} />
    </View>
  );
}

/**
 * The top badge lies outside the row's flow. It starts at 10 and is at least 15 wide, so it
 * reaches 25, while the icon starts at the padding of 16: they overlap by 9 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingLeft: 16 },
  icon: { width: 22, height: 22 },
  flag: { width: 22, height: 22, fontSize: 18, textAlign: 'center' },
  title: { marginLeft: 12, flexShrink: 1 },
  inlineBadge: { position: 'relative', top: 0, marginLeft: -10, width: 18, height: 18 },
  inlineBadgeText: { fontSize: 14 },
  topBadge: {
    position: 'absolute',
    top: 10,
    left: 10,
    minWidth: 15,
    height: 15,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBadgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  description: { width: 120, marginLeft: 'auto', marginRight: 16, textAlign: 'right', fontSize: 11, opacity: 0.4 },
  line: { height: 1, marginHorizontal: 8 },
});
