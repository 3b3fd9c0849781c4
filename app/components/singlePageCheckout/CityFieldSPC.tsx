/*
 * Draws the delivery city as a row that opens the city suggestions through the cart store. The
 * settings and the delivery methods on offer decide whether the row appears at all; when picking
 * is switched off, the row stays visible but is dimmed and does not respond.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import { shownDeliveryMethods } from './deliveryChoice';
import { SINGLE_PAGE_SLIDE_OVER, type Localize } from './formText';
import { LightArrow } from './LightArrow';
import { PickerButton } from './PickerButton';
import { spcStyles } from './spcStyles';

export interface CityFieldSPCProps {
  store: RootStore;
  l: Localize;
}

/** The delivery city with its change link; none when only electronic delivery is offered. */
export const CityFieldSPC = observer(function CityFieldSPC({ store, l }: CityFieldSPCProps) {
  const settings = store.settingsStore;
  // Compared strictly with false, so a setting that is not defined keeps the field.
  if (settings.shouldUseCitySelector === false) return null;
  const methods = shownDeliveryMethods(store.cartStore);
  // every() is true for an empty list, so the length check keeps the city visible while there are
  // no methods. Only sms and email together hide it; one method of another type brings it back.
  const allElectronic = methods.length > 0 && methods.every((method) => method.type === 'sms' || method.type === 'email');
  if (allElectronic && !settings.alwaysShouldUseCitySelector) return null;
  const canPick = settings.cityPickerOnCheckout !== false;
  const city = store.userDataStore.getCityWithSettlement();
  return (
    <TouchableOpacity disabled={!canPick} onPress={() => store.cartStore.startCitySuggestions(SINGLE_PAGE_SLIDE_OVER)} testID="checkout-city">
      <PickerButton style={canPick ? null : spcStyles.dimmed}>
        <Text style={[spcStyles.rowText, spcStyles.grow]}>{city || l('citySlideOver.specifyCityPlaceholder')}</Text>
        {canPick ? <Text style={styles.change}>{l('citySelect.changeCityLabel')}</Text> : null}
        {canPick ? <LightArrow /> : null}
      </PickerButton>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  change: { marginRight: 8, color: colorPalette.color4 },
});
