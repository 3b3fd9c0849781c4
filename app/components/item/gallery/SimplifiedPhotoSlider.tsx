/*
 * Draws a product's videos and photos as one horizontal row without snapping, together with
 * badges, a wishlist heart and a preview button when these are given. The two inputs are joined
 * into one list of tagged entries, and an entry's place there is both its key and what a tap on a
 * photo reports. The row also starts the scroll hint, whose runs are counted in the items store,
 * and a drag raises that counter so that later hints do not start.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { Dimensions, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { TVLConnectedVideoItem } from '@/.uikit/components/video/tvl-connected-video-item';
import buildConfig from '@/config/buildConfig';
import { SharedElement } from '@/platform/sharedElement';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { videoPoster } from './galleryPages';
import { generateImageUrl } from './generateImageUrl';
import { runScrollHint, stopScrollHints } from './photoSliderHint';
import { ItemPreviewButton } from './ItemPreviewButton';
import { SimpleWishlistBtn } from './SimpleWishlistBtn';

export interface SliderVideo {
  url: string;
  /**
   * Can hold anything; only a string is considered as a poster.
   */
  image?: unknown;
}

export type SliderEntry = { kind: 'video'; data: SliderVideo } | { kind: 'image'; data: string };

export interface SimplifiedPhotoSliderProps {
  itemId: string;
  images: readonly string[];
  videos: readonly SliderVideo[];
  /**
   * Gets the place in the joined list, not among the pictures: with two videos in front, the first
   * photo reports 2.
   */
  zoomImage: (position: number) => void;
  store: RootStore;
  isWishlisted: boolean;
  toggleWishlist?: () => void;
  sliderPadding?: number | null;
  autoHeight?: boolean;
  /**
   * Takes over the whole entry, so the tap, the shared element and the iOS start of the hint,
   * which hang on the built-in picture, are left out with it.
   */
  renderItem?: (entry: SliderEntry, position: number) => ReactElement | null;
  itemPreviewUrl?: string | null;
  onItemPreviewPress?: () => void;
  additionalComponent?: ReactNode;
  badges?: ReactNode;
  onFullscreenPlayerWillPresent?: () => void;
  onFullscreenPlayerWillDismiss?: () => void;
  trackVideoWatched?: (url: string) => void;
}

/**
 * Stands in for a missing or null padding; a padding of 0 is kept.
 */
const DEFAULT_PADDING = -16;

/** Videos first, then pictures, each at its place in the one list a tap reports. */
export function sliderEntries(videos: readonly SliderVideo[], images: readonly string[]): SliderEntry[] {
  return [...videos.map((data): SliderEntry => ({ kind: 'video', data })), ...images.map((data): SliderEntry => ({ kind: 'image', data }))];
}

/** The product's main videos and photos in one free-scrolling row. */
export const SimplifiedPhotoSlider = observer(function SimplifiedPhotoSlider(props: SimplifiedPhotoSliderProps) {
  const { store, images, videos, autoHeight, toggleWishlist, itemPreviewUrl } = props;
  const { settingsStore, itemsStore } = store;
  const list = useRef<FlatList<SliderEntry>>(null);
  const width = LayoutUtil.pageWidth;
  const ratio = buildConfig.imageAspectRatio;
  const entries = sliderEntries(videos, images);
  const padding = props.sliderPadding ?? DEFAULT_PADDING;
  // With the default padding, a page 375 wide at a ratio of 0.75 gives (375 - 16) / 0.75, rounded
  // down to 478.
  const containerHeight = images.length ? Math.floor((width + padding) / ratio) : 0;
  const listWidth = entries.length ? width : 0;
  // Without this setting the videos are silent: the muted flag falls back to true and the volume
  // to 0.
  const sound = (settingsStore.itemImagesVideoSlider ?? {}) as { volume?: number; isMuted?: boolean };
  // Read here so the slider draws again when the counter moves.
  void itemsStore.countOfSyntheticScrollsOnPhotoSlider;

  // The list is passed as a getter because the hint scrolls 500 and 1000 ms later, when the ref
  // may already be empty after an unmount.
  const hint = () => runScrollHint(itemsStore, () => list.current);
  // On a tablet a video fills the space beside the page column, while the photos keep the page
  // width.
  const videoWidth = LayoutUtil.isTablet ? Dimensions.get('window').width - width : Dimensions.get('window').width;

  const drawEntry = (entry: SliderEntry, position: number) => {
    if (props.renderItem) return props.renderItem(entry, position);
    if (entry.kind === 'video') {
      return (
        <View style={{ width: videoWidth }} testID="simplified-slider-video">
          {props.additionalComponent}
          <TVLConnectedVideoItem
            videoUrl={entry.data.url}
            previewImage={videoPoster(typeof entry.data.image === 'string' ? entry.data.image : null)}
            previewImageResizeMode="cover"
            resizeMode={settingsStore.itemScreenGalleryVideoPosterResizeMode || 'cover'}
            shouldPlay={!!settingsStore.autoplayOnItemScreen}
            volume={(sound.isMuted ?? true) ? 0 : (sound.volume ?? 0)}
            trackVideoWatched={props.trackVideoWatched}
            style={styles.video}
          />
        </View>
      );
    }
    // Only the first entry of the joined list can be the shared element, so a product with videos
    // in front has none. The shared picture loads its plain address and is drawn whole; the others
    // go through the resize address, if that is on, and fill their box.
    const shared = buildConfig.sharedElements && position === 0;
    const picture = (
      <TVLCachedImage
        source={{ uri: shared ? entry.data : generateImageUrl(entry.data, settingsStore.resizeProductImages, settingsStore.resizeImagesBackground) }}
        style={{ width, height: width / ratio }}
        resizeMode={shared ? 'contain' : 'cover'}
        onLoadEnd={Platform.OS === 'ios' && position === 1 ? hint : undefined}
      />
    );
    return (
      <View>
        {props.additionalComponent}
        <Pressable
          onPress={() => props.zoomImage(position)}
          style={({ pressed }) => (pressed ? { opacity: buildConfig.defaultActiveOpacity } : null)}
          testID={`simplified-slider-image-${position}`}
        >
          {shared ? <SharedElement id={`item.${props.itemId}.photo`}>{picture}</SharedElement> : picture}
        </Pressable>
      </View>
    );
  };

  // With autoHeight neither the box nor the list gets a fixed height, and the content decides
  // both.
  return (
    <View
      style={[{ width: images.length ? width : 0, backgroundColor: colorPalette.color3 }, autoHeight ? null : { height: containerHeight }]}
      testID="simplified-photo-slider"
    >
      {props.badges}
      {toggleWishlist ? <SimpleWishlistBtn isWishlisted={props.isWishlisted} toggleWishlist={toggleWishlist} /> : null}
      <FlatList
        ref={list}
        horizontal
        showsHorizontalScrollIndicator
        data={entries}
        keyExtractor={(_entry, position) => String(position)}
        renderItem={({ item, index }) => drawEntry(item, index)}
        style={[{ width: listWidth }, autoHeight ? null : { height: 0.7 * listWidth + 32 }]}
        // The iOS hint waits for the second picture; elsewhere the list's layout starts it.
        onLayout={Platform.OS === 'ios' ? undefined : hint}
        onScrollBeginDrag={() => stopScrollHints(itemsStore)}
        testID="simplified-slider-list"
      />
      {itemPreviewUrl ? (
        <ItemPreviewButton onPress={props.onItemPreviewPress} testID="simplified-slider-preview" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#fff' },
});
