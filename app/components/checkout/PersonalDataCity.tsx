/*
 * Shows the chosen city as a form field that opens a selector instead of taking typed text. The
 * city and its error flag are read from the user data store during render, so the observer redraws
 * when those observable values change. The tap goes through FieldTapCover to the parent's onPress,
 * and nothing is written to the store here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FieldTapCover } from './FieldTapCover';
import { FormFieldFrame } from './FormFieldFrame';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataCityProps {
  store: RootStore;
  localized: Localized;
  /** Dimmed and untouchable while not active. */
  active: boolean;
  onPress: () => void;
}

/** The user's city; a tap opens the city slide-over. */
export const PersonalDataCity = observer(function PersonalDataCity({
  store,
  localized,
  active,
  onPress,
}: PersonalDataCityProps) {
  // Both reads from this store happen in this component's own render, which is what lets observer
  // track them; FormFieldFrame only receives a plain boolean. The error look does not depend on
  // active, so a dimmed field can still be marked as failing.
  const userData = store.userDataStore;
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.city')} />
      <FieldTapCover
        disabled={!active}
        onPress={onPress}
        testID="personal-data-city"
        style={active ? null : styles.inactive}
      >
        <FormFieldFrame failing={!!userData.errors.city}>
          <InputField
            style={CheckoutFormStyles.formInput}
            value={userData.getCity()}
            placeholder={localized('checkoutPersonalDataScreen.form.cityPlaceholder')}
            editable={false}
          />
        </FormFieldFrame>
      </FieldTapCover>
    </View>
  );
});

const styles = StyleSheet.create({
  inactive: { opacity: 0.5 },
});
