/*
 * Draws a category in one of two layouts, chosen at each render from enableWideCategories in the
 * store's settings: an image tile or a full row with the name beside the picture. Both get their
 * picture address from imageUri, which applies the resize settings, and both leave the picture out
 * when it returns null. The store is read without a null check, so the component must have one
 * before it renders.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type { CategoryCellProps } from './CategoryCellComponent';
import { CategoryCellPlaceholder } from './CategoryCellPlaceholder';
import type { CellWindow } from './categoryCellSizes';
import { TILE_HEIGHT, TILE_IMAGE_HEIGHT, tileWidth, wideRowSizes } from './classicCellSizes';

// Fixed once: the grids these cells fill are laid out for the window the app started in.
const WINDOW: CellWindow = { width: LayoutUtil.windowWidth, height: LayoutUtil.windowHeight, isTablet: LayoutUtil.isTablet };
const TILE_WIDTH = tileWidth(WINDOW);
/**
 * Both width and height of the requested picture, for tiles and wide rows alike. The image is then
 * drawn with "contain", so it fits its box whole whatever the box's proportions.
 */
const RESIZE_SIDE = 200;

/** One category as the first design's image tile, or as a wide row where the settings ask for wide categories. */
class CategoryCell extends LocalizedComponent<CategoryCellProps> {
  /**
   * Gives the address to load, or null when the category has no picture, which the layouts take as
   * a sign to draw no image box. With resizing off the original address is returned untouched.
   */
  private imageUri(): string | null {
    const address = this.props.item.image?.uri;
    if (!address) return null;
    // The background colour comes from the settings here, not from the prop of the same name. A
    // null colour is turned into undefined below, so the option counts as not given.
    const { resizeImages, resizeImagesBackground } = this.props.store!.settingsStore;
    if (!resizeImages) return address;
    return OptimizeImage(RESIZE_SIDE, RESIZE_SIDE, address, { backgroundColor: resizeImagesBackground ?? undefined });
  }

  /**
   * The card has a fixed height only while the title is shown, because the title is positioned
   * over the card's bottom edge and takes up no room itself. With the title hidden, the height
   * follows the picture and its margins. A category without a name shows the placeholder even if
   * it has a picture.
   */
  private renderTile() {
    const { item, onSelect, hideCategoriesTitle } = this.props;
    const uri = this.imageUri();
    const named = item.title !== null && item.title !== undefined;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onSelect()}
        style={[
          styles.tile,
          sharedStyles.shadowStyle,
          { width: TILE_WIDTH, borderRadius: buildConfig.itemCardBorderRadius },
          hideCategoriesTitle ? null : styles.tileHeight,
        ]}
        testID={`category-cell-${String(item.id)}`}
      >
        {named ? (
          <>
            {uri ? (
              <View style={[styles.tileImage, hideCategoriesTitle ? styles.tileImageUntitled : null]}>
                <TVLCachedImage source={{ uri }} style={styles.fill} resizeMode="contain" testID="category-cell-image" />
              </View>
            ) : null}
            {hideCategoriesTitle ? null : (
              <View style={styles.tileTitle}>
                <Text style={[styles.tileTitleText, { color: colorPalette.color1 }]}>{item.title}</Text>
              </View>
            )}
          </>
        ) : (
          <CategoryCellPlaceholder />
        )}
      </TouchableOpacity>
    );
  }

  /**
   * Unlike the tile, a nameless category still shows its picture here. An empty view that
   * stretches like the title takes its place, so the picture stays at the right edge of the row.
   */
  private renderWideRow() {
    const { item, onSelect } = this.props;
    // The multiplier may be missing or not a number: "1.5" gives 1.5, while undefined, unreadable
    // text and 0 all fall back to 1, so the row never collapses to nothing through a zero.
    const sizes = wideRowSizes(WINDOW, Number(this.props.store!.settingsStore.wideCategoryCellHeightMultiplier) || 1);
    const uri = this.imageUri();
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onSelect()}
        style={[styles.wideRow, sharedStyles.bannersShadowStyle2, sizes.card]}
        testID={`category-cell-${String(item.id)}`}
      >
        {item.title !== null && item.title !== undefined ? (
          <Text style={[styles.wideTitle, { color: colorPalette.color1 }]}>{item.title}</Text>
        ) : (
          <View style={styles.fill} />
        )}
        {uri ? (
          <View style={[styles.wideImage, sizes.image]} testID="category-cell-image-box">
            <TVLCachedImage source={{ uri }} style={styles.fill} resizeMode="contain" testID="category-cell-image" />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  render() {
    return this.props.store!.settingsStore.enableWideCategories ? this.renderWideRow() : this.renderTile();
  }
}

/**
 * tileHeight and tileImageUntitled are kept apart from the base styles because they exclude each
 * other: the first applies with a title, the second without, where its bottom margin of 14 matches
 * the top one. The title's background is partly see-through since it can lie over the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  tile: { backgroundColor: 'white', margin: 8, alignItems: 'center', overflow: 'hidden' },
  tileHeight: { height: TILE_HEIGHT },
  tileImage: { width: '85%', height: TILE_IMAGE_HEIGHT, marginTop: 14 },
  tileImageUntitled: { marginBottom: 14 },
  tileTitle: {
    position: 'absolute',
    bottom: 12,
    left: 10,
    right: 10,
    paddingTop: 4,
    backgroundColor: 'rgba(255,255,255,.8)',
  },
  tileTitleText: { fontSize: 16, textAlign: 'center' },
  wideRow: { backgroundColor: 'white', borderRadius: 8, margin: 8, flexDirection: 'row', alignItems: 'center' },
  wideTitle: { flex: 1, fontSize: 18, fontWeight: '300', letterSpacing: 1, textAlign: 'left', paddingHorizontal: 16 },
  wideImage: { marginRight: 8, flexShrink: 0 },
});

/**
 * The wrapped class is what callers must use, since the bare one relies on a store in its props.
 * The export name has to stay as it is: CategoryCellComponent looks it up by that string when it
 * loads this module lazily.
 */
export const CategoryClassicCell = injectStore(observerClass(CategoryCell));
