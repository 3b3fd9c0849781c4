/*
 * Draws a fixed-height bar with a filters button and a sorting button side by side. The sort label
 * and the active-filter dot are read from the stores by the listing's hash during render, so they
 * follow a change of the selection without new props. The bar opens nothing itself: taps go to the
 * two callbacks of its owner.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { colorPalette } from '@/utils/colorPalette';

export interface FiltersBarProps extends LocalizedComponentProps {
  /**
   * Has to be the hash that the listing's filters and sorting were set up with, since both lookups
   * go by it.
   */
  hash: string;
  openFiltersScreen: () => void;
  openSortingScreen: () => void;
  hideSortingButton?: boolean;
  nothingFound?: boolean;
  /**
   * Dims both buttons and stops their taps, while the label and the dot stay up to date.
   */
  disableFilters?: boolean;
}

const DISABLED_OPACITY = 0.4;

/** The filters and sorting buttons above a listing; a dot tells that a filter is active. */
class FiltersBarComponent extends LocalizedComponent<FiltersBarProps> {
  render() {
    const { hash, openFiltersScreen, openSortingScreen, hideSortingButton, disableFilters } = this.props;
    const { filtersStore, sortingStore } = this.props.store!;
    // Falls back to the general sort wording when the store has no text for this hash; with || an
    // empty text falls back too.
    const sortLabel = sortingStore.getButtonText({ hash }) || this.localized('browse.itemList.sortButton');
    // A null entry adds nothing to a style array, so enabled buttons keep their full opacity.
    const dimmed = disableFilters ? { opacity: DISABLED_OPACITY } : null;
    return (
      <View style={styles.bar} testID="listing-filters-bar">
        <TouchableOpacity
          activeOpacity={0.7}
          style={[styles.half, dimmed]}
          disabled={disableFilters}
          onPress={openFiltersScreen}
          testID="listing-filters-open"
        >
          <MaterialGlyphs name="filter-list" size={14} color={colorPalette.color1} />
          <Text style={[styles.label, { color: colorPalette.color1 }]}>{this.localized('browse.itemList.filtersButton')}</Text>
          {filtersStore.hasFilters(hash) ? (
            <View style={[styles.dot, { backgroundColor: colorPalette.color2 }]} testID="listing-filters-dot" />
          ) : null}
        </TouchableOpacity>
        <View style={styles.divider} />
        {hideSortingButton ? (
          <View style={styles.half} />
        ) : (
          <TouchableOpacity
            activeOpacity={0.7}
            style={[styles.half, dimmed]}
            disabled={disableFilters}
            onPress={openSortingScreen}
            testID="listing-sorting-open"
          >
            <MaterialGlyphs name="sort" size={14} color={colorPalette.color1} />
            <Text style={[styles.label, { color: colorPalette.color1 }]} numberOfLines={1} testID="listing-sorting-label">
              {sortLabel}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

/**
 * Both halves have flex 1, so the empty View drawn in place of the sorting button keeps the
 * filters button at half the width and the divider in the middle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#BBB',
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6, fontSize: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  divider: { width: 0.5, height: '60%', backgroundColor: 'rgba(0,0,0,0.3)' },
});

/**
 * injectStore supplies the store prop, which the non-null assertion in render relies on.
 */
export const FiltersBar = injectStore(observerClass(FiltersBarComponent));
