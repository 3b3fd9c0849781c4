/*
 * Draws a pressable card with the current city, or nothing when the settings turn the selector
 * off. It observes the stores, so a new city redraws the card. A press does not change the city
 * itself: it asks the cart store to start city suggestions and hides the wheel picker.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WheelPicker } from '@/platform/wheelPicker';
import { useStore } from '@/stores/StoreContext';

/** The card on the home feed that shows the current city and opens the feed's city sheet. */
export const CitySelector = observer(function CitySelector() {
  const { settingsStore, userDataStore, cartStore } = useStore();
  if (!settingsStore.shouldUseCitySelector) return null;
  // Only the first ", " becomes a line break, so "A, B, C" shows as "A" above "B, C". A missing
  // city gives an empty line.
  const city = (userDataStore.getCityWithSettlement() || '').replace(', ', '\n');
  const open = () => {
    cartStore.startCitySuggestions('today');
    WheelPicker.hide();
  };
  return (
    <TouchableOpacity onPress={open} activeOpacity={0.7} style={styles.card} testID="city-selector">
      <View style={styles.texts}>
        <Text style={styles.label}>Ваш город:</Text>
        <Text style={styles.city}>{city}</Text>
      </View>
      <Text style={styles.change}>Изменить</Text>
      <View style={styles.chevron} />
    </TouchableOpacity>
  );
});

export default CitySelector;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, color: '#616161' },
  city: { fontSize: 16, color: 'black', marginTop: 4 },
  change: { fontSize: 14, color: '#616161', textAlign: 'right' },
  chevron: {
    width: 8,
    height: 8,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: '#616161',
    marginLeft: 8,
    transform: [{ rotate: '45deg' }],
  },
});
