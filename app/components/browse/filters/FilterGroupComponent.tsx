/*
 * Draws one touchable segment for each group name and reports the name that was tapped, leaving it
 * to the caller to hold the current group and pass it back in.
 */
import { TouchableOpacity, View } from 'react-native';

import type { FilterRecord } from '@/stores/FiltersStore';
import { FilterGroupButton } from './FilterGroupButton';
import { FilterGroupButtonText } from './FilterGroupButtonText';

export interface FilterGroupProps {
  item: FilterRecord;
  filterGroups: readonly string[];
  /**
   * With null no segment is shown as pressed.
   */
  currentGroup: string | null;
  onPress: (group: string) => void;
}

/** The switch between the value groups of one filter, such as its size scales. */
export function FilterGroupComponent({ item, filterGroups, currentGroup, onPress }: FilterGroupProps) {
  // The names double as React keys, so they must differ within one filter.
  return (
    <View style={{ flexDirection: 'row' }} testID={`filters-groups-${item.name}`}>
      {filterGroups.map((group, index) => {
        // The pressed segment stays tappable and reports its group again.
        const pressed = group === currentGroup;
        return (
          <TouchableOpacity key={group} activeOpacity={0.7} onPress={() => onPress(group)} testID={`filters-group-${group}`}>
            <FilterGroupButton pressed={pressed} first={index === 0} last={index === filterGroups.length - 1}>
              <FilterGroupButtonText pressed={pressed}>{group}</FilterGroupButtonText>
            </FilterGroupButton>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
