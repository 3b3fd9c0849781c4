/*
 * Offers the feed's quick filters: the settings say which may be shown, the preferences store
 * which of them the shopper has a value for. A press flips the preference in the store and then
 * tells the parent. The component keeps no state of its own, as the pressed look is read from the
 * store at each draw.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { PersonalFilterType } from '@/stores/PersonalPreferencesStore';
import { useStore } from '@/stores/StoreContext';
import { FilterChip } from './FilterChip';
import { PreferenceCellBody } from './PreferenceCellBody';
import { PreferenceCellScrollView } from './PreferenceCellScrollView';

export interface TodayPersonalPreferenceFilterProps {
  /**
   * Called after each toggle that succeeds, when the store already holds the new choice.
   */
  onToggle?: () => void;
}

/** One chip per personal preference the feed can be narrowed by; nothing without a preference to offer. */
export const TodayPersonalPreferenceFilter = observer(function TodayPersonalPreferenceFilter({
  onToggle,
}: TodayPersonalPreferenceFilterProps) {
  const store = useStore();
  const { settingsStore, L8n } = store;
  const preferences = store.personalPreferencesStore;
  if (settingsStore.disableTodayFilters || !preferences) return null;
  const settings = settingsStore.settings;
  // The order of the pushes below is the order on screen, and the first and last chips are marked
  // from it.
  const chips: { type: PersonalFilterType; text: string }[] = [];
  if (settings.get('mySizesFilter') && preferences.sizes.length > 0) {
    chips.push({ type: 'sizes', text: L8n.t('personalPreferences.onlyMySizes') });
  }
  if (settings.get('myBrandsFilter') && preferences.brands.length > 0) {
    chips.push({ type: 'brands', text: L8n.t('personalPreferences.onlyMyBrands') });
  }
  // Gender is a single value, not a list, so null or an empty string is what keeps the chip away.
  if (settings.get('myGenderFilter') && preferences.gender) {
    const text = L8n.t('personalPreferences.onlyMyGender');
    chips.push({
      type: 'gender',
      text: settingsStore.todayMyGenderShowValue ? `${text}: ${preferences.gender}` : text,
    });
  }
  // Returns before the wrappers, so no empty cell is drawn.
  if (chips.length === 0) return null;

  const toggle = async (type: PersonalFilterType) => {
    // Awaited so that the parent's reload finds the preference changed; if the toggle rejects, the
    // parent is not called.
    await preferences.toggleQuickFilter(type, 'today');
    onToggle?.();
  };
  return (
    <View style={{ paddingHorizontal: 14 }}>
      <PreferenceCellBody inline white>
        <PreferenceCellScrollView inline>
          {chips.map((chip, index) => (
            <FilterChip
              key={chip.type}
              text={chip.text}
              pressed={preferences.personalFilterIsSelected(chip.type, 'today')}
              onPress={() => void toggle(chip.type)}
              first={index === 0}
              last={index === chips.length - 1}
              testID={`today-preference-${chip.type}`}
            />
          ))}
        </PreferenceCellScrollView>
      </PreferenceCellBody>
    </View>
  );
});
