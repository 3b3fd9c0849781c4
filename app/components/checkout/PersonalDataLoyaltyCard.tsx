/*
 * Draws the loyalty card input and an optional note below it, both governed by settingsStore.
 * Typed text goes to userDataStore through changeLoyaltyCard and returns as the value, while the
 * error flag for the frame is read from the same store. The return key hands over to onSubmit, so
 * this field acts as the last one of the form.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FormFieldFrame } from './FormFieldFrame';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataLoyaltyCardProps {
  store: RootStore;
  localized: Localized;
  /** The return key sends the form. */
  onSubmit: () => void;
  /**
   * Lets the caller focus this input from outside, for instance when the return key of an earlier
   * field leads here.
   */
  inputRef?: Ref<TextInputInstance>;
}

/** The loyalty card number with the shop's note under it, while the setting asks for a card. */
export const PersonalDataLoyaltyCard = observer(function PersonalDataLoyaltyCard({
  store,
  localized,
  onSubmit,
  inputRef,
}: PersonalDataLoyaltyCardProps) {
  const settings = store.settingsStore;
  // The same setting decides the return key of the e-mail field, so that "next" is offered there
  // only while this input exists.
  if (!settings.loyaltyCard) return null;
  const userData = store.userDataStore;
  // Only a string is accepted as a note; any other type is treated as no note and draws no text.
  const note = typeof settings.loyaltyCardNote === 'string' ? settings.loyaltyCardNote : '';
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.loyaltyCard')} />
      <FormFieldFrame failing={!!userData.errors.card}>
        <InputField
          style={CheckoutFormStyles.formInput}
          value={userData.loyaltyCard ?? ''}
          placeholder={localized('checkoutPersonalDataScreen.form.loyaltyCardPlaceholder')}
          onChangeText={(text) => userData.changeLoyaltyCard(text)}
          returnKeyType="send"
          onSubmitEditing={onSubmit}
          cref={inputRef}
          testID="personal-data-card"
        />
      </FormFieldFrame>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { fontSize: 12, color: '#959EA7', marginTop: 6 },
});
