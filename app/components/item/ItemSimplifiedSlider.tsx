/*
 * Draws the product's pictures and main videos in one simplified slider and links it to the screen
 * store. Settings and wishlist state are read during render, so the observer redraws when those
 * observables change. Taps flow back through the screen: a picture sets the active index before
 * the zoom opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Item } from '@/core/models/Item';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';
import { useStore } from '@/stores/StoreContext';
import { CompareItemImagesSlider } from './comparison/CompareItemImagesSlider';
import { SimplifiedPhotoSlider } from './gallery/SimplifiedPhotoSlider';

export interface ItemSimplifiedSliderProps {
  screen: ItemScreenStore;
  item: Item;
  badges: ReactNode;
}

/** The plain photo slider in the gallery's place, with the before/after pair where the product has one. */
export const ItemSimplifiedSlider = observer(function ItemSimplifiedSlider({ screen, item, badges }: ItemSimplifiedSliderProps) {
  const store = useStore();
  // With the corner setting off, toggleWishlist goes down as undefined, and the slider then draws
  // no heart.
  const { settingsStore, wishlistStore } = store;
  const option = screen.currentImageComparisonParam;
  // Videos not flagged main are dropped: one main and two others give a list of one. A product
  // with null videos gives an empty list.
  const mainVideos = settingsStore.disableVideosOnItemPage ? [] : (item.videos ?? []).filter((video) => video.main);
  return (
    <SimplifiedPhotoSlider
      badges={badges}
      itemId={screen.itemId}
      images={item.images ?? []}
      videos={mainVideos}
      store={store}
      isWishlisted={wishlistStore.isWishlisted(item.id)}
      toggleWishlist={settingsStore.itemScreenWishlistButtonInCorner ? () => screen.toggleWishlist(item) : undefined}
      sliderPadding={settingsStore.photoSliderPadding}
      zoomImage={(position) => {
        screen.setActiveImageIndex(position);
        // Opened once the new place is applied, as a gallery press does.
        setTimeout(() => screen.openZoom(), 0);
      }}
      itemPreviewUrl={item.itemPreviewUrl}
      onItemPreviewPress={screen.showItemPreview}
      additionalComponent={
        screen.imageComparisonEnabled ? <CompareItemImagesSlider beforeImageUri={option.itemImageAfter} afterImageUri={option.itemImageBefore} /> : undefined
      }
    />
  );
});
