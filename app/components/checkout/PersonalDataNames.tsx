import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutFormStyles } from '@/.uikit/tokens/CheckoutFormStyles';
import type { RootStore } from '@/stores/RootStore';

import { FormFieldLabel } from './FormFieldLabel';
import type { Localized } from './personalDataText';
import { PersonalDataTextField } from './PersonalDataTextField';

export interface PersonalDataNamesProps {
  store: RootStore;
  localized: Localized;
  editable: boolean;
}

/** The full name, or last, first and (when asked for) middle name; none while personal data are hidden. */
export const PersonalDataNames = observer(function PersonalDataNames({ store, localized, editable }: PersonalDataNamesProps) {
  const settings = store.settingsStore;
  if (settings.hidePersonalData) return null;
  const userData = store.userDataStore;
  if (!settings.splitUserFullName) {
    return (
      <View style={CheckoutFormStyles.formField}>
        <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.name')} />
        <PersonalDataTextField
          userData={userData}
          field="name"
          value={userData.name ?? ''}
          placeholder={localized('checkoutPersonalDataScreen.form.namePlaceholder')}
          onChange={(text) => userData.changeName(text)}
          editable={editable}
          testID="personal-data-name"
        />
      </View>
    );
  }
  const full = !!settings.addMiddleName;
  const part = (style: object, child: ReactNode) => <View style={style}>{child}</View>;
  return (
    <View style={CheckoutFormStyles.formField}>
      <FormFieldLabel label={localized('checkoutPersonalDataScreen.form.contacts')} />
      <View style={styles.nameRow}>
        {part(
          full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputLeft,
          <PersonalDataTextField
            userData={userData}
            field="lastName"
            value={userData.lastName ?? ''}
            placeholder={localized('checkoutPersonalDataScreen.form.lastNamePlaceholder')}
            onChange={(text) => userData.changeLastName(text)}
            editable={editable}
            testID="personal-data-last-name"
          />,
        )}
        {part(
          full ? CheckoutFormStyles.fullWidthInput : CheckoutFormStyles.halfWidthInputRight,
          <PersonalDataTextField
            userData={userData}
            field="firstName"
            value={userData.firstName ?? ''}
            placeholder={localized('checkoutPersonalDataScreen.form.namePlaceholder')}
            onChange={(text) => userData.changeFirstName(text)}
            editable={editable}
            testID="personal-data-first-name"
          />,
        )}
        {full
          ? part(
              CheckoutFormStyles.fullWidthInput,
              <PersonalDataTextField
                userData={userData}
                field="middleName"
                value={userData.middleName ?? ''}
                placeholder={localized('checkoutPersonalDataScreen.form.middleNamePlaceholder')}
                onChange={(text) => userData.changeMiddleName(text)}
                editable={editable}
                testID="personal-data-middle-name"
              />,
            )
          : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
