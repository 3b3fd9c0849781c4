/*
 * Draws a category tile whose picture box is sized by the helpers in categoryCellSizes, from the
 * window and the build's image aspect ratio. The category's name decides the layout: with one, the
 * picture and title appear as far as they are present and wanted; without one, a placeholder takes
 * the same box. The picture address is either used as it stands or rewritten for the resize
 * service.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CategoryCellPlaceholder } from './CategoryCellPlaceholder';
import { newDesignCellWidth, newDesignImageBox, newDesignImageRequest, type CellWindow } from './categoryCellSizes';

export interface CategoryCellComponentV2Props {
  item: Category;
  onSelect: () => void;
  widemode?: boolean;
  /** Background colour the resize service fills the picture's margins with. */
  resizeImagesBackground?: string;
  store?: RootStore;
  hideCategoriesTitle?: boolean;
}

/**
 * Measured once when the module loads, so both cell widths below stay the same for the life of the
 * app, even if the window changes later.
 */
const WINDOW: CellWindow = { width: LayoutUtil.windowWidth, height: LayoutUtil.windowHeight, isTablet: LayoutUtil.isTablet };
const CELL_WIDTH = newDesignCellWidth(WINDOW, false);
const WIDE_CELL_WIDTH = newDesignCellWidth(WINDOW, true);

/** The new-design category tile: a white picture box in the product pictures' proportions, the name below. */
export function CategoryCellComponentV2({
  item,
  onSelect,
  widemode = false,
  resizeImagesBackground,
  store,
  hideCategoriesTitle,
}: CategoryCellComponentV2Props) {
  const width = widemode ? WIDE_CELL_WIDTH : CELL_WIDTH;
  // Computed before the name is checked because the picture and the placeholder both use it, which
  // keeps a nameless tile's box the same size as a pictured one.
  const box = newDesignImageBox(width, widemode, buildConfig.imageAspectRatio);
  const address = item.image?.uri;
  let uri: string | null = null;
  if (address) {
    // The store's setting wins, even when it is false; the build's default counts only when no
    // store was passed.
    const resize = store ? store.settingsStore.resizeImages : buildConfig.resizeImages;
    // The requested size follows the window width and not this cell's width, so normal and wide
    // tiles ask for the same picture of a category.
    const request = newDesignImageRequest(LayoutUtil.windowWidth, buildConfig.imageAspectRatio);
    uri = resize ? OptimizeImage(request.width, request.height, address, { backgroundColor: resizeImagesBackground }) : address;
  }
  // Only null and undefined count as having no name. An empty title is still a name, so such a
  // category keeps its picture and gets no placeholder.
  const named = item.title !== null && item.title !== undefined;
  return (
    <TouchableOpacity activeOpacity={0.7} onPress={() => onSelect()} style={[styles.cell, { width }]} testID={`category-cell-${String(item.id)}`}>
      {named ? (
        <>
          {uri ? (
            <View style={[styles.imageBox, box]} testID="category-cell-image-box">
              <TVLCachedImage source={{ uri }} style={styles.fill} resizeMode={widemode ? 'contain' : 'cover'} testID="category-cell-image" />
            </View>
          ) : null}
          {hideCategoriesTitle ? null : <Text style={[styles.title, { color: colorPalette.color1 }]}>{item.title}</Text>}
        </>
      ) : (
        <View style={[styles.placeholder, box]}>
          <CategoryCellPlaceholder />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 8, alignItems: 'center' },
  imageBox: { backgroundColor: 'white', overflow: 'hidden' },
  placeholder: { position: 'relative' },
  fill: { width: '100%', height: '100%' },
  title: { fontSize: 16, textAlign: 'center', padding: 10 },
});
