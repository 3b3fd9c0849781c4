/*
 * Draws one filter of a listing as a titled strip of value buttons. The values come from the
 * filter itself or, once the store has worked out its groups, from the open group;
 * buttonListValues then orders them and cuts them to the limit. Groups and selection live in the
 * filters store, so a tap goes there and the observer redraws the row from what the store then
 * holds. The title and the more button both leave through onExpand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import type { FilterRecord, FilterValue } from '@/stores/FiltersStore';
import { useStore } from '@/stores/StoreContext';
import { buttonListValues } from './buttonListValues';
import { CompoundButtonListContainer } from './CompoundButtonListContainer';
import { FilterExpandIcon } from './FilterExpandIcon';
import { FilterGroupComponent } from './FilterGroupComponent';
import { FilterTitleText } from './FilterTitleText';

export interface FilterButtonListProps {
  hash: string;
  index: number;
  item: FilterRecord;
  onExpand: (filter: { title?: string; name: string }) => void;
}

/** A filter's values as a strip of buttons: the selected first, at most the limit, then a more button. */
export const FilterButtonListComponent = observer(function FilterButtonListComponent({ hash, index, item, onExpand }: FilterButtonListProps) {
  const { filtersStore, settingsStore, L8n } = useStore();
  const theme = useTheme().buttonListFilter;
  // The limit is read once, when the row is built.
  const [limit] = useState(() => settingsStore.buttonListFiltersLimit);
  // Grouping runs after the render, so the first pass may find no groups and draw the plain
  // values. A new item record starts it again. The void keeps the effect from returning a value,
  // which React would take for a cleanup function.
  useEffect(() => void filtersStore.calcFilterGroups(hash, item), [filtersStore, hash, item]);

  const title = String(item.title ?? '');
  // Groups are looked up by the filter's title, whereas the selection below goes by its name.
  const groups = filtersStore.getFilterGroups(hash, title);
  const currentGroup = 'currentGroup' in groups ? groups.currentGroup : null;
  // With RU open and groups of RU: 38, 39 and US: 7, the base is 38 and 39. An open group without
  // an entry gives an empty strip, not the full list.
  const base = currentGroup !== null && 'groupedValues' in groups ? (groups.groupedValues[currentGroup] ?? []) : (item.values ?? []);
  const selection = filtersStore.selectedFilter(hash, item.name);
  // The selection holds built values, so a raw value has to pass through buildFilterValue before
  // the comparison. No selection counts as not selected.
  const isSelected = (value: FilterValue) => !!selection?.includes(filtersStore.buildFilterValue(value));
  const { sorted, shown } = buttonListValues({
    name: item.name,
    title,
    values: base,
    limit,
    currentGroup,
    conditionals: settingsStore.buttonListFiltersSettings.conditionals ?? [],
    isSelected,
    // Takes a filter name, so buttonListValues can ask about a filter other than this one.
    isSelectedIn: (name, value) => !!filtersStore.selectedFilter(hash, name)?.includes(filtersStore.buildFilterValue(value)),
  });
  // Either is enough to keep irrelevant values open to taps: this filter's name in the list, or
  // the general switch.
  const alwaysEnabled = settingsStore.filtersWithAlwaysEnabledValues.includes(item.name) || settingsStore.useAlwaysEnableFiltersValues;
  const expand = () => onExpand({ title: item.title, name: item.name });
  const toggle = (value: FilterValue) => {
    // One answer is used twice, as the fourth argument and as skipFetch, so the two cannot
    // disagree.
    const skip = filtersStore.isSubTodayFilter(hash);
    void filtersStore.toggleFilterValue(hash, item.name, filtersStore.buildFilterValue(value), skip, { skipFetch: skip });
  };
  // Stays empty until groups exist. The switch below needs at least two, since a single group
  // leaves nothing to choose.
  const filterGroups = 'filterGroups' in groups ? groups.filterGroups : [];

  // The title of an irrelevant filter is dimmed only while the filter has no selection.
  return (
    <CompoundButtonListContainer odd={index % 2 === 1} testID={`filters-buttons-${item.name}`}>
      <TouchableOpacity activeOpacity={0.7} onPress={expand} style={styles.header} testID={`filters-expand-${item.name}`}>
        <FilterTitleText style={[styles.title, item.irrelevant && !selection ? styles.disabled : null]}>{item.title}</FilterTitleText>
        <FilterExpandIcon />
      </TouchableOpacity>
      {filterGroups.length > 1 ? (
        <FilterGroupComponent
          item={item}
          filterGroups={filterGroups}
          currentGroup={currentGroup}
          onPress={(group) => filtersStore.switchFilterGroup(hash, title, group)}
        />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {shown.map((value, position) => {
          const pressed = isSelected(value);
          // An irrelevant filter disables all its values, an irrelevant value only itself. The
          // dimming below also requires the value not to be pressed, so a selected one keeps its
          // full strength even when disabled.
          const disabled = (!!item.irrelevant || !!value.irrelevant) && !alwaysEnabled;
          // The last chip counts as last only if nothing was cut off: with 14 sorted and 10 shown,
          // the more button ends the strip instead.
          return (
            <FilterChipButton
              key={`${item.name}-${String(value.value)}-${String(value.units ?? '')}`}
              pressed={pressed}
              first={position === 0}
              last={position === shown.length - 1 && shown.length === sorted.length}
            >
              <TouchableOpacity
                activeOpacity={0.7}
                disabled={disabled}
                onPress={() => toggle(value)}
                testID={`filters-value-${item.name}-${String(value.value)}`}
              >
                <FilterChipText
                  pressed={pressed}
                  inversed={settingsStore.actionButtonTextInversed}
                  style={disabled && !pressed ? styles.disabled : null}
                >
                  {String(value.title ?? value.value ?? '')}
                </FilterChipText>
              </TouchableOpacity>
            </FilterChipButton>
          );
        })}
        {shown.length < sorted.length ? (
          <TouchableOpacity activeOpacity={0.7} onPress={expand} testID={`filters-more-${item.name}`}>
            <View style={styles.more}>
              <FilterChipText style={{ color: theme.moreButtonText, paddingLeft: 0 }}>{`${L8n.t('itemScreen.moreButton') ?? ''}...`}</FilterChipText>
            </View>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </CompoundButtonListContainer>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  title: { paddingBottom: 0 },
  disabled: { opacity: 0.2 },
  more: { marginLeft: 10, marginRight: 15 },
});
