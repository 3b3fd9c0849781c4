/*
 * Draws an item's badges grouped by corner and handles taps on them. placeBadges sorts the badges
 * into corners, cornerStyle lays each corner out, and drawBadge picks a look from the badge's type
 * and picture. In tappable cells onTap reports the tap, then navigates, opens the link or fills
 * the annotation state that a single shared sheet displays. Settings are read from the store
 * during render, so a change to them redraws the badges.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Linking, Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { ModalSlideover } from '@/.uikit/components/modal/tvl-modal-slideover';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { LinkTextView } from '@/platform/linkText';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';

import { contentPageId, isOpenableBadgeLink, placeBadges, type Corner, type PlacedBadge } from './badgePlacement';
import { ItemWideBadge } from './ItemWideBadge';
import { decorativeTiming } from '@/utils/decorativeTiming';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface ItemBadgesProps {
  item: Pick<Item, 'badges'>;
  style?: StyleProp<ViewStyle>;
  /**
   * Only "large" has an effect; any other value, or none, gives the small measures.
   */
  size?: 'large' | string;
  /**
   * Also decides whether the annotation sheet is mounted. Even when true, a badge without link and
   * annotation stays untappable.
   */
  tapable?: boolean;
  limit?: number;
  itemCellWide?: boolean;
  isAbsolute?: boolean;
  showLoyaltyBenefitBadge?: boolean;
  navigation?: { navigate(route: string, params?: Record<string, unknown>): void };
  trackBadgeTap?: (link: string | undefined) => void;
}

const LIVE_HALF_MS = 1200;
const OFFSET = -4;

/**
 * The inner circle must fit inside the border. Small: 25 less two borders of 1 leaves 23 for an
 * inner 21, so a white ring of 1 shows on each side; large: 35 − 4 = 31 for 28, a ring of 1.5.
 */
const MEASURES = {
  small: { frame: 25, frameBorder: 1, inner: 21, plain: 25, font: 9, wideHeight: 25 },
  large: { frame: 35, frameBorder: 2, inner: 28, plain: 35, font: 11, wideHeight: 35 },
};

/**
 * Turns a corner name into a container style. For "top-right", absolute and "column" it gives top
 * −4, right −4, no wrapping, alignItems "flex-end" and justifyContent "flex-start". With "row" the
 * right edge lies on the main axis, so those two values swap and wrapping is on.
 */
function cornerStyle(corner: Corner, isAbsolute: boolean, flexDirection: string): ViewStyle {
  const [vertical, horizontal] = corner.split('-') as ['top' | 'bottom', 'left' | 'right'];
  // A substring test, so "row-reverse" counts as a row as well.
  const isRow = flexDirection.includes('row');
  return {
    ...(isAbsolute ? { position: 'absolute', [vertical]: OFFSET, [horizontal]: OFFSET } : null),
    flexDirection: flexDirection as ViewStyle['flexDirection'],
    flexWrap: isRow ? 'wrap' : 'nowrap',
    alignItems: horizontal === 'right' && !isRow ? 'flex-end' : 'flex-start',
    justifyContent: vertical === 'bottom' || (horizontal === 'right' && isRow) ? 'flex-end' : 'flex-start',
    zIndex: 1,
    maxWidth: '100%',
  };
}

