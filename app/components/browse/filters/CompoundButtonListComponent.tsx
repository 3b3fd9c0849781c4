/*
 * Turns a row computed elsewhere into chips, so which values appear and in what order is settled
 * before it gets here. A tap runs remove, which either clears the preferred pickup location or
 * toggles the value in the filters store, and in both cases goes on to apply the listing's
 * filters. The component keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import type { ActiveButtonFilter } from '@/stores/FiltersStore';
import { useStore } from '@/stores/StoreContext';
import { CompoundButtonListContainer } from './CompoundButtonListContainer';
import { DisableFilterIcon } from './DisableFilterIcon';
import type { ChipsRow } from './filterSections';

export interface CompoundButtonListProps {
  hash: string;
  /**
   * Place of the row among its neighbours; an odd one gets the other band colour.
   */
  index: number;
  item: ChipsRow;
}

/** The chips of every selected button-list value, the preferred shop first; a tap takes one away. */
export const CompoundButtonListComponent = observer(function CompoundButtonListComponent({ hash, index, item }: CompoundButtonListProps) {
  const { filtersStore, userDataStore } = useStore();
  const remove = (chip: ActiveButtonFilter) => {
    // The shop chip stands for the preferred pickup location, not for a value of the selection.
    if (chip.name === filtersStore.globalWarehouseFilterName) {
      // The clear is started before the filters are applied, and the return keeps the shop out of
      // the toggle below.
      void userDataStore.clearPreferredPickupLocation();
      void filtersStore.applyFilters(hash);
      return;
    }
    // The chips stand for values already selected, so a toggle takes the value away.
    void filtersStore.toggleFilterValue(hash, chip.name, filtersStore.buildFilterValue(chip));
    void filtersStore.applyFilters(hash);
  };
  // The key joins name, value and units, because one row mixes several filters and two of them may
  // share a value such as 41.
  return (
    <CompoundButtonListContainer odd={index % 2 === 1} testID="filters-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {item.values.map((chip, position) => (
          <FilterChipButton
            key={`${chip.name}-${String(chip.value)}-${String(chip.units ?? '')}`}
            first={position === 0}
            last={position === item.values.length - 1}
          >
            <TouchableOpacity activeOpacity={0.7} onPress={() => remove(chip)} testID={`filters-chip-${chip.name}-${String(chip.value)}`}>
              <View style={styles.chip}>
                <FilterChipText>{String(chip.title ?? '')}</FilterChipText>
                <DisableFilterIcon />
              </View>
            </TouchableOpacity>
          </FilterChipButton>
        ))}
      </ScrollView>
    </CompoundButtonListContainer>
  );
});

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
});
