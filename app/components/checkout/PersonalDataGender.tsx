/*
 * Shows the customer's gender in one of two forms, a read-only field or a radio group, chosen by
 * the expanded flag that the caller owns. A tap on the read-only field calls onExpand when the
 * settings allow a change, and the caller's new flag then brings up the radio rows. A choice is
 * written straight to userDataStore and does not collapse the group.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { InputField } from '@/.uikit/components/input/tvl-input-field';
import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FieldTapCover } from './FieldTapCover';
import { FormFieldFrame } from './FormFieldFrame';
import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';

export interface PersonalDataGenderProps {
  store: RootStore;
  localized: Localized;
  /** The choice, once opened, stays open while the screen lives. */
  expanded: boolean;
  onExpand: () => void;
}

/** The stored gender, or, expanded, one radio row per gender of the settings. */
export const PersonalDataGender = observer(function PersonalDataGender({
  store,
  localized,
  expanded,
  onExpand,
}: PersonalDataGenderProps) {
  const settings = store.settingsStore;
  // Anything but an array counts as no genders, so the map below cannot fail on an unexpected
  // setting.
  const genders = Array.isArray(settings.genders) ? settings.genders : [];
  // Both the switch and at least one entry are needed; otherwise the whole field, label included,
  // is left out.
  if (!settings.gender || genders.length === 0) return null;
  const userData = store.userDataStore;
  const label = <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.gender')} />;
  if (expanded) {
    // The mark needs strict equality, so a stored gender must have the same type as the entry's
    // id: 1 does not match "1". The error frame belongs to the collapsed form only.
    return (
      <View style={CheckoutFormStyles.formField} testID="personal-data-gender-choice">
        {label}
        {genders.map((entry, index) => (
          <RadioButton
            key={String(entry.id)}
            first={index === 0}
            title={entry.title}
            selected={userData.gender === entry.id}
            onPress={() => userData.changeGender(entry.id)}
          />
        ))}
      </View>
    );
  }
  // The input is never editable; the cover takes the tap instead. Without canChangeGender the tap
  // does nothing and the field stays a plain display of formattedGender.
  return (
    <View style={CheckoutFormStyles.formField}>
      {label}
      <FieldTapCover onPress={() => settings.canChangeGender && onExpand()} testID="personal-data-gender">
        <FormFieldFrame failing={!!userData.errors.gender}>
          <InputField
            style={CheckoutFormStyles.formInput}
            value={userData.formattedGender}
            placeholder={localized('checkoutPersonalDataScreen.form.genderNotSpecified')}
            editable={false}
          />
        </FormFieldFrame>
      </FieldTapCover>
    </View>
  );
});
