/*
 * Renders a wrapping grid whose first tile starts the setup of a new saved search, followed by the
 * tiles of the searches already saved. The list comes straight from savedSearchesStore, and
 * because the component is an observer it redraws when that list changes. A tap is reported to
 * analytics first and then pushes a screen: the setup's category step for the first tile, the
 * listing with the search's uuid for the others.
 */
import { observer } from 'mobx-react-lite';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { lazyTable } from '@/.uikit/utils/lazyTable';
import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import type { CoordinatorNavigation } from './SearchCoordinator';

// Two tiles a row, 16 apart and from the edges; fixed once for the window the app started in.
const SIDE = Math.floor((LayoutUtil.windowWidth - 48) / 2);

/**
 * Without a navigation the grid still draws and taps are still reported, but nothing opens.
 */
export interface SavedSearchesListProps {
  navigation?: CoordinatorNavigation;
}

/** The new-search tile and one tile per saved search, newest first. */
export const SavedSearchesList = observer(function SavedSearchesList({ navigation }: SavedSearchesListProps) {
  const { savedSearchesStore, IoC } = useStore();
  // Shared by the new-search tile and the saved ones, so both keep the same size, shadow and
  // corner radius.
  const tile = [styles.tile, sharedStyles.savedSearchShadowStyle, { borderRadius: buildConfig.buttonBorderRadius }];
  const startNewSearch = () => {
    IoC.AnalyticsService.trackNewSavedSearchTap();
    // A search field left focused below would swallow the first tap of the next step.
    Keyboard.dismiss();
    // Only the setup's first screen is opened from here; its further steps are the coordinator's.
    if (navigation) (navigation as { push(name: string): void }).push('NewSavedSearchCategories');
  };
  return (
    <View style={styles.grid} testID="saved-searches">
      <TouchableOpacity activeOpacity={0.7} style={[tile, styles.newTile]} onPress={startNewSearch} testID="saved-search-new">
        <MaterialGlyphs name="manage-search" size={72} color={colorPalette.color1} style={styles.newIcon} />
        <Text style={styles.title}>Новый поиск</Text>
      </TouchableOpacity>
      {savedSearchesStore.savedSearches.map((search) => (
        <TouchableOpacity
          key={search.uuid}
          activeOpacity={0.7}
          style={tile}
          testID="saved-search-tile"
          onPress={() => {
            // Analytics gets the title, while the listing below is opened by uuid, so two searches
            // with equal titles still lead to different listings.
            IoC.AnalyticsService.trackSavedSearchTap(search.title);
            // CoordinatorNavigation declares push with never[] arguments, so it has to be cast to
            // a concrete signature before it can be called.
            (navigation?.push as ((name: string, params: object) => void) | undefined)?.('Search', { searchId: search.uuid });
          }}
        >
          <View style={styles.imageArea}>
            {search.image ? (
              <Image source={{ uri: search.image }} style={styles.image} resizeMode="contain" testID="saved-search-image" />
            ) : (
              <MaterialGlyphs name="manage-search" size={72} color={colorPalette.color1} testID="saved-search-icon" />
            )}
          </View>
          <View style={styles.titleArea}>
            <Text style={styles.title} numberOfLines={2}>
              {search.title}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
});

/**
 * For a window 375 wide SIDE is floor(327 / 2) = 163. The grid's padding leaves 343, two tiles
 * take 326, and space-between puts the remaining 17 between them. A tile is 163 by 213: a square
 * image area with the image at 147 inside its padding of 8, and 50 left for the title.
 */
const styles = lazyTable(() =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 16 },
    tile: { width: SIDE, height: SIDE + 50, marginBottom: 16, backgroundColor: 'white' },
    newTile: { alignItems: 'center', justifyContent: 'center' },
    newIcon: { marginBottom: 16 },
    imageArea: { width: SIDE, height: SIDE, padding: 8, alignItems: 'center', justifyContent: 'center' },
    image: { width: SIDE - 16, height: SIDE - 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
    titleArea: { flex: 1, justifyContent: 'center' },
    title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginHorizontal: 16 },
  }),
);
