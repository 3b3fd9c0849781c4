/*
 * Shows a block's images as full-width pages with dots, and a full-window zoom viewer over them.
 * The component keeps no state: scrolling, the slide height, the viewer's visibility and its
 * starting image are all written to the page model and read back from it on render. Entries are
 * filed per block by `order`, so several carousels can share one page, while the slide height is a
 * single value for the page.
 */
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { getTopInset, hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import { ImageZoom } from '@/platform/imageZoom';
import { ZoomViews } from '@/components/item/gallery/ZoomViews';
import { PageDotsLayer } from '@/platform/pageDots';
import { useStore } from '@/stores/StoreContext';
import { carouselSlides, imageLines, type CarouselSlide } from '@/stores/today/contentBlocks';
import type { ContentPageModel } from '@/stores/today/ContentPageModel';
import { colorPalette } from '@/utils/colorPalette';
import { URLBrowser } from '@/utils/URLBrowser';
import { SubTodayItemImage } from './SubTodayItemImage';
import { zoomedImageAddress } from './zoomedImageAddress';

// The content page's viewer closes after a shorter swipe down than the product gallery's.
const CLOSE_AFTER_DRAG = 60;

export interface ContentImageCarouselProps {
  order: unknown;
  properties: Record<string, unknown>;
  page: ContentPageModel;
  onRefresh: () => void;
}

/** Paged slides with dots; a slide opens its link, or the full-window viewer when it has none. */
export const ContentImageCarousel = observer(function ContentImageCarousel({
  order,
  properties,
  page,
  onRefresh,
}: ContentImageCarouselProps) {
  const { settingsStore } = useStore();
  const { width } = useWindowDimensions();
  const slides = carouselSlides(properties);
  const lines = imageLines(properties);
  // The page's maps are read with this string, while its methods get the raw `order`; the two have
  // to lead to the same entry.
  const key = String(order);

  // Rounding makes the dot change halfway between pages: at a width of 400, an offset of 190 gives
  // 0 and 210 gives 1. Slides must stay exactly one window wide for this division to hold.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    page.setActiveSlide(order, Math.round(event.nativeEvent.contentOffset.x / width));

  const renderSlide = ({ item: slide, index }: { item: CarouselSlide; index: number }) => {
    // A slide with a link never opens the viewer, and a link that fails to open is ignored without
    // a message.
    const press = () => {
      if (slide.url) URLBrowser.openURL(slide.url).catch(() => undefined);
      else page.openImageViewer(order, index);
    };
    // Each slide reports its laid-out height to the page, and the image inside gets the stored
    // height back, so the last slide measured sets the value for the others.
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={press}
        style={{ width }}
        onLayout={(event) => page.setSliderLayoutHeight(event.nativeEvent.layout.height)}
        testID={`today-carousel-slide-${index}`}
      >
        <SubTodayItemImage item={{ properties: { image: slide.imageSrc } }} layoutHeight={page.sliderLayoutHeight} />
      </TouchableOpacity>
    );
  };

  const close = () => page.closeImageViewer(order);
  // Both forms keep one address per slide in slide order, so the index saved by a tap points to
  // the same image in either list.
  const viewerUrls = settingsStore.resizeZoomedImages
    ? slides.map((slide) => zoomedImageAddress(slide.imageSrc, width))
    : slides.map((slide) => slide.imageSrc);
  const isViewerOpen = !!page.pinchToZoomModalIsVisible.get(key);

  // The modal exists only when `images` is a string. The viewer inside is mounted only while open,
  // so each opening starts from the index the page holds then. The close button comes after the
  // viewer in order to lie on top of it. Its top is 10 less than `indicatorTop` in both cases: 28
  // and 38 without a cutout, or 44 and 54 with an inset of 44.
  return (
    <View>
      <CustomRefreshControlWrapper refreshing={false} onRefresh={onRefresh}>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={slides}
          keyExtractor={(slide, index) => `${slide.imageSrc}${index}`}
          renderItem={renderSlide}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </CustomRefreshControlWrapper>
      <PageDotsLayer.PageDots
        count={lines.length}
        active={page.activeSlides.get(key) ?? 0}
        activeColor={colorPalette.color1}
        style={styles.dots}
      />
      {typeof properties.images === 'string' ? (
        <Modal visible={isViewerOpen} transparent animationType="fade" onRequestClose={close}>
          {isViewerOpen ? (
            <ZoomViews.ImageZoomViewer
              imageUrls={viewerUrls}
              index={page.activeImageIndexes.get(key) ?? 0}
              onClose={close}
              PinchableView={ImageZoom.PinchableView}
              indicatorTop={hasDisplayCutout() ? getTopInset() + 10 : 38}
              closeAfterDrag={CLOSE_AFTER_DRAG}
            />
          ) : null}
          <Pressable
            style={[styles.close, { top: hasDisplayCutout() ? getTopInset() : 28 }]}
            onPress={close}
            accessibilityRole="button"
            testID="today-image-viewer-close"
          >
            <MaterialGlyphs name="close" size={22} color="#fff" />
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 4 },
  close: { position: 'absolute', left: 6, width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
});
