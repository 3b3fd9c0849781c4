/*
 * Shows a product's pictures either as one pressable image or as a horizontally paged list with
 * dots, depending on a setting. Scrolling updates the page state, which picks the highlighted dot
 * and the index handed to onPress. The first finished image load sets a second state, which
 * switches pages from the preview to their own pictures and lets the dots appear. Sizes are worked
 * out from settings and build configuration and kept from the first render on.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { AnalyticsService } from '@/core/services/AnalyticsService';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface ItemImagesPreviewCarouselProps {
  /**
   * The urls need to be distinct, because each one serves as the key of both its page and its dot.
   */
  images: readonly string[];
  settingsStore: SettingsStore;
  onPress: (index: number) => void;
  analyticsService?: Pick<AnalyticsService, 'itemImagesCarouselInCellSwiped'>;
  badges?: ReactNode;
  /** Shown on every page until the first image has loaded. */
  previewUrl?: string | null;
}

const WIDE_PAGE = 100;
const PRESSED_OPACITY = 0.7;

/**
 * Separates the size on screen (picture) from the size asked of the image url (resize). In the new
 * design both follow the configured aspect ratio: a window 400 wide gives a resize width of 307,
 * and with a ratio of 0.75 a height of 409. Otherwise the resize box is 200 by 200.
 */
function measures(settingsStore: SettingsStore) {
  const { newDesing } = buildConfig.features;
  const ratio = buildConfig.imageAspectRatio;
  const wide = !!settingsStore.enableWideItemsCatalog;
  const pageWidth = wide ? WIDE_PAGE : LayoutUtil.itemCellWidth;
  const picture = wide
    ? { width: WIDE_PAGE, height: newDesing ? WIDE_PAGE / ratio : WIDE_PAGE }
    : newDesing
      ? { width: pageWidth, height: pageWidth / ratio }
      : { width: '100%' as const, height: 156 };
  const resizeWidth = Math.floor(LayoutUtil.windowWidth / 1.3);
  const resize = newDesing ? { width: resizeWidth, height: Math.floor(resizeWidth / ratio) } : { width: 200, height: 200 };
  return { wide, pageWidth, picture, resize, topGap: newDesing || wide ? 0 : 10 };
}

/** The picture area of a product cell: the first image, or a swipeable carousel of all with paging dots. */
export const ItemImagesPreviewCarousel = observer(function ItemImagesPreviewCarousel({
  images,
  settingsStore,
  onPress,
  analyticsService,
  badges,
  previewUrl,
}: ItemImagesPreviewCarouselProps) {
  // The hooks run before the early return below, since their order must stay the same if the
  // carousel setting changes between renders.
  const [page, setPage] = useState(0);
  // Set by the first load on any page and not reset afterwards.
  const [loaded, setLoaded] = useState(false);
  // The ref keeps the first result, so the page width stays constant while mounted. The list
  // layout, the page style and onScroll all depend on the same width.
  const sizes = useRef(measures(settingsStore)).current;
  const sized = (url: string) => OptimizeImage(sizes.resize.width, sizes.resize.height, url);

  // Without the carousel the index is 0, and an empty image list still draws the pressable area,
  // with no source.
  if (!settingsStore.itemImagesCarouselInCell) {
    return (
      <View>
        {badges}
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={() => onPress(0)}
          style={{ width: sizes.pageWidth, marginRight: 6, marginTop: sizes.topGap }}
          testID="item-cell-image"
        >
          <TVLCachedImage source={images[0] ? { uri: sized(images[0]) } : undefined} resizeMode="contain" style={sizes.picture} />
        </TouchableOpacity>
      </View>
    );
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / sizes.pageWidth;
    // Positions beyond the last page are ignored, so overscrolling cannot move the dot out of
    // range. With three images 1.6 rounds to page 2, while 2.4 is skipped because 3.4 exceeds 3.
    if (position + 1 <= images.length) setPage(Math.round(position));
  };
  // Centred dots sit below the pictures, as they do in the old design regardless of this flag.
  // Only the new design without centring shifts them right and keeps them at the bottom edge.
  const centred = sizes.wide || !!settingsStore.itemImagesCarouselInCellCentered;
  const { newDesing } = buildConfig.features;

  // The renderItem function is created anew at each render, which is what makes the list redraw
  // its pages when page or loaded changes. If it were memoized, those values would have to go
  // through extraData. A swipe is reported when the finger lifts, whether or not the page changed.
  return (
    <View style={[styles.carousel, sizes.wide ? styles.wideCarousel : null]}>
      {badges}
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={images.length > 1}
        data={images}
        keyExtractor={(url) => url}
        getItemLayout={(_data, index) => ({ length: sizes.pageWidth, offset: sizes.pageWidth * index, index })}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={2}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={() => analyticsService?.itemImagesCarouselInCellSwiped()}
        contentContainerStyle={{ paddingTop: sizes.topGap }}
        testID="item-cell-carousel"
        renderItem={({ item: url, index }) => (
          <TouchableOpacity
            activeOpacity={PRESSED_OPACITY}
            onPress={() => onPress(page)}
            style={{ width: sizes.pageWidth }}
            testID={`item-cell-carousel-page-${index}`}
          >
            <TVLCachedImage
              source={{ uri: loaded ? sized(url) : (previewUrl ?? sized(url)) }}
              resizeMode="contain"
              style={sizes.picture}
              onLoad={() => setLoaded(true)}
            />
          </TouchableOpacity>
        )}
      />
      {loaded && images.length > 1 ? (
        <View
          style={[
            styles.dots,
            newDesing && !centred ? styles.dotsRight : null,
            !newDesing || centred ? styles.dotsBelow : styles.dotsBottom,
          ]}
          testID="item-cell-carousel-dots"
        >
          {images.map((url, index) => (
            <View
              key={url}
              style={[styles.dot, index === page ? { backgroundColor: colorPalette.color1 } : null]}
              testID={index === page ? 'item-cell-carousel-dot-current' : undefined}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { backgroundColor: '#FFFFFF', marginBottom: 5 },
  wideCarousel: { width: WIDE_PAGE, marginRight: 10 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', transform: [{ scale: 0.7 }] },
  dotsRight: { left: 5, right: -5 },
  dotsBottom: { bottom: 0 },
  dotsBelow: { bottom: -15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#D0D0D0' },
});
