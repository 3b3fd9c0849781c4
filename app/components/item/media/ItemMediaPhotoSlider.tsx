/*
 * Loads a product's social posts after mounting and shows them as a horizontal strip with a zoom
 * modal. The reply is kept raw in state, and each render derives from it the unique posts, their
 * display addresses and the common height. A tap in ItemMediaPhoto comes back through zoomImage as
 * an index, which selects the same picture in the modal.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import type { Item } from '@/core/models/Item';
import type { ItemMediaImages } from '@/stores/settings/productSettings';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { ZoomViews } from '../gallery/ZoomViews';
import { ItemMediaPhoto } from './ItemMediaPhoto';
import { mediaDisplayAddress, mediaPictureHeight, uniqueMediaImages } from './mediaImages';

export interface ItemMediaPhotoSliderProps extends LocalizedComponentProps {
  item: Item;
}

interface ItemMediaPhotoSliderState {
  pinchToZoomModalIsVisible: boolean;
  activeImageIndex: number;
  /**
   * The reply as it came, null until loading ends; uniqueMediaImages copes with either and with a
   * malformed list.
   */
  data: { images?: unknown } | null;
}

/** A titled strip of social-network posts about the product, each picture zoomable. */
class ItemMediaPhotoSliderView extends LocalizedComponent<ItemMediaPhotoSliderProps, ItemMediaPhotoSliderState> {
  state: ItemMediaPhotoSliderState = { pinchToZoomModalIsVisible: false, activeImageIndex: 0, data: null };
  /**
   * A plain field rather than state, since changing it must not cause a render.
   */
  private unmounted = false;

  componentDidMount() {
    void this.loadImages();
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  async loadImages(): Promise<void> {
    const { item, store } = this.props;
    // Without a product id or a store there is nothing to request, and the strip stays hidden.
    if (!item?.id || !store) return;
    const data = await store.itemsStore.loadItemMediaImages({ itemId: String(item.id) });
    // The reply may arrive after the screen has gone, and then it is dropped.
    if (!this.unmounted) this.setState({ data });
  }

  /**
   * Index and visibility are set together, so the modal never opens on the previously chosen
   * picture.
   */
  private zoomImage = (index: number) => this.setState({ activeImageIndex: index, pinchToZoomModalIsVisible: true });

  /**
   * The index is left as it was; the next zoom overwrites it.
   */
  private closeZoom = () => this.setState({ pinchToZoomModalIsVisible: false });

  render() {
    const settingsStore = this.props.store?.settingsStore;
    const images = uniqueMediaImages(this.state.data);
    // Covers loading, an empty reply and a missing store alike: no title appears above an empty
    // strip.
    if (!settingsStore || images.length === 0) return null;
    // A setting that is not an object, such as a plain true, is treated as {}, which leads to the
    // localized title, no subtitle and the default aspect ratio.
    const setting = (typeof settingsStore.itemMediaImages === 'object' ? settingsStore.itemMediaImages : {}) as ItemMediaImages;
    const layout = {
      pageWidth: LayoutUtil.pageWidth,
      windowWidth: LayoutUtil.windowWidth,
      tablet: LayoutUtil.isTablet,
      resizeImages: !!settingsStore.resizeImages,
    };
    // Replaces src in copies, leaving images with the original addresses. The strip draws the
    // copies and the modal the originals; both lists keep the same order and length, which is what
    // makes one index valid for both.
    const shown = images.map((image) => ({ ...image, src: mediaDisplayAddress(String(image.src), layout) }));
    // One height for the whole strip: a page width of 390 gives 195 at ratio 1, or 294 at the
    // default ratio.
    const height = mediaPictureHeight(layout.pageWidth, setting.imageAspectRatio);
    // Using src as the list key relies on uniqueMediaImages having removed duplicates.
    return (
      <View style={styles.column} testID="item-media-slider">
        <TVLHeadlineText size="h3" containerStyle={styles.title}>
          {setting.title || this.localized('instagramSlider.title')}
        </TVLHeadlineText>
        {setting.subTitle ? (
          <TVLBodyText size="s" color={colorPalette.color1} containerStyle={styles.subtitle}>
            {setting.subTitle}
          </TVLBodyText>
        ) : null}
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={shown}
          keyExtractor={(image) => String(image.src)}
          contentContainerStyle={styles.list}
          renderItem={({ item: image, index }) => <ItemMediaPhoto post={{ data: image }} index={index} height={height} zoomImage={this.zoomImage} />}
        />
        <ZoomViews.ImagesZoomModal
          pics={images.map((image) => String(image.src))}
          visible={this.state.pinchToZoomModalIsVisible}
          activeImageIndex={this.state.activeImageIndex}
          onClose={this.closeZoom}
        />
      </View>
    );
  }
}

export const ItemMediaPhotoSlider = injectStore(observerClass(ItemMediaPhotoSliderView));

const styles = StyleSheet.create({
  column: { paddingVertical: 16 },
  title: { paddingHorizontal: 16 },
  subtitle: { paddingHorizontal: 16, marginTop: 4 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
});
