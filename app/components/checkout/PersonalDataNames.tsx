/*
 * Draws the name inputs of the personal data form, either one full name or separate parts, as the
 * settings ask. Each input is described by a constant NamePart that pairs a field of userDataStore
 * with the method that changes it, and one helper turns such a description into a text field. The
 * split form only picks the parts and their widths, so validation and editing work the same in
 * both layouts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';
import { PersonalDataTextField } from './PersonalDataTextField';

/**
 * Both unions name members of userDataStore, so the compiler rejects a misspelt field or method.
 * It does not check that the two belong together: field is what is read and validated, change is
 * what is called, and they must be kept in step by hand.
 */
interface NamePart {
  field: 'name' | 'firstName' | 'lastName' | 'middleName';
  change: 'changeName' | 'changeFirstName' | 'changeLastName' | 'changeMiddleName';
  placeholder: string;
  testID: string;
}

const FULL_NAME: NamePart = {
  field: 'name',
  change: 'changeName',
  placeholder: 'checkoutPersonalDataScreen.form.namePlaceholder',
  testID: 'personal-data-name',
};
const LAST_NAME: NamePart = {
  field: 'lastName',
  change: 'changeLastName',
  placeholder: 'checkoutPersonalDataScreen.form.lastNamePlaceholder',
  testID: 'personal-data-last-name',
};
// The first name shares the full name's placeholder.
const FIRST_NAME: NamePart = {
  field: 'firstName',
  change: 'changeFirstName',
  placeholder: 'checkoutPersonalDataScreen.form.namePlaceholder',
  testID: 'personal-data-first-name',
};
const MIDDLE_NAME: NamePart = {
  field: 'middleName',
  change: 'changeMiddleName',
  placeholder: 'checkoutPersonalDataScreen.form.middleNamePlaceholder',
  testID: 'personal-data-middle-name',
};

export interface PersonalDataNamesProps {
  store: RootStore;
  localized: Localized;
  editable: boolean;
}

/** The full name, or last, first and (when asked for) middle name; none while personal data are hidden. */
export const PersonalDataNames = observer(function PersonalDataNames({
  store,
  localized,
  editable,
}: PersonalDataNamesProps) {
  const settings = store.settingsStore;
  if (settings.hidePersonalData) return null;
  const userData = store.userDataStore;
  // A plain function rather than a component: one declared in here would be a new type at each
  // render, and React would remount its input and drop the focus while typing. Calling
  // userData[part.change](text) as a member call also keeps the store as its receiver.
  const input = (part: NamePart) => (
    <PersonalDataTextField
      userData={userData}
      field={part.field}
      value={userData[part.field] ?? ''}
      placeholder={localized(part.placeholder)}
      onChange={(text) => userData[part.change](text)}
      editable={editable}
      testID={part.testID}
    />
  );
  if (!settings.splitUserFullName) {
    return (
      <View style={CheckoutFormStyles.formField}>
        <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.name')} />
        {input(FULL_NAME)}
      </View>
    );
  }
  // Two names share a row as halves, left and right. With a middle name each of the three takes
  // the full width, so the wrapping row stacks them.
  const full = !!settings.addMiddleName;
  // The order here is the order on screen: last name, first name, then the middle name pushed
  // below.
  const parts: [NamePart, object][] = [
    [LAST_NAME, full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputLeft],
    [FIRST_NAME, full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputRight],
  ];
  if (full) parts.push([MIDDLE_NAME, CheckoutFormStyles.fullWidthInput]);
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.contacts')} />
      <View style={styles.nameRow}>
        {parts.map(([part, style]) => (
          <View key={part.field} style={style}>
            {input(part)}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
