/*
 * Lists the preferences the user has given, one group for each enabled setting. Gender, sizes and
 * brands come first, in this order, and the account filters follow in the order of the settings.
 * Small helpers build the parts of a group, and each branch below pushes its result into one array
 * that is drawn at the end. Sizes and brands are removed directly in the preferences store; adding
 * to them, or changing anything else, opens a page of the onboarding slides.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FilterChipButton } from '@/.uikit/components/filter-chip/tvl-filter-chip-button';
import { FilterChipText } from '@/.uikit/components/filter-chip/tvl-filter-chip-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { useStore } from '@/stores/StoreContext';

import { accountFilterGroup, hasPreferenceGroups, sizeLabel } from './preferenceGroups';

/** What the user told the app about themselves; sizes and brands go in place, the rest through the slides. */
export const PersonalPreferencesSummary = observer(function PersonalPreferencesSummary() {
  const store = useStore();
  const { settingsStore, L8n } = store;
  const { personalPreferencesStore: preferences, onboardingStore: onboarding } = store;
  const filters = settingsStore.accountFilters ?? [];
  if (!hasPreferenceGroups(settingsStore)) return null;
  // Without an onboarding store the press does nothing.
  const open = (page: string | number) => onboarding?.showOnboarding(page);

  // The page serves as the slide to open and as the end of the test id, so 'gender' gives
  // preferences-edit-gender.
  const edit = (label: string, page: string | number) => (
    <TouchableOpacity style={styles.edit} onPress={() => open(page)} testID={`preferences-edit-${page}`}>
      <Text style={styles.value}>{label}</Text>
      <MaterialGlyphs name="chevron-right" size={18} color="black" />
    </TouchableOpacity>
  );
  // A plain function that returns elements, not a component: one defined inside the render would
  // be a new type each time and would be mounted anew. The key is needed because the groups are
  // drawn from an array.
  const group = (key: string, title: string, body: ReactNode, right?: ReactNode) => (
    <View key={key} style={styles.group} testID={`preferences-${key}`}>
      <View style={styles.head}>
        <View style={styles.shrink}>
          <Text style={styles.title}>{title}</Text>
          {body}
        </View>
        {right}
      </View>
    </View>
  );
  // The label is also the React key, so two entries with the same label in one group would clash.
  // The last chip, "+", removes nothing and opens the slide named by page.
  const chips = (labels: { label: string; remove: () => void }[], page: string) => (
    <View style={styles.chips}>
      {labels.map(({ label, remove }) => (
        <FilterChipButton key={label} forceMarginLeft="0px" style={styles.chip}>
          <FilterChipText>{label}</FilterChipText>
          <TouchableOpacity hitSlop={8} onPress={remove} testID={`preferences-remove-${label}`}>
            <MaterialGlyphs name="close" size={14} color="black" />
          </TouchableOpacity>
        </FilterChipButton>
      ))}
      <TouchableOpacity onPress={() => open(page)} testID={`preferences-add-${page}`}>
        <FilterChipButton forceMarginLeft="0px" style={styles.chip}>
          <FilterChipText>+</FilterChipText>
        </FilterChipButton>
      </TouchableOpacity>
    </View>
  );

  const groups: ReactNode[] = [];
  if (settingsStore.myGenderFilter) {
    const gender = preferences.gender;
    // A stored gender goes through genderValue to become readable, for example 'w' to its title;
    // without one the "not set" text is shown.
    const value = gender ? preferences.genderValue(gender) : L8n.t('personalPreferences.notSetted');
    groups.push(
      group(
        'gender',
        L8n.t('personalPreferences.gender') ?? '',
        <Text style={styles.value}>{value}</Text>,
        edit(L8n.t('personalPreferences.edit') ?? '', 'gender'),
      ),
    );
  }
  if (settingsStore.mySizesFilter) {
    const sizes = preferences.sizes.map((size) => ({
      label: sizeLabel(size),
      // The closure keeps the size itself, so the store gets back its own entry and not the label
      // made from it.
      remove: () => preferences.toggleSize(size),
    }));
    groups.push(group('sizes', L8n.t('personalPreferences.mySizes') ?? '', chips(sizes, 'sizes')));
  }
  if (settingsStore.myBrandsFilter) {
    // Trimming is for display only: ' Aero ' is shown as 'Aero', yet the removal passes ' Aero ',
    // the value the store holds.
    const brands = preferences.brands.map((brand) => ({
      label: String(brand).trim(),
      remove: () => preferences.toggleBrand(brand),
    }));
    groups.push(group('brands', L8n.t('personalPreferences.favoriteBrands') ?? '', chips(brands, 'brands')));
  }
  for (const filter of filters) {
    // A filter for which accountFilterGroup gives nothing is skipped, so it leaves no empty group
    // behind.
    const shown = accountFilterGroup(filter, onboarding?.slides, preferences.data[filter.name]);
    if (!shown) continue;
    groups.push(
      group(shown.name, shown.title, <Text style={styles.value}>{shown.value}</Text>, edit('Изменить', shown.page)),
    );
  }
  return <View style={styles.block}>{groups}</View>;
});

/**
 * The block's bottom margin of -14 takes back the 14 points that the last group leaves below
 * itself.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingHorizontal: 8, marginBottom: -14 },
  group: { borderBottomWidth: 1, borderBottomColor: '#EAEAEA', paddingBottom: 14, marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 6 },
  value: { fontSize: 14 },
  edit: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
