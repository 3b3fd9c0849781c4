/*
 * Builds a horizontal pager from the item's main videos, its pictures and an optional
 * before-and-after comparison. The settings decide which of them become pages, and renderPage
 * draws each by its kind. The active page lives in the screen store, not here: scrolling and
 * tapping write it, and the marks read it back through the observer. Presses also drive a zoom
 * lock in that store, which a timer sets and the release clears.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { ImageZoom } from '@/platform/imageZoom';
import { SharedElement } from '@/platform/sharedElement';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CompareItemImagesSlider } from '../comparison/CompareItemImagesSlider';
import { swatchColor } from '../linking/linkingSwatch';
import { galleryPages, pageMarks, videoPoster, type GalleryPage } from './galleryPages';
import { ItemPreviewButton } from './ItemPreviewButton';
import { SimpleWishlistBtn } from './SimpleWishlistBtn';

export interface ItemGalleryProps {
  screen: ItemScreenStore;
  width: number;
  height: number;
  /** The product's badges over the pictures (nothing when it has none). */
  badges?: ReactNode;
}

// A press held this long is a pinch, not a tap: it does not open the zoom viewer.
const PINCH_HOLD_MS = 200;

/** The product's main videos and pictures as pages, with page marks under them. */
export const ItemGallery = observer(function ItemGallery({ screen, width, height, badges }: ItemGalleryProps) {
  const { settingsStore, wishlistStore } = useStore();
  // Kept in a ref so that the release can clear a timer started by an earlier render, and so that
  // setting it draws nothing again.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const item = screen.item;
  const images = item?.images ?? [];
  // Comes after the hooks, whose order must not change between renders. The blank box has the
  // gallery's size, so the space stays the same without pictures.
  if (!item || images.length === 0) return <View style={{ width, height, backgroundColor: '#fff' }} testID="item-gallery-empty" />;

  // Only videos flagged main become pages here; the setting drops them all.
  const mainVideos = settingsStore.disableVideosOnItemPage ? [] : (item.videos ?? []).filter((video) => video.main);
  const pages = galleryPages({
    images,
    mainVideos: mainVideos as { url: string; image?: string }[],
    comparison: screen.imageComparisonEnabled,
    firstImageBeforeVideos: !!settingsStore.notShowVideoFirst && mainVideos.length > 0,
  });
  // Shows in the space that resizeMode contain leaves around a picture.
  const background = settingsStore.resizeImagesBackground
    ? swatchColor(String(settingsStore.resizeImagesBackground))
    : '#FFF';
  const pinchable = !settingsStore.pinchToZoomDisabled;
  // Without this setting the videos are silent: isMuted falls back to true, and so does not let
  // volume through. Unmuted without a volume also gives 0.
  const sound = (settingsStore.itemImagesVideoSlider ?? {}) as { volume?: number; isMuted?: boolean };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    // A zero content width would make the division below give NaN or infinity as the index.
    if (!contentSize.width) return;
    // The content width over the page count is one page's width. With three pages 390 wide, an
    // offset of 400 gives 400 / 390 = 1.03, so page 1; the index changes halfway between pages.
    const index = Math.round(contentOffset.x / (contentSize.width / pages.length));
    // Scroll events come many times per swipe, so an unchanged index is not written again, except
    // while the zoom is locked.
    if (index !== screen.activeImageIndex || screen.zoomModalLocked) screen.setActiveImageIndex(index);
  };

  const pressIn = () => {
    if (!pinchable) return;
    holdTimer.current = setTimeout(() => screen.setZoomLocked(true), PINCH_HOLD_MS);
  };
  // Clears the pending timer first, or a short tap would still lock the zoom 200 ms after it
  // began, with no release left to unlock it.
  const pressOut = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
    screen.setZoomLocked(false);
  };

  const renderPage = (page: GalleryPage, at: number) => {
    if (page.kind === 'video') {
      return (
        <View key={page.url} style={{ width, height, backgroundColor: '#fff' }} testID="item-gallery-video">
          <TVLConnectedVideoItem
            videoUrl={page.url}
            previewImage={videoPoster(page.image)}
            volume={(sound.isMuted ?? true) ? 0 : (sound.volume ?? 0)}
            shouldPlay={!!settingsStore.autoplayOnItemScreen}
            controls={false}
            style={{ width, height }}
          />
        </View>
      );
    }
    // The comparison element is assigned further down. That works because renderPage is called
    // only from the JSX at the end, after the assignment.
    if (page.kind === 'comparison') {
      return (
        <View key="comparison" style={{ width, height }}>
          {comparison}
        </View>
      );
    }
    // Only the first picture takes part in the shared transition, as the element's id is made from
    // the item alone and a second picture would repeat it.
    const shared = buildConfig.sharedElements && page.imageIndex === 0;
    // Asks for twice the page width on both sides, so 780 by 780 for a page 390 wide.
    const uri = OptimizeImage(LayoutUtil.pageWidth * 2, LayoutUtil.pageWidth * 2, page.url);
    const padding = settingsStore.addItemImagePadding ? styles.padded : null;
    const picture = shared ? (
      <SharedElement id={`item.${screen.itemId}.photo`}>
        <Image source={{ uri }} style={[styles.fill, { backgroundColor: background }]} resizeMode="contain" />
      </SharedElement>
    ) : (
      <TVLCachedImage source={{ uri }} style={[styles.fill, { backgroundColor: background }]} resizeMode="contain" />
    );
    return (
      <Pressable
        key={`${page.url}-${at}`}
        style={[{ width, height, backgroundColor: background }, padding]}
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={() => {
          // Uses the position among all pages, videos and the comparison included, not
          // page.imageIndex, which counts differently once a video comes first. It is set before
          // the viewer opens.
          screen.setActiveImageIndex(at);
          screen.openZoom();
        }}
        testID={`item-gallery-image-${page.imageIndex}`}
      >
        {pinchable ? (
          <ImageZoom.PinchableView width={width} height={height}>
            {picture}
          </ImageZoom.PinchableView>
        ) : (
          picture
        )}
      </Pressable>
    );
  };

  const marks = pageMarks(pages);
  const option = screen.currentImageComparisonParam;
  // The option's after picture stands left of the divider, its before picture right. It fills the gallery's page,
  // which on a wide window is taller than the pair's usual box.
  const comparison = (
    <CompareItemImagesSlider beforeImageUri={option.itemImageAfter} afterImageUri={option.itemImageBefore} height={height} />
  );
  // The pair replaces the whole pager here, so there are no marks, wishlist button or preview
  // button either.
  if (screen.imageComparisonEnabled && settingsStore.showOnlyImageComparison) {
    return (
      <View style={{ width, height }} testID="item-gallery">
        {badges}
        {comparison}
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="item-gallery">
      {badges}
      {settingsStore.itemScreenWishlistButtonInCorner ? (
        <SimpleWishlistBtn isWishlisted={wishlistStore.isWishlisted(item.id)} toggleWishlist={() => screen.toggleWishlist(item)} />
      ) : null}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map(renderPage)}
      </ScrollView>
      {images.length > 1 ? (
        <View style={styles.marks} pointerEvents="none" testID="item-gallery-marks">
          {marks.map((mark, at) => {
            // Marks are matched to pages by position, so pageMarks has to give one mark per page
            // in page order.
            const active = at === screen.activeImageIndex;
            return mark === 'video' ? (
              <View key={at} style={[styles.triangle, { borderLeftColor: active ? '#000' : '#ccc' }]} testID="item-gallery-mark-video" />
            ) : (
              <View key={at} style={[styles.dot, { backgroundColor: active ? '#444' : '#ccc' }]} testID="item-gallery-mark-dot" />
            );
          })}
        </View>
      ) : null}
      {item.itemPreviewUrl ? (
        <ItemPreviewButton onPress={screen.showItemPreview} testID="item-gallery-preview" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%' },
  padded: { padding: 16, paddingBottom: 32 },
  marks: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#fff', marginHorizontal: 4 },
  triangle: {
    width: 0,
    height: 0,
    marginHorizontal: 5,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
