/*
 * Draws the e-mail field of the personal data form and ties it to userDataStore, with its
 * keyboard, return key and autofill taken from the settings at each render. The input element is
 * built once and then placed either bare, when editable, or inside a tap cover that handles
 * touches on a locked field. Text goes to the store through changeEmail, and the shown value comes
 * back from the same store, so nothing typed is held here.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { type TextInputInstance, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import { AppAlert } from '@/platform/alert';
import type { RootStore } from '@/stores/RootStore';

import { FieldTapCover } from './FieldTapCover';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';
import { PersonalDataTextField } from './PersonalDataTextField';

export interface PersonalDataEmailProps {
  store: RootStore;
  localized: Localized;
  editable: boolean;
  inputRef?: Ref<TextInputInstance>;
  /** The return key: the card field while one is shown, else the form is sent. */
  onNext: () => void;
}

/** The e-mail; a tap on a locked one says why it cannot be changed, unless the shop warns on change instead. */
export const PersonalDataEmail = observer(function PersonalDataEmail({
  store,
  localized,
  editable,
  inputRef,
  onNext,
}: PersonalDataEmailProps) {
  const settings = store.settingsStore;
  if (settings.hidePersonalData) return null;
  const userData = store.userDataStore;
  // While a loyalty card is asked for, the return key reads "next" and "submit" keeps the focus,
  // so the keyboard stays up until onNext moves on; otherwise "blurAndSubmit" also closes it.
  // PersonalDataTextField spreads inputProps last, so they win over its own props.
  const field = (
    <PersonalDataTextField
      userData={userData}
      field="email"
      value={userData.email ?? ''}
      placeholder={localized('checkoutPersonalDataScreen.form.emailPlaceholder')}
      onChange={(text) => userData.changeEmail(text)}
      editable={editable}
      testID="personal-data-email"
      inputRef={inputRef}
      inputProps={{
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        returnKeyType: settings.loyaltyCard ? 'next' : 'done',
        submitBehavior: settings.loyaltyCard ? 'submit' : 'blurAndSubmit',
        onSubmitEditing: onNext,
        autoComplete: settings.disablePersonalDataAutofill ? 'off' : 'email',
        textContentType: settings.disablePersonalDataAutofill ? 'none' : 'emailAddress',
      }}
    />
  );
  // With alertOnEmailChange set, a tap on the locked field is swallowed without a message. A
  // missing translation gives an alert with empty text.
  const onLockedTap = () => {
    if (!settings.alertOnEmailChange)
      AppAlert.alert('', localized('checkoutPersonalDataScreen.form.emailLockedAlert') ?? '');
  };
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.email')} />
      {editable ? (
        field
      ) : (
        <FieldTapCover onPress={onLockedTap} testID="personal-data-email-locked">
          {field}
        </FieldTapCover>
      )}
    </View>
  );
});
