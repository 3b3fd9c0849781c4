/*
 * Draws one row of a filter's value list and toggles that value in the filters store when pressed.
 * The row holds no selection state of its own: it builds a key from the value, looks that key up
 * in the selection stored for the listing hash, and hands the same key back on a press. The
 * observer wrapper tracks what is read from the store during render. Colours and sizes come from
 * the theme as small style texts that are parsed into styles.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TVLCheckbox } from '@/.uikit/components/checkbox/tvl-checkbox';
import { styleFromText } from '@/.uikit/theme/styleFromText';
import { useTheme } from '@/.uikit/theme/ThemeContext';
import type { FilterRecord, FilterValue } from '@/stores/FiltersStore';
import { useStore } from '@/stores/StoreContext';

export interface OptionsListCellProps {
  hash: string;
  /**
   * Used just for the test id; the store calls take the name from filterData instead.
   */
  filter: string;
  item: FilterValue;
  index: number;
  filterData: FilterRecord;
  skipFiltering?: boolean;
  skipFetch?: boolean;
}

/** One value of a filter with its check mark; a press adds or removes it and applies. */
export const OptionsListCellComponent = observer(function OptionsListCellComponent({
  hash,
  filter,
  item,
  index,
  filterData,
  skipFiltering = false,
  skipFetch = false,
}: OptionsListCellProps) {
  const { filtersStore, settingsStore, L8n } = useStore();
  const theme = useTheme().buttonListFilter;
  const key = filtersStore.buildFilterValue(item);
  // A missing selection makes the optional call give undefined, which the double negation turns
  // into false.
  const selected = !!filtersStore.selectedFilter(hash, filterData.name)?.includes(key);
  const alwaysEnabled = settingsStore.filtersWithAlwaysEnabledValues.includes(filterData.name) || settingsStore.useAlwaysEnableFiltersValues;
  // An irrelevant value or an irrelevant filter disables the row, but the settings override beats
  // both: an irrelevant value of a filter listed there can still be pressed.
  const disabled = (!!item.irrelevant || !!filterData.irrelevant) && !alwaysEnabled;
  const press = () => void filtersStore.toggleFilterValue(hash, filterData.name, key, skipFiltering, { skipFetch });
  // The index counts from 0, so the first row gets the plain background and the second the odd
  // one.
  const band = styleFromText(
    [
      `background-color: ${index % 2 === 1 ? theme.containerBackgroundOdd : theme.containerBackground}`,
      `border-bottom-width: ${theme.containerDividerWidth}`,
      `border-bottom-color: ${theme.containerDividerColor}`,
    ].join(';'),
  );
  const titleStyle = styleFromText(`color: ${theme.titleText}; font-size: ${theme.titleTextSize}`);
  // Anything other than an array counts as no path, and the small second line is then left out.
  const pathNames = Array.isArray(item.pathNames) ? (item.pathNames as unknown[]) : [];
  const swatch = typeof item.image === 'string' && item.image ? item.image : null;
  // The colour is a fallback: when the value has an image too, the image fills the swatch and this
  // is not used.
  const hex = typeof item.hex === 'string' && item.hex ? item.hex : null;
  return (
    <TouchableOpacity activeOpacity={0.7} disabled={disabled} onPress={press} testID={`filter-option-${filter}-${String(item.value)}`}>
      <View style={[styles.row, band]}>
        <View style={styles.text}>
          <View style={styles.line}>
            {swatch || hex ? (
              <View style={[styles.swatch, hex && !swatch ? { backgroundColor: hex } : null]}>
                {swatch ? <Image source={{ uri: swatch }} style={styles.swatchImage} /> : null}
              </View>
            ) : null}
            <Text style={[titleStyle, disabled ? styles.disabled : null]}>{String(item.title ?? '')}</Text>
            {item.count && !disabled ? (
              <Text style={styles.count}>{` ${item.count} ${L8n.t('itemsAvailability.SHT') ?? ''}`}</Text>
            ) : null}
          </View>
          {pathNames.length ? <Text style={styles.path}>{pathNames.map(String).join(', ')}</Text> : null}
        </View>
        <TVLCheckbox checked={selected} disabled={disabled} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { width: '90%' },
  line: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e1e2e3', marginRight: 8, overflow: 'hidden' },
  swatchImage: { width: 20, height: 20 },
  disabled: { opacity: 0.2 },
  count: { fontSize: 12, opacity: 0.7, fontVariant: ['tabular-nums'] },
  path: { fontSize: 10, opacity: 0.2, marginTop: 2 },
});
