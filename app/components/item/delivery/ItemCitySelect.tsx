/*
 * Draws a pressable row with the buyer's city, or a prompt to name one, and a label for changing
 * it. A press starts the city suggestions in the cart store under the 'item' mark and then closes
 * a wheel picker that is still open. City and texts come from the stores, so the row takes only
 * the optional border from its parent.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { WheelPicker } from '@/platform/wheelPicker';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface ItemCitySelectProps {
  /** A line under the row too, when the delivery widget follows. */
  border?: boolean;
}

/** Names the city the delivery options are for and opens the city slide-over. */
export const ItemCitySelect = observer(function ItemCitySelect({ border }: ItemCitySelectProps) {
  const { userDataStore, cartStore, L8n } = useStore();
  const city = userDataStore.getCity();
  const onPress = async () => {
    // This comes before the wait below, so the suggestions open without waiting for the picker to
    // answer.
    cartStore.startCitySuggestions('item');
    // The picker tells whether it is showing through a promise, and it is hidden only when the
    // answer is yes.
    if (await WheelPicker.isPickerShow()) WheelPicker.hide();
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={() => void onPress()}
      style={[styles.row, border ? styles.bottom : null]}
      testID="item-city-select"
      accessibilityRole="button"
    >
      <View style={[styles.city, { maxWidth: LayoutUtil.pageWidth - 132 }]}>
        <TVLBodyText weight="600" color={city ? colorPalette.color1 : '#DDD'} testID="item-city-select-city">
          {city
            ? L8n.t('itemCell.receiveInCity', { city: userDataStore.getCityWithSettlement({ full: true }) })
            : L8n.t('itemCell.specifyCityPlaceholder')}
        </TVLBodyText>
      </View>
      <View style={styles.change}>
        <TVLBodyText size="m" weight="500">
          {L8n.t('citySelect.changeCityLabel') ?? ''}
        </TVLBodyText>
        <MaterialGlyphs name="chevron-right" size={22} color={colorPalette.color1} />
      </View>
    </TouchableOpacity>
  );
});

export default ItemCitySelect;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  city: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
