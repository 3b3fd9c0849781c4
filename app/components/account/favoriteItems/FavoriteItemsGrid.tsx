/*
 * Draws a scrolling grid of product cells and keeps no state of its own. The caller gives the
 * products along with functions for the text, colour and action of the cell button, so one grid
 * serves screens whose buttons mean different things. A press or an opening goes straight back to
 * the caller through those callbacks.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/.uikit/screen/LocalizedComponent';
import type { Item } from '@/core/models/Item';
import { Components } from '@/navigation/registry/Components';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface FavoriteItemsGridProps {
  items: readonly Item[];
  withWishlistButton: boolean;
  /**
   * Takes the product because the text may differ from cell to cell, as in the picker, where it
   * depends on the chosen list.
   */
  buttonText: (item: Item) => string;
  buttonColor: (item: Item) => string;
  onButtonPress: (item: Item) => void;
  onOpen: (id: string) => void;
  navigation?: ScreenNavigation;
  footer?: ReactElement | null;
  testID?: string;
}

/** Product cells of the favourite-items screens: two columns (four on tablets), no buying, their own button. */
export function FavoriteItemsGrid({
  items,
  withWishlistButton,
  buttonText,
  buttonColor,
  onButtonPress,
  onOpen,
  navigation,
  footer,
  testID,
}: FavoriteItemsGridProps) {
  // The count also serves as the list's key: FlatList cannot change numColumns on the fly, so
  // another count has to mount a new list.
  const columns = LayoutUtil.isTablet ? 4 : 2;
  const ItemCell = Components.ItemCell;
  return (
    <FlatList
      key={columns}
      data={items.slice()}
      numColumns={columns}
      keyExtractor={(item) => String(item.id)}
      style={{ backgroundColor: colorPalette.color3 }}
      contentContainerStyle={styles.grid}
      testID={testID}
      ListFooterComponent={footer ?? undefined}
      renderItem={({ item }) => (
        <ItemCell
          item={String(item.id)}
          showAddToCart={false}
          hideWishlistBtn={!withWishlistButton}
          showFavoriteItemsButton
          getFavoriteItemButtonText={buttonText}
          getFavoriteItemButtonColor={buttonColor}
          onPressFavoriteItemButton={onButtonPress}
          onPress={onOpen}
          navigation={navigation}
          sourceScreen="favoriteItems"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: 8, paddingBottom: 24 },
});
