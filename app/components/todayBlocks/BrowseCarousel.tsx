/*
 * Lays out a horizontal, snapping list of pressable category cards. One size, worked out from the
 * window width and the build's image aspect ratio, serves all cards: its width sets both the card
 * and the snap step, and its picture size both the requested image and the drawn one. The
 * component holds no state, and a press goes straight to the entry's own handler.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { AutoShrink } from '@/platform/autoShrinkText';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { browseCardSize } from './carouselCategories';

export interface BrowseCarouselEntry {
  /**
   * Also serves as the list key, so titles should differ within a row. Null or undefined falls
   * back to the index, as in untitled-2; an empty string stays the key but is not drawn.
   */
  title?: string | null;
  /**
   * Without a title this becomes the first line and takes over the title's top margin.
   */
  description?: string | null;
  imageUri?: string | null;
  onPress: () => void;
}

export interface BrowseCarouselProps {
  items: readonly BrowseCarouselEntry[];
}

/** A row of category picture cards with a name and a line under each. */
export function BrowseCarousel({ items }: BrowseCarouselProps) {
  // Read on each render, so the cards take a changed window width only when the component renders
  // again.
  const { width, pictureWidth, pictureHeight } = browseCardSize(LayoutUtil.windowWidth, buildConfig.imageAspectRatio);
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(entry, index) => entry.title ?? `untitled-${index}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      decelerationRate="fast"
      contentContainerStyle={styles.row}
      testID="today-browse-carousel"
      renderItem={({ item: entry }) => (
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={entry.onPress}
          style={[styles.card, sharedStyles.cardShadowStyle, { width, borderRadius: buildConfig.itemCardBorderRadius }]}
          testID="today-category-card"
        >
          <TVLCachedImage
            source={{ uri: OptimizeImage(pictureWidth, pictureHeight, entry.imageUri) }}
            resizeMode="contain"
            style={{ width: pictureWidth, height: pictureHeight }}
          />
          <View style={styles.texts}>
            {entry.title ? (
              <AutoShrink.AutoShrinkText numberOfLines={2} style={styles.title}>
                {entry.title}
              </AutoShrink.AutoShrinkText>
            ) : null}
            {entry.description ? (
              <AutoShrink.AutoShrinkText style={[styles.description, entry.title ? null : styles.firstLine]}>
                {entry.description}
              </AutoShrink.AutoShrinkText>
            ) : null}
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The margin of 14 in title and firstLine should stay equal, so that the text starts at the same
 * distance from the picture whether or not there is a title.
 */
const styles = StyleSheet.create({
  row: { gap: 10, paddingLeft: 18, paddingRight: 18, paddingVertical: 10 },
  card: { backgroundColor: 'white', padding: 15, justifyContent: 'space-between' },
  texts: { flexGrow: 1, justifyContent: 'flex-end' },
  title: { fontWeight: '600', fontSize: 16, marginTop: 14 },
  description: { fontSize: 14, color: colorPalette.neutral1 },
  firstLine: { marginTop: 14 },
});
