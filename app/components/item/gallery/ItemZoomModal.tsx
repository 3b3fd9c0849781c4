/*
 * Shows a product's pictures over the whole window, starting from the gallery page that was
 * active. The screen store holds both the visible flag and that page; the component rebuilds the
 * page order, turns the page into a picture index and passes it to the viewer. The viewer, the
 * cross and the system's close request all end in the same store call.
 */
import { observer } from 'mobx-react-lite';
import { Dimensions, Modal, Pressable, StyleSheet } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { getTopInset, hasDisplayCutout } from '@/.uikit/safe-area/safeAreaHelpers';
import buildConfig from '@/config/buildConfig';
import { ImageZoom } from '@/platform/imageZoom';
import { ZoomViews } from './ZoomViews';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { galleryPages, simplifiedSliderShown, zoomStartIndex } from './galleryPages';

/** The backend's resize address of a picture, twice the window wide and high by the build's aspect ratio. */
function zoomedAddress(url: string): string {
  // A window 375 wide at a ratio of 0.75 asks for 750 by 1000. The picture's address is encoded
  // whole, so its slashes stay inside one path segment.
  const width = Math.floor(Dimensions.get('window').width * 2);
  const height = Math.floor((Dimensions.get('window').width * 2) / buildConfig.imageAspectRatio);
  const { host, version } = buildConfig.api;
  return `${host}/${version}/clients/${buildConfig.client}/img/r/${width}/${height}/${encodeURIComponent(url)}`;
}

/** The full-window pictures of the product, opened at the picture that was pressed. */
export const ItemZoomModal = observer(function ItemZoomModal({ screen }: { screen: ItemScreenStore }) {
  const { settingsStore } = useStore();
  const item = screen.item;
  if (!item?.images?.length) return null;
  // Must match the videos the gallery shows, since every video page ahead of a picture shifts the
  // place reported for it.
  const mainVideos = settingsStore.disableVideosOnItemPage ? [] : (item.videos ?? []).filter((video) => video.main);
  // The simplified slider reports places in its own order: videos, then pictures, no comparison page.
  const simplified = simplifiedSliderShown(settingsStore);
  // Two videos and three pictures put page 3 at picture 1; a comparison page in front would move
  // it to picture 0.
  const pages = galleryPages({
    images: item.images,
    mainVideos,
    comparison: !simplified && screen.imageComparisonEnabled,
    firstImageBeforeVideos: !simplified && !!settingsStore.notShowVideoFirst && mainVideos.length > 0,
  });
  // Both choices keep the pictures' order and number, so the start index fits either.
  const urls = settingsStore.resizeZoomedImages ? item.images.map(zoomedAddress) : item.images;
  // The indicator sits 10 below the cross's top edge in both cases: inset + 10 against inset, or
  // 38 against 28.
  const top = hasDisplayCutout() ? getTopInset() + 10 : 38;
  const close = () => screen.closeZoom();
  // The viewer is mounted only while the flag is set, so each opening starts a new one at the
  // current index.
  return (
    <Modal visible={screen.pinchToZoomModalIsVisible} transparent animationType="fade" onRequestClose={close}>
      {screen.pinchToZoomModalIsVisible ? (
        <ZoomViews.ImageZoomViewer
          imageUrls={urls}
          index={zoomStartIndex(pages, screen.activeImageIndex)}
          onClose={close}
          PinchableView={ImageZoom.PinchableView}
          indicatorTop={top}
        />
      ) : null}
      <Pressable
        style={[styles.close, { top: hasDisplayCutout() ? getTopInset() : 28 }]}
        onPress={close}
        accessibilityRole="button"
        testID="image-zoom-close"
      >
        <MaterialGlyphs name="close" size={22} color="#fff" />
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 6, width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
});
