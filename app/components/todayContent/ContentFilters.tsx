/*
 * Draws the filter bar with a row of chips below it, in one of two modes. When the block names
 * filters, each chip stands for a whole filter and a tap opens that filter's options. Otherwise
 * the chips are the values of the category filter, and a tap changes the selection at once. The
 * selection lives in the filters store under `hash`, so the chips take their pressed look from
 * there and keep none themselves.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LazyFiltersBar } from '@/components/browse/LazyFiltersBar';
import { FilterChip } from '@/components/today/FilterChip';
import { useStore } from '@/stores/StoreContext';
import type { FilterRecord } from '@/stores/FiltersStore';

/**
 * The name contains `q_`, so the check on named chips below keeps this filter out of that row.
 */
const CATEGORIES = 'q_categories';

export interface ContentFiltersProps {
  hash: string;
  /** The block's `filters` property: the titles of the filters it offers as chips. */
  named: unknown;
  filters: readonly FilterRecord[];
  openFiltersScreen: () => void;
  openSortingScreen: () => void;
  openFilterOptions: (filter: FilterRecord) => void;
  /** Runs after a category chip changed the selection. */
  onCategoryChange: () => void;
}

/** The filter bar and chips over a content page's one product block. */
export const ContentFilters = observer(function ContentFilters({
  hash,
  named,
  filters,
  openFiltersScreen,
  openSortingScreen,
  openFilterOptions,
  onCategoryChange,
}: ContentFiltersProps) {
  const { filtersStore, L8n } = useStore();
  // Anything but an array counts as no named filters and leads to the category chips.
  const titles = Array.isArray(named) ? (named as { title?: unknown }[]).map((entry) => entry?.title) : [];
  const bar = <LazyFiltersBar hash={hash} openFiltersScreen={openFiltersScreen} openSortingScreen={openSortingScreen} />;

  if (titles.length > 0) {
    // Chips follow the order of the block's titles, not that of `filters`: titles Size, Colour
    // over filters Colour, Size give Size first. A title without a matching filter is dropped, and
    // if none is left the bar still shows above an empty row.
    const chips = titles
      .map((title) => filters.find((filter) => filter.title === title))
      .filter((filter): filter is FilterRecord => !!filter && !filter.name.includes('q_'));
    return (
      <View testID="today-filters">
        {bar}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {chips.map((filter, index) => (
            <FilterChip
              key={filter.title ?? filter.name}
              text={filter.title ?? filter.name}
              pressed={!!filtersStore.selectedFilter(hash, filter.name)?.length}
              first={index === 0}
              last={index === chips.length - 1}
              onPress={() => openFilterOptions(filter)}
              testID="today-filter-chip"
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  const categories = filters.find((filter) => filter.name === CATEGORIES);
  const values = categories?.values ?? [];
  // With fewer than two categories there is nothing to choose between, so the bar is left out as
  // well.
  if (values.length < 2) return null;
  const selected: readonly unknown[] = filtersStore.selectedFilter(hash, CATEGORIES) ?? [];
  const toggle = (value: unknown) => {
    // `skipFetch` leaves loading to the caller, which hears of the change through
    // `onCategoryChange`; the call does not wait for the promise. The value goes through
    // `buildFilterValue` here and in the chip's `pressed` check, and both must use the same form
    // or a selected chip would not look pressed.
    void filtersStore.toggleFilterValue(hash, CATEGORIES, filtersStore.buildFilterValue(value), true, { skipFetch: true });
    onCategoryChange();
  };
  const all = () => {
    filtersStore.resetSelectedFilters(hash, CATEGORIES);
    onCategoryChange();
  };
  return (
    <View testID="today-filters">
      {bar}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <FilterChip
          text={L8n.t('interlinkingVirtuals.allGoods') ?? ''}
          pressed={!filtersStore.hasSelectedFilters(hash)}
          first
          onPress={all}
          testID="today-filter-chip-all"
        />
        {values.map((value, index) => (
          <FilterChip
            key={String(value.title)}
            text={String(value.title ?? '')}
            pressed={selected.includes(filtersStore.buildFilterValue(value))}
            last={index === values.length - 1}
            onPress={() => toggle(value)}
            testID="today-filter-chip"
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
});
