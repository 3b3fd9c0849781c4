/*
 * Draws one category as a horizontal touchable row: an optional picture at the left, then a title
 * of up to two lines. The picture address is put together on each render from the category's own
 * image, the store's resize setting and the build's API data. A category whose title is null or
 * undefined gets a placeholder instead of both picture and title, yet can still be pressed.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import buildConfig from '@/config/buildConfig';
import type { Category } from '@/core/models/Category';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { CategoryCellPlaceholder } from './CategoryCellPlaceholder';
import { ROW_CELL_HEIGHT, rowCellImageUri, rowCellWidth } from './categoryRowCellSizes';

export interface CategoryRowCellProps {
  item: Category;
  onSelect: () => void;
  resizeImagesBackground?: string | null;
  store: RootStore;
}

/**
 * Worked out once at import, so a later change of window size doesn't reach the rows: a 360-wide
 * phone gives 360 - 32 = 328, a 768-wide tablet 768 / 2 - 32 = 352.
 */
const ROW_WIDTH = rowCellWidth({ width: LayoutUtil.windowWidth, height: LayoutUtil.windowHeight, isTablet: LayoutUtil.isTablet });

/** A compact row for a child category above the products of a category page. */
export function CategoryRowCell({ item, onSelect, resizeImagesBackground, store }: CategoryRowCellProps) {
  const address = item.image?.uri;
  // A missing or empty address gives null, and the row then leaves out the whole picture box
  // rather than keeping a gap.
  const uri = address
    ? rowCellImageUri(address, !!store.settingsStore.resizeImages, resizeImagesBackground, {
        host: buildConfig.api.host,
        version: buildConfig.api.version,
        client: buildConfig.client,
      })
    : null;
  // An empty string still counts as a title; only null and undefined bring up the placeholder.
  const named = item.title !== null && item.title !== undefined;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => onSelect()}
      style={[styles.card, sharedStyles.shadowStyle, { width: ROW_WIDTH, borderRadius: buildConfig.itemCardBorderRadius }]}
      testID={`category-row-${String(item.id)}`}
    >
      {named ? (
        <>
          {uri ? (
            <View style={styles.imageBox}>
              <TVLCachedImage source={{ uri }} style={styles.fill} resizeMode="contain" testID="category-cell-image" />
            </View>
          ) : null}
          <Text numberOfLines={2} style={[styles.title, { color: colorPalette.color1 }]}>
            {item.title}
          </Text>
        </>
      ) : (
        <CategoryCellPlaceholder />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: ROW_CELL_HEIGHT,
    backgroundColor: 'white',
    marginTop: 8,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  imageBox: { width: 70, height: 54 },
  fill: { width: '100%', height: '100%' },
  title: { flex: 1, fontSize: 16, textAlign: 'left', paddingHorizontal: 16, paddingTop: 4 },
});
