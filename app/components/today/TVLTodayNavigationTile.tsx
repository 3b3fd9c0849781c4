/*
 * Draws one pressable tile with an icon above a title of at most two lines. The owner supplies the
 * width and says which tile is last; the tile sets its own height, margins and shadow.
 */
import { Image, StyleSheet } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { Touchable } from '@/.uikit/components/touchable/tvl-plain-touchable';
import buildConfig from '@/config/buildConfig';

export interface TVLTodayNavigationTileProps {
  title?: string;
  iconUrl?: string;
  onPress?: () => void;
  width: number;
  isLast?: boolean;
}

/** One white tile of the feed's navigation tiles: an icon over a title; nothing without all three inputs. */
export function TVLTodayNavigationTile({
  title,
  iconUrl,
  onPress,
  width,
  isLast = false,
}: TVLTodayNavigationTileProps) {
  // Empty strings count as missing too, so a tile without a title or icon address leaves no gap.
  if (!title || !iconUrl || !onPress) return null;
  return (
    <Touchable
      onPress={onPress}
      style={[styles.tile, { width, borderRadius: buildConfig.todayCardBorderRadius }, isLast ? styles.last : null]}
      testID={`today-nav-tile-${title}`}
    >
      <Image source={{ uri: iconUrl }} style={styles.icon} resizeMode="contain" />
      <TVLBodyText size="l" textAlign="center" numberOfLines={2} containerStyle={styles.title}>
        {title}
      </TVLBodyText>
    </Touchable>
  );
}

/**
 * Each tile carries a 16 point left margin, which also spaces it from its neighbour; only the last
 * adds one on the right to close the row. iOS draws the shadow from the `shadow` values, Android
 * from `elevation`.
 */
const styles = StyleSheet.create({
  tile: {
    height: 100,
    marginLeft: 16,
    marginVertical: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  last: { marginRight: 16 },
  icon: { width: 24, height: 24 },
  title: { marginTop: 5, paddingHorizontal: 6 },
});
