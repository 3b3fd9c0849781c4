import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Platform, StyleSheet, type TextInputInstance, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { prefixedPhone } from '@/components/checkoutSteps/prefixedPhone';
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
  /** The return key on a valid phone: the next field takes the focus. */
  onNext: () => void;
  inputRef?: Ref<TextInputInstance>;
}

/** The masked home-country phone, or the flagged international input for a foreign one. */
export const PersonalDataPhone = observer(function PersonalDataPhone({
  store,
  localized,
  editable,
  onLockedPress,
  onNext,
  inputRef,
}: PersonalDataPhoneProps) {
  const userData = store.userDataStore;
  const settings = store.settingsStore;
  const next = () => {
    if (userData.doValidate('phone')) onNext();
  };
  const input = userData.foreignCountrySelected ? (
    <SharedContactWidgets.FlagPhoneInput
      // The field keeps what is typed; a new country starts it again from the stored phone.
      key={userData.country ?? ''}
      initialValue={prefixedPhone(userData.phone, settings.defaultCountryPhonePrefix) ?? ''}
      country={(userData.country ?? '').toLowerCase()}
      autoFormat={!settings.disableCheckoutPhoneAutoFormat}
      containerStyle={styles.flagPhone}
      editable={editable}
      returnKeyType="next"
      submitBehavior="submit"
      inputRef={inputRef}
      onChangePhoneNumber={(text) => userData.changePhone(text)}
      onBlur={() => userData.doValidate('phone')}
      onSubmitEditing={next}
      testID="personal-data-phone"
    />
  ) : (
    <SharedContactWidgets.MaskedPhoneInput
      value={userData.phone ?? ''}
      onChangeText={(text) => userData.newChangePhone(text)}
      onBlur={() => userData.doValidate('phone')}
      placeholder={localized('checkoutPersonalDataScreen.form.phonePlaceholder')}
      returnKeyType="next"
      onSubmitEditing={next}
      autoComplete={settings.disablePersonalDataAutofill ? 'off' : 'tel'}
      textContentType={settings.disablePersonalDataAutofill ? 'none' : 'telephoneNumber'}
      inputRef={inputRef}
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

const styles = StyleSheet.create({
  flagPhone: { paddingBottom: Platform.OS === 'android' ? 10 : 0 },
});
