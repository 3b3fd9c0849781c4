import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FieldTapCover } from './FieldTapCover';
import { FormFieldFrame } from './FormFieldFrame';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';
import { SharedContactWidgets } from '@/components/login/SharedContactWidgets';

export interface PersonalDataPhoneProps {
  store: RootStore;
  localized: Localized;
  editable: boolean;
  /** A tap on the locked field. */
  onLockedPress: () => void;
}

/** The masked home-country phone, or a plain input for a foreign one. */
export const PersonalDataPhone = observer(function PersonalDataPhone({
  store,
  localized,
  editable,
  onLockedPress,
}: PersonalDataPhoneProps) {
  const userData = store.userDataStore;
  const input = userData.foreignCountrySelected ? (
    <InputField
      style={CheckoutFormStyles.formInput}
      value={userData.phone ?? ''}
      keyboardType="phone-pad"
      onChangeText={(text) => userData.changePhone(text)}
      onBlur={() => userData.doValidate('phone')}
      editable={editable}
      testID="personal-data-phone"
    />
  ) : (
    <SharedContactWidgets.MaskedPhoneInput
      value={userData.phone ?? ''}
      onChangeText={(text) => userData.newChangePhone(text)}
      onBlur={() => userData.doValidate('phone')}
      placeholder={localized('checkoutPersonalDataScreen.form.phonePlaceholder')}
      testID="personal-data-phone"
    />
  );
  const framed = <FormFieldFrame failing={!!userData.errors.phone}>{input}</FormFieldFrame>;
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.phone')} />
      {editable ? (
        framed
      ) : (
        // A locked phone ignores touches; in the profile editor a tap may start the change by code.
        <FieldTapCover onPress={onLockedPress} testID="personal-data-phone-locked">
          {framed}
        </FieldTapCover>
      )}
    </View>
  );
});