/** The badges of one item over its image, placed by the `itemBadgesMode` setting. */
export const ItemBadges = observer(function ItemBadges({
  item,
  style,
  size,
  tapable = false,
  limit,
  itemCellWide = false,
  isAbsolute = true,
  showLoyaltyBenefitBadge = false,
  navigation,
  trackBadgeTap,
}: ItemBadgesProps) {
  const { settingsStore, L8n } = useStore();
  // One text and one flag serve all badges of the item. Closing resets only the flag, so the text
  // stays in place until another annotation replaces it.
  const [annotation, setAnnotation] = useState('');
  const [showAnnotation, setShowAnnotation] = useState(false);
  // Kept in a ref so that re-renders do not reset the pulse; several live badges on one item share
  // it and blink in step.
  const liveOpacity = useRef(new Animated.Value(0)).current;
  const hasLive = item.badges?.some((badge) => badge.type === 'live') ?? false;

  // Depends on the boolean rather than the badge list, so a new list that still has a live badge
  // does not restart the loop. One full pulse lasts 2 × 1200 = 2400 ms.
  useEffect(() => {
    if (!hasLive) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        decorativeTiming(liveOpacity, { toValue: 0.9, duration: LIVE_HALF_MS, useNativeDriver: false }),
        decorativeTiming(liveOpacity, { toValue: 0, duration: LIVE_HALF_MS, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount or when the last live badge
    // goes.
    return () => pulse.stop();
  }, [hasLive, liveOpacity]);

  const mode = settingsStore.itemBadgesMode;
  const placed = placeBadges(item.badges, mode, { limit, showLoyaltyBenefitBadge });
  const corners = Object.entries(placed) as [Corner, PlacedBadge[]][];
  // Must stay below the hooks: returning earlier would change their number between renders, which
  // React forbids.
  if (mode === false || corners.length === 0) return null;
  const flexDirection = (mode && mode.flexDirection) || 'column';
  const measures = size === 'large' ? MEASURES.large : MEASURES.small;

  // Tracking comes first, so it also covers links that are not opened and annotation-only badges,
  // whose link is undefined. A content page ends the handler; with any other link it continues, so
  // a badge that also has an annotation shows the sheet too.
  const onTap = (badge: PlacedBadge) => {
    trackBadgeTap?.(badge.link);
    if (badge.link) {
      const pageId = contentPageId(badge.link);
      if (pageId !== null) {
        navigation?.navigate('TodayContent', { title: '', dynamicLink: badge.link, id: pageId });
        return;
      }
      // A failed opening is swallowed, leaving the user where they were.
      if (isOpenableBadgeLink(badge.link, buildConfig.urlSchema)) URLBrowser.openURL(badge.link).catch(() => undefined);
    }
    if (badge.annotation) {
      setAnnotation(badge.annotation);
      setShowAnnotation(true);
    }
  };

  // The order of the tests matters: picture types first, then any other badge with a picture, then
  // plain colour, then the text label. A "color" badge with a picture is therefore drawn as the
  // picture, and a "smallImage" badge without one ends up as a label.
  const drawBadge = (badge: PlacedBadge) => {
    const round = (edge: number) => ({ width: edge, height: edge, borderRadius: edge / 2 });
    const frame = [styles.frame, round(measures.frame), { borderWidth: measures.frameBorder }];
    if (badge.type === 'smallImage' && badge.picture) {
      return (
        <View style={frame}>
          <TVLCachedImage source={{ uri: badge.picture }} style={round(measures.inner)} resizeMode="cover" />
        </View>
      );
    }
    if (badge.type === 'wideImage' && badge.picture) {
      // Returns null instead of falling through, because the general picture branch below would
      // otherwise draw the same image.
      if (settingsStore.disableItemWideBadges) return null;
      const maxWidth = size === 'large' ? settingsStore.wideBadgeLargeWidth : settingsStore.wideBadgeSmallWidth;
      return <ItemWideBadge uri={badge.picture} maxWidth={Number(maxWidth)} maxHeight={measures.wideHeight} />;
    }
    if (badge.picture) {
      // This smallImage is a flag, separate from the type of that name: it gives an unframed
      // circle, while the type gives a framed one.
      const edge = badge.smallImage ? measures.inner : measures.plain;
      return (
        <TVLCachedImage
          source={{ uri: badge.picture }}
          resizeMode="contain"
          style={badge.smallImage ? round(edge) : { width: edge, height: edge }}
        />
      );
    }
    if (badge.type === 'color') {
      return (
        <View style={frame}>
          <View style={[round(measures.inner), badge.bgColor ? { backgroundColor: badge.bgColor } : null]} />
        </View>
      );
    }
    // Large gives 11 even in a wide cell; otherwise a wide cell gives 8 and the rest 9. The line
    // height follows as font size plus 3, so 14 for large.
    const fontSize = size === 'large' ? measures.font : itemCellWide ? 8 : measures.font;
    const isLive = badge.type === 'live';
    // A label of the wrong type in the answer is no label: it threw in the render and took the feed down.
    const label: unknown = badge.text;
    // A numeric 0 becomes "0" and is drawn. An empty result leaves out the text but keeps the
    // coloured label, and the live dot if there is one.
    const text = typeof label === 'string' || typeof label === 'number' ? String(label) : '';
    return (
      <View style={[styles.label, { backgroundColor: badge.bgColor || colorPalette.color4 }]}>
        {isLive ? <Animated.View style={[styles.liveIcon, { opacity: liveOpacity }]} testID="item-badge-live-icon" /> : null}
        {text ? (
          <TVLBodyText
            weight="bold"
            color={isLive ? colorPalette.color3 : badge.textColor || colorPalette.color3}
            textStyle={{ fontSize, lineHeight: fontSize + 3, letterSpacing: isLive ? 1 : 1.5 }}
          >
            {text.toUpperCase()}
          </TVLBodyText>
        ) : null}
      </View>
    );
  };

  return (
    <>
      {corners.map(([corner, badges]) => (
        <View key={corner} style={[cornerStyle(corner, isAbsolute, flexDirection), style]} pointerEvents="box-none" testID={`item-badges-${corner}`}>
          {badges.map((badge, index) =>
            tapable && (badge.link || badge.annotation) ? (
              <TouchableOpacity key={index} activeOpacity={0.7} onPress={() => onTap(badge)} style={styles.badge}>
                {drawBadge(badge)}
              </TouchableOpacity>
            ) : (
              <View key={index} pointerEvents="none" style={styles.badge}>
                {drawBadge(badge)}
              </View>
            ),
          )}
        </View>
      ))}
      {tapable ? (
        <ModalSlideover visible={showAnnotation} close={() => setShowAnnotation(false)}>
          <View style={styles.sheet}>
            <LinkTextView.LinkText
              text={annotation}
              style={styles.annotation}
              linkStyle={{ color: colorPalette.accent2 }}
              linkText={settingsStore.itemBadgeAnnotationLinkText ?? ''}
              onLinkPress={(url) => {
                // Asks the platform first and opens only on a yes; a rejection from either step is
                // ignored.
                Linking.canOpenURL(url)
                  .then((can) => (can ? openLinkByPolicy(url) : undefined))
                  .catch(() => undefined);
              }}
            />
            <Pressable style={styles.understand} onPress={() => setShowAnnotation(false)} accessibilityRole="button">
              <TVLBodyText color="#FFFFFF" textAlign="center">
                {L8n.t('generic.understand')}
              </TVLBodyText>
            </Pressable>
          </View>
        </ModalSlideover>
      ) : null}
    </>
  );
});

const styles = lazyTable(() =>
  StyleSheet.create({
  badge: { marginBottom: 2, marginRight: 2 },
  frame: { borderColor: '#EAEAEA', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 1 },
  liveIcon: { width: 16, height: 8, marginRight: 4, borderRadius: 4, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: colorPalette.color3, padding: 16 },
  annotation: { fontSize: 14, color: colorPalette.text },
  understand: { marginTop: 16, paddingVertical: 12, backgroundColor: colorPalette.color2 },
}),
);
