/*
 * Shows the user's birthday as a form field that is tapped, not typed into. The value and error
 * flag come from the user data store and the optional hint from the settings store; being an
 * observer, the component redraws when the observable values it read change. FieldTapCover catches
 * the tap and calls onPress, and the parent passes the resulting picker back in as a node drawn
 * under the field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FieldTapCover } from './FieldTapCover';
import { FormFieldFrame } from './FormFieldFrame';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataBirthdayProps {
  store: RootStore;
  localized: Localized;
  /** In the split name row (no label of its own), or on its own row. */
  inNameBlock: boolean;
  /**
   * Called on each tap, since the cover gets no disabled flag here; whether a date may be changed
   * is for the parent to decide.
   */
  onPress: () => void;
  /** The open date picker, or none. */
  picker: ReactNode;
}

/** The read-only birthday field; a tap opens the picker (or says why the date cannot change). */
export const PersonalDataBirthday = observer(function PersonalDataBirthday({
  store,
  localized,
  inNameBlock,
  onPress,
  picker,
}: PersonalDataBirthdayProps) {
  const settings = store.settingsStore;
  const userData = store.userDataStore;
  // A non-string prompt becomes an empty string, and the ternary below then renders null. Using &&
  // there would put the bare empty string inside a View, which React Native does not accept
  // outside Text.
  const prompt = typeof settings.birthdayPrompt === 'string' ? settings.birthdayPrompt : '';
  return (
    <View style={CheckoutFormStyles.formField}>
      {inNameBlock ? null : <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.birthday')} />}
      <FieldTapCover onPress={onPress} testID="personal-data-birthday">
        <FormFieldFrame failing={!!userData.errors.birthday}>
          <InputField
            style={CheckoutFormStyles.formInput}
            value={userData.formattedBirthday}
            placeholder={localized(
              inNameBlock
                ? 'checkoutPersonalDataScreen.form.birthday'
                : 'checkoutPersonalDataScreen.form.birthdayPlaceholder',
            )}
            editable={false}
          />
        </FormFieldFrame>
      </FieldTapCover>
      {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
      {picker}
    </View>
  );
});

const styles = StyleSheet.create({
  prompt: { fontSize: 12, marginTop: 6 },
});
